import { renderNodeToPng } from '../../common/nodePicture';
import { savePictureBytesToAlbum } from '../../media/gallery/saveToAlbum';
import { isIOS } from '../../platform/device/platform';
import { permissions } from '../../platform/permissions';
import { log } from '../../core/log';

/**
 * "本地相册": the poster card alone, drawn at three times its size, into the album. Android
 * settles the storage permission first (the save is tried whatever the answer); iOS only
 * reads the album permission's status, without waiting for it.
 */
export function saveClassPoster(poster: HTMLElement, render: (node: HTMLElement) => Promise<Uint8Array> = renderNodeToPng): Promise<boolean> {
  if (isIOS()) {
    permissions()
      .status('photos')
      .catch((e: unknown) => log('photos status => ', e));
  }
  return savePictureBytesToAlbum(() => render(poster), true);
}
