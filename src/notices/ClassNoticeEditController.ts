import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '../common/toast';
import { LatestRequest } from '../core/LatestRequest';
import { nav } from '../core/nav';
import { ClassNoticeApi } from './ClassNoticeApi';
import { ClassNotice } from './models';

export interface NoticeDraft {
  status: '0' | '1';
  title: string;
  text: string;
  imageList: string[];
  videoList: string[];
  classIdList?: string[] | null;
  messageId?: string | null;
}

const EMPTY = new ClassNotice();

/**
 * The notice shown or edited by the compose, edit and detail pages. One for the whole run; it
 * remembers whose notice it holds, so a late answer for another id never fills a page.
 */
export class ClassNoticeEditController {
  notice = new ClassNotice();
  /** The id whose answer `notice` holds; null when it holds nothing loaded. */
  noticeFor: string | null = null;
  private readonly loads = new LatestRequest();

  constructor() {
    makeAutoObservable<ClassNoticeEditController, 'loads'>(this, { loads: false });
  }

  /** The notice of `id` once its own answer is in, else an empty one. */
  noticeOf(id: string | undefined): ClassNotice {
    return id !== undefined && this.noticeFor === id ? this.notice : EMPTY;
  }

  /** Loads the notice of `id`; only the latest id's answer is kept, an answer without "data" leaves nothing, one that does not read rejects. */
  async load(id: string): Promise<void> {
    const latest = this.loads.begin();
    const res = await ClassNoticeApi.query(id);
    if (!latest()) return;
    const notice = res.data === undefined || res.data === null ? new ClassNotice() : ClassNotice.fromJson(res.data);
    runInAction(() => {
      this.notice = notice;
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
    this.notice = new ClassNotice();
    this.noticeFor = null;
  }

  reset(): void {
    this.clear();
  }
}
