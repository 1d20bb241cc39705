import { recordCall } from '../callLog';

export interface JpegOptions {
  /** 0 to 100. */
  quality: number;
  /** The picture is scaled down no further than this width and height. */
  minWidth: number;
  minHeight: number;
}

export interface ImageCompressor {
  /** A JPEG of the picture, upright, without its metadata. */
  compressJpeg(picture: Blob, name: string, options: JpegOptions): Promise<Blob>;
}

/**
 * The size a picture is scaled to: down, keeping its shape, until one side reaches its
 * minimum, so neither side ends below it; a picture already at or under a minimum keeps its size.
 */
export function compressedSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** browser-image-compression, loaded with the first picture: it decodes, turns upright and encodes. */
export class BrowserImageCompressor implements ImageCompressor {
  async compressJpeg(picture: Blob, name: string, { quality, minWidth, minHeight }: JpegOptions): Promise<Blob> {
    const { default: imageCompression } = await import('browser-image-compression');
    const file = picture instanceof File ? picture : new File([picture], name, { type: picture.type || 'image/jpeg' });
    // Decodes upright where the browser turns pictures by their orientation tag, as all current ones do.
    const [, decoded] = await imageCompression.drawFileInCanvas(file, { useWebWorker: false });
    const size = compressedSize(decoded.width, decoded.height, minWidth, minHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(decoded, 0, 0, size.width, size.height);
    decoded.width = decoded.height = 0;
    return imageCompression.canvasToFile(canvas, 'image/jpeg', name, Date.now(), quality / 100);
  }
}

/** For tests: keeps what it was asked and hands the bytes back; `fail` makes the next call throw. */
export class LocalImageCompressor implements ImageCompressor {
  readonly calls: { name: string; options: JpegOptions }[] = [];
  fail = false;

  async compressJpeg(picture: Blob, name: string, options: JpegOptions): Promise<Blob> {
    recordCall('compress.jpeg', { name, ...options });
    this.calls.push({ name, options });
    if (this.fail) {
      this.fail = false;
      throw new Error('compression failed');
    }
    return new Blob([picture], { type: 'image/jpeg' });
  }
}

let current: ImageCompressor | null = null;

export function imageCompressor(): ImageCompressor {
  return (current ??= new BrowserImageCompressor());
}

export function installImageCompressor(c: ImageCompressor | null): void {
  current = c;
}
