import { makeAutoObservable, observableRef } from 'mobx';
import { LatestRequest } from '../core/LatestRequest';
import type { ResponseEnvelope } from '../net/ResponseEnvelope';
import { prefs } from '../platform/preferences';
import type { MonthAttendanceStatistics, StatisticsTreeNode } from './models';

type Trees = typeof import('./monthTrees');
/** The calls and the tree building load with the first month page, not at start. */
const trees = (): Promise<Trees> => import('./monthTrees');

/** Sends a request once the calls have loaded, and gives its answer with them. */
async function ask(request: (io: Trees) => Promise<ResponseEnvelope>): Promise<{ res: ResponseEnvelope; io: Trees }> {
  const io = await trees();
  return { res: await request(io), io };
}

/** "yyyy-MM-dd" (or longer) → "yyyy-MM"; shorter texts go out unchanged. */
export const monthOf = (text: string) => (text.length > 7 ? text.slice(0, 7) : text);

/** Whose month a person tree is: the teacher ("1") or one pupil ("0" and the id). */
export const personKey = (month: string, studentId: string | null | undefined, userType: string) => [monthOf(month), userType, studentId ?? ''].join('|');

/**
 * The month statistics of the class and of one person (the teacher or a pupil), each as
 * the decoded answer and its tree. One instance for the whole run. Each side is replaced
 * only by the answer to its newest request; what it holds says whose month it is.
 */
export class AttendanceMonthController {
  personTree: StatisticsTreeNode[] = [];
  personStatistics: MonthAttendanceStatistics | null = null;
  /** The key (`personKey`) the person values were loaded for. */
  personFor: string | null = null;
  classTree: StatisticsTreeNode[] = [];
  classStatistics: MonthAttendanceStatistics | null = null;
  /** "classId|yyyy-MM" the class values were loaded for. */
  classFor: string | null = null;

  private readonly loads = new LatestRequest<'class' | 'person'>('attendance month');

  constructor() {
    makeAutoObservable<AttendanceMonthController, 'loads'>(this, {
      loads: false,
      personTree: observableRef,
      classTree: observableRef,
      personStatistics: observableRef,
      classStatistics: observableRef,
    });
  }

  /** The class's month; an answer without data keeps what is shown. */
  loadClassMonth(month: string): void {
    const m = monthOf(month);
    const cId = prefs().getString('classId');
    void this.loads.load('class', () => ask((io) => io.AttendanceApi.fetchMonthStatistics(m, null, cId, '0')), ({ res, io }) => {
      if (res.data === undefined || res.data === null) return undefined;
      const stats = io.MonthAttendanceStatistics.fromJson(res.data);
      const tree = io.classTree(stats);
      return () => {
        this.classStatistics = stats;
        this.classTree = tree;
        this.classFor = `${cId}|${m}`;
      };
    });
  }

  /** A person's month; an answer without data empties the person values. */
  loadPersonMonth(month: string, studentId: string | null | undefined, userType: string): void {
    const m = monthOf(month);
    const key = personKey(m, studentId, userType);
    void this.loads.load('person', () => ask((io) => io.AttendanceApi.fetchMonthStatistics(m, studentId, null, userType)), ({ res, io }) => {
      const stats = res.data === undefined || res.data === null ? null : io.MonthAttendanceStatistics.fromJson(res.data);
      const tree = stats ? io.personTree(stats) : [];
      return () => {
        this.personStatistics = stats;
        this.personTree = tree;
        this.personFor = key;
      };
    });
  }

  /** Forgets the signed-out teacher's months; answers still on their way are dropped. */
  reset(): void {
    this.loads.dropAll();
    this.personTree = this.classTree = [];
    this.personStatistics = this.classStatistics = null;
    this.personFor = this.classFor = null;
  }

  /** Whether the class values are this class's for this month. */
  holdsClass(month: string): boolean {
    return this.classFor === `${prefs().getString('classId')}|${monthOf(month)}`;
  }
}
