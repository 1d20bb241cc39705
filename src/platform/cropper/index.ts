import { recordCall } from '../callLog';

/** A frame shape the teacher can choose: width / height, or the picture's own ratio. */
export interface AspectPreset {
  label: string;
  ratio: number | 'original';
}

export const STANDARD_PRESETS: readonly AspectPreset[] = [
  { label: '原图', ratio: 'original' },
  { label: '1:1', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

export interface CropOptions {
  title: string;
  presets: readonly AspectPreset[];
  /** JPEG quality, 1 to 100. */
  quality: number;
}

/** Crops a local picture; answers the path of the cropped JPEG in the temporary directory, or undefined when cancelled. */
export interface ImageCropper {
  crop(path: string, options: CropOptions): Promise<string | undefined>;
}

/** The browser's cropper: a full-screen view of ours, loaded when first opened. */
export class BrowserImageCropper implements ImageCropper {
  async crop(path: string, options: CropOptions): Promise<string | undefined> {
    recordCall('cropper.crop', { title: options.title });
    const { openCropView } = await import('./CropView');
    return openCropView(path, options);
  }
}

/** A stand-in that answers each crop with the next scripted path, or a cancel. */
export class LocalImageCropper implements ImageCropper {
  readonly answers: (string | 'cancel')[] = [];
  readonly asked: { path: string; options: CropOptions }[] = [];

  async crop(path: string, options: CropOptions): Promise<string | undefined> {
    recordCall('cropper.crop', { title: options.title });
    this.asked.push({ path, options });
    const answer = this.answers.shift() ?? 'cancel';
    return answer === 'cancel' ? undefined : answer;
  }
}

let current: ImageCropper | null = null;

export function imageCropper(): ImageCropper {
  return (current ??= new BrowserImageCropper());
}

export function installImageCropper(c: ImageCropper | null): void {
  current = c;
}
