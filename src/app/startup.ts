import { setupIonicReact } from '@ionic/react';
import { setDefaultOptions } from 'date-fns';
import { zhCN } from 'date-fns/locale';
import { registry } from '../core/registry';
import { recordCall } from '../platform/callLog';
import { device } from '../platform/device';
import { isAndroid } from '../platform/device/platform';
import { mapService } from '../platform/map';
import { prefs } from '../platform/preferences';
import { ThumbnailBox } from '../platform/thumbnails';
import { AppBindings } from './bindings';
import { ChatUserHelper } from '../chat/ChatUserHelper';
import { settings } from '../platform/settings';

/**
 * Prepares the device services in their fixed order, then runs the root.
 * A failing step ends the start-up there: the root is never shown.
 */
export async function startApp(runRoot: () => void): Promise<void> {
  // Records print their values: our envelope and page classes carry their own toString.
  recordCall('startup.records');
  // The app's own back-button dispatcher answers the hardware button, not Ionic's.
  setupIonicReact({ animated: true, hardwareBackButton: false });
  recordCall('startup.toolkit');
  setDefaultOptions({ locale: zhCN });
  recordCall('startup.locale', 'zh-CN');
  if (isAndroid()) await device().setTransparentStatusBar();
  await device().lockPortraitUp();
  const documents = await device().documentsDirectory();
  const box = await ThumbnailBox.open(documents, 'imagecache');
  registry.put(box);
  await prefs().load();
  recordCall('preferences.ready');
  await mapService().init({ androidKey: settings.mapAndroidKey, iosKey: settings.mapIosKey });
  await ChatUserHelper.initSdk();
  await AppBindings.dependencies();
  recordCall('startup.root');
  runRoot();
}
