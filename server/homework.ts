import type { Feature } from './api';
import { isObject } from './api';
import { BUCKET_PREFIX, bucketHas } from './bucket';
import { classesOf, type Db, type Session } from './db';
import { DAY_MS, localDateTime, timeOf } from './dates';
import { check, guarded, ok, page, text, type Envelope } from './envelope';
import { objectKeyOf, PHOTO_FIELDS, rewriteAnswers, withAddresses } from './origin';
import { scaleRoute } from './scale';
import { SAMPLE_MEDIA, seedSampleMedia, seedSubmissions, submissionRoutes, type PunchRow, type SubmissionRow } from './homeworkSubmissions';

export interface StoredAnnex {
  annexId: number | null;
  /** The object key; answers give the bucket address. */
  annexUrl: string;
  type: number | null;
  length: number;
}

/** One homework as the platform keeps it; the JSON members are the app's record keys. */
export interface HomeworkRow {
  /** The publishing teacher and the classes it goes to (not sent as such). */
  teacherId: number;
  classIds: number[];
  userId: number;
  id: number;
  recordTitel: string;
  recordId: string;
  subId: string | null;
  className: string;
  score: string | null;
  /** "0" saved, not published. */
  status: string;
  createTime: string;
  startTime: string | null;
  endTime: string;
  total: number;
  subCount: number;
  markedCount: number;
  audioLength: number;
  homeworkDesc: string;
  isGood: string | null;
  /** "0" normal, "1" punch-in. */
  recordType: string;
  urlList: string[];
  audioUrl: string | null;
  videoUrl: string | null;
  homeworkUrl: string | null;
  publishAuthor: string;
  annexList: StoredAnnex[];
  subject: string;
  unSubCount: number;
  butName: string | null;
  classIdList: string[];
  imageList: StoredAnnex[];
  videoList: StoredAnnex[];
  audioList: StoredAnnex[];
  /** Normal homework: what the students handed in. Punch-in homework: their days. Not sent as such. */
  submissions?: SubmissionRow[];
  punches?: PunchRow[];
}

interface HomeworkTables {
  homeworks: HomeworkRow[];
  nextHomeworkId: number;
  /** Test mode: each session works on its own copy of the seed, so parallel tests never meet. */
  sessionHomeworks: Map<string, HomeworkRow[]>;
  perSession: boolean;
  /** Test mode: the homework clock a test fixed for a session, by token (milliseconds since the epoch). */
  clocks: Map<string, number>;
}

export function homeworkTables(db: Db): HomeworkTables {
  return db as unknown as HomeworkTables;
}

/** The homework clock of a session: the one a test fixed for it, else the server's. */
export function homeworkNow(db: Db, ctx: { now(): number }, session: Session): number {
  return homeworkTables(db).clocks.get(session.token) ?? ctx.now();
}

/**
 * The homework a session sees: its own copy in test mode, else the platform's. A session on a
 * fixed clock gets the seed as it would be at that time, so its deadlines and days agree with it.
 */
export function homeworksOf(db: Db, session: Session): HomeworkRow[] {
  const t = homeworkTables(db);
  if (!t.perSession) return t.homeworks;
  let rows = t.sessionHomeworks.get(session.token);
  if (!rows) {
    const clock = t.clocks.get(session.token);
    if (clock === undefined) rows = structuredClone(t.homeworks);
    else {
      rows = seedHomeworks(db, clock);
      seedSubmissions(db, rows, clock);
    }
    t.sessionHomeworks.set(session.token, rows);
  }
  return rows;
}

export const SUBJECT_CODES = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '20'];

const isPast = (value: string, now: number) => timeOf(value) < now;

/**
 * 0 a draft whose deadline (a punch-in's end) has passed, 1 a draft in time; published:
 * 3 while submissions wait to be marked, 4 once everyone handed in and was marked (a
 * punch-in: once it ended), else 2.
 */
export function completeStatusOf(row: HomeworkRow, now: number): number {
  if (row.status === '0') return isPast(row.endTime, now) ? 0 : 1;
  if (row.recordType === '1') return isPast(row.endTime, now) ? 4 : 2;
  if (row.subCount > row.markedCount) return 3;
  return row.subCount >= row.total ? 4 : 2;
}

