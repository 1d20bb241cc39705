import { showToast } from '../../common/toast';
import { FileSelectType } from '../../media/FileSelectType';
import { openMediaSourceSheet } from '../../media/MediaSourceSheet';
import { uploadToObjectStorage, type UploadFile } from '../../net/objectStorage';
import { imageCropper, STANDARD_PRESETS } from '../../platform/cropper';
import { files } from '../../platform/files';
import { mediaLibrary } from '../../platform/mediaLibrary';
import { log } from '../../core/log';

export const PHOTO_UPLOAD_FAILED = '头像上传失败';

/** What a photo change needs of the device and the bucket; tests hand in their own. */
export interface PhotoServices {
  /** The picture's local path from the source sheet (camera or library); undefined when nothing was chosen. */
  choose(): Promise<string | undefined>;
  crop(path: string): Promise<string | undefined>;
  read(path: string): Promise<Uint8Array>;
  upload(file: UploadFile): Promise<string | undefined>;
}

export const studentPhotoServices: PhotoServices = {
  async choose() {
    const picked = await openMediaSourceSheet({ kind: FileSelectType.IMAGE_TAKE_AND_MULTI_PICK, imageMax: 1, videoMax: 0 });
    const asset = Array.isArray(picked) ? picked[0] : picked;
    return asset ? mediaLibrary().file(asset) : undefined;
  },
  crop: (path) => imageCropper().crop(path, { title: '裁剪头像', presets: STANDARD_PRESETS, quality: 90 }),
  read: async (path) => new Uint8Array(await (await files().read(path)).arrayBuffer()),
  upload: (file) => uploadToObjectStorage(file),
};

/**
 * Source sheet, crop, upload, then the update for this pupil. A cancel anywhere stops
 * quietly; an upload without a key sends no update and says so.
 */
export async function changeStudentPhoto(studentId: string, update: (studentId: string, key: string) => Promise<boolean>, services: PhotoServices = studentPhotoServices): Promise<void> {
  try {
    const path = await services.choose();
    if (!path) return;
    const cropped = await services.crop(path);
    if (!cropped) return;
    const name = cropped.slice(cropped.lastIndexOf('/') + 1);
    const key = await services.upload({ name, extension: 'jpg', bytes: await services.read(cropped) });
    if (!key) {
      showToast(PHOTO_UPLOAD_FAILED);
      return;
    }
    await update(studentId, key);
  } catch (e) {
    log('student photo change failed => ', e);
  }
}
