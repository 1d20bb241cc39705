import { recordCall } from '../callLog';
import { files } from '../files';

export type MediaKind = 'image' | 'video';

/**
 * An entry of the device's photo library: a picked file or a camera capture.
 * Two assets are the same when their ids are equal.
 */
export interface MediaAsset {
  readonly id: string;
  /** The file name, when the library gives one. */
  readonly title?: string;
  readonly kind: MediaKind;
  /** Length in milliseconds, for videos whose length is known. */
  readonly duration?: number;
}

export interface PickOptions {
  max: number;
  /** Already picked: they lead the result. */
  selected?: readonly MediaAsset[];
}

export interface CaptureInfo {
  title: string;
  kind: MediaKind;
  duration?: number;
}

/** What a pick ends with: the whole final selection, and how many chosen files the maximum left out. */
export interface LibraryPick {
  assets: MediaAsset[];
  leftOut: number;
}

export interface MediaLibrary {
  /** Preselected assets included, at most `max`; undefined when cancelled. */
  pickImages(options: PickOptions): Promise<LibraryPick | undefined>;
  pickVideos(options: PickOptions): Promise<LibraryPick | undefined>;
  /** Keeps a camera capture in the library and gives its asset. */
  save(content: Blob, info: CaptureInfo): Promise<MediaAsset>;
  /** The asset's full-size file as a local path of the files adapter. */
  file(asset: MediaAsset): Promise<string>;
  bytes(asset: MediaAsset): Promise<Blob>;
  /** A 150 x 150 JPEG of an image asset. */
  thumbnail(asset: MediaAsset): Promise<Uint8Array>;
}

export const THUMBNAIL_SIZE = 150;
/** The library offers no video longer than a day. */
const MAX_VIDEO_MS = 86400 * 1000;

/** A file's asset id: the same file chosen twice is the same asset. */
export function assetIdOf(file: { name: string; size: number; lastModified: number }): string {
  return `${file.name}|${file.size}|${file.lastModified}`;
}

/**
 * A file dialog cannot show what is already picked, nor stop at a maximum: the result is the
 * preselection followed by the new assets it does not hold yet, cut to the maximum.
 */
export function mergeSelection(selected: readonly MediaAsset[], chosen: readonly MediaAsset[], max: number): LibraryPick {
  const assets = [...selected];
  const ids = new Set(selected.map((a) => a.id));
  let leftOut = 0;
  for (const asset of chosen) {
    if (ids.has(asset.id)) continue;
    ids.add(asset.id);
    if (assets.length >= max) leftOut++;
    else assets.push(asset);
  }
  return { assets, leftOut };
}

function safeName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '') || 'file';
}

function loadVideo(url: string): Promise<HTMLVideoElement | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => resolve(video);
    video.onerror = () => resolve(null);
    video.src = url;
  });
}

