import { VIDEO_SNAPSHOT_SUFFIX } from '../media';
import type { JsonObject } from '../net/json';

/** One tile of a notice's stored media: an image ("0") or a video ("1") with its still frame. */
export interface NoticeMediaItem {
  type: '0' | '1';
  url: string;
  video?: string;
}

/** The "annexUrl" texts of an attachment record list; anything else in it is skipped. */
export function annexUrls(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((a) => (typeof a === 'object' && a !== null && typeof (a as JsonObject).annexUrl === 'string' ? [(a as JsonObject).annexUrl as string] : []));
}

/** The notice's tiles, images first; the image addresses are those of the image tiles, in order. */
export function noticeMedia(notice: JsonObject): { items: NoticeMediaItem[]; imageUrls: string[] } {
  const imageUrls = annexUrls(notice.imageList);
  const items: NoticeMediaItem[] = [
    ...imageUrls.map((url) => ({ type: '0' as const, url })),
    ...annexUrls(notice.videoList).map((video) => ({ type: '1' as const, url: video + VIDEO_SNAPSHOT_SUFFIX, video })),
  ];
  return { items, imageUrls };
}

export const noticeText = (notice: JsonObject, key: string): string => (typeof notice[key] === 'string' ? (notice[key] as string) : '');
