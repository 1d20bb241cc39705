import type { Feature } from './api';
import type { Db } from './db';
import { fail, ok } from './envelope';
import { currentClass, NO_CLASS } from './classInfo';
import { homeworkJson, homeworksOf } from './homework';

interface StoredImage {
  annexId: number;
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
  offFrom: string;
  offDesc: string;
  offUserId: string;
  offUserName: string;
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
}

interface ApprovalTables {
  leaveRequests: LeaveRequestRow[];
  visitRequests: VisitRequestRow[];
}

export function approvalTables(db: Db): ApprovalTables {
  return db as unknown as ApprovalTables;
}

function seedLeaves(db: Db): LeaveRequestRow[] {
  const rows: LeaveRequestRow[] = [];
  const add = (studentIndex: number, classId: number, fields: Partial<LeaveRequestRow>) => {
    const student = db.students.filter((s) => s.classId === classId)[studentIndex];
    const parent = db.parents.find((p) => p.studentId === student.id)!;
    rows.push({
      recordId: String(6100 + rows.length + 1),
      classId: String(classId),
      startTime: '2024-10-24 08:00:00',
      endTime: '2024-10-24 17:00:00',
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
      createTime: '2024-10-23 19:20:00',
      updateTime: null,
      schoolId: String(db.school.id),
      gradeId: '3',
      userHeadUrl: student.headUrl,
      className: db.classes.find((c) => c.id === classId)?.name ?? '',
      imageList: [],
      urlList: [],
      ...fields,
    });
  };
  add(0, 11, {});
  add(2, 11, { offType: '0', offDesc: '家中有事，需请假半天。', startTime: '2024-10-25 13:00:00', endTime: '2024-10-25 17:00:00', createTime: '2024-10-24 21:05:00' });
  add(3, 11, { checkResult: '1', status: '0', checkUserId: '101', checkUserName: '王丽华', createTime: '2024-10-10 07:40:00', updateTime: '2024-10-10 08:02:00' });
  add(1, 12, { offDesc: '牙疼，去医院看牙。', createTime: '2024-10-23 07:15:00' });
  return rows;
}

function seedVisits(db: Db): VisitRequestRow[] {
  const rows: VisitRequestRow[] = [];
  const add = (studentIndex: number, classId: number, fields: Partial<VisitRequestRow>) => {
    const student = db.students.filter((s) => s.classId === classId)[studentIndex];
    const parent = db.parents.find((p) => p.studentId === student.id)!;
    rows.push({
      parentRelation: parent.relation === '爸爸' ? '1' : '2',
      visitStartTime: '2024-10-26 15:30:00',
      visitTeacherId: '101',
      applyUserId: String(parent.accountId),
      visitEndTime: '2024-10-26 16:30:00',
      visitTeacherName: '王丽华',
      visitType: '1',
      recordId: String(6500 + rows.length + 1),
      studentId: String(student.id),
      studentName: student.name,
      classId: String(classId),
      visitCount: 1,
      createTime: '2024-10-24 12:10:00',
      updateTime: null,
      schoolId: String(db.school.id),
      applyName: parent.name,
      status: '0',
      visitDesc: '与老师沟通孩子近期的学习情况。',
      visitName: parent.name,
      ...fields,
    });
  };
  add(4, 11, {});
  add(5, 11, { status: '1', createTime: '2024-10-08 10:00:00', updateTime: '2024-10-08 11:30:00' });
  add(2, 12, { visitCount: 2, visitDesc: '给孩子送换季衣物。', createTime: '2024-10-22 17:45:00' });
  return rows;
}

/** The to-do items of the teacher: homework to mark, leave and visit requests to decide. */
export const approvalsFeature: Feature = {
  name: 'approvals',
  seed(db) {
    const t = approvalTables(db);
    t.leaveRequests = seedLeaves(db);
    t.visitRequests = seedVisits(db);
  },
  routes(api, ctx) {
    const db = ctx.db;

    api.post('/approvingList', ({ session, body }) => {
      const c = currentClass(db, session!, body);
      if (!c) return fail(NO_CLASS);
      const classId = String(c.id);
      const teacherId = session!.teacherId;
      const items: Record<string, unknown>[] = [];
      for (const h of homeworksOf(db, session!)) {
        const json = homeworkJson(h, ctx.now());
        if (h.teacherId !== teacherId || !h.classIds.includes(c.id) || h.status === '0' || json.completeStatus !== 3) continue;
        // The to-do list sends a summary of each homework: no media lists.
        const { imageList: _i, videoList: _v, audioList: _a, ...summary } = json;
        items.push({ ...summary, approveType: 'homework' });
      }
      for (const l of approvalTables(db).leaveRequests) {
        if (l.classId === classId && l.checkResult === '0') items.push({ ...l, approveType: 'offwork' });
      }
      for (const v of approvalTables(db).visitRequests) {
        if (v.classId === classId && v.visitTeacherId === String(teacherId) && v.status === '0') {
          items.push({ ...v, approveType: 'visit' });
        }
      }
      return ok(items.sort((a, b) => String(b.createTime).localeCompare(String(a.createTime))));
    });
  },
};