/** The members the app reads, without the platform's own bookkeeping. */
export function homeworkJson(row: HomeworkRow, now: number): Record<string, unknown> {
  const { teacherId: _t, classIds: _c, submissions: _s, punches: _p, ...json } = row;
  return { ...json, completeStatus: completeStatusOf(row, now) };
}

// ---- seed

/** Dates near the server's clock: `days` from now, at a given time of day. */
function daysFrom(now: number, days: number, hour = 20): string {
  const d = new Date(now + days * DAY_MS);
  d.setHours(hour, 0, 0, 0);
  return localDateTime(d.getTime());
}

type SeedFields = Partial<HomeworkRow> & Pick<HomeworkRow, 'recordTitel' | 'subject' | 'classIds' | 'homeworkDesc' | 'endTime'>;

function seedHomeworks(db: Db, now: number): HomeworkRow[] {
  const className = (id: number) => db.classes.find((c) => c.id === id)?.name ?? '';
  const studentsOf = (id: number) => db.students.filter((s) => s.classId === id).length;
  let n = 0;
  const row = (fields: SeedFields): HomeworkRow => {
    n++;
    const total = fields.classIds.reduce((sum, c) => sum + studentsOf(c), 0);
    const subCount = fields.subCount ?? 0;
    return {
      teacherId: 101,
      userId: 5001,
      id: 700 + n,
      recordId: String(8800 + n),
      subId: null,
      className: fields.classIds.map(className).join(','),
      score: null,
      status: '1',
      createTime: '2024-10-20 08:00:00',
      startTime: null,
      total,
      subCount,
      markedCount: 0,
      audioLength: 0,
      isGood: null,
      recordType: '0',
      urlList: [],
      audioUrl: null,
      videoUrl: null,
      homeworkUrl: null,
      publishAuthor: db.teachers.find((t) => t.id === 101)?.name ?? '',
      annexList: [],
      unSubCount: total - subCount,
      butName: null,
      classIdList: fields.classIds.map(String),
      imageList: [],
      videoList: [],
      audioList: [],
      ...fields,
    };
  };
  /** Everyone in the classes: handed in and marked. */
  const full = (classIds: number[]) => classIds.reduce((sum, c) => sum + studentsOf(c), 0);
  return [
    row({ recordTitel: '背诵古诗《静夜思》', subject: '1', classIds: [11], homeworkDesc: '熟读并背诵《静夜思》，录制一段背诵音频提交。', endTime: '2024-10-25 20:00:00', subCount: 6, markedCount: 2, ...SAMPLE_MEDIA }),
    row({ recordTitel: '看图写话《秋天来了》', subject: '1', classIds: [12], homeworkDesc: '观察图片，写一段不少于100字的话。', endTime: '2024-10-26 20:00:00', createTime: '2024-10-21 08:00:00', subCount: 7, markedCount: 3 }),
    row({ recordTitel: '课外阅读记录', subject: '20', classIds: [12], homeworkDesc: '读一本喜欢的课外书，写下读书感受。', endTime: '2024-10-12 20:00:00', createTime: '2024-10-05 08:00:00', subCount: full([12]), markedCount: full([12]) }),
    row({ recordTitel: '英语单词默写', subject: '3', classIds: [11], status: '0', homeworkDesc: 'Unit 3 单词默写，家长签字后拍照上传。', endTime: daysFrom(now, 3), createTime: localDateTime(now - DAY_MS) }),
    row({ recordTitel: '数学练习册第12页', subject: '2', classIds: [11], status: '0', homeworkDesc: '完成练习册第12页，错题用红笔订正。', endTime: '2024-11-05 20:00:00', createTime: '2024-11-01 17:30:00' }),
    row({ recordTitel: '古诗词默写', subject: '1', classIds: [11, 12], homeworkDesc: '默写本单元三首古诗，注意字迹工整。', endTime: '2025-01-10 20:00:00', createTime: '2025-01-06 08:10:00' }),
    row({ recordTitel: '英语课文朗读', subject: '3', classIds: [11], homeworkDesc: '朗读 Unit 5 课文三遍，录音上传。', endTime: '2025-03-12 20:00:00', createTime: '2025-03-10 09:00:00', subCount: 5 }),
    row({ recordTitel: '化学小常识', subject: '4', classIds: [11], homeworkDesc: '查找生活中的三种化学变化，写在作业本上。', endTime: '2025-05-15 20:00:00', createTime: '2025-05-12 08:00:00', subCount: full([11]), markedCount: full([11]) }),
    row({ recordTitel: '物理：测量课桌长度', subject: '5', classIds: [11], homeworkDesc: '用直尺测量课桌的长和宽，记录三次取平均值。', endTime: '2025-09-18 20:00:00', createTime: '2025-09-15 08:00:00', subCount: 3, markedCount: 3 }),
    row({ recordTitel: '生物观察日记', subject: '6', classIds: [12], homeworkDesc: '观察一种植物一周，每天记录它的变化。', endTime: '2025-11-10 20:00:00', createTime: '2025-11-03 08:00:00' }),
    row({ recordTitel: '历史小故事', subject: '7', classIds: [11], homeworkDesc: '讲一个你知道的历史小故事，写下来。', endTime: '2026-03-06 20:00:00', createTime: '2026-03-02 08:00:00', subCount: full([11]), markedCount: full([11]) }),
    row({ recordTitel: '地理：画学校平面图', subject: '9', classIds: [11], status: '0', homeworkDesc: '画出学校的平面图，标出教学楼和操场。', endTime: daysFrom(now, 7), createTime: localDateTime(now - 2 * 3600 * 1000) }),
    // Punch-in homework: two running by the clock, one over, and drafts in and out of time.
    row({ recordTitel: '每日口算打卡', subject: '2', classIds: [11], recordType: '1', homeworkDesc: '每天完成20道口算题，拍照打卡。', startTime: daysFrom(now, -10, 0), endTime: daysFrom(now, 20, 23), createTime: localDateTime(now - 10 * DAY_MS), subCount: 5, imageList: SAMPLE_MEDIA.imageList }),
    row({ recordTitel: '暑假阅读打卡', subject: '1', classIds: [11], recordType: '1', homeworkDesc: '每天阅读半小时，拍下读到的页面。', startTime: '2025-07-01 00:00:00', endTime: '2025-08-31 23:59:00', createTime: '2025-06-28 10:00:00' }),
    row({ recordTitel: '跳绳打卡', subject: '20', classIds: [11, 12], recordType: '1', status: '0', homeworkDesc: '每天跳绳200下，录一段视频。', startTime: daysFrom(now, 1, 7), endTime: daysFrom(now, 15, 21), createTime: localDateTime(now - 3 * 3600 * 1000) }),
    row({ recordTitel: '寒假练字打卡', subject: '1', classIds: [11], recordType: '1', status: '0', homeworkDesc: '每天练字一页。', startTime: '2025-01-15 08:00:00', endTime: '2025-02-20 20:00:00', createTime: '2025-01-10 09:00:00' }),
  ];
}

