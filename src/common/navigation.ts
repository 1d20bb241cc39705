import { nav } from '../core/nav';
import { closeTopDialog, hasOpenDialog } from './overlays';

/** Tap handler of back arrows: closes the current page with no result. */
export function popCurrentRoute(): void {
  nav.pop();
}

/** Tap handler of form backgrounds: the focused field lets go, so the on-screen keyboard closes. */
export function dropKeyboardFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** Goes back one step without a result: the top dialog or sheet when one is open, else the current page. */
export function navigateBackAction(): void {
  if (hasOpenDialog()) closeTopDialog(undefined);
  else nav.pop();
}

type BackClaim = () => void;
const claims: BackClaim[] = [];

/**
 * While something on the page must answer the back button first (an open swipe
 * row), it claims it; the latest claim gets the press. Returns the release.
 */
export function claimBackPress(handler: BackClaim): () => void {
  claims.push(handler);
  return () => {
    const i = claims.lastIndexOf(handler);
    if (i >= 0) claims.splice(i, 1);
  };
}

/** Gives a back press to the latest claim; true when one took it, so the page must stay. */
export function handleClaimedBack(): boolean {
  const handler = claims[claims.length - 1];
  if (!handler) return false;
  handler();
  return true;
}
