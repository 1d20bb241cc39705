import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isJsonObject } from '../../net/json';
import { HomeworkSubmission } from '../submission';
import { HomeworkSubmissionApi } from '../submissionApi';
import { log } from '../../core/log';

/** Loads one submission by its id; any answer with a submission object is shown, whatever its code. */
export async function querySubmission(id: string): Promise<HomeworkSubmission | undefined> {
  try {
    const res = await HomeworkSubmissionApi.query(id);
    return isJsonObject(res.data) ? HomeworkSubmission.fromJson(res.data) : undefined;
  } catch (e) {
    log('submission load kept the page => ', e);
    return undefined;
  }
}

/** One marked submission, read only. */
export class SubmissionDetailController {
  submission: HomeworkSubmission | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { submission: observableRef });
  }

  async load(id: string): Promise<void> {
    const submission = await querySubmission(id);
    if (submission) runInAction(() => (this.submission = submission));
  }
}
