/*
 * Connects the steps of an avatar change to the device and the network: a shot or an album picture
 * becomes a file, which is cropped, read as bytes, uploaded and announced to the chat account. The
 * object keeps no state, and its adapters are asked for inside the calls.
 */
import { registry } from '../../core/registry';
import { ChatService } from '../../chat/ChatService';
import { AssetPickers } from '../../media/AssetPickers';
import { MediaCapture } from '../../media/MediaCapture';
import { uploadToObjectStorage } from '../../net/objectStorage';
import { imageCropper, STANDARD_PRESETS } from '../../platform/cropper';
import { files } from '../../platform/files';
import { mediaLibrary } from '../../platform/mediaLibrary';
import { settings } from '../../platform/settings';
import type { AvatarServices } from './avatarChange';

export const CROP_TITLE = '裁剪头像';
const CROP_QUALITY = 90;

/** The camera, the library, the cropper, the files adapter, the bucket and the chat account. */
export const avatarServices: AvatarServices = {
  async takePhoto() {
    const asset = await MediaCapture.takePhoto();
    return asset ? mediaLibrary().file(asset) : undefined;
  },
  async pickFromAlbum() {
    // One asset is requested; a missing or empty list becomes undefined, the same answer takePhoto
    // gives without an asset.
    const assets = await AssetPickers.pickImageAssets(1);
    return assets?.length ? mediaLibrary().file(assets[0]) : undefined;
  },
  crop: (path) => imageCropper().crop(path, { title: CROP_TITLE, presets: STANDARD_PRESETS, quality: CROP_QUALITY }),
  read: async (path) => new Uint8Array(await (await files().read(path)).arrayBuffer()),
  upload: (file) => uploadToObjectStorage(file),
  updateChatAvatar: (address) => registry.find(ChatService).updateMyAvatar(address),
  // A function, so the address is read from the settings at each call.
  bucketUrl: () => settings.bucketUrl,
};
