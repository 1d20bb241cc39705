import { HomeworkRecord } from '../homework/models';
import { Attachment } from '../net/Attachment';
import { asJsonObject, JsonShapeError, membersOrNull, optionalId, optionalInt, optionalList, optionalString, readEach, readOrSkip, type JsonObject } from '../net/json';

export type ApproveType = 'homework' | 'offwork' | 'visit';

const LEAVE_KEYS = [
  'recordId',
  'classId',
  'startTime',
  'endTime',
  'offType',
  'offFrom',
  'offDesc',
  'offUserId',
  'offUserName',
  'offApplyId',
  'checkUserId',
  'checkUserName',
  'checkDesc',
  'checkResult',
  'status',
  'createTime',
  'updateTime',
  'schoolId',
  'gradeId',
  'userHeadUrl',
  'className',
] as const;

function textItem(item: unknown): string {
  if (typeof item !== 'string') throw new JsonShapeError('a list element is not a text');
  return item;
}

/** A student's leave request. */
export class LeaveRequestRecord {
  recordId?: string;
  classId?: string;
  startTime?: string;
  endTime?: string;
  /** "0" 事假, "1" 病假. */
  offType?: string;
  offFrom?: string;
  offDesc?: string;
  offUserId?: string;
  offUserName?: string;
  offApplyId?: string;
  checkUserId?: string;
  checkUserName?: string;
  checkDesc?: string;
  /** "0" while the request waits. */
  checkResult?: string;
  /** "0" passed, once decided. */
  status?: string;
  createTime?: string;
  updateTime?: string;
  schoolId?: string;
  gradeId?: string;
  userHeadUrl?: string;
  className?: string;
  imageList: Attachment[] = [];
  urlList: string[] = [];

  private constructor() {}

  static fromJson(json: unknown): LeaveRequestRecord {
    const obj = asJsonObject(json, 'leave request');
    const r = readEach(new LeaveRequestRecord(), obj, LEAVE_KEYS, optionalString);
    r.imageList = Attachment.listOf(obj, 'imageList');
    r.urlList = optionalList(obj, 'urlList', textItem) ?? [];
    return r;
  }

  toJson(): JsonObject {
    const out = membersOrNull(this, LEAVE_KEYS);
    out.imageList = this.imageList.map((a) => a.toJson());
    out.urlList = [...this.urlList];
    return out;
  }
}

const VISIT_TEXT_KEYS = [
  'approveType',
  'parentRelation',
  'visitStartTime',
  'visitTeacherId',
  'applyUserId',
  'visitEndTime',
  'visitTeacherName',
  'visitType',
  'recordId',
  'studentId',
  'studentName',
  'classId',
] as const;
const VISIT_TEXT_KEYS_AFTER = ['createTime', 'updateTime', 'schoolId', 'applyName', 'status', 'visitDesc', 'visitName'] as const;

/** A relative's request to visit the school. */
export class VisitRequestRecord {
  approveType?: string;
  /** "1" 父亲 … "7" 其他. */
  parentRelation?: string;
  visitStartTime?: string;
  visitTeacherId?: string;
  applyUserId?: string;
  visitEndTime?: string;
  visitTeacherName?: string;
  visitType?: string;
  recordId?: string;
  studentId?: string;
  studentName?: string;
  classId?: string;
  visitCount?: number;
  createTime?: string;
  updateTime?: string;
  schoolId?: string;
  applyName?: string;
  /** "0" waiting, "1" passed, "2" rejected. */
  status?: string;
  visitDesc?: string;
  visitName?: string;

  private constructor() {}

  static fromJson(json: unknown): VisitRequestRecord {
    const obj = asJsonObject(json, 'visit request');
    const r = readEach(new VisitRequestRecord(), obj, [...VISIT_TEXT_KEYS, ...VISIT_TEXT_KEYS_AFTER], optionalString);
    r.visitCount = optionalInt(obj, 'visitCount');
    return r;
  }

  toJson(): JsonObject {
    const out = membersOrNull(this, VISIT_TEXT_KEYS);
    out.visitCount = this.visitCount ?? null;
    membersOrNull(this, VISIT_TEXT_KEYS_AFTER, out);
    return out;
  }
}

export const LeaveTypeNames: Readonly<Record<string, string>> = { '0': '事假', '1': '病假' };

export const RelationNames: Readonly<Record<string, string>> = {
  '1': '父亲',
  '2': '母亲',
  '3': '祖父',
  '4': '祖母',
  '5': '外祖父',
  '6': '外祖母',
  '7': '其他',
};

