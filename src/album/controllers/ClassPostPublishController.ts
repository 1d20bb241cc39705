import { makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '../../common/toast';
import { ClassPostApi } from '../api';
import { ClassPost } from '../models';
import { log } from '../../core/log';

export const EMPTY_POST_TEXT = '不能发布空动态哦~';

/** What publishing needs of the attachments: their readiness and the uploaded keys. */
export interface PostAttachments {
  /** False (after saying why) while an upload runs or has failed. */
  checkReadyToSend(): boolean;
  readonly imageKeys: readonly string[];
  readonly videoKeys: readonly string[];
}

/** The post being written and its one publish at a time. */
export class ClassPostPublishController {
  publishEnabled = true;
  post = new ClassPost();

  constructor() {
    makeObservable(this, { publishEnabled: observable });
  }

  setContent(text: string): void {
    this.post.content = text;
  }

  /**
   * Sends the post with the keys uploaded at the tap; true once the server took it. Nothing is
   * sent while a publish is out, after one succeeded, while uploads run or failed, or for an empty post.
   */
  async publish(attachments: PostAttachments): Promise<boolean> {
    if (!this.publishEnabled) return false;
    if (!attachments.checkReadyToSend()) return false;
    this.post.picList = [...attachments.imageKeys];
    this.post.vedioList = [...attachments.videoKeys];
    if (this.post.isEmpty) {
      showToast(EMPTY_POST_TEXT);
      return false;
    }
    runInAction(() => (this.publishEnabled = false));
    let done = false;
    try {
      const res = await ClassPostApi.save(this.post);
      done = res.code === 0;
      if (!done) showToast(res.msg);
    } catch (e) {
      log('saveDynamic failed => ', e);
    } finally {
      // A published post closes its page: the button stays inactive.
      if (!done) runInAction(() => (this.publishEnabled = true));
    }
    return done;
  }
}
