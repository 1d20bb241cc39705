import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isJsonObject } from '../../net/json';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { HomeworkApi } from '../api';
import { HomeworkRecord } from '../models';
import { log } from '../../core/log';

/** The homework an edit page changes; one per opening of the page. */
export class HomeworkEditController {
  record: HomeworkRecord | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { record: observableRef });
  }

  /** Code 0 with a homework object sets the record; anything else keeps it and says nothing. */
  async load(recordId: string): Promise<void> {
    try {
      const res = await HomeworkApi.query(recordId);
      if (res.code !== 0 || !isJsonObject(res.data)) return;
      const record = HomeworkRecord.fromJson(res.data);
      runInAction(() => (this.record = record));
    } catch (e) {
      log('homework edit load kept the form => ', e);
    }
  }

  update(record: HomeworkRecord): Promise<ResponseEnvelope> {
    return HomeworkApi.update(record);
  }
}
