import type { Api, ServerContext } from '../api';
import { classesOf, type Db, type SchoolClass, type Session } from '../db';
import type { Envelope } from '../envelope';

export interface StoredImage {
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
  offFrom: string;
  offDesc: string | null;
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
  /** Invitations filed by a teacher carry these; a relative's request leaves them empty. */
  visitPhone: string | null;
  visitIdcard: string | null;
  qrCodeUrl: string | null;
  /** The six-digit invite code, once the invitation is effective. */
  code: string | null;
  ispending: string | null;
}

/** "2" marks an invitation a teacher filed; it is no to-do of that teacher. */
export const INVITATION = '2';

/** One pass of a visitor through a school gate. */
export interface GatePassRow {
  recordId: string;
  createTime: string;
  /** "0" in, "1" out. */
  inOutWay: string;
  deviceName: string;
}

export interface ApprovalTables {
  leaveRequests: LeaveRequestRow[];
  visitRequests: VisitRequestRow[];
  gatePasses: GatePassRow[];
  nextLeaveId: number;
  nextVisitId: number;
}

/** What the paths of one job need: the API, the server and the session's tables. */
export interface ApprovalPaths {
  api: Api;
  ctx: ServerContext;
  tablesOf: (s: Session) => ApprovalTables;
}

/** The six-digit code an invitation gets when it is passed. */
export const inviteCode = (recordId: string) => String(100000 + ((Number(recordId) * 7919) % 900000));

type Dated = { createTime?: unknown; updateTime?: unknown };
export const byNewest =
  <T extends Dated>(key: (row: T) => string) =>
  (a: T, b: T) =>
    key(b).localeCompare(key(a));
export const createdAt = (r: Dated) => String(r.createTime ?? '');
export const decidedAt = (r: Dated) => String(r.updateTime ?? r.createTime ?? '');

/** A decision on a request that is no longer waiting: answered, but not done. */
export const alreadyDecided = (msg: string): Envelope => ({ code: 0, msg, data: false });

/** The class a request belongs to must be one the teacher teaches. */
export function teaches(db: Db, session: Session, classId: string): SchoolClass | undefined {
  return classesOf(db, session.teacherId).find((c) => String(c.id) === classId);
}
