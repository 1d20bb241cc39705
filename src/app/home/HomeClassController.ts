import { makeAutoObservable } from 'mobx';
import { AheadOfPage } from '../../core/aheadOfPage';
import { LatestRequest } from '../../core/LatestRequest';
import { prefs } from '../../platform/preferences';
import { ClassTeacherApi } from './ClassListApi';
import { TeacherClass } from '../../classhub/models';

/**
 * The teacher's classes and the chosen one. The chosen class is also stored as
 * "classId" and "className", the class scope every request carries.
 */
export class HomeClassController {
  classes: TeacherClass[] = [];
  selectedClassId = '';
  private readonly loads = new LatestRequest<'classes'>('home');
  private readonly ahead = new AheadOfPage<'classes'>();

  constructor() {
    makeAutoObservable<HomeClassController, 'loads' | 'ahead'>(this, { loads: false, ahead: false });
  }

  /** Forgets the signed-out teacher's classes; an answer still in flight is dropped. */
  reset(): void {
    this.classes = [];
    this.selectedClassId = '';
    this.loads.dropAll();
    this.ahead.reset();
  }

  /** The app's start, signed in: the list leaves before the switcher is drawn. */
  loadAhead(): Promise<void> {
    return this.ahead.start('classes', () => this.loadClasses());
  }

  /** The switcher's first draw: the list, unless the start has already asked for it. */
  loadShown(): void {
    void this.ahead.shown('classes', () => this.loadClasses());
  }

  /** Shows the stored class at once, then the list when it arrives; an answer without a list keeps the old one. */
  loadClasses(): Promise<void> {
    this.selectedClassId = prefs().getString('classId');
    return this.loads.load('classes', () => ClassTeacherApi.list(), (res) => {
      if (res.data === undefined || res.data === null) return undefined;
      if (!Array.isArray(res.data)) throw new Error('the classes are not a list');
      const classes = res.data.map((c) => TeacherClass.fromJson(c));
      return () => (this.classes = classes);
    });
  }

  /** Makes the class the chosen one and stores it with its name as the list holds it. */
  chooseClass(classId: string): void {
    this.selectedClassId = classId;
    prefs().setString('classId', classId);
    const chosen = this.classes.find((c) => c.classId === classId);
    if (chosen) prefs().setString('className', chosen.className);
  }

  /** More than one class to switch between: only then does a choice reload anything. */
  get canSwitch(): boolean {
    return this.classes.length > 1;
  }
}
