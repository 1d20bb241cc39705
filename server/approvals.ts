/*
 * Keeps leave requests, visit requests, teachers' invitations and gate passes in memory, and
 * answers the paths that list, decide and file them. Seeding puts the tables on the shared db
 * object, and the handlers reach them through tablesOf, which gives each session its own copy in
 * test mode. A decision changes the stored row in place, so the row leaves the to-do list and
 * joins the handled list without being moved. Pictures are stored as bucket paths and become full
 * addresses just before an answer is serialized, so seeding must come before the first request but
 * needs no host name.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyRequest } from 'fastify';
import { API_PREFIX, isObject, type Feature, type ServerContext } from './api';
import { BUCKET_PREFIX, bucketHas } from './bucket';
import { classesOf, type Db, type SchoolClass, type Session } from './db';
import { fail, ok, page, text, type Envelope } from './envelope';
import { currentClass, NO_CLASS } from './classInfo';
import { localDateTime } from './home';
import { homeworkJson, homeworkNow, homeworksOf, PHOTO_FIELDS, withAddresses } from './homework';
import { teacherOf } from './sessions';

interface StoredImage {
  /**
   * Built as the leave's record id times ten plus the picture's position: the second picture of
   * leave 6101 is 61011. Ids stay distinct while a leave has at most ten pictures.
   */
  annexId: number;
  /** A bucket path ("/oss-cn-local/..."); answered as a full address. */
  annexUrl: string;
  type: number;
  length: number;
}

/** A student's leave request; members as the app's record reads them. */
export interface LeaveRequestRow {
  recordId: string;
  classId: string;
  startTime: string;
  endTime: string;
  /** "0" 事假, "1" 病假. */
  offType: string;
  /**
   * Seeded leaves carry "1"; leaves filed through offWorkByteacher carry "2".
   */
  offFrom: string;
  offDesc: string | null;
  offUserId: string;
  offUserName: string;
  /**
   * An account id, not a person's id: the parent's account, or the filing teacher's when the
   * student has no parent row.
   */
  offApplyId: string;
  checkUserId: string | null;
  checkUserName: string | null;
  checkDesc: string | null;
  /** "0" while it waits. */
  checkResult: string;
  /** "0" passed once decided. */
  status: string;
  createTime: string;
  updateTime: string | null;
  schoolId: string;
  gradeId: string;
  userHeadUrl: string;
  className: string;
  imageList: StoredImage[];
  /**
   * The bucket keys exactly as the teacher sent them, without the bucket prefix; imageList holds
   * the same pictures with it. Seeded leaves leave this empty even when they have pictures.
   */
  urlList: string[];
}

/** A relative's request to visit a teacher at school. */
export interface VisitRequestRow {
  parentRelation: string;
  visitStartTime: string;
  visitTeacherId: string;
  applyUserId: string;
  visitEndTime: string;
  visitTeacherName: string;
  visitType: string;
  /**
   * Seeded visits count from 6501, seeded invitations from 6601 and newly filed invitations from
   * 6700. All share one table and are looked up by this id, so the ranges must not overlap.
   */
  recordId: string;
  studentId: string;
  studentName: string;
  classId: string;
  visitCount: number;
  createTime: string;
  updateTime: string | null;
  schoolId: string;
  applyName: string;
  /** "0" waiting, "1" passed, "2" rejected. */
  status: string;
  visitDesc: string;
  visitName: string;
  /** Invitations filed by a teacher carry these; a relative's request leaves them empty. */
  visitPhone: string | null;
  visitIdcard: string | null;
  qrCodeUrl: string | null;
  /** The six-digit invite code, once the invitation is effective. */
  code: string | null;
  ispending: string | null;
}

/** "2" marks an invitation a teacher filed; it is no to-do of that teacher. */
const INVITATION = '2';

/** One pass of a visitor through a school gate. */
export interface GatePassRow {
  recordId: string;
  createTime: string;
  /** "0" in, "1" out. */
  inOutWay: string;
  deviceName: string;
}

/**
 * The counters belong to the tables and are copied with them, so two test sessions may both hand
 * out leave 6116 without clashing.
 */
export interface ApprovalTables {
  leaveRequests: LeaveRequestRow[];
  visitRequests: VisitRequestRow[];
  gatePasses: GatePassRow[];
  nextLeaveId: number;
  nextVisitId: number;
}

/** The seeded tables; in test mode each session works on its own copy of them. */
export function approvalTables(db: Db): ApprovalTables {
  // The tables are extra members on the db object itself, which the cast makes visible. They are
  // undefined until the feature's seed has run.
  return db as unknown as ApprovalTables;
}

export const LEAVE_SEED_PATH = BUCKET_PREFIX + 'leave/';
const LEAVE_SEED_DIR = fileURLToPath(new URL('./static/leave/', import.meta.url));
/**
 * Lets through a plain lower-case PNG name without slashes or extra dots, so a requested name
 * cannot point outside the seed folder.
 */
