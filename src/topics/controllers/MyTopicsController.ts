import { showToast } from '../../common/toast';
import { TopicApi } from '../api';
import { Topic } from '../models';
import { PagedList } from '../../core/PagedList';
import { topicPaging, withinPages } from './topicPaging';
import { log } from '../../core/log';

const MY_TOPICS = topicPaging<Topic>(withinPages);

/** The topics the teacher created and those the teacher joined; each asks page 1 first. */
export class MyTopicsController {
  readonly created = new PagedList<Topic>((current) => TopicApi.fetchMyPage(current ?? 1), (t) => Topic.fromJson(t), 'created topics', MY_TOPICS);
  readonly joined = new PagedList<Topic>((current) => TopicApi.fetchJoinedPage(current ?? 1), (t) => Topic.fromJson(t), 'joined topics', MY_TOPICS);

  get createdPage() {
    return this.created.page;
  }

  get joinedPage() {
    return this.joined.page;
  }

  loadCreated(refresh: boolean): Promise<void> {
    return refresh ? this.created.reload() : this.created.loadMore();
  }

  loadJoined(refresh: boolean): Promise<void> {
    return refresh ? this.joined.reload() : this.joined.loadMore();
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
