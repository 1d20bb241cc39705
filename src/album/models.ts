import { isBlank } from '../common/strings';
import type { AlbumPhoto } from '../media';
import { asJsonObject, isJsonObject, optionalId, optionalList, optionalString, type JsonObject } from '../net/json';

export type { AlbumPhoto } from '../media';

/** One album of the list. */
export interface AlbumSummary {
  id: string;
  name: string;
  cover: string;
}

/** The albums of one month, under its heading. */
export interface AlbumGroup {
  time: string;
  albums: AlbumSummary[];
}

// The rows show "" for an absent member.
const textAt = (obj: JsonObject, key: string) => optionalString(obj, key) ?? '';
const idAt = (obj: JsonObject, key: string) => optionalId(obj, key) ?? '';

export function readAlbumGroup(json: unknown): AlbumGroup {
  const obj = asJsonObject(json, 'album group');
  const albums = optionalList(obj, 'albums', (a) => {
    const album = asJsonObject(a, 'album');
    return { id: idAt(album, 'id'), name: textAt(album, 'name'), cover: textAt(album, 'cover') };
  });
  return { time: textAt(obj, 'time'), albums: albums ?? [] };
}

export function readAlbumPhoto(json: unknown): AlbumPhoto {
  const obj = asJsonObject(json, 'photo');
  return { fjId: idAt(obj, 'fjId'), url: textAt(obj, 'url') };
}

/** One picture or video of a post; "url" is the picture or the video's cover. */
export interface ClassPostMediaItem {
  type: string;
  url: string;
  videoUrl: string;
}

/** A post of the class feed as the rows read it. */
export interface ClassPostRecord {
  dynamicId: string;
  /** Whatever kind the server sent, as text: it goes into the person page's query. */
  accountId: string;
  userName: string;
  headUrl: string;
  schoolShowName: string;
  classShowName: string;
  dynamicContent: string;
  picUrl: ClassPostMediaItem[];
  showTime: string;
}

export function readClassPostRecord(json: unknown): ClassPostRecord {
  const obj = asJsonObject(json, 'post');
  const media = optionalList(obj, 'picUrl', (m) => {
    const item = asJsonObject(m, 'post media');
    return { type: textAt(item, 'type'), url: textAt(item, 'url'), videoUrl: textAt(item, 'videoUrl') };
  });
  const accountId = obj.accountId;
  return {
    dynamicId: idAt(obj, 'dynamicId'),
    accountId: accountId === undefined || accountId === null ? '' : isJsonObject(accountId) ? JSON.stringify(accountId) : String(accountId),
    userName: textAt(obj, 'userName'),
    headUrl: optionalString(obj, 'headUrl') ?? '',
    schoolShowName: textAt(obj, 'schoolShowName'),
    classShowName: textAt(obj, 'classShowName'),
    dynamicContent: textAt(obj, 'dynamicContent'),
    picUrl: media ?? [],
    showTime: textAt(obj, 'showTime'),
  };
}

export const PICTURE_TYPE = '0';

/** What a tap on one media tile opens. */
export type MediaTarget = { kind: 'gallery'; items: string[]; index: number } | { kind: 'video'; address: string };

export interface MediaTile {
  url: string;
  isVideo: boolean;
  target: MediaTarget;
}

/** How a post's media are drawn: nothing, one bounded picture, or a grid of square tiles. */
export interface MediaBlock {
  layout: 'none' | 'single' | 'grid';
  tiles: MediaTile[];
}

/** Pictures open the gallery of the post's pictures at the tapped one; anything else plays its "videoUrl". */
export function mediaBlockOf(items: readonly ClassPostMediaItem[]): MediaBlock {
  const pictures = items.filter((m) => m.type === PICTURE_TYPE).map((m) => m.url);
  let pictureIndex = 0;
  const tiles = items.map((m): MediaTile => {
    const isPicture = m.type === PICTURE_TYPE;
    const target: MediaTarget = isPicture ? { kind: 'gallery', items: pictures, index: pictureIndex++ } : { kind: 'video', address: m.videoUrl };
    return { url: m.url, isVideo: !isPicture, target };
  });
  return { layout: tiles.length === 0 ? 'none' : tiles.length === 1 ? 'single' : 'grid', tiles };
}

/** The post being written. The text is absent, and sent as null, until its field first changes. */
export class ClassPost {
  content?: string;
  picList?: string[];
  vedioList?: string[];

  /** Nothing to publish: no text but white space, no picture and no video. */
  get isEmpty(): boolean {
    return isBlank(this.content) && !this.picList?.length && !this.vedioList?.length;
  }

  toJson(): Record<string, unknown> {
    return {
      from: 'student',
      content: this.content ?? null,
      pushOrsave: 'push',
      picList: this.picList ?? null,
      audioList: null,
      vedioList: this.vedioList ?? null,
      dynamicId: '',
    };
  }
}