const SEED_FILE = /^[a-z0-9_-]+\.png$/;

const LEAVE_TYPES: Record<string, string> = { '0': '事假', '1': '病假' };

/**
 * Each row starts from shared defaults, and the fields passed in are spread last so that they win.
 * Record ids follow the order of the add calls, so inserting a row in the middle renumbers those
 * after it.
 */
function seedLeaves(db: Db): LeaveRequestRow[] {
  const rows: LeaveRequestRow[] = [];
  const add = (studentIndex: number, classId: number, fields: Partial<LeaveRequestRow>, pictures: string[] = []) => {
    // The index is a position among the class's students, not an id. Seeding throws if the class
    // has too few students or the chosen one has no parent.
    const student = db.students.filter((s) => s.classId === classId)[studentIndex];
    const parent = db.parents.find((p) => p.studentId === student.id)!;
    const n = rows.length + 1;
    rows.push({
      recordId: String(6100 + n),
      classId: String(classId),
      startTime: '2026-10-12 08:00:00',
      endTime: '2026-10-12 17:00:00',
      offType: '1',
      offFrom: '1',
      offDesc: '发烧，需要去医院复查。',
      offUserId: String(student.id),
      offUserName: student.name,
      offApplyId: String(parent.accountId),
      checkUserId: null,
      checkUserName: null,
      checkDesc: null,
      checkResult: '0',
      status: '0',
      createTime: '2026-10-11 19:20:00',
      updateTime: null,
      schoolId: String(db.school.id),
      gradeId: '3',
      userHeadUrl: student.headUrl,
      className: db.classes.find((c) => c.id === classId)?.name ?? '',
      imageList: pictures.map((file, i) => ({ annexId: 61000 + n * 10 + i, annexUrl: LEAVE_SEED_PATH + file, type: 1, length: 0 })),
      urlList: [],
      ...fields,
    });
  };
  // A passed leave has the same status "0" as a waiting one; checkResult "1" is what marks it as
  // handled.
  const passed = { checkResult: '1', status: '0', checkUserId: '101', checkUserName: '王丽华' };
  const refused = { checkResult: '1', status: '1', checkUserId: '101', checkUserName: '王丽华' };
  // Class 11: three waiting (with two, one and no pictures), the rest handled, October to December.
  add(0, 11, { startTime: '2026-12-14 08:00:00', endTime: '2026-12-15 17:00:00', createTime: '2026-12-13 19:20:00' }, ['note1.png', 'note2.png']);
  add(2, 11, { offType: '0', offDesc: '家中有事，需请假半天。', startTime: '2026-12-11 13:00:00', endTime: '2026-12-11 17:00:00', createTime: '2026-12-10 21:05:00' }, ['note3.png']);
  // Starts last of the three waiting leaves but was created first, so it ends up below the other
  // two: the lists sort by creation, not by the dates of absence.
  add(5, 11, { offType: '0', offDesc: '随家长回老家参加婚礼。', startTime: '2026-12-18 08:00:00', endTime: '2026-12-19 17:00:00', createTime: '2026-12-09 08:30:00' });
  add(3, 11, { ...passed, createTime: '2026-12-02 07:40:00', updateTime: '2026-12-02 08:02:00', startTime: '2026-12-02 08:00:00', endTime: '2026-12-02 12:00:00' }, ['note2.png']);
  add(1, 11, { ...refused, offType: '0', offDesc: '想去参加夏令营。', checkDesc: '请在假期安排。', createTime: '2026-11-27 20:10:00', updateTime: '2026-11-28 07:30:00', startTime: '2026-11-30 08:00:00', endTime: '2026-12-04 17:00:00' });
  add(4, 11, { ...passed, offDesc: '感冒咳嗽，在家休息。', createTime: '2026-11-20 07:10:00', updateTime: '2026-11-20 07:45:00', startTime: '2026-11-20 08:00:00', endTime: '2026-11-21 17:00:00' }, ['note1.png']);
  add(6, 11, { ...passed, offType: '0', offDesc: '预约了牙医复诊。', createTime: '2026-11-12 18:00:00', updateTime: '2026-11-12 20:15:00', startTime: '2026-11-13 13:30:00', endTime: '2026-11-13 17:00:00' });
  add(7, 11, { ...passed, offDesc: '肠胃不适。', createTime: '2026-11-05 06:50:00', updateTime: '2026-11-05 07:20:00', startTime: '2026-11-05 08:00:00', endTime: '2026-11-05 17:00:00' }, ['note3.png', 'note1.png', 'note2.png']);
  add(0, 11, { ...refused, offType: '0', offDesc: '想在家看比赛。', createTime: '2026-10-28 21:40:00', updateTime: '2026-10-29 07:05:00', startTime: '2026-10-29 08:00:00', endTime: '2026-10-29 17:00:00' });
  add(2, 11, { ...passed, offDesc: '水痘，遵医嘱居家隔离。', createTime: '2026-10-19 09:00:00', updateTime: '2026-10-19 09:30:00', startTime: '2026-10-19 08:00:00', endTime: '2026-10-26 17:00:00' }, ['note1.png']);
  add(5, 11, { ...passed, offType: '0', offDesc: '参加市里的钢琴比赛。', createTime: '2026-10-14 17:20:00', updateTime: '2026-10-14 18:00:00', startTime: '2026-10-16 08:00:00', endTime: '2026-10-16 12:00:00' });
  add(3, 11, { ...passed, createTime: '2026-10-08 07:00:00', updateTime: '2026-10-08 07:25:00', startTime: '2026-10-08 08:00:00', endTime: '2026-10-09 17:00:00' });
  // Class 12.
  add(1, 12, { offDesc: '牙疼，去医院看牙。', createTime: '2026-12-10 07:15:00', startTime: '2026-12-10 08:00:00', endTime: '2026-12-10 12:00:00' }, ['note2.png']);
  add(4, 12, { ...passed, offType: '0', offDesc: '家中老人生病。', createTime: '2026-11-16 20:00:00', updateTime: '2026-11-16 21:10:00', startTime: '2026-11-17 08:00:00', endTime: '2026-11-17 17:00:00' });
  add(6, 12, { ...refused, offType: '0', offDesc: '外出旅游。', createTime: '2026-10-21 19:30:00', updateTime: '2026-10-22 07:40:00', startTime: '2026-10-23 08:00:00', endTime: '2026-10-27 17:00:00' });
  return rows;
}

