import { makeAutoObservable } from 'mobx';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { TopicApi, TopicPunchApi } from '../api';
import type { TopicForm, TopicPunchRecord } from '../models';

/** Lives for the whole run: the tab of the topics home, and the two saves its pages make. */
export class TopicHomeController {
  /** 0 "全部话题", 1 "我的话题". */
  tabIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  /** The next teacher starts on the first tab. */
  reset(): void {
    this.tabIndex = 0;
  }

  addTopic(form: TopicForm): Promise<ResponseEnvelope> {
    return TopicApi.add(form);
  }

  savePunch(record: TopicPunchRecord): Promise<ResponseEnvelope> {
    return TopicPunchApi.save(record.toJson());
  }
}
