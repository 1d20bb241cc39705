/*
 * Answers the teacher app's attendance calls from punches worked out on demand. For a person, a
 * day and a segment, shownPunches takes the punches from attendancePunches, drops those not yet
 * visible at the session's time and lays the corrections over the rest. The cells, marks, counts,
 * abnormal lists and month summaries are all derived from that result, so one correction shows up
 * in each of them. The state kept here is the corrections and the test clocks in AttendanceState,
 * held in memory; update-status is the route that adds corrections.
 */
import { isObject, type Feature, type ServerContext } from './api';
import { BUCKET_PREFIX } from './bucket';
import { PHOTO_FIELDS, rewriteAnswers, withAddresses } from './origin';
import { classesOf, type Db, type SchoolClass, type Session, type Student } from './db';
import { pad } from './dates';
import { fail, ok, text, type Envelope } from './envelope';
import { currentClass, NO_CLASS } from './classInfo';
import { teacherOf } from './sessions';
import {
  applyCorrection,
  daysBetween,
  dayNumber,
  isAbnormal,
  isSchoolDay,
  leaveOf,
  momentOf,
  punchAt,
  SEGMENTS,
  segmentOf,
  segmentPunches,
  timeText,
  weekdayName,
  type Correction,
  type Moment,
  type Person,
  type Segment,
  type ShownPunch,
} from './attendancePunches';

const BAD_DAY = '日期格式错误';
const BAD_RANGE = '日期范围错误';
const BAD_SEGMENT = '考勤段不存在';
/**
 * Also the answer for a pupil who exists but is in none of the teacher's classes.
 */
const NO_STUDENT = '学生不存在';
/** The longest range a calendar page asks marks for (a month page spans at most six weeks). */
const MAX_RANGE_DAYS = 62;

/** The demo teacher punches at the gate too; the other seeded teachers have no records. */
const teacherPerson = (db: Db, teacherId: number): Person | undefined => (teacherId === db.teachers[0].id ? { key: 't' + teacherId, slot: 0 } : undefined);
/**
 * The letter in front keeps a pupil and a teacher with the same id apart. The slot counts from id
 * 1000, so pupil 1003 gets key "s1003" and slot 3.
 */
const pupilPerson = (s: Student): Person => ({ key: 's' + s.id, slot: s.id - 1000 });

/** The teacher's own classes hold the pupils they may see. */
function pupilOf(db: Db, session: Session, id: unknown): { student: Student; cls: SchoolClass } | undefined {
  // An id that is not a number turns into NaN, which equals no student id, so the lookup ends in
  // undefined.
  const sid = Number(text(id));
  const classes = classesOf(db, session.teacherId);
  const student = db.students.find((s) => s.id === sid && classes.some((c) => c.id === s.classId));
  // The class is bound to be found, since the student was picked only if one of these same classes
  // holds them.
  return student && { student, cls: classes.find((c) => c.id === student.classId)! };
}

/**
 * Keeps the order of db.students, so the lists and cells of one class come out in the same pupil
 * order.
 */
const pupilsOfClass = (db: Db, c: SchoolClass) => db.students.filter((s) => s.classId === c.id);

/**
 * Nothing is converted: the text "1" and the number 1.5 are both refused.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * As built by rangeOf, both ends are real days and last is not before first.
 */
interface Range {
  first: string;
  last: string;
}

/**
 * The limit applies to the difference between the ends, not to the number of days: 2026-09-01 to
 * 2026-11-02 differs by 62 and passes, one day more is refused. A single day, with first equal to
 * last, is allowed.
 */
function rangeOf(params: Record<string, unknown>): Range | undefined {
  const a = dayNumber(params.first);
  const b = dayNumber(params.last);
  if (a === undefined || b === undefined || b < a || b - a > MAX_RANGE_DAYS) return undefined;
  return { first: params.first as string, last: params.last as string };
}

