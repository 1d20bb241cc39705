import { uploadToObjectStorage, type UploadFile } from '../net/objectStorage';
import { files } from '../platform/files';
import { imageCompressor } from '../platform/imageCompression';
import { mediaLibrary, type MediaAsset } from '../platform/mediaLibrary';
import { FileNameUtils } from './FileNameUtils';

/** Re-encoded pictures: JPEG at 95, scaled down no further than 600 x 800. */
export const IMAGE_JPEG = { quality: 95, minWidth: 600, minHeight: 800 } as const;

/**
 * Turns picked items into files for the object storage and uploads them. An upload the storage
 * refuses gives undefined; a file that cannot be read or compressed throws.
 */
export const MediaUploader = {
  /** Named after the title but always "jpg": the bytes are JPEG whatever the picture was. */
  async prepareImageAsset(asset: MediaAsset): Promise<UploadFile> {
    const name = FileNameUtils.jpegNameOf(asset.title);
    const original = await mediaLibrary().bytes(asset);
    const bytes = await imageCompressor().compressJpeg(original, name, IMAGE_JPEG);
    return { name, extension: 'jpg', bytes };
  },

  async uploadImageAsset(asset: MediaAsset): Promise<string | undefined> {
    return uploadToObjectStorage(await MediaUploader.prepareImageAsset(asset));
  },

  async readFile(path: string): Promise<UploadFile> {
    const name = FileNameUtils.fileNameOf(path);
    const bytes = await files().read(path);
    return { name, extension: FileNameUtils.extensionOf(name), bytes };
  },

  /** Sent as it is: videos and recordings are not re-encoded. */
  async uploadFile(path: string): Promise<string | undefined> {
    return uploadToObjectStorage(await MediaUploader.readFile(path));
  },

  /** All at once; the keys come back in the order of the paths. */
  uploadFiles(paths: readonly string[]): Promise<(string | undefined)[]> {
    return Promise.all(paths.map((p) => MediaUploader.uploadFile(p)));
  },
};
