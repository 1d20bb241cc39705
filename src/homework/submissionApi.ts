import { ApiClient } from '../net/ApiClient';
import type { ResponseEnvelope } from '../net/ResponseEnvelope';
import type { HomeworkSubmission } from './submission';

const post = (path: string, params?: Record<string, unknown>) => ApiClient.instance().post(path, params);

/**
 * The server paths of submissions. The reading calls send texts, as the pages took them
 * from their routes; marks carry the submission's integer "id". Answers come back unchanged.
 */
export const HomeworkSubmissionApi = {
  listSubmissions(recordId: string): Promise<ResponseEnvelope> {
    return post('/homeworkSub/listHomeworkSub', { recordId });
  },

  /** `date` is "yyyy-MM-dd". */
  listPunchInSubmissions(recordId: string, date: string): Promise<ResponseEnvelope> {
    return post('/homeworkSub/listSignHomeworkSub', { recordId, date });
  },

  query(id: string): Promise<ResponseEnvelope> {
    return post('/homeworkSub/query', { id });
  },

  /** "data": one entry per day of the student's punch-in. */
  punchInDetail(recordId: string, studentId: string): Promise<ResponseEnvelope> {
    return post('/homeworkSub/signDetail', { recordId, studentId });
  },

  mark(submission: HomeworkSubmission): Promise<ResponseEnvelope> {
    return post('/homeworkSub/mark', submission.toMarkJson());
  },

  batchMark(submissions: readonly HomeworkSubmission[]): Promise<ResponseEnvelope> {
    return post('/homeworkSub/batchMark', { list: submissions.map((s) => s.toMarkJson()) });
  },
};