/** Corrections and test clocks; in test mode each session has its own, so parallel tests never meet. */
class AttendanceState {
  /**
   * Outer key is the scope, inner key the record id of the corrected punch.
   */
  private readonly corrections = new Map<string, Map<number, Correction>>();
  /**
   * Keyed by session token, not by scope, so setting one session's clock leaves the others alone.
   */
  private readonly clocks = new Map<string, number>();
  private readonly ctx: ServerContext;

  constructor(ctx: ServerContext) {
    this.ctx = ctx;
  }

  /**
   * Outside test mode there is one scope for everybody, so a correction made by one teacher is
   * seen in every session.
   */
  private scope(s: Session): string {
    return this.ctx.testMode ? 'session:' + s.token : 'school';
  }

  /**
   * Creates the map on first use and hands out the stored map itself, not a copy. update-status
   * relies on this: what it sets there is what later calls read. The corrections last as long as
   * the process.
   */
  correctionsOf(s: Session): Map<number, Correction> {
    const key = this.scope(s);
    let map = this.corrections.get(key);
    if (!map) this.corrections.set(key, (map = new Map()));
    return map;
  }

  /**
   * A clock that was set stands still at its moment until it is set again; without one the
   * server's time applies.
   */
  now(s: Session): Moment {
    return momentOf(this.clocks.get(s.token) ?? this.ctx.now());
  }

  setClock(token: string, ms: number): void {
    this.clocks.set(token, ms);
  }
}

/** What a person's gate shows of one segment of a day, now: none, the entry, or both sides. */
function shownPunches(person: Person, day: string, segment: Segment, now: Moment, corrections: Map<number, Correction>): ShownPunch[] {
  // A day without school yields no punches, and therefore no mark, no entry and no count anywhere
  // below.
  if (!isSchoolDay(day)) return [];
  const out: ShownPunch[] = [];
  // The order matters: punchAt first decides what the person's gate shows at this moment, and only
  // then is a correction laid over it. Corrections are looked up by punch id alone, and one map
  // serves many people and days, so ids must be unique across all of them.
  for (const p of segmentPunches(person, day, segment)) {
    const at = punchAt(p, segment, now);
    if (at) out.push(applyCorrection(at, corrections.get(at.id)));
  }
  return out;
}

/**
 * A punch can be listed without a time, for instance when it is missing, so the presence of an
 * entry record is not enough to count as attended.
 */
const hasEntry = (punches: ShownPunch[]) => punches.some((p) => p.side === 'in' && p.time !== undefined);

/** A day's mark of one person over both segments; undefined while the day has no punch yet. */
function personMark(person: Person, day: string, now: Moment, corrections: Map<number, Correction>) {
  // Both segments are collected first, because one abnormal punch in either colours the whole day.
  const punches = SEGMENTS.flatMap((seg) => shownPunches(person, day, seg, now, corrections));
  if (punches.length === 0) return undefined;
  // Counts segments with an entry, not punches. A person who entered in both segments and has one
  // abnormal punch gets signNum 2 and attenStatus '1'.
  const signNum = SEGMENTS.filter((seg) => hasEntry(punches.filter((p) => p.bc === seg.bc))).length;
  return { signNum, attenDate: day, attenStatus: punches.some(isAbnormal) ? '1' : '0' };
}

/** A day's mark of a class in one segment: red as soon as one pupil's punch is not normal. */
function classMark(pupils: Student[], day: string, segment: Segment, now: Moment, corrections: Map<number, Correction>) {
  // Here signNum is the number of pupils with an entry, unlike in personMark, where it counts
  // segments. The day gets no mark only if no pupil has a punch to show; a single punch is enough
  // for one.
  const all = pupils.map((s) => shownPunches(pupilPerson(s), day, segment, now, corrections));
  if (all.every((p) => p.length === 0)) return undefined;
  return { signNum: all.filter(hasEntry).length, attenDate: day, attenStatus: all.flat().some(isAbnormal) ? '1' : '0' };
}

/**
 * The scheduled time follows the side: the segment's start for an entry, its end for an exit. A
 * punch without a time leaves realWorkTime undefined, and the field then drops out of the JSON.
 */