/** Cover-crops a picture into a square JPEG. */
export async function squareJpeg(source: CanvasImageSource, width: number, height: number, size: number, quality: number): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  const side = Math.min(width, height);
  ctx.drawImage(source, (width - side) / 2, (height - side) / 2, side, side, 0, 0, size, size);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('thumbnail not encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/** The library of the browser: a file input for picking, camera captures kept in memory. */
export class BrowserMediaLibrary implements MediaLibrary {
  private readonly content = new Map<string, Blob>();
  private readonly paths = new Map<string, string>();
  private saved = 0;

  pickImages(options: PickOptions): Promise<LibraryPick | undefined> {
    return this.choose('image', options);
  }

  pickVideos(options: PickOptions): Promise<LibraryPick | undefined> {
    return this.choose('video', options);
  }

  // Not async up to the click: browsers open a file dialog only inside the tap's own task.
  private choose(kind: MediaKind, { max, selected = [] }: PickOptions): Promise<LibraryPick | undefined> {
    recordCall('library.pick', { kind, max, selected: selected.length });
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = kind === 'image' ? 'image/*' : 'video/*';
    input.multiple = max > 1;
    input.hidden = true;
    input.setAttribute('aria-label', kind === 'image' ? '选择图片' : '选择视频');
    document.body.append(input);
    const chosen = new Promise<File[] | undefined>((resolve) => {
      input.addEventListener('change', () => resolve([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => resolve(undefined), { once: true });
    });
    input.click();
    return chosen.then(async (picked) => {
      input.remove();
      if (!picked) return undefined;
      const assets: MediaAsset[] = [];
      for (const file of picked) {
        // The dialog's "all files" choice lets anything through.
        if (!file.type.startsWith(kind + '/')) continue;
        const asset = await this.adopt(file, kind);
        if (asset) assets.push(asset);
      }
      return mergeSelection(selected, assets, max);
    });
  }

  private async adopt(file: File, kind: MediaKind): Promise<MediaAsset | null> {
    const id = assetIdOf(file);
    let duration: number | undefined;
    if (kind === 'video') {
      duration = await this.videoLength(file);
      if (duration !== undefined && duration > MAX_VIDEO_MS) return null;
    }
    this.content.set(id, file);
    return { id, title: file.name, kind, duration };
  }

  private async videoLength(file: Blob): Promise<number | undefined> {
    const url = URL.createObjectURL(file);
    try {
      const video = await loadVideo(url);
      return video && Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : undefined;
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  async save(content: Blob, info: CaptureInfo): Promise<MediaAsset> {
    recordCall('library.save', info.kind);
    const id = `capture|${info.title}|${content.size}|${Date.now()}|${++this.saved}`;
    this.content.set(id, content);
    return { id, title: info.title, kind: info.kind, duration: info.duration };
  }

  async bytes(asset: MediaAsset): Promise<Blob> {
    const blob = this.content.get(asset.id);
    if (!blob) throw new Error(`asset not in the library: ${asset.id}`);
    return blob;
  }

  /** Written once into the temporary directory, where uploads and players read it. */
  async file(asset: MediaAsset): Promise<string> {
    const known = this.paths.get(asset.id);
    if (known) return known;
    const blob = await this.bytes(asset);
    const dir = await files().temporaryDirectory();
    const path = await files().write(`${dir}/picked/${Date.now()}_${this.paths.size}_${safeName(asset.title ?? asset.kind)}`, blob);
    this.paths.set(asset.id, path);
    return path;
  }

  async thumbnail(asset: MediaAsset): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(await this.bytes(asset));
    try {
      return await squareJpeg(bitmap, bitmap.width, bitmap.height, THUMBNAIL_SIZE, 1);
    } finally {
      bitmap.close();
    }
  }
}

/** A file a test hands to the library stand-in. */
export interface LocalFixture {
  name: string;
  bytes?: Blob | Uint8Array;
  /** Videos: length in milliseconds. */
  duration?: number;
  lastModified?: number;
}

export type PickAnswer = { files: LocalFixture[] } | 'cancel' | 'fail';

/**
 * The library for tests: each pick takes the next scripted answer (files, cancel or a
 * failure) and is merged with the preselection as in the browser; no answer is a cancel.
 */
export class LocalMediaLibrary implements MediaLibrary {
  readonly picks: { kind: MediaKind; max: number; selected: string[] }[] = [];
  readonly thumbnailsAsked: string[] = [];
  /** Ids whose bytes or thumbnail cannot be read. */
  readonly unreadable = new Set<string>();
  private readonly answers: PickAnswer[] = [];
  private readonly content = new Map<string, Blob>();
  private saved = 0;
  private written = 0;

  answerPicks(...answers: PickAnswer[]): void {
    this.answers.push(...answers);
  }

  /** Puts a file in the library without a pick (what a camera stand-in or a test needs). */
  add(kind: MediaKind, fixture: LocalFixture): MediaAsset {
    const bytes = fixture.bytes instanceof Blob ? fixture.bytes : new Blob([new Uint8Array(fixture.bytes ?? new TextEncoder().encode(fixture.name))]);
    const id = assetIdOf({ name: fixture.name, size: bytes.size, lastModified: fixture.lastModified ?? 0 });
    this.content.set(id, bytes);
    return { id, title: fixture.name, kind, duration: fixture.duration };
  }

  pickImages(options: PickOptions): Promise<LibraryPick | undefined> {
    return this.pick('image', options);
  }

  pickVideos(options: PickOptions): Promise<LibraryPick | undefined> {
    return this.pick('video', options);
  }

  private async pick(kind: MediaKind, { max, selected = [] }: PickOptions): Promise<LibraryPick | undefined> {
    recordCall('library.pick', { kind, max, selected: selected.length });
    this.picks.push({ kind, max, selected: selected.map((a) => a.id) });
    const answer = this.answers.shift() ?? 'cancel';
    if (answer === 'cancel') return undefined;
    if (answer === 'fail') throw new Error('library not available');
    const chosen = answer.files.map((f) => this.add(kind, f));
    return mergeSelection(selected, chosen, max);
  }

  async save(content: Blob, info: CaptureInfo): Promise<MediaAsset> {
    const id = `capture|${info.title}|${++this.saved}`;
    this.content.set(id, content);
    return { id, title: info.title, kind: info.kind, duration: info.duration };
  }

  async bytes(asset: MediaAsset): Promise<Blob> {
    const blob = this.content.get(asset.id);
    if (!blob || this.unreadable.has(asset.id)) throw new Error(`asset not readable: ${asset.id}`);
    return blob;
  }

  async file(asset: MediaAsset): Promise<string> {
    const blob = await this.bytes(asset);
    const dir = await files().temporaryDirectory();
    return files().write(`${dir}/picked/${++this.written}_${safeName(asset.title ?? asset.kind)}`, blob);
  }

  /** The asset's own bytes stand for its thumbnail. */
  async thumbnail(asset: MediaAsset): Promise<Uint8Array> {
    this.thumbnailsAsked.push(asset.id);
    return new Uint8Array(await (await this.bytes(asset)).arrayBuffer());
  }
}

let current: MediaLibrary | null = null;

export function mediaLibrary(): MediaLibrary {
  return (current ??= new BrowserMediaLibrary());
}

export function installMediaLibrary(library: MediaLibrary | null): void {
  current = library;
}
