import { makeObservable, observable } from 'mobx';
import type { MediaAsset } from '../platform/mediaLibrary';

export type AttachmentKind = 'image' | 'audio' | 'video';
export type UploadState = 'uploading' | 'done' | 'failed';

let lastId = 0;

/** One picked or recorded attachment and where its upload stands. */
export class MediaItem {
  /** Unique for the run: a stable key for the views. */
  readonly id = ++lastId;
  readonly kind: AttachmentKind;
  /** Images and videos: the library asset. */
  readonly asset?: MediaAsset;
  state: UploadState = 'uploading';
  /** The object key, once uploaded. */
  key?: string;
  /** Videos: the first frame, a JPEG file in the temporary directory. */
  thumbnail?: string;
  /** Videos: the local video file; recordings: the recording's file. */
  localPath?: string;
  /** Recordings and videos: length in milliseconds. */
  duration?: number;

  constructor(kind: AttachmentKind, fields: { asset?: MediaAsset; localPath?: string; duration?: number } = {}) {
    this.kind = kind;
    this.asset = fields.asset;
    this.localPath = fields.localPath;
    this.duration = fields.duration ?? fields.asset?.duration;
    makeObservable(this, { state: observable, key: observable, thumbnail: observable, localPath: observable, duration: observable });
  }
}
