import { recordCall } from '../callLog';
import { mediaLibrary, type MediaAsset } from '../mediaLibrary';

/** The texts of the camera screen. */
export interface CameraTextSet {
  /** The button that keeps what was shot. */
  confirm: string;
  /** The hint under the shutter. */
  shootingHint: string;
  retake: string;
  close: string;
  shutter: string;
}

/** The camera's own texts; callers replace some of them. */
export const DEFAULT_CAMERA_TEXTS: CameraTextSet = {
  confirm: '确定',
  shootingHint: '轻触拍照',
  retake: '重拍',
  close: '关闭',
  shutter: '拍摄',
};

export interface VideoCaptureOptions {
  /** Recording stops by itself after this many seconds. */
  maxSeconds: number;
  texts: CameraTextSet;
}

/** What a camera opening ends with: the shot kept in the library, undefined when it was closed, or 'unavailable' when it could not open (no permission, no device). */
export type CameraResult = MediaAsset | 'unavailable' | undefined;

export interface Camera {
  takePhoto(texts?: CameraTextSet): Promise<CameraResult>;
  recordVideo(options: VideoCaptureOptions): Promise<CameraResult>;
}

/** What the camera screen closes with. */
export interface Capture {
  content: Blob;
  title: string;
  /** Videos: milliseconds. */
  duration?: number;
}

/** The browser's camera: a full-screen view of ours on getUserMedia and MediaRecorder, loaded when first opened. */
export class BrowserCamera implements Camera {
  async takePhoto(texts: CameraTextSet = DEFAULT_CAMERA_TEXTS): Promise<CameraResult> {
    recordCall('camera.photo');
    const { openCameraView } = await import('./CameraView');
    const shot = await openCameraView({ mode: 'photo', texts });
    return shot && shot !== 'unavailable' ? mediaLibrary().save(shot.content, { title: shot.title, kind: 'image' }) : shot;
  }

  async recordVideo({ maxSeconds, texts }: VideoCaptureOptions): Promise<CameraResult> {
    recordCall('camera.video', { maxSeconds });
    const { openCameraView } = await import('./CameraView');
    const shot = await openCameraView({ mode: 'video', texts, maxSeconds });
    return shot && shot !== 'unavailable' ? mediaLibrary().save(shot.content, { title: shot.title, kind: 'video', duration: shot.duration }) : shot;
  }
}

export type CameraAnswer = { name: string; bytes?: Blob | Uint8Array; duration?: number } | 'cancel' | 'denied';

/**
 * The camera for tests: each opening takes the next scripted answer (a capture, a cancel or
 * a refused permission, which answers 'unavailable' as the browser form does); no answer is a cancel.
 */
export class LocalCamera implements Camera {
  readonly opened: { mode: 'photo' | 'video'; maxSeconds?: number; texts: CameraTextSet }[] = [];
  private readonly answers: CameraAnswer[] = [];

  answerCaptures(...answers: CameraAnswer[]): void {
    this.answers.push(...answers);
  }

  async takePhoto(texts: CameraTextSet = DEFAULT_CAMERA_TEXTS): Promise<CameraResult> {
    this.opened.push({ mode: 'photo', texts });
    return this.answer('image');
  }

  async recordVideo({ maxSeconds, texts }: VideoCaptureOptions): Promise<CameraResult> {
    this.opened.push({ mode: 'video', maxSeconds, texts });
    return this.answer('video');
  }

  private async answer(kind: 'image' | 'video'): Promise<CameraResult> {
    const answer = this.answers.shift() ?? 'cancel';
    if (answer === 'cancel') return undefined;
    if (answer === 'denied') return 'unavailable';
    const bytes = answer.bytes instanceof Blob ? answer.bytes : new Blob([new Uint8Array(answer.bytes ?? new TextEncoder().encode(answer.name))]);
    return mediaLibrary().save(bytes, { title: answer.name, kind, duration: answer.duration });
  }
}

let current: Camera | null = null;

export function camera(): Camera {
  return (current ??= new BrowserCamera());
}

export function installCamera(c: Camera | null): void {
  current = c;
}
