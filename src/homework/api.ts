import { ApiClient } from '../net/ApiClient';
import type { ResponseEnvelope } from '../net/ResponseEnvelope';
import type { HomeworkRecord } from './models';

const post = (path: string, params?: Record<string, unknown>) => ApiClient.instance().post(path, params);

/**
 * The server paths of homework records. Every id is a homework's "recordId" text;
 * each call answers the envelope as it comes and tests nothing.
 */
export const HomeworkApi = {
  /** Saves without publishing: the homework is then listed with "status" "0". */
  add(record: HomeworkRecord): Promise<ResponseEnvelope> {
    return post('/homework/add', record.toJson());
  },

  /** The record carries the "recordId" of the homework to change. */
  update(record: HomeworkRecord): Promise<ResponseEnvelope> {
    return post('/homework/update', record.toJson());
  },

  saveAndPublish(record: HomeworkRecord): Promise<ResponseEnvelope> {
    return post('/homework/saveAndPubHomework', record.toJson());
  },

  /** One page of normal homework; without a number "current" still goes out, as null. */
  fetchPage(current?: number): Promise<ResponseEnvelope> {
    return post('/homework/page', { current: current ?? null });
  },

  fetchPunchInPage(current?: number): Promise<ResponseEnvelope> {
    return post('/homework/pageSignHomework', { current: current ?? null });
  },

  /** One homework of either kind. */
  query(id: string): Promise<ResponseEnvelope> {
    return post('/homework/query', { id });
  },

  queryPunchIn(id: string): Promise<ResponseEnvelope> {
    return post('/homework/querySignHomework', { id });
  },

  remove(id: string): Promise<ResponseEnvelope> {
    return post('/homework/remove', { id });
  },

  publish(id: string): Promise<ResponseEnvelope> {
    return post('/homework/publish', { id });
  },

  /** "data": the teacher's classes, each with "classId" and "className". */
  listTeacherClasses(): Promise<ResponseEnvelope> {
    return post('/classTeacher/list');
  },
};
