import { permissions } from '../platform/permissions';
import { showToast } from './toast';

export const STORAGE_PERMISSION_BLOCKED = '您禁用了应用的必要存储权限,请到设置里允许';

/** The storage permission was refused for good: the teacher is told so and sent to the app's settings to allow it. */
export async function sendToStorageSettings(): Promise<void> {
  showToast(STORAGE_PERMISSION_BLOCKED);
  await permissions().openAppSettings();
}
