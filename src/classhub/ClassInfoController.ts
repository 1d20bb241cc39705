import { makeAutoObservable, runInAction } from 'mobx';
import { isJsonObject, type JsonObject } from '../net/json';
import { prefs } from '../platform/preferences';
import { ClassInfoApi } from './api';
import { ClassMemberCounts } from './models';
import { log } from '../core/log';

/** The member counts of the current class and the classes the teacher runs; one for the whole run. */
export class ClassInfoController {
  counts: ClassMemberCounts | null = null;
  /** The stored name of the class the counts are asked for; the class tab's title follows it. */
  className = '';
  classes: JsonObject[] = [];
  // Counts are reloaded on every class switch: only the newest request may set them.
  private countsSeq = 0;
  private classesSeq = 0;

  constructor() {
    makeAutoObservable<ClassInfoController, 'countsSeq' | 'classesSeq'>(this, { countsSeq: false, classesSeq: false });
  }

  /** Forgets the signed-out teacher's class; answers still in flight are dropped. */
  reset(): void {
    this.counts = null;
    this.className = '';
    this.classes = [];
    this.countsSeq++;
    this.classesSeq++;
  }

  /** Sets the counts from the answer's data whatever its code; an answer without a counts map keeps them. */
  async loadClassCounts(): Promise<void> {
    // A class switch stores the new class, then asks for its counts: the title changes with them.
    this.className = prefs().getString('className');
    const ticket = ++this.countsSeq;
    try {
      const res = await ClassInfoApi.queryClassInfo();
      const counts = ClassMemberCounts.fromJson(res.data);
      if (ticket !== this.countsSeq) return;
      runInAction(() => (this.counts = counts));
    } catch (e) {
      log('loadClassCounts kept the counts => ', e);
    }
  }

  async loadTeacherClasses(): Promise<void> {
    const ticket = ++this.classesSeq;
    try {
      const res = await ClassInfoApi.queryTeacherClasses();
      if (!Array.isArray(res.data) || !res.data.every(isJsonObject)) throw new Error('no class list');
      const list = res.data as JsonObject[];
      if (ticket !== this.classesSeq) return;
      runInAction(() => (this.classes = list));
    } catch (e) {
      log('loadTeacherClasses kept the list => ', e);
    }
  }
}
