import { openDialog } from '../common/overlays';
import { showToast } from '../common/toast';
import { camera, DEFAULT_CAMERA_TEXTS, type CameraResult, type CameraTextSet } from '../platform/camera';
import type { MediaAsset } from '../platform/mediaLibrary';
import type { RecordedAudio } from './MediaAttachmentController';

/** The camera's texts for recording video: its own, with the confirm button and the hint replaced. */
export const CameraTexts: CameraTextSet = { ...DEFAULT_CAMERA_TEXTS, confirm: '确认', shootingHint: '长按录像' };

/** Recording with the camera stops by itself after this. */
export const VIDEO_MAX_SECONDS = 60;

/** Shown when the camera cannot be opened (no permission, no device). */
export const CAMERA_UNAVAILABLE = '无法打开相机，请检查相机权限';

/** The shot, or undefined when there is none; a camera that could not open says why. */
async function shot(opening: Promise<CameraResult>): Promise<MediaAsset | undefined> {
  const result = await opening;
  if (result !== 'unavailable') return result;
  showToast(CAMERA_UNAVAILABLE);
  return undefined;
}

export const MediaCapture = {
  takePhoto(): Promise<MediaAsset | undefined> {
    return shot(camera().takePhoto());
  },

  recordVideo(): Promise<MediaAsset | undefined> {
    return shot(camera().recordVideo({ maxSeconds: VIDEO_MAX_SECONDS, texts: CameraTexts }));
  },

  /** The recorder card; only its cancel picture and "上传" close it. Its code loads when first opened. */
  async openAudioRecorder(): Promise<RecordedAudio | undefined> {
    const { AudioRecorderPage } = await import('./recorder/AudioRecorderPage');
    return openDialog<RecordedAudio>((close) => <AudioRecorderPage close={close} />, { dismissible: false, closeOnBack: false, label: '录音' });
  },
};
