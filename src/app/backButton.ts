import { handleOverlayBack } from '../common/overlays';
import { handleClaimedBack, handlePageBack } from '../common/navigation';
import { nav } from '../core/nav';
import { device } from '../platform/device';

export { onPageBack } from '../common/navigation';

/**
 * One back press goes to exactly one taker: the top dialog, then whatever on the
 * page claimed it (an open swipe row), then the top page's own handler, else the
 * page closes.
 */
export function handleBackPress(): void {
  if (handleOverlayBack()) return;
  if (handleClaimedBack()) return;
  if (handlePageBack()) return;
  if (nav.stack.length > 1) nav.pop();
}

/** The root listens to the device's back button once, for the whole run. */
export function installBackButton(): () => void {
  return device().onBackButton(handleBackPress);
}
