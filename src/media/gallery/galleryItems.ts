import { useEffect, useState } from 'react';
import { isHttpUrl } from '../../common/url';
import { settings } from '../../platform/settings';
import type { AlbumPhoto, AlbumPhotoViewerArgument, AttachmentGalleryItem, GalleryArgument } from '../mediaPages';

/** The route argument of a gallery page, or null when it is absent or malformed (a reload drops it). */
export function readGalleryArgument<T>(argument: unknown, readItem: (item: unknown) => T | null): GalleryArgument<T> | null {
  const a = argument as Partial<GalleryArgument<unknown>> | null | undefined;
  if (typeof a !== 'object' || a === null || !Array.isArray(a.items) || typeof a.index !== 'number') return null;
  const items: T[] = [];
  for (const raw of a.items) {
    const item = readItem(raw);
    if (item === null) return null;
    items.push(item);
  }
  const index = items.length === 0 ? 0 : Math.min(items.length - 1, Math.max(0, Math.trunc(a.index)));
  return { index, items };
}

export const readAttachmentItem = (item: unknown): AttachmentGalleryItem | null =>
  typeof item === 'string' || item instanceof Uint8Array ? item : null;

export const readAddressItem = (item: unknown): string | null => (typeof item === 'string' ? item : null);

export function readAlbumPhoto(item: unknown): AlbumPhoto | null {
  const p = item as { url?: unknown; fjId?: unknown } | null;
  if (typeof p !== 'object' || p === null || typeof p.url !== 'string') return null;
  if (typeof p.fjId !== 'string' && typeof p.fjId !== 'number') return null;
  return { url: p.url, fjId: String(p.fjId) };
}

export function readAlbumArgument(argument: unknown): AlbumPhotoViewerArgument | null {
  const album = (argument as { album?: { deletePhoto?: unknown } } | null | undefined)?.album;
  if (!album || typeof album.deletePhoto !== 'function') return null;
  const gallery = readGalleryArgument(argument, readAlbumPhoto);
  return gallery && { ...gallery, album: album as AlbumPhotoViewerArgument['album'] };
}

/** Addresses and keys of the URL gallery and the album: "http…" as it is, anything else a key in the bucket. */
export function bucketDisplayAddress(text: string): string {
  return text.startsWith('http') ? text : settings.bucketUrl + text;
}

/**
 * What the attachment gallery shows of each item: a web address (any case of "http") as
 * it is, picked bytes through an object address that lives as long as the page.
 */
export function useAttachmentSources(items: readonly AttachmentGalleryItem[]): (string | undefined)[] {
  const [objectUrls, setObjectUrls] = useState<Map<Uint8Array, string>>(() => new Map());
  useEffect(() => {
    const made = new Map<Uint8Array, string>();
    for (const item of items) {
      if (item instanceof Uint8Array && !made.has(item)) made.set(item, URL.createObjectURL(new Blob([item as BlobPart])));
    }
    setObjectUrls(made);
    return () => {
      for (const url of made.values()) URL.revokeObjectURL(url);
    };
  }, [items]);
  return items.map((item) => (typeof item === 'string' ? (isHttpUrl(item) ? item : undefined) : objectUrls.get(item)));
}