/** A leave request waits while "checkResult" is "0"; a handled one passed when "status" is "0". */
export const leaveIsWaiting = (r: LeaveRequestRecord) => r.checkResult === '0';
export const leaveIsPassed = (r: LeaveRequestRecord) => r.status === '0';
/** A visit request waits while "status" is "0" and passed with "1". */
export const visitIsWaiting = (r: VisitRequestRecord) => r.status === '0';
export const visitIsPassed = (r: VisitRequestRecord) => r.status === '1';

export type RequestState = 'waiting' | 'passed' | 'rejected';

/** The timeline's step after "发起申请": "0" waiting, "1" passed, "2" rejected. */
export type TimelineCode = string;

export function leaveState(r: LeaveRequestRecord): RequestState {
  if (leaveIsWaiting(r)) return 'waiting';
  return leaveIsPassed(r) ? 'passed' : 'rejected';
}

export function leaveTimelineCode(r: LeaveRequestRecord): TimelineCode {
  return { waiting: '0', passed: '1', rejected: '2' }[leaveState(r)];
}

/** "拒绝" and "同意" are offered on every leave request but one with "checkResult" "1". */
export const leaveOffersDecision = (r: LeaveRequestRecord) => r.checkResult !== '1';

export function visitState(r: VisitRequestRecord): RequestState {
  if (visitIsWaiting(r)) return 'waiting';
  return visitIsPassed(r) ? 'passed' : 'rejected';
}

/** A visit request's "status" is its timeline code as it stands. */
export const visitTimelineCode = (r: VisitRequestRecord): TimelineCode => r.status ?? '';

export const visitOffersDecision = (r: VisitRequestRecord) => visitIsWaiting(r);

/** The leave a teacher files for a student; every field starts absent. */
export class LeaveRequestForm {
  /** Object keys of the uploaded screenshots. */
  urlList: string[] | null = null;
  /** "yyyy-MM-dd HH:mm". */
  startTime: string | null = null;
  endTime: string | null = null;
  /** "0" 事假, "1" 病假. */
  offType: string | null = null;
  offDesc: string | null = null;
  studentId: string | null = null;

  toJson(): JsonObject {
    return {
      urlList: this.urlList ? [...this.urlList] : null,
      startTime: this.startTime,
      endTime: this.endTime,
      offType: this.offType,
      offDesc: this.offDesc,
      studentId: this.studentId,
    };
  }
}

/** One row of the class's leave list: what the server puts under the record's "json". */
export class LeaveListRecord {
  offId?: string;
  studentName?: string;
  /** The type's name as the server writes it. */
  offType?: string;
  offTime?: string;
  offReason?: string;
  /** "1" waiting, "2" passed, anything else rejected. */
  status?: string;
  picList: string[] = [];

  private constructor() {}

  /** Reads a list record, the map that holds "json". */
  static fromJson(record: unknown): LeaveListRecord {
    const json = asJsonObject(asJsonObject(record, 'leave list record').json, 'leave list "json"');
    const r = new LeaveListRecord();
    r.offId = optionalId(json, 'offId');
    r.studentName = optionalString(json, 'studentName');
    r.offType = optionalString(json, 'offType');
    r.offTime = optionalString(json, 'offTime');
    r.offReason = optionalString(json, 'offReason');
    r.status = optionalString(json, 'status');
    r.picList = optionalList(json, 'picList', textItem) ?? [];
    return r;
  }
}

/** The state mark of a leave list row by its "status". */
export function leaveListState(status: string | undefined): { icon: string; text: string } {
  if (status === '1') return { icon: 'class/icon_pending', text: '请假待审批' };
  if (status === '2') return { icon: 'class/icon_pass', text: '请假已通过' };
  return { icon: 'class/icon_Refuse', text: '请假已拒绝' };
}

/**
 * One to-do item: "approveType" says which record it is, a homework to mark, a leave or a visit
 * request. An item of another kind, or one that does not read, holds no record and shows no row.
 */
export class TodoItem {
  approveType?: string;
  recordId?: string;
  homework?: HomeworkRecord;
  leave?: LeaveRequestRecord;
  visit?: VisitRequestRecord;

  /** Never fails: one bad item never hides the others. */
  static fromJson(json: unknown): TodoItem {
    return readOrSkip(readTodoItem, json, 'to-do item') ?? new TodoItem();
  }
}

function readTodoItem(json: unknown): TodoItem {
  const obj = asJsonObject(json, 'to-do item');
  const item = new TodoItem();
  item.approveType = optionalString(obj, 'approveType');
  item.recordId = optionalId(obj, 'recordId');
  if (item.approveType === 'homework') item.homework = HomeworkRecord.fromJson(obj);
  else if (item.approveType === 'offwork') item.leave = LeaveRequestRecord.fromJson(obj);
  else if (item.approveType === 'visit') item.visit = VisitRequestRecord.fromJson(obj);
  return item;
}