function punchPoint(p: ShownPunch, segment: Segment) {
  return {
    commWorkTime: timeText(p.side === 'in' ? segment.start : segment.end),
    realWorkTime: p.time === undefined ? undefined : timeText(p.time),
    placeName: p.place,
    inOutWay: p.side === 'in' ? '入口' : '出口',
    temperature: p.temperature,
    statusDesc: p.statusDesc,
    status: p.status,
  };
}

/** One abnormal record as the lists send it; numbers the app reads as texts go out as texts. */
function recordJson(p: ShownPunch, s: Student, c: SchoolClass, schoolId: number) {
  // The lookup cannot miss, as shown punches are produced from the entries of SEGMENTS. In the
  // record below, id stays a number because update-status compares preId strictly with it;
  // recordId and attenDetailId carry the same value as texts.
  const segment = segmentOf(p.bc)!;
  return {
    id: p.id,
    attenDate: p.day,
    realWorkTime: p.time === undefined ? undefined : timeText(p.time),
    commWorkTime: timeText(p.side === 'in' ? segment.start : segment.end),
    schoolUserId: String(s.id),
    sno: s.cardNo,
    status: p.status,
    schoolUserName: s.name,
    recordId: String(p.id),
    classId: String(c.id),
    headUrl: s.headUrl,
    gradeId: String(c.grade),
    schoolId: String(schoolId),
    statusDesc: p.statusDesc,
    unusualMin: p.unusualMin === undefined ? undefined : String(p.unusualMin),
    attenDetailId: String(p.id),
    workNum: s.cardNo,
    workBc: String(p.bc),
    workOnOff: p.side === 'in' ? '0' : '1',
    temperature: p.temperature,
    userType: '0',
    inOutWay: p.side === 'in' ? '入口' : '出口',
    placeName: p.place,
  };
}

/** One class's pupils with what the gate shows of them for a day and segment. */
interface ClassDay {
  c: SchoolClass;
  segment: Segment;
  /**
   * One row per pupil of the class, also for those with no punches, so the length of rows is the
   * number of pupils.
   */
  rows: { student: Student; punches: ShownPunch[] }[];
}

/** The status filters of the abnormal lists: which shown punches each one lists. */
const STATUS_FILTERS: Record<string, (p: ShownPunch) => boolean> = {
  '10': (p) => p.hot,
  '1': (p) => p.side === 'in' && p.status === '1',
  '5': (p) => p.side === 'in' && p.status === '5',
  '2': (p) => p.side === 'out' && p.status === '2',
};


/** One pupil's cell of the class day list: the entry side, or the exit side when only that one went wrong. */
function pupilCell(s: Student, punches: ShownPunch[]) {
  const entry = punches.find((p) => p.side === 'in');
  const exit = punches.find((p) => p.side === 'out');
  // An entry '0' with an exit '2' shows the exit, and workOnOff becomes 1. An entry '1' with an
  // exit '2' keeps the entry, since the entry goes first when both went wrong. Without an entry
  // nothing is shown, even if there is an exit.
  const shown = entry && entry.status === '0' && exit && exit.status !== '0' ? exit : entry;
  return {
    userName: s.name,
    userHeadUrl: s.headUrl,
    schoolUserId: String(s.id),
    status: shown?.status,
    statusDesc: shown?.statusDesc,
    workOnOff: shown ? (shown.side === 'out' ? 1 : 0) : undefined,
  };
}

/** The days of a "yyyy-MM" month, or undefined when it is not one. */
function monthDays(month: unknown): string[] | undefined {
  // The pattern checks only the shape. "2026-13" gets through it and is refused below, when its
  // first day turns out not to be a date.
  if (typeof month !== 'string' || !/^\d{4}-\d{2}$/.test(month)) return undefined;
  const first = month + '-01';
  if (dayNumber(first) === undefined) return undefined;
  const days: string[] = [];
  // Tries 31 days and keeps the real ones, so month lengths and leap years need no table: February
  // 2026 gives 28 days.
  for (let d = 1; d <= 31; d++) {
    const day = `${month}-${pad(d)}`;
    if (dayNumber(day) !== undefined) days.push(day);
  }
  return days;
}

