import { asJsonObject, membersOrNull, optionalBool, optionalId, optionalInt, optionalList, optionalScalar, optionalString, readEach, readMembers, type JsonObject, type JsonScalar } from '../net/json';

const COUNT_KEYS = ['teacherNum', 'parentNum', 'studentNum', 'schoolTeaNum'] as const;

/** How many people belong to the current class; each count may be absent. */
export class ClassMemberCounts {
  teacherNum?: number;
  studentNum?: number;
  parentNum?: number;
  schoolTeaNum?: number;

  constructor(fields: { teacherNum?: number; studentNum?: number; parentNum?: number; schoolTeaNum?: number } = {}) {
    this.teacherNum = fields.teacherNum;
    this.studentNum = fields.studentNum;
    this.parentNum = fields.parentNum;
    this.schoolTeaNum = fields.schoolTeaNum;
  }

  /** A count that is not an integer fails the whole record. */
  static fromJson(json: unknown): ClassMemberCounts {
    return readEach(new ClassMemberCounts(), asJsonObject(json, 'class counts'), COUNT_KEYS, optionalInt);
  }

  toJson(): JsonObject {
    return membersOrNull(this, COUNT_KEYS);
  }
}

const CLASS_ID_KEYS = ['classId', 'teacherId'] as const;
const CLASS_TEXT_KEYS = ['isHeadTeacher', 'classSubjects', 'createTime', 'status', 'className', 'roleName'] as const;

/** One class the teacher works in ("/classTeacher/list", "/queryClaasOfTeacher"). */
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
    const c = readEach(new TeacherClass({ id: optionalInt(obj, 'id') }), obj, CLASS_ID_KEYS, optionalId);
    return readEach(c, obj, CLASS_TEXT_KEYS, optionalString);
  }

  toJson(): JsonObject {
    return membersOrNull(this, ['id', ...CLASS_ID_KEYS, ...CLASS_TEXT_KEYS]);
  }
}

const CONTACT_TEXT_KEYS = ['name', 'userName', 'headurl', 'headUrl', 'phone', 'relationship', 'subject'] as const;

/**
 * One person of the parent, teacher or school-teacher roster; each roster sends its own
 * few of these members ("headurl" in the class rosters, "headUrl" in the school's).
 */
export class RosterContact {
  /** The person's user id as text: half of the chat account, compared with the stored "teacherId". */
  id?: string;
  /** The other half of the chat account, compared with the stored "accountId". */
  accountId?: string;
  name?: string;
  userName?: string;
  headurl?: string;
  headUrl?: string;
  phone?: string;
  relationship?: string;
  subject?: string;
  /** Only a JSON true marks the head teacher; any other value does not. */
  headmaster?: JsonScalar;

  constructor(fields: Partial<RosterContact> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RosterContact {
    const obj = asJsonObject(json, 'roster person');
    const c = new RosterContact({ id: optionalId(obj, 'id'), accountId: optionalId(obj, 'accountId'), headmaster: optionalScalar(obj, 'headmaster') });
    return readEach(c, obj, CONTACT_TEXT_KEYS, optionalString);
  }
}

/** A pupil of the student roster. */
export class RosterStudent {
  /** The pupil's id as text: the detail page's argument and the picker's "id". */
  schoolUserId?: string;
  userName?: string;
  userHeadUrl?: string;

  static fromJson(json: unknown): RosterStudent {
    return readMembers(new RosterStudent(), asJsonObject(json, 'pupil'), { schoolUserId: optionalId, userName: optionalString, userHeadUrl: optionalString });
  }
}

/** A parent on a pupil's detail page. */
export interface StudentParent {
  relation: string;
  phone: string;
}

const DETAIL_TEXT_KEYS = ['headStatus', 'headurl', 'name', 'sex', 'sno', 'birthday', 'address'] as const;

/** One pupil's details ("/queryStudentInfo"); an absent text shows as "". */
export class StudentDetail {
  /** The pupil's id as text, sent with the photo update. */
  studentId?: string;
  headStatus?: string;
  headurl?: string;
  name?: string;
  sex?: string;
  sno?: string;
  birthday?: string;
  address?: string;
  parents: StudentParent[] = [];

  static fromJson(json: unknown): StudentDetail {
    const obj = asJsonObject(json, 'pupil detail');
    const d = new StudentDetail();
    d.studentId = optionalId(obj, 'studentId');
    readEach(d, obj, DETAIL_TEXT_KEYS, optionalString);
    d.parents =
      optionalList(obj, 'parents', (p) => {
        const parent = asJsonObject(p, 'parent');
        return { relation: optionalString(parent, 'relation') ?? '', phone: optionalString(parent, 'phone') ?? '' };
      }) ?? [];
    return d;
  }
}

/** One vote of the vote list; a vote without "isEnd" is open. */
export class ClassVote {
  voteTitle?: string;
  voteContent?: string;
  isEnd?: boolean;
  endTime?: string;
  webUrl?: string;

  static fromJson(json: unknown): ClassVote {
    return readMembers(new ClassVote(), asJsonObject(json, 'vote'), {
      voteTitle: optionalString, voteContent: optionalString, isEnd: optionalBool,
      endTime: optionalString, webUrl: optionalString,
    });
  }
}