/**
 * These are relatives' requests with fixed dates, unlike the invitations, which are dated from the
 * server's clock.
 */
function seedVisits(db: Db): VisitRequestRow[] {
  const rows: VisitRequestRow[] = [];
  const add = (studentIndex: number, classId: number, fields: Partial<VisitRequestRow>) => {
    const student = db.students.filter((s) => s.classId === classId)[studentIndex];
    const parent = db.parents.find((p) => p.studentId === student.id)!;
    rows.push({
      parentRelation: parent.relation === '爸爸' ? '1' : '2',
      visitStartTime: '2026-12-16 15:30:00',
      visitTeacherId: '101',
      applyUserId: String(parent.accountId),
      visitEndTime: '2026-12-16 16:30:00',
      visitTeacherName: '王丽华',
      visitType: '1',
      recordId: String(6500 + rows.length + 1),
      studentId: String(student.id),
      studentName: student.name,
      classId: String(classId),
      visitCount: 1,
      createTime: '2026-12-12 12:10:00',
      updateTime: null,
      schoolId: String(db.school.id),
      applyName: parent.name,
      status: '0',
      visitDesc: '与老师沟通孩子近期的学习情况。',
      visitName: parent.name,
      visitPhone: parent.phone,
      visitIdcard: null,
      qrCodeUrl: null,
      code: null,
      ispending: '0',
      ...fields,
    });
  };
  add(4, 11, {});
  add(5, 11, { status: '1', createTime: '2026-11-08 10:00:00', updateTime: '2026-11-08 11:30:00', visitStartTime: '2026-11-10 15:30:00', visitEndTime: '2026-11-10 16:30:00' });
  add(6, 11, { status: '2', parentRelation: '5', visitCount: 2, visitDesc: '想旁听一节数学课。', createTime: '2026-10-20 09:00:00', updateTime: '2026-10-20 12:00:00', visitStartTime: '2026-10-22 09:00:00', visitEndTime: '2026-10-22 10:00:00' });
  add(2, 12, { visitCount: 2, visitDesc: '给孩子送换季衣物。', createTime: '2026-12-08 17:45:00', visitStartTime: '2026-12-09 12:00:00', visitEndTime: '2026-12-09 12:30:00' });
  return rows;
}

/** The six-digit code an invitation gets when it is passed. */
export const inviteCode = (recordId: string) => String(100000 + ((Number(recordId) * 7919) % 900000));

const DAY = 24 * 60 * 60 * 1000;

