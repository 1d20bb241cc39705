import { makeAutoObservable } from 'mobx';
import { LatestRequest } from '../core/LatestRequest';
import { prefs } from '../platform/preferences';
import { ClassInfoApi } from './api';
import { ClassMemberCounts, TeacherClass } from './models';

/** The member counts of the current class and the classes the teacher runs; one for the whole run. */
export class ClassInfoController {
  counts: ClassMemberCounts | null = null;
  /** The stored name of the class the counts are asked for; the class tab's title follows it. */
  className = '';
  classes: TeacherClass[] = [];
  // Counts are reloaded on every class switch: only the newest request may set them.
  private readonly loads = new LatestRequest<'counts' | 'classes'>('class info');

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
  loadClassCounts(): Promise<void> {
    // A class switch stores the new class, then asks for its counts: the title changes with them.
    this.className = prefs().getString('className');
    return this.loads.load('counts', () => ClassInfoApi.queryClassInfo(), (res) => {
      const counts = ClassMemberCounts.fromJson(res.data);
      return () => (this.counts = counts);
    });
  }

  loadTeacherClasses(): Promise<void> {
    return this.loads.load('classes', () => ClassInfoApi.queryTeacherClasses(), (res) => {
      if (!Array.isArray(res.data)) throw new Error('no class list');
      const list = res.data.map((c) => TeacherClass.fromJson(c));
      return () => (this.classes = list);
    });
  }
}