/** The five month categories: which shown punches each one counts. */
const MONTH_CATEGORIES = {
  // The keys double as field names of the answer: the count goes out under the key, the details
  // under the key plus "children". Status '5' is split by side here, while the day counts look at
  // the entry side alone.
  chidao: (p: ShownPunch) => p.side === 'in' && p.status === '1',
  zaotui: (p: ShownPunch) => p.side === 'out' && p.status === '2',
  sxqueka: (p: ShownPunch) => p.side === 'in' && p.status === '5',
  fxqueka: (p: ShownPunch) => p.side === 'out' && p.status === '5',
} as const;

/**
 * One element per day of the month, with an empty list for days that show nothing.
 */
type DayPunches = { day: string; punches: ShownPunch[] }[];

/** A person's month: attended days, the counts, and one child per late, early, missing punch or leave day. */
function personMonth(month: DayPunches) {
  const out: Record<string, unknown> = {};
  // Counts days, not segments: entries in both segments of a day add one. A late entry counts as
  // well, because only its time is asked for.
  out.normal = month.filter((d) => d.punches.some((p) => p.side === 'in' && p.time !== undefined)).length;
  for (const [key, test] of Object.entries(MONTH_CATEGORIES)) {
    // One child per matching punch, so a pupil late in both segments of one day adds two children
    // and 2 to chidao.
    const children = month.flatMap(({ day, punches }) =>
      punches.filter(test).map((p) => {
        const segment = segmentOf(p.bc)!;
        return {
          week: weekdayName(day),
          unusualMin: p.unusualMin,
          attenDate: day,
          placeName: p.place,
          commWorkTime: timeText(p.side === 'in' ? segment.start : segment.end),
        };
      }),
    );
    out[key] = children.length;
    out[key + 'children'] = children;
  }
  // A leave covers the whole day: one child per day.
  const leaves = month.filter((d) => d.punches.some((p) => p.status === '3'));
  // Leave is counted by day, unlike the categories above: status '3' in both segments of a day
  // still makes one.
  out.qingjia = leaves.length;
  out.qingjiachildren = leaves.map(({ day }) => ({ week: weekdayName(day), attenDate: day, commWorkTime: timeText(SEGMENTS[0].start) }));
  return out;
}

/** A class's month: per category the pupils it happened to, with how often. */
function classMonth(pupils: { student: Student; month: DayPunches }[]) {
  const out: Record<string, unknown> = { studentNum: pupils.length };
  // Turns each punch test into a count per day, so that leave, which counts at most once a day,
  // can go through the same loop.
  const tests: Record<string, (d: DayPunches[number]) => number> = {
    ...Object.fromEntries(Object.entries(MONTH_CATEGORIES).map(([k, test]) => [k, (d: DayPunches[number]) => d.punches.filter(test).length])),
    qingjia: (d) => (d.punches.some((p) => p.status === '3') ? 1 : 0),
  };
  for (const [key, count] of Object.entries(tests)) {
    const children = pupils.flatMap(({ student, month }) => {
      // Sums one category over the pupil's month. Pupils with a sum of 0 are left out of the
      // children.
      const n = month.reduce((sum, d) => sum + count(d), 0);
      return n > 0 ? [{ userName: student.name, userId: String(student.id), headUrl: student.headUrl, statusCount: n }] : [];
    });
    // The number of pupils, not of occurrences: one pupil late three times adds 1 here and has
    // statusCount 3.
    out[key] = children.length;
    out[key + 'children'] = children;
  }
  return out;
}

