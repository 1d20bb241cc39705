import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isJsonObject } from '../../net/json';
import { HomeworkApi } from '../api';
import { HomeworkRecord } from '../models';
import { submissionsFromJson, type HomeworkSubmission } from '../submission';
import { HomeworkSubmissionApi } from '../submissionApi';
import { LatestRequest } from './latest';
import { log } from '../../core/log';

/**
 * One normal homework and who handed it in; the detail page and the marking pages
 * opened over it share one instance. A failed or unusable load keeps what is shown.
 */
export class HomeworkSubmissionsController {
  tabIndex = 0;
  homework: HomeworkRecord | undefined = undefined;
  submitList: HomeworkSubmission[] = [];
  unSubmitList: HomeworkSubmission[] = [];
  noMarkedList: HomeworkSubmission[] = [];
  markedList: HomeworkSubmission[] = [];
  private homeworkLoads = new LatestRequest();
  private listLoads = new LatestRequest();

  constructor() {
    makeAutoObservable<HomeworkSubmissionsController, 'homeworkLoads' | 'listLoads'>(this, {
      homework: observableRef,
      submitList: observableRef,
      unSubmitList: observableRef,
      noMarkedList: observableRef,
      markedList: observableRef,
      homeworkLoads: false,
      listLoads: false,
    });
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  /** Any answer with a homework object is shown, whatever its code. */
  async loadHomework(recordId: string): Promise<void> {
    const latest = this.homeworkLoads.begin();
    try {
      const res = await HomeworkApi.query(recordId);
      if (!isJsonObject(res.data)) return;
      const homework = HomeworkRecord.fromJson(res.data);
      if (latest()) runInAction(() => (this.homework = homework));
    } catch (e) {
      log('homework detail load kept the homework => ', e);
    }
  }

  /** The four lists, whatever the code; they are replaced only once all four have decoded. */
  async loadSubmissions(recordId: string): Promise<void> {
    const latest = this.listLoads.begin();
    try {
      const res = await HomeworkSubmissionApi.listSubmissions(recordId);
      if (!isJsonObject(res.data)) return;
      const data = res.data;
      const unSubmit = submissionsFromJson(data.unSubmitList, 'unSubmitList');
      const marked = submissionsFromJson(data.markedList, 'markedList');
      const noMarked = submissionsFromJson(data.noMarkedList, 'noMarkedList');
      const submit = submissionsFromJson(data.submitList, 'submitList');
      if (!latest()) return;
      runInAction(() => {
        this.submitList = submit;
        this.unSubmitList = unSubmit;
        this.markedList = marked;
        this.noMarkedList = noMarked;
      });
    } catch (e) {
      log('homework submissions load kept the lists => ', e);
    }
  }
}