// ---- checks

/** Whether an object key is stored in the bucket; the bucket answers it. */
export type KeyCheck = (key: string) => boolean;

function annexes(value: unknown, what: string, stored: KeyCheck): StoredAnnex[] {
  if (value === undefined || value === null) return [];
  check(Array.isArray(value), what + '格式错误');
  return (value as unknown[]).map((item) => {
    check(isObject(item), what + '格式错误');
    const a = item as Record<string, unknown>;
    const key = objectKeyOf(text(a.annexUrl));
    check(key !== '' && stored(key), what + '不存在，请重新上传');
    const length = typeof a.length === 'number' && Number.isInteger(a.length) && a.length >= 0 ? a.length : 0;
    return { annexId: typeof a.annexId === 'number' ? a.annexId : null, annexUrl: key, type: typeof a.type === 'number' ? a.type : null, length };
  });
}

interface CheckedFields {
  recordTitel: string;
  subject: string;
  homeworkDesc: string;
  startTime: string | null;
  endTime: string;
  imageList: StoredAnnex[];
  videoList: StoredAnnex[];
  audioList: StoredAnnex[];
}

/**
 * What every save checks: title, subject, times of the kind, attachments and their counts. A new
 * homework needs a title with more than blanks; an update only a title (the edit pages let blanks pass).
 */
