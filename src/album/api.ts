import { ApiClient } from '../net/ApiClient';
import type { ResponseEnvelope } from '../net/ResponseEnvelope';
import { prefs } from '../platform/preferences';
import type { ClassPost } from './models';

const post = (path: string, params?: Record<string, unknown>) => ApiClient.instance().post(path, params);

/** The class album's server calls; each answers the envelope as it comes and tests nothing. */
export const ClassAlbumApi = {
  /** "data": the albums grouped by month. */
  listAlbums(): Promise<ResponseEnvelope> {
    return post('/queryClassAlbumList');
  },

  /** An empty id creates the album ("data" is its new id); another renames it. */
  saveAlbumName(id: string, name: string): Promise<ResponseEnvelope> {
    return post('/saveOrUpdateName', { id, name });
  },

  /** One page of an album's photos; without a number "current" still goes out, as null. */
  fetchPhotoPage(id: string, current?: number): Promise<ResponseEnvelope> {
    return post('/queryClassPicList', { id, current: current ?? null });
  },

  /** The keys are bare object keys, as the upload gave them. */
  addPhotos(keys: readonly string[], photoId: string, photoName: string): Promise<ResponseEnvelope> {
    return post('/addPhotos', { ptotos: [...keys], photoId, photoName, userName: prefs().getString('userName') });
  },

  deletePhotos(ids: readonly string[], id: string): Promise<ResponseEnvelope> {
    return post('/deletePhotos', { ids: [...ids], id });
  },

  deletePhoto(id: string): Promise<ResponseEnvelope> {
    return post('/deletePhotoByid', { id });
  },
};

/** The class feed's server calls. "isAll", "current" and "accountId" always go out, null when not given. */
export const ClassPostApi = {
  fetchPage(isAll: boolean, accountId: string | null, current?: number): Promise<ResponseEnvelope> {
    return post('/pageDynamicList', { isAll, current: current ?? null, accountId });
  },

  save(classPost: ClassPost): Promise<ResponseEnvelope> {
    return post('/saveDynamic', classPost.toJson());
  },

  remove(dynamicId: string): Promise<ResponseEnvelope> {
    return post('/deleteDynamic', { dynamicId });
  },
};
