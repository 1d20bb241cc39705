import type { FastifyInstance } from 'fastify';
import type { Api, ServerContext } from './api';
import { isObject } from './api';
import { seedBucketFile } from './bucket';
import type { Db, Session, Student } from './db';
import { DAY_MS, HOUR_MS, localDateTime, localDay, MINUTE_MS, pad, startOfDay, timeOf } from './dates';
import { check, guarded, ok, text } from './envelope';
import { homeworkJson, type HomeworkRow, type StoredAnnex } from './homework';

/** One student's answer to a normal homework. */
export interface SubmissionRow {
  id: number;
  studentId: number;
  createTime: string;
  submisssionDesc: string;
  /** null until marked. */
  score: string | null;
  comment: string | null;
  imageList: StoredAnnex[];
  audioList: StoredAnnex[];
  videoList: StoredAnnex[];
}

/** One day a student punched in. */
export interface PunchRow {
  id: number;
  studentId: number;
  /** "yyyy-MM-dd". */
  date: string;
  createTime: string;
  submisssionDesc: string;
  imageList: StoredAnnex[];
  audioList: StoredAnnex[];
  videoList: StoredAnnex[];
}

// ---- sample media, stored in the bucket at start

const PICTURE_KEY = 'kesta/seed/homework/worksheet.jpg';
const VOICE_KEY = 'kesta/seed/homework/voice.wav';
const VIDEO_KEY = 'kesta/seed/homework/ticking.webm';

const picture = (): StoredAnnex => ({ annexId: null, annexUrl: PICTURE_KEY, type: 1, length: 0 });
// Lengths in milliseconds, as the app records them: both samples run two seconds.
const SAMPLE_LENGTH_MS = 2000;
const voice = (): StoredAnnex => ({ annexId: null, annexUrl: VOICE_KEY, type: 3, length: SAMPLE_LENGTH_MS });
const video = (): StoredAnnex => ({ annexId: null, annexUrl: VIDEO_KEY, type: 2, length: SAMPLE_LENGTH_MS });

/** A picture, a voice and a video, as a homework or a submission carries them. */
export const SAMPLE_MEDIA = {
  get imageList() {
    return [picture()];
  },
  get audioList() {
    return [voice()];
  },
  get videoList() {
    return [video()];
  },
};

export function seedSampleMedia(ctx: ServerContext): void {
  // The video's poster sits beside it under the same name, as the bucket's snapshots expect.
  for (const file of ['worksheet.jpg', 'voice.wav', 'ticking.webm', 'ticking.jpg']) seedBucketFile(ctx, 'homework/' + file);
}

// ---- seed

const ANSWERS = ['已完成，请老师检查。', '第二题不太会，我写了自己的想法。', '全部做完了，字写得很认真。', '今天的作业有点难，但我坚持完成了。'];
const COMMENTS = ['字体端正整洁漂亮。', '你很认真，继续努力吧！你会做得更好！', '再加把劲！', '付出总有回报！'];
const GRADES = ['A', 'B', 'C', 'D'];

const studentsOf = (db: Db, row: HomeworkRow): Student[] => db.students.filter((s) => row.classIds.includes(s.classId));

let nextSubmissionId = 50001;

/** What the seed and the test route script for each student, in class order; the rest hand in nothing. */
export interface ScriptedSubmission {
  late?: boolean;
  /** A grade letter: handed in and marked. */
  score?: string;
  comment?: string;
  submisssionDesc?: string;
  /** A picture, a voice and a video. */
  media?: boolean;
}

/** On time is an hour before the deadline, late a minute after it. */
export function submissionsFor(db: Db, row: HomeworkRow, script: ScriptedSubmission[]): SubmissionRow[] {
  const deadline = timeOf(row.endTime);
  return studentsOf(db, row)
    .slice(0, script.length)
    .map((student, i) => {
      const s = script[i];
      const media = s.media ? SAMPLE_MEDIA : { imageList: [], audioList: [], videoList: [] };
      return {
        id: nextSubmissionId++,
        studentId: student.id,
        createTime: localDateTime(deadline + (s.late ? MINUTE_MS : -HOUR_MS - i * 7 * MINUTE_MS)),
        submisssionDesc: s.submisssionDesc ?? ANSWERS[i % ANSWERS.length],
        score: s.score ?? null,
        comment: s.score ? (s.comment ?? COMMENTS[i % COMMENTS.length]) : null,
        imageList: media.imageList,
        audioList: media.audioList,
        videoList: media.videoList,
      };
    });
}