function checkedFields(params: Record<string, unknown>, recordType: string, stored: KeyCheck, blankTitle = false): CheckedFields {
  const title = typeof params.recordTitel === 'string' ? params.recordTitel : '';
  const length = [...title].length;
  check((blankTitle ? title : title.trim()).length > 0, '请输入标题');
  check(length <= 20, '标题不能超过20个字');
  const subject = text(params.subject);
  check(SUBJECT_CODES.includes(subject), '请选择科目');
  const startTime = recordType === '1' ? text(params.startTime) : null;
  const endTime = text(params.endTime);
  if (recordType === '1') {
    check(!Number.isNaN(timeOf(startTime)), '请选择开始时间');
    check(!Number.isNaN(timeOf(endTime)), '请选择结束时间');
    check(timeOf(startTime) <= timeOf(endTime), '开始时间不能大于结束时间');
  } else {
    check(!Number.isNaN(timeOf(endTime)), '请选择截止时间');
  }
  const fields = {
    recordTitel: title,
    subject,
    homeworkDesc: typeof params.homeworkDesc === 'string' ? params.homeworkDesc : '',
    startTime,
    endTime,
    imageList: annexes(params.imageList, '图片', stored),
    videoList: annexes(params.videoList, '视频', stored),
    audioList: annexes(params.audioList, '音频', stored),
  };
  check(fields.imageList.length <= 9, '图片数量不能大于9');
  check(fields.videoList.length <= 9, '视频数量不能大于9');
  check(fields.audioList.length <= 1, '音频数量不能大于1');
  return fields;
}

const DEADLINE_PAST = '作业截止时间已过，请修改后再发布';

const ANSWERS_WITH_MEDIA = /^homework(Sub)?\//;

// ---- paths

export interface HomeworkFeatureOptions {
  /** Whether the bucket holds a key; every attachment a save names must be stored (the bucket answers by default). */
  keyStored?: KeyCheck;
}

