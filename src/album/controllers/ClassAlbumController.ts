import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { showToast } from '../../common/toast';
import { LatestRequest } from '../../core/LatestRequest';
import { PagedList } from '../../core/PagedList';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { prefs } from '../../platform/preferences';
import { ClassAlbumApi } from '../api';
import { readAlbumGroup, readAlbumPhoto, type AlbumGroup, type AlbumPhoto } from '../models';
import { log } from '../../core/log';

export const UPLOADED_TEXT = '上传成功';
export const DELETED_TEXT = '删除成功';

/** What a saved name answers: the answer's "data" as text (a new album's id), absent for none. */
export interface SavedName {
  data?: string;
}


/** A group that does not decode is left out; the rest still show. */
function readGroups(data: unknown): AlbumGroup[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const groups: AlbumGroup[] = [];
  for (const g of data) {
    try {
      groups.push(readAlbumGroup(g));
    } catch (e) {
      log('album group left out => ', e);
    }
  }
  return groups;
}

/**
 * The class album: the albums grouped by month, the photos of the album being viewed, and
 * the actions on them, each reporting its outcome in a toast. Lives for the whole run; the
 * photos are kept per album, so a page opened for another album never shows the last one's.
 */
export class ClassAlbumController {
  albumGroups: AlbumGroup[] = [];
  albumName = '';
  /** A name is being saved: the sheet's "确定" waits. */
  savingName = false;
  private photos: PagedList<AlbumPhoto> | null = null;
  private photosOf = '';
  private readonly loads = new LatestRequest<'list'>('album');

  constructor() {
    makeObservable<ClassAlbumController, 'photos'>(this, {
      albumGroups: observableRef,
      albumName: observable,
      savingName: observable,
      photos: observableRef,
    });
  }

  /** Forgets the signed-out teacher's albums and photos; answers still on their way are dropped. */
  reset(): void {
    this.loads.dropAll();
    this.photosOf = '';
    runInAction(() => {
      this.albumGroups = [];
      this.albumName = '';
      this.savingName = false;
      this.photos = null;
    });
  }

  /** The photos loaded so far of the album last loaded; none before its first answer. */
  get photoPage() {
    return this.photos?.page ?? null;
  }

  /** The code is not looked at: any answer with a list replaces the albums. */
  loadAlbums(): Promise<void> {
    return this.loads.load('list', () => ClassAlbumApi.listAlbums(), (res) => {
      const groups = readGroups(res.data);
      return groups && (() => (this.albumGroups = groups));
    });
  }

  setAlbumName(name: string): void {
    runInAction(() => (this.albumName = name));
  }

  /** Undefined on a failure (its "msg" shown); one save at a time. */
  async saveAlbumName(id: string, name: string): Promise<SavedName | undefined> {
    if (this.savingName) return undefined;
    runInAction(() => (this.savingName = true));
    try {
      const res = await ClassAlbumApi.saveAlbumName(id, name);
      log('saveOrUpdateName => ', res.data ?? null);
      if (res.code !== 0) {
        showToast(res.msg);
        return undefined;
      }
      runInAction(() => (this.albumName = name));
      const data = res.data === undefined || res.data === null || res.data === '' ? undefined : String(res.data);
      return { data };
    } catch (e) {
      log('saveOrUpdateName failed => ', e);
      return undefined;
    } finally {
      runInAction(() => (this.savingName = false));
    }
  }

  /**
   * The first page (refresh) or the next one. A first page of another album, or one asked
   * with `restart` (a page that opens), starts from no page at all until its answer.
   */
  loadPhotos(albumId: string, refresh: boolean, restart = false): Promise<void> {
    if (refresh) {
      if (!this.photos || this.photosOf !== albumId || restart) {
        this.photosOf = albumId;
        const list = new PagedList((current) => ClassAlbumApi.fetchPhotoPage(albumId, current), readAlbumPhoto, 'album photos');
        runInAction(() => (this.photos = list));
      }
      return this.photos!.reload();
    }
    if (!this.photos || this.photosOf !== albumId) return Promise.resolve();
    return this.photos.loadMore();
  }

  /** Adds uploaded photos to the stored album; true when the server took them. */
  addPhotos(keys: readonly string[], successText = UPLOADED_TEXT): Promise<boolean> {
    const id = prefs().getString('albumId');
    const name = prefs().getString('albumName');
    return this.act('addPhotos', () => ClassAlbumApi.addPhotos(keys, id, name), successText);
  }

  deletePhotos(ids: readonly string[], albumId: string): Promise<boolean> {
    return this.act('deletePhotos', () => ClassAlbumApi.deletePhotos(ids, albumId), DELETED_TEXT);
  }

  /** True only when the server deleted it; the viewer drops the photo only then. */
  deletePhoto(fjId: string): Promise<boolean> {
    log('deletePhoto => ', fjId);
    return this.act('deletePhoto', () => ClassAlbumApi.deletePhoto(fjId), DELETED_TEXT);
  }

  private async act(name: string, call: () => Promise<ResponseEnvelope>, successText: string): Promise<boolean> {
    let res: ResponseEnvelope;
    try {
      res = await call();
    } catch (e) {
      log(`${name} failed => `, e);
      return false;
    }
    if (res.code !== 0) {
      showToast(res.msg);
      return false;
    }
    showToast(successText);
    return true;
  }
}
