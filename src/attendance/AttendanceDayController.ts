import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { showToast } from '../common/toast';
import { LatestRequest } from '../core/LatestRequest';
import type { ResponseEnvelope } from '../net/ResponseEnvelope';
import { prefs } from '../platform/preferences';
import type { AttendanceDayStatistics, AttendanceRecord, CalendarMarks, ClassStudentStatusSummary, StudentAttendanceDetail } from './models';
import { abnormalStatusOfTab } from './status';
import { log } from '../core/log';

/** What `load` is asked for: the chosen day, the calendar's first and last day, whose data. */
export interface DayQuery {
  day?: string;
  first?: string;
  last?: string;
  /** "1" the teacher's own, "0" a pupil's or the class's. */
  userType?: string;
  studentId?: string;
}

export interface SegmentItem {
  label: string;
  value: number;
}

/** How a change of a record ended; a lost connection rejects instead. */
export type RecordChange = 'done' | 'refused';

type Mode = 'own' | 'student' | 'class';
type Slot = 'ownDetail' | 'studentDetail' | 'ownMarks' | 'studentMarks' | 'classMarks' | 'dayStatistics' | 'classStatus' | 'segments' | 'abnormal';

/** Class data when no teacher and no pupil is named; else one person's day. */
export function modeOf(q: DayQuery): Mode {
  if (q.userType !== '1' && !q.studentId) return 'class';
  return q.userType === '0' ? 'student' : 'own';
}

const keyOf = (q: DayQuery, bc: number | null) => [q.day ?? '', q.first ?? '', q.last ?? '', q.studentId ?? '', bc ?? ''].join('|');

type Answers = typeof import('./dayAnswers');
/** The calls and the records load with the first attendance page, not at start. */
const answers = (): Promise<Answers> => import('./dayAnswers');

/** No list and no counts, until the class list answers. */
const EMPTY_CLASS_STATUS: ClassStudentStatusSummary = {};

/**
 * The day attendance every attendance page shows: the teacher's and a pupil's day, the
 * class's counts, marks and list, the segments and the abnormal records. One instance for
 * the whole run. Each value is replaced only by the answer to its newest request; an older
 * answer that arrives later is dropped, and so is one that does not decode.
 */
export class AttendanceDayController {
  ownDetail: StudentAttendanceDetail | null = null;
  studentDetail: StudentAttendanceDetail | null = null;
  /** The pupil the student detail and marks belong to. */
  studentDetailFor: string | null = null;
  studentMarksFor: string | null = null;
  dayStatistics: AttendanceDayStatistics | null = null;
  classStudentStatus: ClassStudentStatusSummary | null = null;
  /** "day|bc" the class list was loaded for. */
  classStudentStatusFor: string | null = null;
  abnormalRecords: AttendanceRecord[] = [];
  ownMarks: CalendarMarks = new Map();
  studentMarks: CalendarMarks = new Map();
  classMarks: CalendarMarks = new Map();
  segmentItems: SegmentItem[] = [];
  currentSegmentLabel = '';
  currentSegment = 1;
  abnormalTabIndex = 0;
  abnormalListDay = '';

  private readonly loads = new LatestRequest<Slot>();
  /** The newest load asked for per mode, with the segment it used: a mode switch asks again only for another one. */
  private asked: Record<Mode, { query: DayQuery; key: string } | null> = { own: null, student: null, class: null };

  constructor() {
    makeAutoObservable<AttendanceDayController, 'loads' | 'asked'>(this, {
      loads: false,
      asked: false,
      ownMarks: observableRef,
      studentMarks: observableRef,
      classMarks: observableRef,
      ownDetail: observableRef,
      studentDetail: observableRef,
      dayStatistics: observableRef,
      classStudentStatus: observableRef,
      abnormalRecords: observableRef,
    });
  }

  /** Sends one request; `apply` gives the change for a usable answer, nothing to keep, or throws for one that does not decode. */
  private async send(
    slot: Slot,
    request: (io: Answers) => Promise<ResponseEnvelope>,
    apply: (res: ResponseEnvelope, io: Answers) => (() => void) | undefined,
    onLost?: () => void,
  ): Promise<void> {
    const latest = this.loads.begin(slot);
    let res: ResponseEnvelope;
    let io: Answers;
    try {
      io = await answers();
      res = await request(io);
    } catch (e) {
      log(`attendance ${slot} load failed => `, e);
      if (latest()) onLost?.();
      return;
    }
    if (!latest()) return;
    try {
      const commit = apply(res, io);
      if (commit) runInAction(commit);
    } catch (e) {
      log(`attendance ${slot} answer kept out => `, e);
    }
  }

  /** Whether the newest load of the query's mode was asked for this same day, range, pupil and segment. */
  holds(q: DayQuery): boolean {
    const mode = modeOf(q);
    return this.asked[mode]?.key === keyOf(q, mode === 'class' ? this.currentSegment : null);
  }

