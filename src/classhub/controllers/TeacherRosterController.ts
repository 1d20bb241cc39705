/*
 * Keeps the class's teacher list as MobX state and refills it from the API. Each load calls begin
 * before it asks and checks the result once the answer is there, so an overtaken load leaves the
 * list alone. reset drops the pending loads before it clears the list.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { LatestRequest } from '../../core/LatestRequest';
import { TeacherRosterApi } from '../api';
import { RosterContact } from '../models';
import { log } from '../../core/log';

/** The subject teachers of the current class. */
export class TeacherRosterController {
  teachers: RosterContact[] = [];
  private readonly loads = new LatestRequest();

  constructor() {
    makeAutoObservable<TeacherRosterController, 'loads'>(this, { loads: false, teachers: observableRef });
  }

  /** An answer without data empties the list; data that is not a list keeps it. */
  async load(): Promise<void> {
    const latest = this.loads.begin();
    try {
      const res = await TeacherRosterApi.queryTeacherList();
      if (!latest()) return;
      if (res.data === undefined || res.data === null) return runInAction(() => void (this.teachers = []));
      if (!Array.isArray(res.data)) throw new Error('the teachers are not a list');
      // The whole answer is converted before anything is assigned, so an entry that throws leaves
      // the old teachers in place.
      const list = res.data.map((t) => RosterContact.fromJson(t));
      runInAction(() => (this.teachers = list));
    } catch (e) {
      log('teacher list kept => ', e);
    }
  }

  reset(): void {
    this.loads.dropAll();
    this.teachers = [];
  }
}
