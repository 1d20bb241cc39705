import { makeAutoObservable, runInAction } from 'mobx';
import { LatestRequest } from '../core/LatestRequest';
import { isJsonObject, type JsonObject } from '../net/json';
import { prefs } from '../platform/preferences';
import { ClassInfoApi } from './api';
import { ClassMemberCounts } from './models';

/** The member counts of the current class and the classes the teacher runs; one for the whole run. */
export class ClassInfoController {
  counts: ClassMemberCounts | null = null;
  /** The stored name of the class the counts are asked for; the class tab's title follows it. */
  className = '';
  classes: JsonObject[] = [];
  // Counts are reloaded on every class switch: only the newest request may set them.
  private readonly loads = new LatestRequest<'counts' | 'classes'>();

  constructor() {
    makeAutoObservable<ClassInfoController, 'loads'>(this, { loads: false });
  }

  /** Forgets the signed-out teacher's class; answers still in flight are dropped. */
  reset(): void {
    this.counts = null;
    this.className = '';
    this.classes = [];
    this.loads.dropAll();
  }

  /** Sets the counts from the answer's data whatever its code; an answer without a counts map keeps them. */
  async loadClassCounts(): Promise<void> {
    // A class switch stores the new class, then asks for its counts: the title changes with them.
    this.className = prefs().getString('className');
    const latest = this.loads.begin('counts');
    try {
      const res = await ClassInfoApi.queryClassInfo();
      const counts = ClassMemberCounts.fromJson(res.data);
      if (!latest()) return;
      runInAction(() => (this.counts = counts));
    } catch (e) {
      console.log('loadClassCounts kept the counts => ' + String(e));
    }
  }

  async loadTeacherClasses(): Promise<void> {
    const latest = this.loads.begin('classes');
    try {
      const res = await ClassInfoApi.queryTeacherClasses();
      if (!Array.isArray(res.data) || !res.data.every(isJsonObject)) throw new Error('no class list');
      const list = res.data as JsonObject[];
      if (!latest()) return;
      runInAction(() => (this.classes = list));
    } catch (e) {
      console.log('loadTeacherClasses kept the list => ' + String(e));
    }
  }
}
