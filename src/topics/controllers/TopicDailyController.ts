import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { TopicApi, TopicPunchApi } from '../api';
import { Topic, TopicPunchRecord } from '../models';
import { nextPageWithin, PagedSlot } from './PagedSlot';
import { log } from '../../core/log';

/** One topic and its punch-in records; a fresh one for each opening of the daily page. */
export class TopicDailyController {
  topic: Topic | undefined = undefined;
  readonly punchList = new PagedSlot<TopicPunchRecord>((data) => TopicPunchRecord.recordsFromPage(data));
  private topicSeq = 0;

  constructor() {
    makeAutoObservable<TopicDailyController, 'topicSeq'>(this, { topic: observableRef, punchList: false, topicSeq: false });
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
    return refresh
      ? this.punchList.refresh(() => TopicPunchApi.fetchPage(id, 1))
      : this.punchList.loadMore((page) => (nextPageWithin(this.punchList.page, page) ? TopicPunchApi.fetchPage(id, page) : undefined));
  }
}
