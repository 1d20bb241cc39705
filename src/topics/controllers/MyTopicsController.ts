import { showToast } from '../../common/toast';
import { TopicApi } from '../api';
import { Topic } from '../models';
import { nextPageWithin, PagedSlot } from './PagedSlot';
import { log } from '../../core/log';

/** The topics the teacher created and those the teacher joined. */
export class MyTopicsController {
  readonly created = new PagedSlot<Topic>((data) => Topic.recordsFromPage(data));
  readonly joined = new PagedSlot<Topic>((data) => Topic.recordsFromPage(data));

  get createdPage() {
    return this.created.page;
  }

  get joinedPage() {
    return this.joined.page;
  }

  loadCreated(refresh: boolean): Promise<void> {
    return refresh
      ? this.created.refresh(() => TopicApi.fetchMyPage(1))
      : this.created.loadMore((page) => (nextPageWithin(this.created.page, page) ? TopicApi.fetchMyPage(page) : undefined));
  }

  loadJoined(refresh: boolean): Promise<void> {
    return refresh
      ? this.joined.refresh(() => TopicApi.fetchJoinedPage(1))
      : this.joined.loadMore((page) => (nextPageWithin(this.joined.page, page) ? TopicApi.fetchJoinedPage(page) : undefined));
  }

  /**
   * Success is code 0 with data. Either way the created topics are reloaded from page 1,
   * so a row taken out before the answer comes back when the server kept the topic.
   */
  async removeTopic(id: string): Promise<boolean> {
    let ok = false;
    try {
      const res = await TopicApi.remove(id);
      ok = res.code === 0 && res.data !== undefined && res.data !== null;
      showToast(ok ? '删除成功!' : res.msg);
    } catch (e) {
      log('topic remove failed => ', e);
    }
    await this.loadCreated(true);
    return ok;
  }
}
