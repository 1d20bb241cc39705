import { action, computed, makeObservable } from 'mobx';
import { registry } from '../core/registry';
import { dropKeyboardFocus } from '../common/navigation';
import { showLoading, type LoadingHandle } from '../common/overlays';
import { showToast } from '../common/toast';
import { Attachment } from '../net/Attachment';
import type { MediaAsset } from '../platform/mediaLibrary';
import { ThumbnailBox } from '../platform/thumbnails';
import { FileSelectType } from './FileSelectType';
import { MediaItem, type AttachmentKind } from './MediaItem';
import { MediaList } from './MediaList';
import { log } from '../core/log';

/*
 * The attachments of the page being composed. Registered lazily and rebuilt: the composing page
 * that first looks it up owns it, and every new page starts empty.
 *
 * One MediaList per kind (lists.image, lists.audio, lists.video): its records, one per picked or
 * recorded item in pick order, each MediaItem { id, kind, asset?, state: 'uploading' | 'done' | 'failed',
 * key?, thumbnail?, localPath?, duration? }, and the edited item's own attachments of that kind.
 * Views of the records (index i of the first three is record i):
 *   images, audios, videos: MediaItem[]        the records
 *   pickedImages, pickedVideos: MediaAsset[]   every record's asset
 *   localAudios: Attachment[]                  every recording as {annexUrl: file path, length: ms}
 *   videoThumbnails: VideoThumbnailPair[]      every video as {thumbnailPath, videoPath}
 *   imageKeys, videoKeys: string[]             keys of the done records, in pick order
 *   uploadedAudios: Attachment[]               done recordings as {annexUrl: key, length: ms}
 *   isUploading, hasFailed
 * The edited item's own attachments (edit pages fill them with setExistingAttachments):
 *   existingImageUrls: string[], existingAudios: Attachment[], existingVideoUrls: string[]
 * Operations:
 *   pickImages({max = 9}), pickVideos({max = 9}), addPickedVideos(result), recordAudio()
 *   removeImageAt(i), removeAudioAt(i), removeVideoAt(i), remove(item), retry(item)
 *   removeExistingImageAt(i), removeExistingAudioAt(i), removeExistingVideoAt(i)
 *   clearImages(), clearAudio(), clearVideos(), clearAll()
 *   checkReadyToSend(): false, with a toast, while an upload runs or has failed
 * A cancelled pick or recording changes nothing; no operation rejects.
 */

export interface VideoThumbnailPair {
  thumbnailPath?: string;
  videoPath?: string;
}

/** What the source sheet closes with: a library selection, one camera capture, or nothing. */
export type SourceResult = MediaAsset | MediaAsset[] | undefined;

export interface RecordedAudio {
  path: string;
  /** Milliseconds. */
  duration: number;
}

export interface SourceOptions {
  imageMax: number;
  videoMax: number;
  selected: MediaAsset[];
}

/** The device work the controller asks for; loaded with the first pick, or handed in by tests. */
export interface MediaServices {
  chooseSource(kind: FileSelectType, options: SourceOptions): Promise<SourceResult>;
  recordAudio(): Promise<RecordedAudio | undefined>;
  uploadImage(asset: MediaAsset): Promise<string | undefined>;
  uploadFile(path: string): Promise<string | undefined>;
  /** The video's full-size file as a local path. */
  videoFile(asset: MediaAsset): Promise<string>;
  /** The first frame of the video as a JPEG file in the temporary directory. */
  firstFrame(videoPath: string): Promise<string>;
}

export const UPLOADING_TEXT = '附件上传中，请稍候';
export const FAILED_TEXT = '有附件上传失败，请重试或删除';
/** Image and audio picks take their loading mask away after this at the latest; uploads go on. */
const OVERLAY_LIMIT_MS = 10000;


export class MediaAttachmentController {
  readonly thumbnailCache: ThumbnailBox;
  readonly lists = {
    image: new MediaList<string>('image'),
    audio: new MediaList<Attachment>('audio'),
    video: new MediaList<string>('video'),
  };

  private readonly given: MediaServices | null;
  private loaded: Promise<MediaServices> | null = null;
  private readonly overlays = new Set<{ end(): void }>();
  private disposed = false;

  constructor(services?: MediaServices) {
    this.given = services ?? null;
    this.thumbnailCache = registry.find(ThumbnailBox);
    makeObservable<MediaAttachmentController, 'settle' | 'startRetry' | 'setVideoFiles'>(this, {
      pickedImages: computed,
      pickedVideos: computed,
      localAudios: computed,
      videoThumbnails: computed,
      uploadedAudios: computed,
      isUploading: computed,
      hasFailed: computed,
      settle: action,
      startRetry: action,
      setVideoFiles: action,
      setExistingAttachments: action,
    });
  }

  get images(): MediaItem[] {
    return this.lists.image.items;
  }

  get audios(): MediaItem[] {
    return this.lists.audio.items;
  }

