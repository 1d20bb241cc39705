import { files } from '../platform/files';
import { mediaLibrary } from '../platform/mediaLibrary';
import { videoFrames } from '../platform/videoFrames';
import type { MediaServices } from './MediaAttachmentController';
import { MediaCapture } from './MediaCapture';
import { openMediaSourceSheet } from './MediaSourceSheet';
import { MediaUploader } from './MediaUploader';

/** First frames are written at full quality, at the video's own size. */
const FRAME_QUALITY = 100;

/** What the attachment controller uses on the device; a chunk of its own, loaded with the first pick. */
export const mediaServices: MediaServices = {
  chooseSource: (kind, options) => openMediaSourceSheet({ kind, ...options }),
  recordAudio: () => MediaCapture.openAudioRecorder(),
  uploadImage: (asset) => MediaUploader.uploadImageAsset(asset),
  uploadFile: (path) => MediaUploader.uploadFile(path),
  videoFile: (asset) => mediaLibrary().file(asset),
  firstFrame: async (path) => videoFrames().firstFrame(path, await files().temporaryDirectory(), FRAME_QUALITY),
};
