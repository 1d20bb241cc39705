import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { formatDay } from '../../common/dates';
import { isJsonObject } from '../../net/json';
import { HomeworkApi } from '../api';
import { HomeworkRecord } from '../models';
import { submissionsFromJson, type HomeworkSubmission } from '../submission';
import { HomeworkSubmissionApi } from '../submissionApi';
import { LatestRequest } from './latest';
import { log } from '../../core/log';

/** One punch-in homework and who punched in on the chosen day. */
export class PunchInSubmissionsController {
  /** Today, as of the page's opening, until the teacher picks another day. */
  chosenDay = new Date();
  tabIndex = 0;
  submitList: HomeworkSubmission[] = [];
  unSubmitList: HomeworkSubmission[] = [];
  homework: HomeworkRecord | undefined = undefined;
  private dayLoads = new LatestRequest();
  private homeworkLoads = new LatestRequest();

  constructor() {
    makeAutoObservable<PunchInSubmissionsController, 'dayLoads' | 'homeworkLoads'>(this, {
      chosenDay: observableRef,
      submitList: observableRef,
      unSubmitList: observableRef,
      homework: observableRef,
      dayLoads: false,
      homeworkLoads: false,
    });
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  setChosenDay(day: Date): void {
    this.chosenDay = day;
  }

  async loadHomework(recordId: string): Promise<void> {
    const latest = this.homeworkLoads.begin();
    try {
      const res = await HomeworkApi.queryPunchIn(recordId);
      if (res.code !== 0 || !isJsonObject(res.data)) return;
      const homework = HomeworkRecord.fromJson(res.data);
      if (latest()) runInAction(() => (this.homework = homework));
    } catch (e) {
      log('punch-in detail load kept the homework => ', e);
    }
  }

  /** The two lists of the chosen day; an answer for a day picked before the last one is dropped. */
  async loadByDate(recordId: string): Promise<void> {
    const latest = this.dayLoads.begin();
    try {
      const res = await HomeworkSubmissionApi.listPunchInSubmissions(recordId, formatDay(this.chosenDay));
      if (res.code !== 0 || !isJsonObject(res.data)) return;
      const submit = submissionsFromJson(res.data.submitList, 'submitList');
      const unSubmit = submissionsFromJson(res.data.unSubmitList, 'unSubmitList');
      if (!latest()) return;
      runInAction(() => {
        this.submitList = submit;
        this.unSubmitList = unSubmit;
      });
    } catch (e) {
      log('punch-in day load kept the lists => ', e);
    }
  }
}
