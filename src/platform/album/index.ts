import { Capacitor } from '@capacitor/core';
import { recordCall } from '../callLog';
import { isAndroid } from '../device/platform';
import { log } from '../../core/log';

export interface AlbumSaveOptions {
  /** JPEG quality, 1 to 100. */
  quality: number;
  /** File name without extension; one is made up when absent. */
  name?: string;
}

/** Saves a picture to the device's photo album. Answers where it went, or "" when it could not. */
export interface PhotoAlbumSaver {
  saveImage(bytes: Uint8Array, options: AlbumSaveOptions): Promise<string>;
}

function fileNameOf(name: string | undefined): string {
  const base = (name ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  return (base || `IMG_${Date.now()}`) + '.jpg';
}

/** The picture again as a JPEG of the given quality, on white; null when the bytes are no picture. */
export async function encodeJpeg(bytes: Uint8Array, quality: number): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  } catch {
    return null;
  }
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const g = canvas.getContext('2d');
    if (!g) return null;
    // JPEG has no transparency: a poster's clear parts would turn black.
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.drawImage(bitmap, 0, 0);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', Math.min(100, Math.max(1, quality)) / 100));
  } finally {
    bitmap.close();
  }
}

/** The browser has no album: the picture is downloaded as a file. */
export class BrowserAlbumSaver implements PhotoAlbumSaver {
  async saveImage(bytes: Uint8Array, options: AlbumSaveOptions): Promise<string> {
    try {
      const jpeg = await encodeJpeg(bytes, options.quality);
      if (!jpeg) return '';
      const file = fileNameOf(options.name);
      const url = URL.createObjectURL(jpeg);
      try {
        const a = document.createElement('a');
        a.href = url;
        a.download = file;
        a.rel = 'noopener';
        document.body.appendChild(a);
        a.click();
        a.remove();
      } finally {
        // The download has taken the bytes once the click has run.
        setTimeout(() => URL.revokeObjectURL(url), 0);
      }
      return file;
    } catch (e) {
      log('saveImage error => ', e);
      return '';
    }
  }
}

function toBase64(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/**
 * The phone: the file plugin writes the JPEG into the shared Pictures folder on Android,
 * where the gallery finds it, and into the app's documents on iOS.
 */
export class NativeAlbumSaver implements PhotoAlbumSaver {
  async saveImage(bytes: Uint8Array, options: AlbumSaveOptions): Promise<string> {
    try {
      const jpeg = await encodeJpeg(bytes, options.quality);
      if (!jpeg) return '';
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      const result = await Filesystem.writeFile({
        path: `Pictures/${fileNameOf(options.name)}`,
        data: toBase64(await jpeg.arrayBuffer()),
        directory: isAndroid() ? Directory.ExternalStorage : Directory.Documents,
        recursive: true,
      });
      return result.uri;
    } catch (e) {
      log('saveImage error => ', e);
      return '';
    }
  }
}

/** For tests: keeps what it is given and answers a path, or "" while `refuse` is set. */
export class LocalAlbumSaver implements PhotoAlbumSaver {
  readonly saved: { size: number; quality: number; name?: string }[] = [];
  refuse = false;

  async saveImage(bytes: Uint8Array, options: AlbumSaveOptions): Promise<string> {
    recordCall('album.saveImage', { size: bytes.length, quality: options.quality });
    if (this.refuse) return '';
    this.saved.push({ size: bytes.length, quality: options.quality, name: options.name });
    return `/album/${this.saved.length}.jpg`;
  }
}

let current: PhotoAlbumSaver | null = null;

export function albumSaver(): PhotoAlbumSaver {
  return (current ??= Capacitor.isNativePlatform() ? new NativeAlbumSaver() : new BrowserAlbumSaver());
}

export function installAlbumSaver(saver: PhotoAlbumSaver | null): void {
  current = saver;
}
