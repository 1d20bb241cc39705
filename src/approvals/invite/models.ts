import { asJsonObject, membersOrNull, optionalInt, optionalString, readMembers, type JsonObject } from '../../net/json';
import { RelationNames } from '../models';

const INVITE_KEYS = [
  'recordId',
  'visitName',
  'visitPhone',
  'visitIdcard',
  'applyUserId',
  'visitStartTime',
  'visitEndTime',
  'visitDesc',
  'visitType',
  'status',
  'createTime',
  'updateTime',
  'qrCodeUrl',
  'studentId',
  'classId',
  'code',
  'visitCount',
  'schoolId',
  'applyName',
  'parentRelation',
  'visitTeacherId',
  'visitTeacherName',
  'ispending',
] as const;

type InviteTextKey = Exclude<(typeof INVITE_KEYS)[number], 'visitCount'>;

/** One visitor invitation; "status" "0" waiting, "1" effective, "2" refused. */
export class VisitorInvite {
  recordId?: string;
  visitName?: string;
  visitPhone?: string;
  visitIdcard?: string;
  applyUserId?: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  visitStartTime?: string;
  visitEndTime?: string;
  visitDesc?: string;
  visitType?: string;
  status?: string;
  createTime?: string;
  updateTime?: string;
  qrCodeUrl?: string;
  studentId?: string;
  classId?: string;
  code?: string;
  visitCount?: number;
  schoolId?: string;
  applyName?: string;
  parentRelation?: string;
  visitTeacherId?: string;
  visitTeacherName?: string;
  ispending?: string;

  private constructor() {}

  static fromJson(json: unknown): VisitorInvite {
    const obj = asJsonObject(json, 'visitor invitation');
    const r = new VisitorInvite();
    for (const k of INVITE_KEYS) {
      if (k === 'visitCount') r.visitCount = optionalInt(obj, k);
      else r[k as InviteTextKey] = optionalString(obj, k);
    }
    return r;
  }

  toJson(): JsonObject {
    return membersOrNull(this, INVITE_KEYS);
  }
}

/** The visitor's relation to the pupil, label to code, in the picker's order. */
export const visitorRelationCodes: ReadonlyArray<readonly [label: string, code: string]> = Object.entries(RelationNames).map(
  ([code, label]) => [label, code] as const,
);

export const relationLabelOf = (code: string | undefined): string => (code === undefined ? '' : (RelationNames[code] ?? ''));

/** A time text cut to its first characters; an absent or short one shows "". */
export function cutTime(text: string | undefined, length: number): string {
  return text !== undefined && text.length >= length ? text.slice(0, length) : '';
}

/** One pass of a visitor through a school gate ("/visitHis/list"). */
export class GatePass {
  createTime?: string;
  /** "0" in through the gate; anything else out. */
  inOutWay?: string;
  deviceName?: string;

  static fromJson(json: unknown): GatePass {
    return readMembers(new GatePass(), asJsonObject(json, 'gate pass'), { createTime: optionalString, inOutWay: optionalString, deviceName: optionalString });
  }
}