export function homeworkFeatureWith(options: HomeworkFeatureOptions): Feature {
  return {
    name: 'homework',
    seed(db, ctx) {
      const t = homeworkTables(db);
      seedSampleMedia(ctx);
      t.homeworks = seedHomeworks(db, ctx.now());
      seedSubmissions(db, t.homeworks, ctx.now());
      t.nextHomeworkId = 700 + t.homeworks.length + 1;
      t.sessionHomeworks = new Map();
      t.perSession = ctx.testMode;
      t.clocks = new Map();
    },
    routes(api, ctx, app) {
      const db = ctx.db;
      const t = homeworkTables(db);
      rewriteAnswers(app, (path) => ANSWERS_WITH_MEDIA.test(path), (payload, origin) =>
        payload.data === undefined ? payload : { ...payload, data: withAddresses(payload.data, origin + BUCKET_PREFIX, ['annexUrl', ...PHOTO_FIELDS]) },
      );

      const rowsOf = (session: Session): HomeworkRow[] => homeworksOf(db, session);
      const keyStored = options.keyStored ?? ((key: string) => bucketHas(ctx, key));
      const ownOf = (session: Session, id: unknown) => rowsOf(session).find((r) => r.recordId === text(id) && r.teacherId === session.teacherId);
      const nowOf = (session: Session) => homeworkNow(db, ctx, session);
      const json = (session: Session) => (row: HomeworkRow) => homeworkJson(row, nowOf(session));

      // Test mode: `count` published normal homework of the session's teacher, older than every other.
      scaleRoute(app, ctx, 'homework', (session, count) => {
        const rows = rowsOf(session);
        const template = rows.find((r) => r.teacherId === session.teacherId && r.recordType === '0' && r.status === '1');
        if (!template) return;
        for (let i = 0; i < count; i++) {
          const id = t.nextHomeworkId++;
          const copy = { ...structuredClone(template), id, recordId: String(8100 + id), recordTitel: `测试作业${i + 1}`, createTime: '2020-01-01 08:00:00' };
          rows.push({ ...copy, submissions: [], punches: [] });
        }
      });

      const listOf = (recordType: string) =>
        guarded((params, session) => {
          const rows = rowsOf(session)
            .filter((r) => r.teacherId === session.teacherId && r.recordType === recordType)
            .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
          const p = page(rows, params.current, undefined, 10);
          return ok({ ...p, records: p.records.map(json(session)) });
        });
      api.post('/homework/page', listOf('0'));
      api.post('/homework/pageSignHomework', listOf('1'));

      /** A new homework from a save; `publish` refuses a deadline already past. */
      const create = (params: Record<string, unknown>, session: Session, publish: boolean): Envelope => {
        const recordType = text(params.recordType);
        check(recordType === '0' || recordType === '1', '作业类型错误');
        const fields = checkedFields(params, recordType, keyStored);
        const mine = classesOf(db, session.teacherId);
        const ids = Array.isArray(params.classIdList) ? params.classIdList.map(text) : [];
        check(ids.length > 0, '请选择班级');
        const classes = ids.map((id) => mine.find((c) => String(c.id) === id));
        check(classes.every(Boolean), '只能布置给自己任教的班级');
        const unique = [...new Set(classes.map((c) => c!.id))];
        if (publish) check(!isPast(fields.endTime, nowOf(session)), DEADLINE_PAST);
        const teacher = db.teachers.find((x) => x.id === session.teacherId)!;
        const total = db.students.filter((s) => unique.includes(s.classId)).length;
        const id = t.nextHomeworkId++;
        rowsOf(session).push({
          teacherId: teacher.id,
          classIds: unique,
          userId: teacher.accountId,
          id,
          recordId: String(8100 + id),
          subId: null,
          className: unique.map((c) => db.classes.find((x) => x.id === c)!.name).join(','),
          score: null,
          status: publish ? '1' : '0',
          createTime: localDateTime(nowOf(session)),
          total,
          subCount: 0,
          markedCount: 0,
          audioLength: fields.audioList[0]?.length ?? 0,
          isGood: null,
          recordType,
          urlList: [],
          audioUrl: null,
          videoUrl: null,
          homeworkUrl: null,
          publishAuthor: teacher.name,
          annexList: [],
          unSubCount: total,
          butName: null,
          classIdList: unique.map(String),
          ...fields,
        });
        return ok(true);
      };
      api.post('/homework/add', guarded((params, session) => create(params, session, false)));
      api.post('/homework/saveAndPubHomework', guarded((params, session) => create(params, session, true)));

      /** A draft of the teacher's own; published homework and other teachers' stay untouched. */
      const ownDraft = (session: Session, id: unknown): HomeworkRow => {
        const row = ownOf(session, id);
        check(!!row, '作业不存在');
        check(row!.status === '0', '作业已发布，不能再修改');
        return row!;
      };

      api.post(
        '/homework/update',
        guarded((params, session) => {
          const row = ownDraft(session, params.recordId);
          // The classes cannot change here: the app sends none.
          Object.assign(row, checkedFields(params, row.recordType, keyStored, true));
          row.audioLength = row.audioList[0]?.length ?? 0;
          return ok(true);
        }),
      );

      api.post(
        '/homework/remove',
        guarded((params, session) => {
          const row = ownDraft(session, params.id);
          const rows = rowsOf(session);
          rows.splice(rows.indexOf(row), 1);
          return ok(true);
        }),
      );

      api.post(
        '/homework/publish',
        guarded((params, session) => {
          const row = ownDraft(session, params.id);
          check(!isPast(row.endTime, nowOf(session)), DEADLINE_PAST);
          row.status = '1';
          row.createTime = localDateTime(nowOf(session));
          return ok(true);
        }),
      );

      const query = (recordTypes: string[]) =>
        guarded((params, session) => {
          const row = ownOf(session, params.id);
          check(!!row && recordTypes.includes(row.recordType), '作业不存在');
          return ok(json(session)(row!));
        });
      api.post('/homework/query', query(['0', '1']));
      api.post('/homework/querySignHomework', query(['1']));

      submissionRoutes(api, ctx, app, { rowsOf, nowOf, nextId: () => t.nextHomeworkId++ });

      if (!ctx.testMode) return;

      // Fixes a session's homework clock at a local time, {token, now: "yyyy-MM-dd HH:mm:ss"}, before
      // its first homework call (its copy of the seed is made at that time); the other features keep theirs.
      app.post('/__test/homework/clock', async (req, reply) => {
        const body = isObject(req.body) ? req.body : {};
        const token = text(body.token);
        const now = timeOf(text(body.now));
        if (!db.sessions.has(token) || Number.isNaN(now) || t.sessionHomeworks.has(token)) return reply.code(400).send({ ok: false });
        t.clocks.set(token, now);
        return { ok: true };
      });
    },
  };
}

export const homeworkFeature: Feature = homeworkFeatureWith({});

