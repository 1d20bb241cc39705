import { makeAutoObservable, observableRef } from 'mobx';
import { TopicApi, TopicPunchApi } from '../api';
import { Topic, TopicPunchRecord } from '../models';
import { LatestRequest } from '../../core/LatestRequest';
import { PagedList } from '../../core/PagedList';
import { topicPaging, withinPages } from './topicPaging';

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
  private readonly loads = new LatestRequest<'topic'>('daily');

  constructor() {
    makeAutoObservable<TopicDailyController, 'loads' | 'punchTopicId'>(this, { topic: observableRef, punchList: false, loads: false, punchTopicId: false });
  }

  get punches() {
    return this.punchList.page;
  }

  /** Any answer with data replaces the topic, whatever its code. */
  loadTopic(id: string): Promise<void> {
    return this.loads.load('topic', () => TopicApi.query(id), (res) => {
      if (res.data === undefined || res.data === null) return undefined;
      const topic = Topic.fromJson(res.data);
      return () => (this.topic = topic);
    });
  }

  loadPunches(id: string, refresh: boolean): Promise<void> {
    this.punchTopicId = id;
    return refresh ? this.punchList.reload() : this.punchList.loadMore();
  }
}
