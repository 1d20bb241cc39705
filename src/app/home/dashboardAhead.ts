import { registry } from '../../core/registry';
import { isWebAddress } from '../../common/images';
import { ApiClient } from '../../net/ApiClient';
import { prefs } from '../../platform/preferences';
import { ControllerCode } from '../bindings';
import { log } from '../../core/log';

/**
 * With a stored session the app opens on the main page: the dashboard's loads leave with the
 * start, not after the page's code and its first draw, and the page then shows their answers
 * without asking again. Resolves once they are sent (their requests leave in the microtasks
 * that follow, before anything is drawn). An expired session's answer may come before the
 * router is there: the navigator takes the teacher to the sign-in page once it is. The first
 * banner, the page's largest picture, is fetched as soon as its address is known.
 */
export async function sendDashboardLoadsAhead(): Promise<void> {
  if (prefs().getString('token') === '') return;
  try {
    const [code] = await Promise.all([ControllerCode.main.load(), ApiClient.preload()]);
    void registry.find(code.HomeClassController).loadAhead();
    const data = registry.find(code.HomeDataController);
    void data.loadAhead().then(() => fetchPicture(data.banners[0]?.photoUrl));
  } catch (e) {
    // The page asks for itself when it is drawn.
    log('dashboard loads ahead not sent => ', e);
  }
}

function fetchPicture(address: string | undefined): void {
  if (!isWebAddress(address)) return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = address;
}