/** The teacher's invitations: waiting, effective with and without passes, refused, expired, and one until next month. */
function seedInvitations(db: Db, nowMs: number): { invitations: VisitRequestRow[]; passes: GatePassRow[] } {
  // Shifts the clock by whole days, keeps the date and attaches the given time. With a clock at
  // 2026-12-10 12:00, at(-1, '08:30:00') gives "2026-12-09 08:30:00".
  const at = (days: number, time: string) => `${localDateTime(nowMs + days * DAY).slice(0, 10)} ${time}`;
  const teacher = db.teachers[0];
  const invitations: VisitRequestRow[] = [];
  const add = (studentIndex: number, fields: Partial<VisitRequestRow>) => {
    const student = db.students.filter((s) => s.classId === 11)[studentIndex];
    // Taken before the push, so the first invitation gets 6601. The calls below that pass an id to
    // effective() rely on this numbering and must change if rows are reordered.
    const recordId = String(6600 + invitations.length + 1);
    invitations.push({
      parentRelation: '1',
      visitStartTime: at(1, '09:00:00'),
      visitTeacherId: String(teacher.id),
      applyUserId: String(teacher.accountId),
      visitEndTime: at(1, '11:00:00'),
      visitTeacherName: teacher.name,
      visitType: INVITATION,
      recordId,
      studentId: String(student.id),
      studentName: student.name,
      classId: '11',
      visitCount: 1,
      createTime: at(-2, '10:00:00'),
      updateTime: null,
      schoolId: String(db.school.id),
      applyName: teacher.name,
      status: '0',
      visitDesc: '教师邀请',
      visitName: student.name + '家长',
      visitPhone: `1380000${1000 + invitations.length}`,
      visitIdcard: null,
      qrCodeUrl: null,
      code: null,
      ispending: '0',
      ...fields,
    });
    // Returned so that gate passes can refer to the invitation they belong to.
    return recordId;
  };
  // The id must be the one add is about to assign, because the code is computed from it. For
  // "6602", 6602 × 7919 is 52281238, its remainder by 900000 is 81238, and adding 100000 gives
  // "181238".
  const effective = (id: string) => ({ status: '1', code: inviteCode(id), updateTime: at(-1, '08:30:00') });
  add(0, { parentRelation: '2', visitStartTime: at(3, '14:00:00'), visitEndTime: at(3, '16:00:00'), createTime: at(-1, '20:00:00') });
  const withPasses = add(1, { parentRelation: '6', visitCount: 2, visitStartTime: at(-1, '08:00:00'), visitEndTime: at(7, '18:00:00'), ...effective('6602') });
  // Effective but not begun: listActive still shows it, because that list tests the end of the
  // visit and not its start.
  add(2, { parentRelation: '3', visitStartTime: at(2, '09:00:00'), visitEndTime: at(2, '12:00:00'), createTime: at(-3, '09:00:00'), ...effective('6603') });
  add(3, { parentRelation: '7', status: '2', visitStartTime: at(-20, '09:00:00'), visitEndTime: at(-20, '10:00:00'), createTime: at(-25, '09:00:00'), updateTime: at(-24, '09:00:00') });
  // Passed but over for forty days, so listAll shows it and listActive drops it. The updateTime
  // after the spread replaces the one from effective(), which would put the decision long after
  // the visit.
  add(4, { parentRelation: '5', visitStartTime: at(-40, '09:00:00'), visitEndTime: at(-40, '17:00:00'), createTime: at(-45, '09:00:00'), ...effective('6605'), updateTime: at(-44, '09:00:00') });
  add(5, { parentRelation: '4', visitCount: 3, visitStartTime: at(0, '00:00:00'), visitEndTime: at(30, '17:00:00'), createTime: at(-4, '09:00:00'), ...effective('6606') });
  const passes: GatePassRow[] = [
    { recordId: withPasses, createTime: at(-1, '08:05:12'), inOutWay: '0', deviceName: '南门闸机1号' },
    { recordId: withPasses, createTime: at(-1, '09:40:03'), inOutWay: '1', deviceName: '南门闸机2号' },
    { recordId: withPasses, createTime: at(0, '08:01:45'), inOutWay: '0', deviceName: '东门闸机' },
  ];
  return { invitations, passes };
}

/**
 * Members are optional and unknown because the to-do lists sort homework, leave and visit items
 * together as loose records.
 */
type Dated = { createTime?: unknown; updateTime?: unknown };
/**
 * Swapping a and b gives descending order. Comparing text is enough for the rows kept here, since
 * their times are fixed-width with the largest unit first. Rows with equal keys keep their table
 * order.
 */
const byNewest =
  <T extends Dated>(key: (row: T) => string) =>
  (a: T, b: T) =>
    key(b).localeCompare(key(a));
const createdAt = (r: Dated) => String(r.createTime ?? '');
/**
 * Falls back to the creation time for a row without an update time, so it still gets a sensible
 * place in the order.
 */
const decidedAt = (r: Dated) => String(r.updateTime ?? r.createTime ?? '');

const MOBILE = /^1[3-9]\d{9}$/;
const DATE_TIME_19 = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** "yyyy-MM-dd HH:mm:ss" as a real local time, or undefined. */
function readSecondTime(value: unknown): Date | undefined {
  const m = typeof value === 'string' ? DATE_TIME_19.exec(value) : null;
  if (!m) return undefined;
  // The first sixteen characters go to the minute reader, which checks the calendar; only the
  // seconds are checked here. "2026-12-16 15:30:45" becomes 15:30 plus 45000 ms, while seconds of
  // 60 or more give undefined.
  const minute = readMinuteTime((value as string).slice(0, 16));
  const seconds = Number(m[6]);
  return minute && seconds < 60 ? new Date(minute.getTime() + seconds * 1000) : undefined;
}

