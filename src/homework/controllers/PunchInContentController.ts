/*
 * Loads one student's days and replaces the list in a single assignment, so a failed or refused
 * answer leaves the earlier days standing.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { submissionsFromJson, type HomeworkSubmission } from '../submission';
import { HomeworkSubmissionApi } from '../submissionApi';
import { log } from '../../core/log';

/** One student's punch-in days, in the server's order. */
export class PunchInContentController {
  days: HomeworkSubmission[] = [];

  constructor() {
    makeAutoObservable(this, { days: observableRef });
  }

  async load(recordId: string, studentId: string): Promise<void> {
    try {
      const res = await HomeworkSubmissionApi.punchInDetail(recordId, studentId);
      if (res.code !== 0 || res.data === undefined || res.data === null) return;
      // Decoded before the action, so a throw here reaches the catch with `days` untouched.
      const days = submissionsFromJson(res.data, 'days');
      runInAction(() => (this.days = days));
    } catch (e) {
      log('punch-in content load kept the days => ', e);
    }
  }
}
