import { makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '../../common/toast';
import { PagedList, type PageFetch } from '../../core/PagedList';
import { ClassPostApi } from '../api';
import { readClassPostRecord, type ClassPostRecord } from '../models';
import { log } from '../../core/log';

export const REMOVED_TEXT = '已删除';

/** A post that does not decode is kept as null and takes no row space; the others still show. */
function readPost(json: unknown): ClassPostRecord | null {
  try {
    return readClassPostRecord(json);
  } catch (e) {
    log('post left out => ', e);
    return null;
  }
}

/** One feed's pages: the latest request wins, load-more waits while a reload is out. */
abstract class PostFeed {
  protected readonly list: PagedList<ClassPostRecord | null>;

  constructor(name: string) {
    this.list = new PagedList<ClassPostRecord | null>((current) => this.fetch(current), readPost, name);
  }

  protected abstract fetch: PageFetch;

  /** None until the first answer. */
  get postPage() {
    return this.list.page;
  }

  /** The first page (refresh) or the next one. */
  load(refresh: boolean): Promise<void> {
    return refresh ? this.list.reload() : this.list.loadMore();
  }
}

/** The class feed: every post of the class, or the teacher's own. */
export class ClassPostFeedController extends PostFeed {
  isAll = true;

  constructor() {
    super('class feed');
    makeObservable(this, { isAll: observable });
  }

  protected fetch: PageFetch = (current) => ClassPostApi.fetchPage(this.isAll, null, current);

  /** "全部动态" (true) or "我的动态" (false), then the first page of it. */
  choose(isAll: boolean): Promise<void> {
    runInAction(() => (this.isAll = isAll));
    return this.load(true);
  }

  /** True when the server deleted it; the feed then reloads from its first page. */
  async remove(dynamicId: string): Promise<boolean> {
    try {
      const res = await ClassPostApi.remove(dynamicId);
      if (res.code !== 0) {
        showToast(res.msg);
        return false;
      }
    } catch (e) {
      log('deleteDynamic failed => ', e);
      return false;
    }
    void this.load(true);
    showToast(REMOVED_TEXT);
    return true;
  }
}

/** One person's posts, by the account id of the page's query. */
export class PersonPostFeedController extends PostFeed {
  accountId = '';
  readonly isAll = true;

  constructor() {
    super('person feed');
    makeObservable(this, { accountId: observable });
  }

  protected fetch: PageFetch = (current) => ClassPostApi.fetchPage(this.isAll, this.accountId, current);

  setAccountId(accountId: string): void {
    runInAction(() => (this.accountId = accountId));
  }
}
