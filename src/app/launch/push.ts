import { HOME_ROUTE, nav } from '../../core/nav';
import { settings } from '../../platform/settings';
import { prefs } from '../../platform/preferences';
import { push } from '../../platform/push';
import { imChannel } from '../../platform/im';
import { isIOS } from '../../platform/device/platform';

import type { PushService } from '../../platform/push';
import { log } from '../../core/log';

const withHandlers = new WeakSet<PushService>();

/** Sets up the push service; nobody waits for it, and its failures never hold up the launch. */
export async function initPush(): Promise<void> {
  const service = push();
  service.setup({ appKey: settings.pushAppKey, channel: 'theChannel', production: false, debug: true });
  void service
    .getRegistrationId()
    .then((id) => {
      if (id) prefs().setString('studentRegistrationId', id);
    })
    .catch((e: unknown) => log('getRegistrationId error => ', e));
  if (isIOS()) service.applyPushAuthority({ sound: true, alert: true, badge: true });
  try {
    // The handlers outlive the launch page: an opened notification at any time leads home.
    if (!withHandlers.has(service)) {
      withHandlers.add(service);
      service.addEventHandler({
        onReceiveNotification: () => {},
        onOpenNotification: () => {
          void service.setBadge(0);
          nav.replaceAll(HOME_ROUTE);
        },
        onReceiveMessage: () => {},
      });
    }
    await imChannel().setBadge(0);
  } catch (e) {
    log('initPush error => ', e);
  }
}
