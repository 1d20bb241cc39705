import { KeptTab } from '../../core/KeptTab';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { TopicApi, TopicPunchApi } from '../api';
import type { TopicForm, TopicPunchRecord } from '../models';

/** Lives for the whole run: the tab of the topics home (0 "全部话题", 1 "我的话题"), and the two saves its pages make. */
export class TopicHomeController extends KeptTab {
  addTopic(form: TopicForm): Promise<ResponseEnvelope> {
    return TopicApi.add(form);
  }

  savePunch(record: TopicPunchRecord): Promise<ResponseEnvelope> {
    return TopicPunchApi.save(record.toJson());
  }
}
