import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isJsonObject, type JsonObject } from '../../net/json';
import { TeacherRosterApi } from '../api';
import { log } from '../../core/log';

/** The subject teachers of the current class, as the server's maps. */
export class TeacherRosterController {
  teachers: JsonObject[] = [];
  private seq = 0;

  constructor() {
    makeAutoObservable<TeacherRosterController, 'seq'>(this, { seq: false, teachers: observableRef });
  }

  /** An answer without data empties the list; data that is not a list keeps it. */
  async load(): Promise<void> {
    const ticket = ++this.seq;
    try {
      const res = await TeacherRosterApi.queryTeacherList();
      if (ticket !== this.seq) return;
      if (res.data === undefined || res.data === null) return runInAction(() => void (this.teachers = []));
      if (!Array.isArray(res.data)) throw new Error('the teachers are not a list');
      const list = res.data.map((t) => (isJsonObject(t) ? { ...t } : {}));
      runInAction(() => (this.teachers = list));
    } catch (e) {
      log('teacher list kept => ', e);
    }
  }

  reset(): void {
    this.seq++;
    this.teachers = [];
  }
}
