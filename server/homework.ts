import type { Feature } from './api';
import type { Db } from './db';

export interface StoredAnnex {
  annexId: number | null;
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
  completeStatus: number;
  subject: string;
  unSubCount: number;
  butName: string | null;
  classIdList: string[];
  imageList: StoredAnnex[];
  videoList: StoredAnnex[];
  audioList: StoredAnnex[];
}

interface HomeworkTables {
  homeworks: HomeworkRow[];
  nextHomeworkId: number;
}

export function homeworkTables(db: Db): HomeworkTables {
  return db as unknown as HomeworkTables;
}

/** The members the app reads, without the platform's own bookkeeping. */
export function homeworkJson(row: HomeworkRow): Record<string, unknown> {
  const { teacherId: _t, classIds: _c, ...json } = row;
  return json;
}

function seedHomeworks(db: Db): HomeworkRow[] {
  const className = (id: number) => db.classes.find((c) => c.id === id)?.name ?? '';
  const studentsOf = (id: number) => db.students.filter((s) => s.classId === id).length;
  let n = 0;
  const row = (fields: Partial<HomeworkRow> & Pick<HomeworkRow, 'recordTitel' | 'subject' | 'classIds' | 'homeworkDesc' | 'endTime'>): HomeworkRow => {
    n++;
    const total = fields.classIds.reduce((sum, c) => sum + studentsOf(c), 0);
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
      subCount: 0,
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
      completeStatus: 2,
      unSubCount: total,
      butName: null,
      classIdList: fields.classIds.map(String),
      imageList: [],
      videoList: [],
      audioList: [],
      ...fields,
    };
  };
  return [
    row({ recordTitel: '背诵古诗《静夜思》', subject: '1', classIds: [11], homeworkDesc: '熟读并背诵《静夜思》，录制一段背诵音频提交。', endTime: '2024-10-25 20:00:00', subCount: 6, markedCount: 2, unSubCount: 2, completeStatus: 3 }),
    row({ recordTitel: '每日口算打卡', subject: '2', classIds: [11], recordType: '1', homeworkDesc: '每天完成20道口算题，拍照打卡。', startTime: '2024-10-21 00:00:00', endTime: '2024-11-20 23:59:59', subCount: 5, unSubCount: 3, completeStatus: 3 }),
    row({ recordTitel: '英语单词默写', subject: '3', classIds: [11], status: '0', homeworkDesc: 'Unit 3 单词默写，家长签字后拍照上传。', endTime: '2024-10-30 20:00:00', completeStatus: 1 }),
    row({ recordTitel: '看图写话《秋天来了》', subject: '1', classIds: [12], homeworkDesc: '观察图片，写一段不少于100字的话。', endTime: '2024-10-26 20:00:00', subCount: 7, markedCount: 3, unSubCount: 1, completeStatus: 3 }),
    row({ recordTitel: '课外阅读记录', subject: '20', classIds: [12], homeworkDesc: '读一本喜欢的课外书，写下读书感受。', endTime: '2024-10-12 20:00:00', subCount: 8, markedCount: 8, unSubCount: 0, completeStatus: 4 }),
  ];
}

/** Homework records of the demo school; the homework pages add their paths here. */
export const homeworkFeature: Feature = {
  name: 'homework',
  seed(db) {
    const t = homeworkTables(db);
    t.homeworks = seedHomeworks(db);
    t.nextHomeworkId = 700 + t.homeworks.length + 1;
  },
  routes() {},
};