/** Gate attendance: segments, a person's day and marks, the class's counts and abnormal lists, corrections. */
export const attendanceFeature: Feature = {
  name: 'attendance',
  routes(api, ctx, app) {
    const db = ctx.db;
    // One state for all the routes below; handlers with separate states would not see each other's
    // corrections.
    const state = new AttendanceState(ctx);

    // Photos are kept as bucket keys; the app is given their addresses on the origin it reached us at.
    rewriteAnswers(app, (path) => path.startsWith('attendance/'), (payload, origin) =>
      payload.data === undefined ? payload : { ...payload, data: withAddresses(payload.data, origin + BUCKET_PREFIX, PHOTO_FIELDS) },
    );

    /** The class of a class-wide call, with everything it needs about now. */
    const classCall = (session: Session, body: Record<string, unknown>, params: Record<string, unknown>): ClassDay | { error: Envelope } => {
      // The checks run in the order class, day, segment, and the first failure decides the answer.
      // Callers must test for 'error' before they read rows.
      const c = currentClass(db, session, body);
      if (!c) return { error: fail(NO_CLASS) };
      if (dayNumber(params.day) === undefined) return { error: fail(BAD_DAY, 400) };
      const segment = isWhole(params.bc) ? segmentOf(params.bc) : undefined;
      if (!segment) return { error: fail(BAD_SEGMENT, 400) };
      // Read once for the whole class, so all pupils are judged at the same moment.
      const now = state.now(session);
      const corrections = state.correctionsOf(session);
      const day = params.day as string;
      const rows = pupilsOfClass(db, c).map((s) => ({ student: s, punches: shownPunches(pupilPerson(s), day, segment, now, corrections) }));
      return { c, segment, rows };
    };

    api.post('/attendance/bcList', ({ params }) => {
      // The day is checked but does not affect the result: each valid day gets the same segments.
      if (dayNumber(params.day) === undefined) return fail(BAD_DAY, 400);
      return ok(SEGMENTS.map((s) => ({ bcTimeSlot: s.bcTimeSlot, bc: s.bc, defaultBc: s.defaultBc })));
    });

    /** The person a personal call is about: the teacher ("1") or one of the teacher's pupils. */
    const personCall = (session: Session, params: Record<string, unknown>) => {
      // Two kinds of nothing must be kept apart. An undefined result means the pupil was not found
      // and becomes an error, while a result whose person is undefined is a teacher without
      // records and leads to an empty but successful answer. For the teacher, studentId is
      // ignored.
      if (params.userType === '1') {
        const teacher = teacherOf(db, session);
        return { person: teacherPerson(db, teacher.id), name: teacher.name, headUrl: teacher.headUrl, sno: '', className: '' };
      }
      const pupil = pupilOf(db, session, params.studentId);
      if (!pupil) return undefined;
      const s = pupil.student;
      return { person: pupilPerson(s), name: s.name, headUrl: s.headUrl, sno: s.cardNo, className: pupil.cls.name };
    };

    // Days without a mark vanish from the list, because flatMap flattens the empty array put in
    // their place.
    const marksOf = (person: Person | undefined, range: Range, now: Moment, corrections: Map<number, Correction>) =>
      person ? daysBetween(range.first, range.last).flatMap((d) => personMark(person, d, now, corrections) ?? []) : [];

    api.post('/attendance/detail', ({ params, session }) => {
      if (dayNumber(params.day) === undefined) return fail(BAD_DAY, 400);
      const range = rangeOf(params);
      if (!range) return fail(BAD_RANGE, 400);
      const who = personCall(session!, params);
      if (!who) return fail(NO_STUDENT);
      const day = params.day as string;
      const now = state.now(session!);
      const corrections = state.correctionsOf(session!);
      // Each punch keeps its segment beside it, since punchPoint needs the segment's scheduled
      // times.
      const punches = who.person ? SEGMENTS.flatMap((seg) => shownPunches(who.person!, day, seg, now, corrections).map((p) => ({ p, seg }))) : [];
      const leave = who.person ? leaveOf(who.person, day) : undefined;
      // The first entry with a time over both segments; a missing entry in the first one is passed
      // over in favour of the second.
      const entry = punches.find(({ p }) => p.side === 'in' && p.time !== undefined);
      // The last exit with a time. The array is copied because reverse works in place, and
      // trajectoryList below still needs the original order.
      const exit = [...punches].reverse().find(({ p }) => p.side === 'out' && p.time !== undefined);
      return ok({
        name: who.name,
        headUrl: who.headUrl,
        sno: who.sno,
        offdesc: leave?.offdesc ?? '',
        offtype: leave?.offtype ?? '',
        trajectoryList: punches.map(({ p, seg }) => punchPoint(p, seg)),
        enterTime: entry ? timeText(entry.p.time!) : '',
        liveTime: exit ? timeText(exit.p.time!) : '',
        status: punches.some(({ p }) => isAbnormal(p)) ? '1' : '0',
        className: who.className,
        monthList: marksOf(who.person, range, now, corrections),
        mes: '',
        title: '',
      });
    });

    api.post('/attendance/monthDayStatus', ({ params, session }) => {
      if (dayNumber(params.day) === undefined) return fail(BAD_DAY, 400);
      const range = rangeOf(params);
      if (!range) return fail(BAD_RANGE, 400);
      const now = state.now(session!);
      const corrections = state.correctionsOf(session!);
      const studentId = params.studentId;
      // A pupil call without a studentId asks for the whole class. Here the class comes from cId
      // and not from the body, and it must be a text: the number 11 would not match "11".
      if (params.userType === '0' && (studentId === null || studentId === undefined || studentId === '')) {
        const c = classesOf(db, session!.teacherId).find((k) => String(k.id) === params.cId);
        if (!c) return fail(NO_CLASS);
        const segment = isWhole(params.bc) ? segmentOf(params.bc) : undefined;
        if (!segment) return fail(BAD_SEGMENT, 400);
        const pupils = pupilsOfClass(db, c);
        // The segment is needed only for class marks; a person's marks below cover both segments
        // and ignore bc.
        return ok({ monthList: daysBetween(range.first, range.last).flatMap((d) => classMark(pupils, d, segment, now, corrections) ?? []) });
      }
      const who = personCall(session!, params);
      if (!who) return fail(NO_STUDENT);
      return ok({ monthList: marksOf(who.person, range, now, corrections) });
    });

    api.post('/attendance/day-status-statis', ({ params, session, body }) => {
      const call = classCall(session!, body, params);
      if ('error' in call) return call.error;
      // Counts punches over the whole class, not pupils.
      const count = (test: (p: ShownPunch) => boolean) => call.rows.reduce((n, r) => n + r.punches.filter(test).length, 0);
      // Late, early, missing and hot are numbers of punches; signCount, qingjia and kuangke are
      // numbers of pupils. kuangke needs both sides to be shown and both to be '5', so a pupil
      // with only a missing entry so far is in notSignCount but not in kuangke.
      return ok({
        notSignCount: count(STATUS_FILTERS['5']),
        signCount: call.rows.filter((r) => hasEntry(r.punches)).length,
        tempAbnormalNums: count(STATUS_FILTERS['10']),
        chidao: count(STATUS_FILTERS['1']),
        zaotui: count(STATUS_FILTERS['2']),
        qingjia: call.rows.filter((r) => r.punches.some((p) => p.status === '3')).length,
        kuangke: call.rows.filter((r) => r.punches.length === 2 && r.punches.every((p) => p.status === '5')).length,
        studentNum: call.rows.length,
      });
    });

    api.post('/attendance/dayStatus', ({ params, session, body }) => {
      const call = classCall(session!, body, params);
      if ('error' in call) return call.error;
      const filter = typeof params.status === 'string' ? STATUS_FILTERS[params.status] : undefined;
      if (!filter) return fail('状态不存在', 400);
      // Under '10' a pupil can appear twice, for entry and exit, because that filter names no
      // side. The other filters each fix one side.
      return ok(call.rows.flatMap((r) => r.punches.filter(filter).map((p) => recordJson(p, r.student, call.c, db.school.id))));
    });

    api.post('/attendance/classStuStatus', ({ params, session, body }) => {
      const call = classCall(session!, body, params);
      if ('error' in call) return call.error;
      // signCount uses the same rows and the same test as the day counts, which keeps the two
      // screens in agreement.
      return ok({
        stuStatus: call.rows.map((r) => pupilCell(r.student, r.punches)),
        signCount: call.rows.filter((r) => hasEntry(r.punches)).length,
        studentNum: call.rows.length,
      });
    });

    api.post('/attendance/monthStatic', ({ params, session }) => {
      const days = monthDays(params.month);
      if (!days) return fail('月份格式错误', 400);
      const now = state.now(session!);
      const corrections = state.correctionsOf(session!);
      // Without a person the month is an empty list, and personMonth then answers zeros and empty
      // children rather than an error.
      const monthOf = (person: Person | undefined): DayPunches =>
        person ? days.map((day) => ({ day, punches: SEGMENTS.flatMap((seg) => shownPunches(person, day, seg, now, corrections)) })) : [];
      const studentId = params.studentId;
      // The same choice as in monthDayStatus: no studentId means the class named by cId, otherwise
      // one person.
      if (params.userType === '0' && (studentId === null || studentId === undefined || studentId === '')) {
        const c = classesOf(db, session!.teacherId).find((k) => String(k.id) === params.cId);
        if (!c) return fail(NO_CLASS);
        return ok(classMonth(pupilsOfClass(db, c).map((student) => ({ student, month: monthOf(pupilPerson(student)) }))));
      }
      const who = personCall(session!, params);
      if (!who) return fail(NO_STUDENT);
      return ok({ sno: who.sno, name: who.name, userHeadUrl: who.headUrl, ...personMonth(monthOf(who.person)) });
    });

    api.post('/attendance/update-status', ({ params, session }) => {
      if (dayNumber(params.day) === undefined) return fail(BAD_DAY, 400);
      const pupil = pupilOf(db, session!, params.studentId);
      if (!pupil) return fail(NO_STUDENT);
      // '0' and '6' are the two changes that can be asked for; which one a punch qualifies for is
      // checked further down.
      if (params.status !== '0' && params.status !== '6') return fail('状态不存在', 400);
      const person = pupilPerson(pupil.student);
      const day = params.day as string;
      const now = state.now(session!);
      const corrections = state.correctionsOf(session!);
      // The record must be this pupil's, of this day, and still need the change asked for.
      const target = SEGMENTS.flatMap((seg) => shownPunches(person, day, seg, now, corrections)).find((p) => p.id === params.preId);
      // A punch not yet visible at the session's time is not found either, and preId must be the
      // number sent as id, not its text form.
      if (!target) return fail('记录不存在');
      // '6' needs a hot punch, '0' one that is late or early. A punch already corrected to '0' no
      // longer qualifies, so repeating the request is refused, and a missing punch with status '5'
      // cannot be set to '0'.
      const needed = params.status === '6' ? target.hot : target.status === '1' || target.status === '2';
      if (!needed) return fail('该记录无需修改');
      // Holds one correction per punch, so a later one replaces the earlier. The punch itself is
      // left as it is, and the change appears when shownPunches next reads this map.
      corrections.set(target.id, { status: params.status });
      return ok(true, '修改成功');
    });

    // The routes above exist in both modes; the one below is registered in test mode only.
    if (!ctx.testMode) return;

    // Puts a session's attendance clock at a local time, {token, now: "yyyy-MM-dd HH:mm:ss"}; the other features keep the real one.
    app.post('/__test/attendance/clock', async (req, reply) => {
      const body = isObject(req.body) ? req.body : {};
      const token = text(body.token);
      const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text(body.now));
      // Both the session and the format are checked before the clock is touched, so a refused call
      // changes nothing.
      if (!ctx.db.sessions.has(token) || !m) return reply.code(400).send({ ok: false });
      // The slice drops the full match and leaves the six number groups. Date counts months from
      // 0, hence mo - 1: "12" becomes 11 for December.
      const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
      state.setClock(token, new Date(y, mo - 1, d, h, mi, s).getTime());
      return { ok: true };
    });
  },
};
