import { asJsonObject, optionalInt, optionalString, type JsonObject } from '../../net/json';

const CLASS_TEXT_KEYS = ['classId', 'teacherId', 'isHeadTeacher', 'classSubjects', 'createTime', 'status', 'className', 'roleName'] as const;

/** One class the teacher works in. */
export class TeacherClass {
  id?: number;
  classId?: string;
  teacherId?: string;
  isHeadTeacher?: string;
  classSubjects?: string;
  createTime?: string;
  status?: string;
  className?: string;
  roleName?: string;

  constructor(fields: Partial<Omit<TeacherClass, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** A member of another kind than its own fails the parse. */
  static fromJson(json: unknown): TeacherClass {
    const obj = asJsonObject(json, 'class');
    const c = new TeacherClass({ id: optionalInt(obj, 'id') });
    for (const k of CLASS_TEXT_KEYS) c[k] = optionalString(obj, k);
    return c;
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id ?? null };
    for (const k of CLASS_TEXT_KEYS) out[k] = this[k] ?? null;
    return out;
  }
}

const BANNER_KEYS = [
  'advertisingId',
  'advertisingSort',
  'photoUrl',
  'onlineTime',
  'offlineTime',
  'jumpUrl',
  'createDate',
  'updateDate',
  'status',
  'title',
] as const;

/** One banner of the home carousel; every member a text. */
export class Advertisement {
  advertisingId?: string;
  advertisingSort?: string;
  photoUrl?: string;
  onlineTime?: string;
  offlineTime?: string;
  jumpUrl?: string;
  createDate?: string;
  updateDate?: string;
  status?: string;
  title?: string;

  constructor(fields: Partial<Omit<Advertisement, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Advertisement {
    const obj = asJsonObject(json, 'banner');
    const a = new Advertisement();
    for (const k of BANNER_KEYS) a[k] = optionalString(obj, k);
    return a;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const k of BANNER_KEYS) out[k] = this[k] ?? null;
    return out;
  }
}
