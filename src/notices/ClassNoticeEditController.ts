import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '../common/toast';
import { LatestRequest } from '../core/LatestRequest';
import { nav } from '../core/nav';
import { isJsonObject, type JsonObject } from '../net/json';
import { ClassNoticeApi } from './ClassNoticeApi';

export interface NoticeDraft {
  status: '0' | '1';
  title: string;
  text: string;
  imageList: string[];
  videoList: string[];
  classIdList?: string[] | null;
  messageId?: string | null;
}

/**
 * The notice shown or edited by the compose, edit and detail pages. One for the whole run; it
 * remembers whose notice it holds, so a late answer for another id never fills a page.
 */
export class ClassNoticeEditController {
  notice: JsonObject = {};
  /** The id whose answer `notice` holds; null when it holds nothing loaded. */
  noticeFor: string | null = null;
  private readonly loads = new LatestRequest();

  constructor() {
    makeAutoObservable<ClassNoticeEditController, 'loads'>(this, { loads: false });
  }

  /** The notice of `id` once its own answer is in, else an empty one. */
  noticeOf(id: string | undefined): JsonObject {
    return id !== undefined && this.noticeFor === id ? this.notice : {};
  }

  /** Loads the notice of `id`; only the latest id's answer is kept, and "data" that is not a map leaves nothing. */
  async load(id: string): Promise<void> {
    const latest = this.loads.begin();
    const res = await ClassNoticeApi.query(id);
    if (!latest()) return;
    runInAction(() => {
      this.notice = isJsonObject(res.data) ? res.data : {};
      this.noticeFor = id;
    });
  }

  /**
   * Saves (status "0") or publishes ("1"). A success shows its toast and closes the page of
   * `pageKey` while it is on top; a refusal shows the server's text. True on success; a lost
   * connection rejects.
   */
  async saveOrPublish(draft: NoticeDraft, pageKey: string): Promise<boolean> {
    const res = await ClassNoticeApi.publishMessage(
      draft.status,
      draft.title,
      draft.text,
      draft.imageList,
      draft.videoList,
      draft.classIdList,
      draft.messageId,
    );
    if (res.code !== 0) {
      showToast(res.msg);
      return false;
    }
    showToast(draft.status === '0' ? '保存成功' : '发布成功');
    nav.popPage(pageKey);
    return true;
  }

  clear(): void {
    this.loads.dropAll();
    this.notice = {};
    this.noticeFor = null;
  }

  reset(): void {
    this.clear();
  }
}
