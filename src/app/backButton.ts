import { handleOverlayBack } from '../common/overlays';
import { handleClaimedBack } from '../common/navigation';
import { nav } from '../core/nav';
import { device } from '../platform/device';

type PageBackHandler = () => void;
const pageHandlers = new Map<string, PageBackHandler>();

/**
 * A page that answers the back button itself (the main page's double press, an
 * editor that asks first) registers here; it gets the press only while it is on top.
 */
export function onPageBack(pageKey: string, handler: PageBackHandler): () => void {
  pageHandlers.set(pageKey, handler);
  return () => {
    if (pageHandlers.get(pageKey) === handler) pageHandlers.delete(pageKey);
  };
}

/**
 * One back press goes to exactly one taker: the top dialog, then whatever on the
 * page claimed it (an open swipe row), then the top page's own handler, else the
 * page closes.
 */
export function handleBackPress(): void {
  if (handleOverlayBack()) return;
  if (handleClaimedBack()) return;
  const top = nav.top;
  const own = top && pageHandlers.get(top.key);
  if (own) return own();
  if (nav.stack.length > 1) nav.pop();
}

/** The root listens to the device's back button once, for the whole run. */
export function installBackButton(): () => void {
  return device().onBackButton(handleBackPress);
}
