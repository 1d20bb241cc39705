import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { showToast } from '../../common/toast';
import { isJsonObject } from '../../net/json';
import { submissionsFromJson, type HomeworkSubmission } from '../submission';
import { HomeworkSubmissionApi } from '../submissionApi';
import type { MarkingScoreController } from './MarkingControllers';
import { MARKED_TEXT, NO_GRADE_TEXT } from './SingleMarkingController';
import { log } from '../../core/log';

/** What the page does after the teacher confirmed an end question. */
export type FinishOutcome = { close: true; result: boolean } | { close: false };

/**
 * The unmarked submissions of one homework, marked one after another and sent in one
 * batch at the end. Every entry keeps its own grade and comment; what carries a grade
 * is what is counted and sent.
 */
export class SequentialMarkingController {
  index = 0;
  workList: HomeworkSubmission[] = [];
  sending = false;
  refused = false;
  done = false;

  constructor() {
    makeAutoObservable(this, { workList: observableRef });
  }

  get current(): HomeworkSubmission | undefined {
    return this.workList[this.index];
  }

  get gradedCount(): number {
    return this.workList.filter((s) => s.score !== '').length;
  }

  /** The answer's "noMarkedList", whatever its code; without one the list stays. */
  async loadUnmarked(recordId: string): Promise<void> {
    try {
      const res = await HomeworkSubmissionApi.listSubmissions(recordId);
      if (!isJsonObject(res.data)) return;
      const list = submissionsFromJson(res.data.noMarkedList, 'noMarkedList');
      runInAction(() => {
        this.workList = list;
        this.index = 0;
      });
    } catch (e) {
      log('sequential marking load kept the list => ', e);
    }
  }

  grade(letter: string, score: MarkingScoreController): void {
    const current = this.current;
    if (!current || this.done) return;
    score.setScore(letter);
    current.score = letter;
  }

  setComment(text: string): void {
    const current = this.current;
    if (current && !this.done) current.comment = text;
  }

  previous(): number | undefined {
    if (this.index <= 0) return undefined;
    return --this.index;
  }

  next(): number | undefined {
    if (this.index >= this.workList.length - 1) return undefined;
    return ++this.index;
  }

  /** "下一位": 'last' asks whether to send; a missing grade stays put. */
  stepNext(score: MarkingScoreController): 'moved' | 'last' | 'stay' {
    const current = this.current;
    if (score.score === '' || !current) {
      showToast(NO_GRADE_TEXT);
      return 'stay';
    }
    current.score = score.score;
    if (this.next() === undefined) return 'last';
    score.setScore(this.current?.score ?? '');
    return 'moved';
  }

  /** "上一位". */
  stepPrevious(score: MarkingScoreController): void {
    const current = this.current;
    if (!current) return;
    current.score = score.score;
    if (this.previous() === undefined) {
      showToast('已经是第一位了！');
      return;
    }
    score.setScore(this.current?.score ?? '');
  }

  /** A student picked in the picker; answers that student's comment. */
  jumpTo(position: number, score: MarkingScoreController): string {
    const entry = this.workList[position];
    if (!entry) return this.current?.comment ?? '';
    this.index = position;
    score.setScore(entry.score);
    return entry.comment;
  }

  /**
   * Sends every graded entry in list order. Nothing graded closes with false (true after
   * a refusal, so the page below reloads); a refused batch stays for another look, and
   * is not sent again; a lost connection stays and may be sent again.
   */
  async submitAll(): Promise<FinishOutcome> {
    if (this.sending || this.done) return { close: false };
    const graded = this.workList.filter((s) => s.score !== '');
    if (graded.length === 0 || this.refused) {
      this.done = true;
      return { close: true, result: this.refused };
    }
    this.sending = true;
    try {
      const res = await HomeworkSubmissionApi.batchMark(graded);
      if (res.code === 0) {
        showToast(MARKED_TEXT);
        runInAction(() => (this.done = true));
        return { close: true, result: true };
      }
      showToast(res.msg);
      runInAction(() => (this.refused = true));
      return { close: false };
    } catch (e) {
      log('homework batch mark failed => ', e);
      return { close: false };
    } finally {
      runInAction(() => (this.sending = false));
    }
  }
}
