import { makeAutoObservable, observableRef } from 'mobx';
import { isJsonObject } from '../../net/json';
import { HomeworkApi } from '../api';
import { HomeworkRecord } from '../models';
import { submissionsFromJson, type HomeworkSubmission } from '../submission';
import { HomeworkSubmissionApi } from '../submissionApi';
import { LatestRequest } from '../../core/LatestRequest';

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
  private readonly loads = new LatestRequest<'homework' | 'lists'>('homework detail');

  constructor() {
    makeAutoObservable<HomeworkSubmissionsController, 'loads'>(this, {
      homework: observableRef,
      submitList: observableRef,
      unSubmitList: observableRef,
      noMarkedList: observableRef,
      markedList: observableRef,
      loads: false,
    });
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  /** Any answer with a homework object is shown, whatever its code. */
  loadHomework(recordId: string): Promise<void> {
    return this.loads.load('homework', () => HomeworkApi.query(recordId), (res) => {
      if (!isJsonObject(res.data)) return undefined;
      const homework = HomeworkRecord.fromJson(res.data);
      return () => (this.homework = homework);
    });
  }

  /** The four lists, whatever the code; they are replaced only once all four have decoded. */
  loadSubmissions(recordId: string): Promise<void> {
    return this.loads.load('lists', () => HomeworkSubmissionApi.listSubmissions(recordId), (res) => {
      if (!isJsonObject(res.data)) return undefined;
      const data = res.data;
      const unSubmit = submissionsFromJson(data.unSubmitList, 'unSubmitList');
      const marked = submissionsFromJson(data.markedList, 'markedList');
      const noMarked = submissionsFromJson(data.noMarkedList, 'noMarkedList');
      const submit = submissionsFromJson(data.submitList, 'submitList');
      return () => {
        this.submitList = submit;
        this.unSubmitList = unSubmit;
        this.markedList = marked;
        this.noMarkedList = noMarked;
      };
    });
  }
}