const DATE_TIME_16 = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/** "yyyy-MM-dd HH:mm" as a real local time, or undefined. */
export function readMinuteTime(value: unknown): Date | undefined {
  const m = typeof value === 'string' ? DATE_TIME_16.exec(value) : null;
  if (!m) return undefined;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi);
  // Date rolls impossible values over instead of failing: 2026-02-30 becomes 2 March, and 24:00
  // becomes midnight of the next day. Comparing every part with the input turns such values into
  // undefined.
  const same = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi;
  return same ? date : undefined;
}

/** A decision on a request that is no longer waiting: answered, but not done. */
const alreadyDecided = (msg: string): Envelope => ({ code: 0, msg, data: false });

/** The status a leave has in the leave list: "1" waiting, "2" passed, "3" rejected. */
export function leaveListStatus(row: LeaveRequestRow): string {
  // checkResult has to be tested first, because status "0" is shared by waiting and passed leaves.
  if (row.checkResult === '0') return '1';
  return row.status === '0' ? '2' : '3';
}

/** The class a request belongs to must be one the teacher teaches. */
function teaches(db: Db, session: Session, classId: string): SchoolClass | undefined {
  return classesOf(db, session.teacherId).find((c) => String(c.id) === classId);
}

/** The address the client reached us at, so bucket paths can be answered as full addresses. */
function originOf(req: FastifyRequest): string {
  // Behind a proxy, the forwarded headers carry the host and protocol the client used; otherwise
  // the request's own are taken.
  const host = String(req.headers['x-forwarded-host'] ?? req.headers.host ?? '127.0.0.1');
  const proto = String(req.headers['x-forwarded-proto'] ?? req.protocol ?? 'http');
  return `${proto}://${host}`;
}

/** Every bucket path inside an answer, made a full address. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(BUCKET_PREFIX) ? origin + value : value;
  // Arrays and objects are rebuilt, not edited. Answers hold shallow copies of rows whose
  // imageList is still the stored one, so editing in place would write one client's host into the
  // tables.
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  return value;
}

/**
 * Written without a leading slash, as the hook below compares them. A new path that answers with
 * pictures must be added here, or its bucket paths go out without a host.
 */
const PICTURE_PATHS = new Set(['approvingList', 'approvingPage', 'approvedPage', 'offwork/query', 'offwork/list/page']);

/**
 * The to-do items of the teacher (homework to mark, leave and visit requests to
 * decide), the class's leave list, and leave filed by the teacher.
 */