  get videos(): MediaItem[] {
    return this.lists.video.items;
  }

  get existingImageUrls(): string[] {
    return this.lists.image.existing;
  }

  get existingAudios(): Attachment[] {
    return this.lists.audio.existing;
  }

  get existingVideoUrls(): string[] {
    return this.lists.video.existing;
  }

  get pickedImages(): MediaAsset[] {
    return this.images.map((i) => i.asset!);
  }

  get pickedVideos(): MediaAsset[] {
    return this.videos.map((v) => v.asset!);
  }

  get localAudios(): Attachment[] {
    return this.audios.map((a) => new Attachment({ annexUrl: a.localPath, length: a.duration }));
  }

  get videoThumbnails(): VideoThumbnailPair[] {
    return this.videos.map((v) => ({ thumbnailPath: v.thumbnail, videoPath: v.localPath }));
  }

  get imageKeys(): string[] {
    return this.lists.image.keys;
  }

  get videoKeys(): string[] {
    return this.lists.video.keys;
  }

  get uploadedAudios(): Attachment[] {
    return this.lists.audio.done.map((a) => new Attachment({ annexUrl: a.key, length: a.duration }));
  }

  get isUploading(): boolean {
    return this.all().some((i) => i.state === 'uploading');
  }

  get hasFailed(): boolean {
    return this.all().some((i) => i.state === 'failed');
  }

  /** Every composing page asks this before it sends: nothing may still be uploading or have failed. */
  checkReadyToSend(): boolean {
    if (this.isUploading) {
      showToast(UPLOADING_TEXT);
      return false;
    }
    if (this.hasFailed) {
      showToast(FAILED_TEXT);
      return false;
    }
    return true;
  }

  /** Library pictures or one camera photo; only the new ones are uploaded, one after another. */
  async pickImages({ max = 9 }: { max?: number } = {}): Promise<void> {
    dropKeyboardFocus();
    const services = await this.services();
    if (!services) return;
    const result = await this.ask('pickImages', () =>
      services.chooseSource(FileSelectType.IMAGE_TAKE_AND_MULTI_PICK, { imageMax: max, videoMax: 9, selected: this.pickedImages }),
    );
    // A library selection is the whole selection: the images it no longer holds go.
    const fresh = isEmptyResult(result) ? [] : this.lists.image.take(result, 'selection');
    if (!fresh.length) return;
    const overlay = await this.showOverlay(OVERLAY_LIMIT_MS);
    try {
      for (const item of fresh) await this.upload(services, item);
    } finally {
      overlay.end();
    }
  }

  /** Library videos or one camera video; the mask stays until the new ones are uploaded. */
  async pickVideos({ max = 9 }: { max?: number } = {}): Promise<void> {
    dropKeyboardFocus();
    const services = await this.services();
    if (!services) return;
    const result = await this.ask('pickVideos', () =>
      services.chooseSource(FileSelectType.VIDEO_PICK_AND_RECORD, { imageMax: 9, videoMax: max, selected: this.pickedVideos }),
    );
    if (isEmptyResult(result)) return;
    const overlay = await this.showOverlay();
    try {
      await this.addPickedVideos(result);
    } finally {
      overlay.end();
    }
  }

  /** Appends the videos not picked yet and uploads them side by side. */
  async addPickedVideos(result: SourceResult): Promise<void> {
    const services = await this.services();
    if (!services || isEmptyResult(result)) return;
    const fresh = this.lists.video.take(result, 'append');
    await Promise.all(fresh.map((item) => this.upload(services, item)));
  }

  /** The recorder card; a recording is uploaded as it is. */
  async recordAudio(): Promise<void> {
    dropKeyboardFocus();
    const services = await this.services();
    if (!services) return;
    const recording = await this.ask('recordAudio', () => services.recordAudio());
    if (!recording?.path) return;
    const item = new MediaItem('audio', { localPath: recording.path, duration: recording.duration });
    this.lists.audio.add(item);
    const overlay = await this.showOverlay(OVERLAY_LIMIT_MS);
    try {
      await this.upload(services, item);
    } finally {
      overlay.end();
    }
  }

  /** Uploads a failed record again; its tile shows it uploading meanwhile. */
  async retry(item: MediaItem): Promise<void> {
    if (item.state !== 'failed' || !this.holds(item)) return;
    this.startRetry(item);
    const services = await this.services();
    if (!services) return this.settle(item, undefined);
    await this.upload(services, item);
  }

  setExistingAttachments({ images, audios, videos }: { images?: string[]; audios?: Attachment[]; videos?: string[] }): void {
    if (images) this.lists.image.setExisting(images);
    if (audios) this.lists.audio.setExisting(audios);
    if (videos) this.lists.video.setExisting(videos);
  }

  /** Takes the record out; an upload of it that finishes later is dropped. */
  remove(item: MediaItem): void {
    this.listOf(item.kind).remove(item);
  }

  removeImageAt(i: number): void {
    this.lists.image.removeAt(i);
  }

