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

type PageBackHandler = () => void;
const pageHandlers = new Map<string, PageBackHandler>();

/**
 * A page that answers the back button itself (the main page's double press, a page
 * that asks first) registers here; it gets the press only while it is on top.
 */
export function onPageBack(pageKey: string, handler: PageBackHandler): () => void {
  pageHandlers.set(pageKey, handler);
  return () => {
    if (pageHandlers.get(pageKey) === handler) pageHandlers.delete(pageKey);
  };
}

/** Gives a back press to the top page's own handler; true when it had one. */
export function handlePageBack(): boolean {
  const top = nav.top;
  const own = top && pageHandlers.get(top.key);
  if (!own) return false;
  own();
  return true;
}
