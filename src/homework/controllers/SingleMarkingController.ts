import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isBlank } from '../../common/strings';
import { showToast } from '../../common/toast';
import type { HomeworkSubmission } from '../submission';
import { HomeworkSubmissionApi } from '../submissionApi';
import type { MarkingScoreController } from './MarkingControllers';
import { querySubmission } from './SubmissionDetailController';
import { log } from '../../core/log';

export const MARKED_TEXT = '作业批改成功！';
export const NO_GRADE_TEXT = '请选择评分！';

/**
 * One submission being marked. Nothing is written before it has loaded; a refused
 * mark keeps the grade and the comment for another try.
 */
export class SingleMarkingController {
  submission: HomeworkSubmission | undefined = undefined;
  sending = false;
  /** The server kept its own state once: the page below must reload whichever way the teacher leaves. */
  refused = false;
  marked = false;

  constructor() {
    makeAutoObservable(this, { submission: observableRef });
  }

  async loadSubmission(id: string): Promise<void> {
    const submission = await querySubmission(id);
    if (submission) runInAction(() => (this.submission = submission));
  }

  grade(letter: string, score: MarkingScoreController): void {
    if (!this.submission || this.marked) return;
    score.setScore(letter);
    this.submission.score = letter;
  }

  setComment(text: string): void {
    if (!this.submission || this.marked) return;
    this.submission.comment = text;
  }

  get canSubmit(): boolean {
    return !this.sending && !this.marked;
  }

  /** Sends the mark; true when the page should close (with true). */
  async submitMark(): Promise<boolean> {
    if (!this.canSubmit) return false;
    const submission = this.submission;
    if (!submission || isBlank(submission.score)) {
      showToast(NO_GRADE_TEXT);
      return false;
    }
    this.sending = true;
    try {
      const res = await HomeworkSubmissionApi.mark(submission);
      if (res.code === 0) {
        showToast(MARKED_TEXT);
        runInAction(() => (this.marked = true));
        return true;
      }
      showToast(res.msg);
      runInAction(() => (this.refused = true));
      return false;
    } catch (e) {
      log('homework mark failed => ', e);
      return false;
    } finally {
      runInAction(() => (this.sending = false));
    }
  }
}