  removeAudioAt(i: number): void {
    this.lists.audio.removeAt(i);
  }

  removeVideoAt(i: number): void {
    this.lists.video.removeAt(i);
  }

  removeExistingImageAt(i: number): void {
    this.lists.image.removeExistingAt(i);
  }

  removeExistingAudioAt(i: number): void {
    this.lists.audio.removeExistingAt(i);
  }

  removeExistingVideoAt(i: number): void {
    this.lists.video.removeExistingAt(i);
  }

  /** Picked and existing images, then the thumbnail box; resolves once the box is empty. */
  clearImages(): Promise<void> {
    this.lists.image.clear();
    return this.thumbnailCache.clear().catch((e: unknown) => log('clearImages error => ', e));
  }

  clearAudio(): void {
    this.lists.audio.clear();
  }

  clearVideos(): void {
    this.lists.video.clear();
  }

  clearAll(): void {
    this.clearAudio();
    void this.clearImages();
    this.clearVideos();
  }

  /** Called when the owning page leaves: its masks go, late uploads land nowhere. */
  dispose(): void {
    this.disposed = true;
    for (const overlay of [...this.overlays]) overlay.end();
  }

  // ---- records

  private all(): MediaItem[] {
    return [...this.images, ...this.audios, ...this.videos];
  }

  private listOf(kind: AttachmentKind): MediaList<unknown> {
    return this.lists[kind];
  }

  private holds(item: MediaItem): boolean {
    return !this.disposed && this.listOf(item.kind).has(item);
  }

  private settle(item: MediaItem, key: string | undefined): void {
    if (!this.holds(item)) return;
    item.key = key;
    item.state = key ? 'done' : 'failed';
  }

  private startRetry(item: MediaItem): void {
    item.state = 'uploading';
    item.key = undefined;
  }

  private setVideoFiles(item: MediaItem, fields: { localPath?: string; thumbnail?: string }): void {
    if (!this.holds(item)) return;
    if (fields.localPath !== undefined) item.localPath = fields.localPath;
    if (fields.thumbnail !== undefined) item.thumbnail = fields.thumbnail;
  }

  // ---- uploads: a failure of any kind ends as a failed record, never as a lost one

  private async upload(services: MediaServices, item: MediaItem): Promise<void> {
    if (item.kind === 'video') return this.uploadVideo(services, item);
    const key =
      item.kind === 'image'
        ? await this.attempt('uploadImageAsset', () => services.uploadImage(item.asset!))
        : await this.attempt('uploadAudio', () => services.uploadFile(item.localPath!));
    this.settle(item, key);
  }

  private async uploadVideo(services: MediaServices, item: MediaItem): Promise<void> {
    let framing: Promise<void> = Promise.resolve();
    const key = await this.attempt('uploadVideo', async () => {
      const path = item.localPath ?? (await services.videoFile(item.asset!));
      this.setVideoFiles(item, { localPath: path });
      if (!item.thumbnail) {
        framing = services.firstFrame(path).then(
          (thumbnail) => this.setVideoFiles(item, { thumbnail }),
          (e: unknown) => log('video thumbnail error => ', e),
        );
      }
      return services.uploadFile(path);
    });
    this.settle(item, key);
    await framing;
  }

  private async attempt(name: string, upload: () => Promise<string | undefined>): Promise<string | undefined> {
    try {
      return await upload();
    } catch (e) {
      log(`${name} error => `, e);
      return undefined;
    }
  }

  // ---- services and masks

  /** Undefined when the media chunk cannot be loaded (offline); the next tap tries again. */
  private async services(): Promise<MediaServices | undefined> {
    if (this.given) return this.given;
    this.loaded ??= import('./mediaServices').then((m) => m.mediaServices);
    try {
      return await this.loaded;
    } catch (e) {
      this.loaded = null;
      log('media services error => ', e);
      return undefined;
    }
  }

  /** A sheet, picker, camera or recorder that fails gives nothing, like one that was cancelled. */
  private async ask<T>(name: string, open: () => Promise<T | undefined>): Promise<T | undefined> {
    try {
      return await open();
    } catch (e) {
      log(`${name} error => `, e);
      return undefined;
    }
  }

  /** This flow's own showing of the mask, ended by the flow, by the time limit or by dispose. */
  private async showOverlay(limitMs?: number): Promise<{ end(): void }> {
    if (this.disposed) return { end: () => {} };
    const handle: LoadingHandle = await showLoading();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const overlay = {
      end: () => {
        if (timer !== undefined) clearTimeout(timer);
        handle.dismiss();
        this.overlays.delete(overlay);
      },
    };
    if (limitMs !== undefined) timer = setTimeout(overlay.end, limitMs);
    this.overlays.add(overlay);
    return overlay;
  }
}

function isEmptyResult(result: SourceResult): result is undefined {
  return result === undefined || result === null || (Array.isArray(result) && result.length === 0);
}
