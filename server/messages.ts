import type { Feature, ServerContext } from './api';
import { seedBucketFile, seedBucketObject } from './bucket';
import type { Db, Session } from './db';
import { fail, ok, page, text } from './envelope';
import { pcmWav } from './fileFormats.mjs';

interface StoredAttachment {
  annexId: number;
  annexUrl: string;
  type: number;
  length: number;
}

/** One message the platform sent to a teacher. */
export interface SystemMessageRow {
  messageId: string;
  /** The teacher it was sent to. */
  teacherId: number;
  messageTitel: string;
  messageType: string;
  messageDesc: string;
  createDate: string;
  readStatus: number;
  recordId: string;
  imageList: StoredAttachment[];
  videoList: StoredAttachment[];
  audioList: StoredAttachment[];
}

interface MessageTables {
  systemMessages: SystemMessageRow[];
}

export function messageTables(db: Db): MessageTables {
  return db as unknown as MessageTables;
}

const seedMessages = (): SystemMessageRow[] => {
  const texts: [string, string, string, number][] = [
    ['关于开展秋季学期家长会的通知', '各位老师：本周五下午三点在各班教室召开家长会，请班主任提前准备班级情况介绍。', '2024-10-18 09:12:00', 0],
    ['教师节慰问活动安排', '学校将于教师节当天下午举行慰问活动，请全体教师准时参加。', '2024-09-09 16:40:00', 0],
    ['校园安全检查结果公示', '本月校园安全检查已完成，各班均达标，感谢各位老师的配合。', '2024-09-05 11:05:00', 1],
    ['新学期作业布置规范', '请各位老师按照学校要求合理布置作业，控制书面作业时长。', '2024-09-02 08:30:00', 1],
    ['平台功能更新说明', '教师端新增作业批改模板与每日签到功能，欢迎体验。', '2024-08-30 14:20:00', 1],
  ];
  const rows: SystemMessageRow[] = [];
  for (const teacherId of [101, 102, 103]) {
    texts.forEach(([title, desc, createDate, readStatus], i) => {
      rows.push({
        messageId: String(teacherId * 100 + i + 1),
        teacherId,
        messageTitel: title,
        messageType: '1',
        messageDesc: desc,
        createDate,
        readStatus,
        recordId: '',
        imageList: [],
        videoList: [],
        audioList: [],
      });
    });
  }
  return rows;
};

/** One second of a soft tone as a WAV file: the seeded voice recording. */
function voiceRecording(): Buffer {
  const rate = 8000;
  return pcmWav(rate, rate, (i) => Math.sin((i / rate) * 2 * Math.PI * 440) * 6000 * Math.min(1, (rate - i) / 800));
}

/** The demo teacher's second message carries pictures and a voice recording, and a text long enough to fold. */
function addMedia(ctx: ServerContext, rows: SystemMessageRow[]): SystemMessageRow[] {
  const row = rows.find((m) => m.messageId === '10102');
  if (!row) return rows;
  const pictures = ['im/school_map.png', 'im/craft.png'].map((p) => seedBucketFile(ctx, p));
  const voice = seedBucketObject(ctx, 'kesta/seed/notices/voice.wav', voiceRecording());
  row.messageDesc =
    '各位老师：学校将于教师节当天下午三点在报告厅举行慰问活动，请全体教师准时参加。活动包括校长致辞、优秀教师表彰和文艺节目，' +
    '请各年级组长提前统计参加人数并报教务处。附件为报告厅座位图和活动流程，请各位老师熟悉各自的座位区域。' +
    '当天下午的课程调整到上午，具体安排见教务处通知。语音为校长的活动说明，请务必收听。如有问题请联系工会办公室。';
  row.imageList = pictures.map((k, i) => ({ annexId: i + 1, annexUrl: k, type: 1, length: 0 }));
  row.audioList = [{ annexId: 3, annexUrl: voice, type: 2, length: 1000 }];
  return rows;
}

// Messages read, per reader: in test mode each session reads on its own, so parallel tests never meet.
const readSets = new WeakMap<ServerContext, Map<string, Set<string>>>();
const readerKey = (ctx: ServerContext, s: Session) => (ctx.testMode ? 'session:' + s.token : 'teacher:' + s.teacherId);

function readSetOf(ctx: ServerContext, s: Session): Set<string> {
  let all = readSets.get(ctx);
  if (!all) readSets.set(ctx, (all = new Map()));
  const key = readerKey(ctx, s);
  let set = all.get(key);
  if (!set) all.set(key, (set = new Set()));
  return set;
}

/** The reader's messages, newest first, with the reader's own read state. */
function inboxOf(ctx: ServerContext, s: Session) {
  const read = readSetOf(ctx, s);
  return messageTables(ctx.db)
    .systemMessages.filter((m) => m.teacherId === s.teacherId)
    .sort((a, b) => b.createDate.localeCompare(a.createDate))
    .map(({ teacherId: _t, ...m }) => ({ ...m, readStatus: read.has(m.messageId) ? 1 : m.readStatus }));
}

/** One inbox message of the reader as "/message/query" answers it, or undefined. */
export function inboxMessageJson(ctx: ServerContext, s: Session, id: string) {
  return inboxOf(ctx, s).find((m) => m.messageId === id);
}

/** The system-message inbox: newest first, one page at a time, the unread count and reading. */
export const messagesFeature: Feature = {
  name: 'messages',
  seed(db, ctx) {
    messageTables(db).systemMessages = addMedia(ctx, seedMessages());
  },
  routes(api, ctx) {
    api.post('/message/pageNotifyMessage', ({ params, session }) => ok(page(inboxOf(ctx, session!), params.current, params.size, 10)));

    api.post('/message/countUnRead', ({ session }) => ok(inboxOf(ctx, session!).filter((m) => m.readStatus === 0).length));

    api.post('/message/read', ({ params, session }) => {
      const id = text(params.id);
      if (!inboxMessageJson(ctx, session!, id)) return fail('消息不存在');
      readSetOf(ctx, session!).add(id);
      return ok(null);
    });
  },
};
