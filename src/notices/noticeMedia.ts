import { VIDEO_SNAPSHOT_SUFFIX } from '../media';
import type { Attachment } from '../net/Attachment';
import type { ClassNotice } from './models';

/** One tile of a notice's stored media: an image ("0") or a video ("1") with its still frame. */
export interface NoticeMediaItem {
  type: '0' | '1';
  url: string;
  video?: string;
}

/** The "annexUrl" texts of attachment records; a record without one is skipped. */
const annexUrls = (list: readonly Attachment[] = []): string[] => list.flatMap((a) => (a.annexUrl === undefined ? [] : [a.annexUrl]));

/** The notice's tiles, images first; the image addresses are those of the image tiles, in order. */
export function noticeMedia(notice: ClassNotice): { items: NoticeMediaItem[]; imageUrls: string[] } {
  const imageUrls = annexUrls(notice.imageList);
  const items: NoticeMediaItem[] = [
    ...imageUrls.map((url) => ({ type: '0' as const, url })),
    ...annexUrls(notice.videoList).map((video) => ({ type: '1' as const, url: video + VIDEO_SNAPSHOT_SUFFIX, video })),
  ];
  return { items, imageUrls };
}