/** Keeps the homework's counts with its submissions, so lists and the to-do card follow marking. */
export function countSubmissions(row: HomeworkRow): void {
  const subs = row.submissions ?? [];
  row.subCount = subs.length;
  row.markedCount = subs.filter((s) => s.score !== null).length;
  row.unSubCount = row.total - row.subCount;
}

/** Punch-in days from the start to the earlier of the end and today, newest first. */
export function punchDays(row: HomeworkRow, now: number): string[] {
  const start = timeOf(row.startTime);
  const end = Math.min(timeOf(row.endTime), now);
  if (Number.isNaN(start) || Number.isNaN(end) || start > end) return [];
  const days: string[] = [];
  for (let d = startOfDay(end); d >= startOfDay(start); d = startOfDay(d - DAY_MS / 2)) days.push(localDay(d));
  return days;
}

/** Each student punches on most days, some days with a picture. */
export function punchesFor(db: Db, row: HomeworkRow, now: number, skip: (student: number, day: number) => boolean): PunchRow[] {
  const punches: PunchRow[] = [];
  const days = punchDays(row, now);
  // Evenings; today's punches lie before the clock, a few minutes apart, and still today.
  const stamp = (date: string, si: number, di: number) => {
    const evening = timeOf(`${date} ${pad(18 + (si % 4))}:${pad((si * 7 + di) % 60)}:00`);
    return localDateTime(Math.min(evening, Math.max(startOfDay(now), now - (si + 1) * 3 * MINUTE_MS)));
  };
  studentsOf(db, row).forEach((student, si) => {
    days.forEach((date, di) => {
      if (skip(si, di)) return;
      punches.push({
        id: nextSubmissionId++,
        studentId: student.id,
        date,
        createTime: stamp(date, si, di),
        submisssionDesc: di % 3 === 2 ? '' : `第${days.length - di}天打卡，${ANSWERS[(si + di) % ANSWERS.length]}`,
        imageList: di % 2 === 0 ? [picture()] : [],
        audioList: di === 0 && si === 0 ? [voice()] : [],
        videoList: [],
      });
    });
  });
  return punches;
}

/**
 * Every published normal homework gets its counts' worth of submissions: the marked ones
 * first, then on-time and one late unmarked one, the first unmarked carrying all three media.
 */
export function seedSubmissions(db: Db, rows: HomeworkRow[], now: number): void {
  for (const row of rows) {
    if (row.status === '0') continue;
    if (row.recordType === '1') {
      row.punches = punchesFor(db, row, now, (s, d) => (s + d) % 3 === 2);
      const today = localDay(now);
      row.subCount = row.punches.filter((p) => p.date === today).length;
      continue;
    }
    const unmarked = row.subCount - row.markedCount;
    const script: ScriptedSubmission[] = [
      ...Array.from({ length: row.markedCount }, (_, i) => ({ score: GRADES[i % 4], media: i === 0 })),
      ...Array.from({ length: unmarked }, (_, i) => ({ late: unmarked > 1 && i === unmarked - 1, media: i === 0 })),
    ];
    row.submissions = submissionsFor(db, row, script);
    countSubmissions(row);
  }
}

// ---- paths

const GRADE = /^[A-D]$/;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

interface Routes {
  /** The session's homework rows. */
  rowsOf: (session: Session) => HomeworkRow[];
  /** The session's homework clock. */
  nowOf: (session: Session) => number;
  nextId: () => number;
}

