import { asJsonObject, optionalInt, type JsonObject } from '../net/json';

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
    const obj = asJsonObject(json, 'class counts');
    const teacherNum = optionalInt(obj, 'teacherNum');
    const parentNum = optionalInt(obj, 'parentNum');
    const studentNum = optionalInt(obj, 'studentNum');
    const schoolTeaNum = optionalInt(obj, 'schoolTeaNum');
    return new ClassMemberCounts({ teacherNum, studentNum, parentNum, schoolTeaNum });
  }

  toJson(): JsonObject {
    return {
      teacherNum: this.teacherNum ?? null,
      parentNum: this.parentNum ?? null,
      studentNum: this.studentNum ?? null,
      schoolTeaNum: this.schoolTeaNum ?? null,
    };
  }
}
