import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { TopicApi, TopicPunchApi } from '../api';
import { Topic, TopicPunchRecord } from '../models';
import { PagedList } from '../../core/PagedList';
import { topicPaging, withinPages } from './topicPaging';
import { log } from '../../core/log';

/** One topic and its punch-in records; a fresh one for each opening of the daily page. */
export class TopicDailyController {
  topic: Topic | undefined = undefined;
  /** The topic whose punch-in records the list pages through. */
  private punchTopicId = '';
  readonly punchList = new PagedList<TopicPunchRecord>(
    (current) => TopicPunchApi.fetchPage(this.punchTopicId, current ?? 1),
    (r) => TopicPunchRecord.fromJson(r),
    'punch-in records',
    topicPaging(withinPages),
  );
  private topicSeq = 0;

  constructor() {
    makeAutoObservable<TopicDailyController, 'topicSeq' | 'punchTopicId'>(this, { topic: observableRef, punchList: false, topicSeq: false, punchTopicId: false });
  }

  get punches() {
    return this.punchList.page;
  }

  /** Any answer with data replaces the topic, whatever its code. */
  async loadTopic(id: string): Promise<void> {
    const ticket = ++this.topicSeq;
    try {
      const res = await TopicApi.query(id);
      if (res.data === undefined || res.data === null) return;
      const topic = Topic.fromJson(res.data);
      if (ticket === this.topicSeq) runInAction(() => (this.topic = topic));
    } catch (e) {
      log('topic load kept the topic => ', e);
    }
  }

  loadPunches(id: string, refresh: boolean): Promise<void> {
    this.punchTopicId = id;
    return refresh ? this.punchList.reload() : this.punchList.loadMore();
  }
}