  /** Loads a day with the calendar range: class mode sends the marks and the counts, person mode the day and the marks. */
  load(q: DayQuery): void {
    const mode = modeOf(q);
    const bc = this.currentSegment;
    const asked = { query: { ...q }, key: keyOf(q, mode === 'class' ? bc : null) };
    this.asked[mode] = asked;
    // A lost answer leaves nothing held, so the next mode switch asks again.
    const lost = () => {
      if (this.asked[mode] === asked) this.asked[mode] = null;
    };
    const { day, first, last, userType, studentId } = q;
    if (mode === 'class') {
      const cId = prefs().getString('classId');
      void this.send('classMarks', (io) => io.AttendanceApi.fetchMonthDayStatus(day, first, last, userType, bc, cId, null), (res, io) => {
        const marks = io.marksOf(res.data);
        return marks && (() => (this.classMarks = marks));
      }, lost);
      void this.send('dayStatistics', (io) => io.AttendanceApi.fetchDayStatistics(day, bc), (res, io) => {
        const stats = io.statisticsOf(res.data);
        return () => (this.dayStatistics = stats);
      }, lost);
      return;
    }
    const pupil = mode === 'student';
    void this.send(pupil ? 'studentDetail' : 'ownDetail', (io) => io.AttendanceApi.fetchDetail(day, first, last, userType, studentId), (res, io) => {
      const detail = io.detailOf(res.data);
      return pupil
        ? () => {
            this.studentDetail = detail;
            this.studentDetailFor = studentId ?? null;
          }
        : () => (this.ownDetail = detail);
    }, lost);
    void this.send(pupil ? 'studentMarks' : 'ownMarks', (io) => io.AttendanceApi.fetchMonthDayStatus(day, first, last, userType, bc, null, studentId), (res, io) => {
      const marks = io.marksOf(res.data);
      if (!marks) return undefined;
      return pupil
        ? () => {
            this.studentMarks = marks;
            this.studentMarksFor = studentId ?? null;
          }
        : () => (this.ownMarks = marks);
    }, lost);
  }

  /** The segments of a day; the default one becomes current, and a class load that used another is asked again. */
  loadSegments(day: string): void {
    this.classStudentStatus = EMPTY_CLASS_STATUS;
    this.classStudentStatusFor = null;
    void this.send('segments', (io) => io.AttendanceApi.listSegments(day), (res, io) => {
      const segments = io.segmentsOf(res.data);
      return () => {
        this.segmentItems = segments.flatMap((s) => (s.bc === undefined ? [] : [{ label: s.bcTimeSlot ?? '', value: s.bc }]));
        for (const s of segments) {
          if (s.defaultBc === 1 && s.bc !== undefined) {
            this.currentSegmentLabel = s.bcTimeSlot ?? '';
            this.currentSegment = s.bc;
          }
        }
        const asked = this.asked.class;
        if (asked && asked.key !== keyOf(asked.query, this.currentSegment)) this.load(asked.query);
      };
    });
  }

  loadClassStudentStatus(day: string, bc: number): void {
    const key = `${day}|${bc}`;
    void this.send('classStatus', (io) => io.AttendanceApi.fetchClassStudentStatus(day, bc), (res, io) => {
      const status = io.classStatusOf(res.data);
      return () => {
        this.classStudentStatus = status;
        this.classStudentStatusFor = key;
      };
    });
  }

  /** Empties the abnormal records at once and fills them with the answer. */
  loadStatusList(day: string, bc: number, status: string | undefined): void {
    this.abnormalRecords = [];
    void this.send('abnormal', (io) => io.AttendanceApi.listByStatus(day, bc, status), (res, io) => {
      const records = io.recordsOf(res.data);
      return records && (() => (this.abnormalRecords = records));
    });
  }

  /**
   * Marks a record with a new status. Accepted, the shown list is loaded again; refused,
   * the server's message shows and the list stays. A lost connection rejects, so the
   * question that asked can stay open.
   */
  async updateRecordStatus(record: AttendanceRecord, status: string): Promise<RecordChange> {
    const { AttendanceApi } = await answers();
    const res = await AttendanceApi.updateStatus(record.attenDate, record.id, record.schoolUserId, status);
    if (res.code !== 0) {
      showToast(res.msg);
      return 'refused';
    }
    this.loadStatusList(this.abnormalListDay, this.currentSegment, abnormalStatusOfTab(this.abnormalTabIndex));
    return 'done';
  }

  /** Forgets the signed-out teacher's days; answers still on their way are dropped. */
  reset(): void {
    this.loads.dropAll();
    this.asked = { own: null, student: null, class: null };
    this.ownDetail = this.studentDetail = null;
    this.studentDetailFor = this.studentMarksFor = null;
    this.dayStatistics = null;
    this.classStudentStatus = null;
    this.classStudentStatusFor = null;
    this.abnormalRecords = [];
    this.ownMarks = this.studentMarks = this.classMarks = new Map();
    this.segmentItems = [];
    this.currentSegmentLabel = '';
    this.currentSegment = 1;
    this.abnormalTabIndex = 0;
    this.abnormalListDay = '';
  }

  setCurrentSegment(bc: number): void {
    this.currentSegment = bc;
  }

  setAbnormalTab(index: number): void {
    this.abnormalTabIndex = index;
  }

  setAbnormalListDay(day: string): void {
    this.abnormalListDay = day;
  }
}
