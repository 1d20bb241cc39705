import axios from 'axios';
import { useOneAction } from '../../common/forms/useOneAction';
import { sendToStorageSettings } from '../../common/storagePermission';
import { showToast } from '../../common/toast';
import { albumSaver } from '../../platform/album';
import { isAndroid } from '../../platform/device/platform';
import { permissions } from '../../platform/permissions';
import { log } from '../../core/log';

export const SAVE_FAILED = '保存失败！';
export const SAVED_TO_ALBUM = '已保存到相册！';
const SAVE_QUALITY = 80;

/** On Android the storage permission is asked for first; the save is tried whatever the answer. */
async function settleStoragePermission(): Promise<void> {
  if (!isAndroid()) return;
  const p = permissions();
  const status = await p.request('storage');
  if (status === 'granted') return;
  if (status === 'denied') {
    await p.request('storage');
  } else if (status === 'permanentlyDenied') {
    await sendToStorageSettings();
  } else {
    log('error');
  }
}

// A client of its own: the picture's host gets neither the API base nor the session fields.
const download = axios.create({ responseType: 'arraybuffer', timeout: 30000 });

/** Downloads the picture and hands it to the album; the toast says how it went. */
export async function savePictureToAlbum(address: string): Promise<boolean> {
  try {
    await settleStoragePermission();
    const res = await download.get<ArrayBuffer>(address);
    const path = await albumSaver().saveImage(new Uint8Array(res.data), { quality: SAVE_QUALITY });
    if (path === '') {
      showToast(SAVE_FAILED);
      return false;
    }
    showToast(SAVED_TO_ALBUM);
    return true;
  } catch (e) {
    log('save to album failed => ', e);
    showToast(SAVE_FAILED);
    return false;
  }
}

/** The long-press save of a gallery page: a press while a save runs is ignored. */
export function useAlbumSave(): (address: string | undefined) => void {
  const action = useOneAction();
  return (address) => {
    if (address) action.run(() => savePictureToAlbum(address));
  };
}

/**
 * Hands a picture made on this device (a poster) to the album with quality 80. Any
 * failure before the album answers shows "保存失败！" as the album's "" does; on Android
 * the storage permission is settled first when `askStorage` is set.
 */
export async function savePictureBytesToAlbum(make: () => Promise<Uint8Array>, askStorage = false): Promise<boolean> {
  try {
    if (askStorage) await settleStoragePermission();
    const path = await albumSaver().saveImage(await make(), { quality: SAVE_QUALITY });
    showToast(path === '' ? SAVE_FAILED : SAVED_TO_ALBUM);
    return path !== '';
  } catch (e) {
    log('save to album failed => ', e);
    showToast(SAVE_FAILED);
    return false;
  }
}
