import { ApiClient } from '../net/ApiClient';
import type { ResponseEnvelope } from '../net/ResponseEnvelope';
import type { TopicForm } from './models';

const post = (path: string, params?: Record<string, unknown>) => ApiClient.instance().post(path, params);

/** The topic paths; ids travel as decimal text. Answers come back unchanged. */
export const TopicApi = {
  /** `topicType` "" asks for every type; without a page "current" goes out as null. */
  fetchPage(topicType: string, current?: number): Promise<ResponseEnvelope> {
    return post('/topic/pageTopic', { topicType, current: current ?? null });
  },
  fetchHotTopics(): Promise<ResponseEnvelope> {
    return post('/topic/hotTopic');
  },
  fetchJoinedPage(current: number): Promise<ResponseEnvelope> {
    return post('/topic/pageInTopic', { current });
  },
  fetchMyPage(current: number): Promise<ResponseEnvelope> {
    return post('/topic/pageMyTopic', { current });
  },
  query(id: string): Promise<ResponseEnvelope> {
    return post('/topic/query', { id });
  },
  remove(id: string): Promise<ResponseEnvelope> {
    return post('/topic/remove', { id });
  },
  update(form: TopicForm): Promise<ResponseEnvelope> {
    return post('/topic/update', form.toJson());
  },
  add(form: TopicForm): Promise<ResponseEnvelope> {
    return post('/topic/add', form.toJson());
  },
};

export const TopicPunchApi = {
  fetchPage(topicId: string, current: number): Promise<ResponseEnvelope> {
    return post('/topicDetail/page', { topicId, current });
  },
  /** `record` is a punch record's JSON form. */
  save(record: Record<string, unknown>): Promise<ResponseEnvelope> {
    return post('/topicDetail/save', record);
  },
};