export const approvalsFeature: Feature = {
  name: 'approvals',
  seed(db, ctx) {
    // The same object as db under another type, so the assignments below store the tables on db.
    const t = approvalTables(db);
    t.leaveRequests = seedLeaves(db);
    const visits = seedVisits(db);
    const { invitations, passes } = seedInvitations(db, ctx.now());
    t.visitRequests = [...visits, ...invitations];
    t.gatePasses = passes;
    // Continues after the last seeded leave: fifteen rows end at 6115, so the first filed leave
    // gets 6116.
    t.nextLeaveId = 6100 + t.leaveRequests.length + 1;
    t.nextVisitId = 6700;
  },
  routes(api, ctx: ServerContext, app) {
    const db = ctx.db;
    // In test mode each session decides and files on its own copy, so parallel tests never see each other's changes.
    const perSession = new Map<string, ApprovalTables>();
    // Handlers must reach the tables through this function. Using approvalTables(db) directly in a
    // handler would let one test session's changes show up in another.
    const tablesOf = (s: Session): ApprovalTables => {
      if (!ctx.testMode) return approvalTables(db);
      let t = perSession.get(s.token);
      if (!t) {
        const seed = approvalTables(db);
        // The copy must be deep, because deciding a request edits its row in place; with a shallow
        // copy the edit would reach the seeded row and every session copied later. Just these five
        // members are picked, since db holds other tables too.
        t = structuredClone({
          leaveRequests: seed.leaveRequests,
          visitRequests: seed.visitRequests,
          gatePasses: seed.gatePasses,
          nextLeaveId: seed.nextLeaveId,
          nextVisitId: seed.nextVisitId,
        });
        // Kept by token so that the session's next request finds its earlier decisions and
        // filings.
        perSession.set(s.token, t);
      }
      return t;
    };
    // Goes through ctx.now, so a test that moves the clock also moves the recorded times and the
    // expiry of invitations.
    const now = () => localDateTime(ctx.now());

    app.addHook('preSerialization', async (req, _reply, payload: unknown) => {
      if (!req.url.startsWith(API_PREFIX) || !isObject(payload)) return payload;
      // Brings the URL to the form used in PICTURE_PATHS: "/api/app_teacher/offwork/query?x=1"
      // becomes "offwork/query".
      const path = req.url.slice(API_PREFIX.length).replace(/^\/+/, '').split('?')[0];
      if (!PICTURE_PATHS.has(path)) return payload;
      const origin = originOf(req);
      return withAddresses(withOrigin(payload, origin), origin + BUCKET_PREFIX, PHOTO_FIELDS);
    });

    app.get(LEAVE_SEED_PATH + ':file', async (req, reply) => {
      const file = (req.params as { file: string }).file;
      const path = LEAVE_SEED_DIR + file;
      // The name is tested before the disk is touched, so a name that does not fit the pattern
      // gets the same 404 as a missing file.
      if (!SEED_FILE.test(file) || !existsSync(path)) return reply.code(404).send('');
      return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(readFileSync(path));
    });

    const pendingItems = (session: Session, c: SchoolClass): Record<string, unknown>[] => {
      const classId = String(c.id);
      const teacherId = session.teacherId;
      const t = tablesOf(session);
      const items: Record<string, unknown>[] = [];
      for (const h of homeworksOf(db, session)) {
        const json = homeworkJson(h, homeworkNow(db, ctx, session));
        // Homework counts as a to-do when this teacher set it, it covers the current class, its
        // status is not "0" and its completeStatus is 3.
        if (h.teacherId !== teacherId || !h.classIds.includes(c.id) || h.status === '0' || json.completeStatus !== 3) continue;
        // The to-do list sends a summary of each homework: no media lists.
        const { imageList: _i, videoList: _v, audioList: _a, ...summary } = json;
        items.push({ ...summary, approveType: 'homework' });
      }
      // Leaves are matched by class alone, so each teacher of the class sees them, whereas a visit
      // must also name this teacher. The approveType added to the copy tells the client which kind
      // of item it has.
      for (const l of t.leaveRequests) if (l.classId === classId && l.checkResult === '0') items.push({ ...l, approveType: 'offwork' });
      for (const v of t.visitRequests) {
        if (v.classId === classId && v.visitTeacherId === String(teacherId) && v.visitType !== INVITATION && v.status === '0') items.push({ ...v, approveType: 'visit' });
      }
      return items.sort(byNewest(createdAt));
    };

    // The counterpart of pendingItems for requests already decided, without homework. It orders by
    // decision time, so an old request decided today comes first.
    const doneItems = (session: Session, c: SchoolClass): Record<string, unknown>[] => {
      const classId = String(c.id);
      const t = tablesOf(session);
      const items: Record<string, unknown>[] = [];
      for (const l of t.leaveRequests) if (l.classId === classId && l.checkResult !== '0') items.push({ ...l, approveType: 'offwork' });
      for (const v of t.visitRequests) {
        if (v.classId === classId && v.visitTeacherId === String(session.teacherId) && v.visitType !== INVITATION && v.status !== '0')
          items.push({ ...v, approveType: 'visit' });
      }
      return items.sort(byNewest(decidedAt));
    };

    // The session can be asserted non-null here and below because none of these paths is public:
    // Api.post answers expired before it calls a handler without a session.
    api.post('/approvingList', ({ session, body }) => {
      const c = currentClass(db, session!, body);
      return c ? ok(pendingItems(session!, c)) : fail(NO_CLASS);
    });

    // Builds the same list as approvingList and then cuts out the page asked for.
    api.post('/approvingPage', ({ session, body, params }) => {
      const c = currentClass(db, session!, body);
      return c ? ok(page(pendingItems(session!, c), params.current, 10)) : fail(NO_CLASS);
    });

    api.post('/approvedPage', ({ session, body, params }) => {
      const c = currentClass(db, session!, body);
      return c ? ok(page(doneItems(session!, c), params.current, 10)) : fail(NO_CLASS);
    });

    // Checks against all classes the teacher teaches, not just the currently chosen one. A leave
    // of another class looks the same as an unknown id.
    const leaveOf = (session: Session, id: unknown): LeaveRequestRow | undefined => {
      const row = tablesOf(session).leaveRequests.find((l) => l.recordId === text(id));
      return row && teaches(db, session, row.classId) ? row : undefined;
    };
    // Matches on the teacher being visited and applies no class check. The teacher's own
    // invitations are found too, which is how they can be passed or rejected through the same
    // paths as relatives' requests.
    const visitOf = (session: Session, id: unknown): VisitRequestRow | undefined =>
      tablesOf(session).visitRequests.find((v) => v.recordId === text(id) && v.visitTeacherId === String(session.teacherId));

    api.post('/offwork/query', ({ session, params }) => {
      const row = leaveOf(session!, params.id);
      return row ? ok({ ...row }) : fail('未找到请假记录');
    });

    // Builds the handler for either outcome. All checks come before the assignment, so a refused
    // call leaves the row as it was.
    const decideLeave = (passed: boolean) => ({ session, params }: { session: Session | null; params: Record<string, unknown> }) => {
      const row = leaveOf(session!, params.id);
      if (!row) return fail('未找到请假记录');
      // The first decision stands. The answer has code 0 with data false, so a client must look at
      // data to learn that nothing was done.
      if (row.checkResult !== '0') return alreadyDecided('该请假已审批，请勿重复操作');
      const desc = params.checkDesc;
      // An opinion may be missing or null and is then stored as null; other values that are not
      // text are refused.
      if (desc !== undefined && desc !== null && typeof desc !== 'string') return fail('审批意见格式不正确', 400);
      const teacher = teacherOf(db, session!);
      // Edits the stored row, which moves it from the pending to the handled list. For
      // leaveListStatus, a waiting leave goes from "1" to "2" when passed and to "3" when
      // rejected.
      Object.assign(row, {
        checkResult: '1',
        status: passed ? '0' : '1',
        checkUserId: String(teacher.id),
        checkUserName: teacher.name,
        checkDesc: desc ?? null,
        updateTime: now(),
      });
      return ok(true);
    };
    api.post('/offwork/approve/pass', decideLeave(true));
    api.post('/offwork/approve/reject', decideLeave(false));

    api.post('/visit/query', ({ session, params }) => {
      const row = visitOf(session!, params.id);
      return row ? ok({ ...row }) : fail('未找到访客记录');
    });

    // Unlike a leave, a visit keeps its whole state in status: "0" becomes "1" or "2", and
    // anything but "0" counts as decided.
    const decideVisit = (passed: boolean) => ({ session, params }: { session: Session | null; params: Record<string, unknown> }) => {
      const row = visitOf(session!, params.id);
      if (!row) return fail('未找到访客记录');
      if (row.status !== '0') return alreadyDecided('该申请已审批，请勿重复操作');
      Object.assign(row, { status: passed ? '1' : '2', updateTime: now() });
      // A passed invitation becomes effective with its code.
      if (passed && row.visitType === INVITATION) row.code = inviteCode(row.recordId);
      return ok(true);
    };
    api.post('/visit/approve/pass', decideVisit(true));
    api.post('/visit/approve/reject', decideVisit(false));

    api.post('/offwork/list/page', ({ session, body, params }) => {
      const c = currentClass(db, session!, body);
      if (!c) return fail(NO_CLASS);
      // Takes leaves in every state. The filter makes a new array, so sorting it does not reorder
      // the stored table.
      const rows = tablesOf(session!)
        .leaveRequests.filter((l) => l.classId === String(c.id))
        .sort(byNewest(createdAt));
      // Each record is wrapped in a "json" member, unlike the plain rows of the other lists. Times
      // are cut to the minute, as in "2026-12-14 08:00 至 2026-12-15 17:00".
      const records = rows.map((l) => ({
        json: {
          offId: l.recordId,
          studentName: l.offUserName,
          offType: LEAVE_TYPES[l.offType] ?? '',
          offTime: `${l.startTime.slice(0, 16)} 至 ${l.endTime.slice(0, 16)}`,
          offReason: l.offDesc ?? '',
          status: leaveListStatus(l),
          picList: l.imageList.map((i) => i.annexUrl),
        },
      }));
      return ok(page(records, params.current, 10));
    });

    // Every check runs before the id is taken, so a refused filing uses up no number and leaves no
    // row.
    api.post('/offwork/offWorkByteacher', ({ session, body, params }) => {
      const c = currentClass(db, session!, body);
      if (!c) return fail(NO_CLASS);
      // The student must belong to the current class; a student of another class is refused even
      // if the teacher teaches there too.
      const student = db.students.find((s) => s.classId === c.id && String(s.id) === text(params.studentId));
      if (!student) return fail('请选择请假学生');
      const offType = params.offType;
      if (offType !== '0' && offType !== '1') return fail('请选择请假类型');
      const start = readMinuteTime(params.startTime);
      const end = readMinuteTime(params.endTime);
      if (!start || !end) return fail('请假时间格式不正确');
      // Dates compare by their time value, so equal times are refused as well as reversed ones.
      if (end <= start) return fail('结束时间不能小于开始时间');
      const desc = params.offDesc;
      if (desc !== undefined && desc !== null && (typeof desc !== 'string' || desc.length > 200)) return fail('请假事由不能超过200字');
      const keys = params.urlList ?? [];
      // The shape is checked before the bucket is asked, so bucketHas gets strings and at most
      // three of them. Missing or null keys were already turned into an empty list, which passes.
      if (!Array.isArray(keys) || keys.length > 3 || !keys.every((k) => typeof k === 'string')) return fail('附件格式不正确');
      if (!keys.every((k) => bucketHas(ctx, k))) return fail('附件不存在，请重新上传');

      const t = tablesOf(session!);
      const teacher = teacherOf(db, session!);
      const parent = db.parents.find((p) => p.studentId === student.id);
      // Takes the current number and advances the counter, so the next filing gets the following
      // one.
      const id = t.nextLeaveId++;
      // The leave enters as waiting, even though a teacher filed it, and so appears in the class's
      // to-do list. ":00" is appended to the times so that they have the same length as the seeded
      // ones.
      t.leaveRequests.push({
        recordId: String(id),
        classId: String(c.id),
        startTime: `${params.startTime}:00`,
        endTime: `${params.endTime}:00`,
        offType,
        offFrom: '2',
        offDesc: (desc as string | null | undefined) ?? null,
        offUserId: String(student.id),
        offUserName: student.name,
        offApplyId: String(parent?.accountId ?? teacher.accountId),
        checkUserId: null,
        checkUserName: null,
        checkDesc: null,
        checkResult: '0',
        status: '0',
        createTime: now(),
        updateTime: null,
        schoolId: String(c.schoolId),
        gradeId: String(c.grade),
        userHeadUrl: student.headUrl,
        className: c.name,
        imageList: (keys as string[]).map((k, i) => ({ annexId: id * 10 + i, annexUrl: BUCKET_PREFIX + k, type: 1, length: 0 })),
        urlList: [...(keys as string[])],
      });
      return ok(null, '提交成功');
    });

    // Invitations of this teacher for all classes, newest first; the chosen class plays no part.
    const invitationsOf = (session: Session) =>
      tablesOf(session)
        .visitRequests.filter((v) => v.visitType === INVITATION && v.visitTeacherId === String(session.teacherId))
        .sort(byNewest(createdAt));

    api.post('/visit/listAll', ({ session }) => ok(invitationsOf(session!).map((v) => ({ ...v }))));

    api.post('/visit/listActive', ({ session }) => {
      const at = now();
      // Text comparison works because both sides are "yyyy-MM-dd HH:mm:ss". Waiting and rejected
      // invitations are left out, and one that ends exactly now is already over.
      return ok(invitationsOf(session!).filter((v) => v.status === '1' && v.visitEndTime > at).map((v) => ({ ...v })));
    });

    api.post('/visitHis/list', ({ session, params }) => {
      const id = text(params.recordId);
      // Ownership is checked first, so passes are listed just for the teacher's own invitations.
      // An invitation nobody has used yet gives an empty list, not a failure.
      if (!invitationsOf(session!).some((v) => v.recordId === id)) return fail('未找到邀请记录');
      return ok(tablesOf(session!).gatePasses.filter((p) => p.recordId === id).map(({ createTime, inOutWay, deviceName }) => ({ createTime, inOutWay, deviceName })));
    });

    api.post('/visit/apply', ({ session, body, params }) => {
      const c = currentClass(db, session!, body);
      if (!c) return fail(NO_CLASS);
      const student = db.students.find((s) => s.classId === c.id && String(s.id) === text(params.studentId));
      if (!student) return fail('请选择邀请学生');
      // Expects seconds, unlike the leave form, so the text can be stored below exactly as it was
      // sent.
      const start = readSecondTime(params.visitStartTime);
      const end = readSecondTime(params.visitEndTime);
      if (!start || !end) return fail('访问时间格式不正确');
      if (end <= start) return fail('结束时间不能小于开始时间');
      const relation = text(params.parentRelation);
      if (!/^[1-7]$/.test(relation)) return fail('与访客关系不正确');
      // Matched as text from "1" to "4", which rules out fractions and signs before Number
      // converts it for the row.
      const count = text(params.visitCount);
      if (!/^[1-4]$/.test(count)) return fail('访问人数不正确');
      const phone = text(params.visitPhone);
      if (!MOBILE.test(phone)) return fail('号码格式错误');
      // Trimmed before the check, so a name of spaces counts as empty, and the trimmed form is
      // what gets stored.
      const visitName = text(params.visitName).trim();
      if (!visitName || visitName.length > 30) return fail('邀请人姓名不能为空');

      const t = tablesOf(session!);
      const teacher = teacherOf(db, session!);
      // Filed as waiting and without a code, so listAll shows it at once, but listActive does so
      // only after visit/approve/pass has set status "1" and the code.
      t.visitRequests.push({
        parentRelation: relation,
        visitStartTime: String(params.visitStartTime),
        visitTeacherId: String(teacher.id),
        applyUserId: String(teacher.accountId),
        visitEndTime: String(params.visitEndTime),
        visitTeacherName: teacher.name,
        visitType: INVITATION,
        recordId: String(t.nextVisitId++),
        studentId: String(student.id),
        studentName: student.name,
        classId: String(c.id),
        visitCount: Number(count),
        createTime: now(),
        updateTime: null,
        schoolId: String(c.schoolId),
        applyName: teacher.name,
        status: '0',
        visitDesc: '教师邀请',
        visitName,
        visitPhone: phone,
        visitIdcard: null,
        qrCodeUrl: null,
        code: null,
        ispending: '0',
      });
      return ok(null, '提交成功');
    });
  },
};
