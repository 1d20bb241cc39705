import { recordCall } from '../callLog';
import { files } from '../files';

export interface VideoFrames {
  /** Writes the video's first frame, at its own size, as a JPEG into the directory; resolves with its path. */
  firstFrame(videoPath: string, directory: string, quality: number): Promise<string>;
}

const frameName = (videoPath: string) => `frame_${Date.now()}_${videoPath.split('/').pop()?.replace(/\.[^.]*$/, '') ?? 'video'}.jpg`;

/** A `<video>` on the file and a canvas. */
export class BrowserVideoFrames implements VideoFrames {
  async firstFrame(videoPath: string, directory: string, quality: number): Promise<string> {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    const ready = new Promise<void>((resolve, reject) => {
      video.onloadeddata = () => resolve();
      video.onerror = () => reject(new Error('video not decodable'));
    });
    video.src = await files().playableUrl(videoPath);
    try {
      await ready;
      // "loadeddata" can come before the frame is decoded (a busy phone draws it black); a seek
      // to the start resolves only once that frame is there.
      await new Promise<void>((resolve) => {
        video.onseeked = () => resolve();
        video.currentTime = 0;
      });
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx || !canvas.width || !canvas.height) throw new Error('no frame');
      ctx.drawImage(video, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
      if (!blob) throw new Error('frame not encoded');
      return await files().write(`${directory}/${frameName(videoPath)}`, blob);
    } finally {
      video.removeAttribute('src');
      video.load();
    }
  }
}

/** For tests: writes a small file per frame; `fail` makes the next call throw. */
export class LocalVideoFrames implements VideoFrames {
  readonly asked: string[] = [];
  fail = false;

  async firstFrame(videoPath: string, directory: string, quality: number): Promise<string> {
    recordCall('video.firstFrame', { quality });
    this.asked.push(videoPath);
    if (this.fail) {
      this.fail = false;
      throw new Error('no frame');
    }
    return files().write(`${directory}/frame_${this.asked.length}.jpg`, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  }
}

let current: VideoFrames | null = null;

export function videoFrames(): VideoFrames {
  return (current ??= new BrowserVideoFrames());
}

export function installVideoFrames(v: VideoFrames | null): void {
  current = v;
}