export function submissionRoutes(api: Api, ctx: ServerContext, app: FastifyInstance, { rowsOf, nowOf, nextId }: Routes): void {
  const db = ctx.db;
  const student = (id: number) => db.students.find((s) => s.id === id);
  const person = (row: HomeworkRow, studentId: number) => {
    const s = student(studentId);
    return { userName: s?.name ?? '', userHeadUrl: s?.headUrl ?? '', studentId: String(studentId), recordId: row.recordId };
  };
  const submissionJson = (row: HomeworkRow, s: SubmissionRow) => ({
    id: s.id,
    ...person(row, s.studentId),
    createTime: s.createTime,
    submisssionDesc: s.submisssionDesc,
    score: s.score ?? '',
    comment: s.comment ?? '',
    isGood: null,
    imageList: s.imageList,
    videoList: s.videoList,
    audioList: s.audioList,
  });
  const punchJson = (row: HomeworkRow, p: PunchRow) => ({
    id: p.id,
    ...person(row, p.studentId),
    date: p.date,
    createTime: p.createTime,
    submisssionDesc: p.submisssionDesc,
    imageList: p.imageList,
    videoList: p.videoList,
    audioList: p.audioList,
  });

  const ownHomework = (session: Session, recordId: unknown, recordType: string) => {
    const row = rowsOf(session).find((r) => r.recordId === text(recordId) && r.teacherId === session.teacherId && r.recordType === recordType);
    check(!!row, '作业不存在');
    return row!;
  };
  /** A submission of one of the teacher's homework, by its integer id. */
  const ownSubmission = (session: Session, id: unknown) => {
    const n = typeof id === 'number' ? id : Number(text(id));
    for (const row of rowsOf(session)) {
      if (row.teacherId !== session.teacherId) continue;
      const s = row.submissions?.find((x) => x.id === n);
      if (s) return { row, s };
    }
    check(false, '作业不存在');
    throw new Error('unreachable');
  };

  api.post(
    '/homeworkSub/listHomeworkSub',
    guarded((params, session) => {
      const row = ownHomework(session, params.recordId, '0');
      const subs = row.submissions ?? [];
      const handedIn = new Set(subs.map((s) => s.studentId));
      const all = subs.map((s) => submissionJson(row, s));
      return ok({
        submitList: all,
        unSubmitList: db.students.filter((s) => row.classIds.includes(s.classId) && !handedIn.has(s.id)).map((s) => person(row, s.id)),
        markedList: all.filter((s) => s.score !== ''),
        noMarkedList: all.filter((s) => s.score === ''),
      });
    }),
  );

  api.post(
    '/homeworkSub/listSignHomeworkSub',
    guarded((params, session) => {
      const row = ownHomework(session, params.recordId, '1');
      const date = text(params.date);
      check(DAY_TEXT.test(date), '日期格式错误');
      const punched = (row.punches ?? []).filter((p) => p.date === date);
      const ids = new Set(punched.map((p) => p.studentId));
      return ok({
        submitList: punched.map((p) => punchJson(row, p)),
        unSubmitList: db.students.filter((s) => row.classIds.includes(s.classId) && !ids.has(s.id)).map((s) => person(row, s.id)),
      });
    }),
  );

  api.post(
    '/homeworkSub/query',
    guarded((params, session) => {
      const { row, s } = ownSubmission(session, params.id);
      return ok(submissionJson(row, s));
    }),
  );

  api.post(
    '/homeworkSub/signDetail',
    guarded((params, session) => {
      const row = ownHomework(session, params.recordId, '1');
      const studentId = Number(text(params.studentId));
      check(row.classIds.includes(student(studentId)?.classId ?? -1), '学生不存在');
      const punches = (row.punches ?? []).filter((p) => p.studentId === studentId);
      return ok(
        punchDays(row, nowOf(session)).map((date) => {
          const p = punches.find((x) => x.date === date);
          return p ? punchJson(row, p) : { ...person(row, studentId), date };
        }),
      );
    }),
  );

  /** A mark as the app sends it, checked; throws `Refused` for anything the server would not keep. */
  const checkedMark = (session: Session, mark: unknown) => {
    check(isObject(mark), '参数错误');
    const m = mark as Record<string, unknown>;
    const { row, s } = ownSubmission(session, m.id);
    const score = text(m.score);
    check(GRADE.test(score), '请选择评分');
    const comment = typeof m.comment === 'string' ? m.comment : '';
    check([...comment].length <= 500, '评语不能超过500字');
    check(s.score === null, '该作业已批改');
    return { row, s, score, comment };
  };
  const apply = (marks: ReturnType<typeof checkedMark>[]) => {
    for (const { s, score, comment } of marks) {
      s.score = score;
      s.comment = comment;
    }
    for (const row of new Set(marks.map((m) => m.row))) countSubmissions(row);
  };

  api.post(
    '/homeworkSub/mark',
    guarded((params, session) => {
      apply([checkedMark(session, params)]);
      return ok(true);
    }),
  );

  // All or nothing: every mark is checked before any is kept.
  api.post(
    '/homeworkSub/batchMark',
    guarded((params, session) => {
      check(Array.isArray(params.list) && params.list.length > 0, '请选择评分');
      const marks = (params.list as unknown[]).map((m) => checkedMark(session, m));
      check(new Set(marks.map((m) => m.s.id)).size === marks.length, '同一份作业不能重复批改');
      apply(marks);
      return ok(true);
    }),
  );

  if (!ctx.testMode) return;

  /**
   * Makes a fresh published homework of the session's teacher for class 11 and answers its
   * "recordId". Normal ({submissions: [...]}, deadline yesterday 20:00) or punch-in ({kind:
   * "punchIn"}: started five days ago, running five more; student i skips day d when i + d is odd).
   */
  app.post('/__test/homework', async (req, reply) => {
    const body = isObject(req.body) ? req.body : {};
    const session = db.sessions.get(text(body.token));
    if (!session) return reply.code(400).send({ ok: false });
    const teacher = db.teachers.find((t) => t.id === session.teacherId)!;
    const now = nowOf(session);
    const punchIn = body.kind === 'punchIn';
    const yesterday = new Date(startOfDay(now) - DAY_MS / 2);
    yesterday.setHours(20, 0, 0, 0);
    const id = nextId();
    const row: HomeworkRow = {
      teacherId: teacher.id,
      classIds: [11],
      userId: teacher.accountId,
      id,
      recordId: String(8100 + id),
      recordTitel: text(body.recordTitel) || (punchIn ? '每日阅读打卡' : '练习册第五课'),
      subId: null,
      className: db.classes.find((c) => c.id === 11)!.name,
      score: null,
      status: '1',
      createTime: localDateTime(now - 2 * DAY_MS),
      startTime: punchIn ? localDateTime(startOfDay(now) - 5 * DAY_MS) : null,
      endTime: punchIn ? localDateTime(startOfDay(now) + 5 * DAY_MS + 20 * HOUR_MS) : localDateTime(yesterday.getTime()),
      total: db.students.filter((s) => s.classId === 11).length,
      subCount: 0,
      markedCount: 0,
      audioLength: SAMPLE_LENGTH_MS,
      homeworkDesc: text(body.homeworkDesc) || '完成课本练习，拍照上传。',
      isGood: null,
      recordType: punchIn ? '1' : '0',
      urlList: [],
      audioUrl: null,
      videoUrl: null,
      homeworkUrl: null,
      publishAuthor: teacher.name,
      annexList: [],
      subject: '2',
      unSubCount: 0,
      butName: null,
      classIdList: ['11'],
      ...SAMPLE_MEDIA,
    };
    if (punchIn) {
      row.punches = punchesFor(db, row, now, (s, d) => (s + d) % 2 === 1);
      row.subCount = row.punches.filter((p) => p.date === localDay(now)).length;
    } else {
      const script = Array.isArray(body.submissions) ? (body.submissions as unknown[]).filter(isObject).map((s) => s as ScriptedSubmission) : [];
      row.submissions = submissionsFor(db, row, script);
      countSubmissions(row);
    }
    rowsOf(session).push(row);
    return { recordId: row.recordId, homework: homeworkJson(row, now) };
  });
}
