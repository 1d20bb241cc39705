import { platformCalls } from './callLog';
import { pressBackButton } from './device';
import { push, type PushNotification } from './push';
import { LocalPushService } from './push';

declare global {
  interface Window {
    __standIns?: {
      calls: string[];
      openNotification(n?: PushNotification): void;
      pressBack(): void;
    };
  }
}

/**
 * The browser has no push service or hardware back button: expose the local
 * stand-ins' hooks so the browser tests can open a notification or press back.
 */
export function exposeStandIns(): void {
  const service = push();
  if (!(service instanceof LocalPushService)) return;
  window.__standIns = {
    calls: platformCalls,
    openNotification: (n) => service.openNotification(n),
    pressBack: pressBackButton,
  };
}
