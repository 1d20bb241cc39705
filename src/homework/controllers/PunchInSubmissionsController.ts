import { makeAutoObservable, observableRef } from 'mobx';
import { formatDay } from '../../common/dates';
import { isJsonObject } from '../../net/json';
import { HomeworkApi } from '../api';
import { HomeworkRecord } from '../models';
import { submissionsFromJson, type HomeworkSubmission } from '../submission';
import { HomeworkSubmissionApi } from '../submissionApi';
import { LatestRequest } from '../../core/LatestRequest';

/** One punch-in homework and who punched in on the chosen day. */
export class PunchInSubmissionsController {
  /** Today, as of the page's opening, until the teacher picks another day. */
  chosenDay = new Date();
  tabIndex = 0;
  submitList: HomeworkSubmission[] = [];
  unSubmitList: HomeworkSubmission[] = [];
  homework: HomeworkRecord | undefined = undefined;
  private readonly loads = new LatestRequest<'day' | 'homework'>('punch-in detail');

  constructor() {
    makeAutoObservable<PunchInSubmissionsController, 'loads'>(this, {
      chosenDay: observableRef,
      submitList: observableRef,
      unSubmitList: observableRef,
      homework: observableRef,
      loads: false,
    });
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  setChosenDay(day: Date): void {
    this.chosenDay = day;
  }

  loadHomework(recordId: string): Promise<void> {
    return this.loads.load('homework', () => HomeworkApi.queryPunchIn(recordId), (res) => {
      if (res.code !== 0 || !isJsonObject(res.data)) return undefined;
      const homework = HomeworkRecord.fromJson(res.data);
      return () => (this.homework = homework);
    });
  }

  /** The two lists of the chosen day; an answer for a day picked before the last one is dropped. */
  loadByDate(recordId: string): Promise<void> {
    const day = formatDay(this.chosenDay);
    return this.loads.load('day', () => HomeworkSubmissionApi.listPunchInSubmissions(recordId, day), (res) => {
      if (res.code !== 0 || !isJsonObject(res.data)) return undefined;
      const submit = submissionsFromJson(res.data.submitList, 'submitList');
      const unSubmit = submissionsFromJson(res.data.unSubmitList, 'unSubmitList');
      return () => {
        this.submitList = submit;
        this.unSubmitList = unSubmit;
      };
    });
  }
}
