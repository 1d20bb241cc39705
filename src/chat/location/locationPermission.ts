import { showToast } from '../../common/toast';
import { isIOS } from '../../platform/device/platform';
import { locationServiceEnabled } from '../../platform/map/location';
import { permissions } from '../../platform/permissions';
import { log } from '../../core/log';

/**
 * Whether the device's position may be shown. iOS asks only whether the location service is
 * on; elsewhere (the browser too) the permission goes through the adapter.
 */
export async function allowDevicePosition(): Promise<boolean> {
  if (isIOS()) return locationServiceEnabled();
  const status = await permissions().request('location');
  if (status === 'granted') return true;
  if (status === 'denied') await permissions().request('location');
  else if (status === 'permanentlyDenied') {
    showToast('您禁用了应用的必要定位权限,请到设置里允许');
    await permissions().openAppSettings();
  } else log('error');
  return false;
}
