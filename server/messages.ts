import type { Feature } from './api';
import type { Db } from './db';
import { ok, page } from './envelope';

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

/** The system-message inbox: newest first, one page at a time, and the unread count. */
export const messagesFeature: Feature = {
  name: 'messages',
  seed(db) {
    messageTables(db).systemMessages = seedMessages();
  },
  routes(api, ctx) {
    const mine = (teacherId: number) =>
      messageTables(ctx.db)
        .systemMessages.filter((m) => m.teacherId === teacherId)
        .sort((a, b) => b.createDate.localeCompare(a.createDate));

    api.post('/message/pageNotifyMessage', ({ params, session }) => {
      const all = mine(session!.teacherId).map(({ teacherId: _t, ...m }) => m);
      return ok(page(all, params.current, params.size, 10));
    });

    api.post('/message/countUnRead', ({ session }) => ok(mine(session!.teacherId).filter((m) => m.readStatus === 0).length));
  },
};
