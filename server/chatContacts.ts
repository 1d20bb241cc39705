import type { Feature } from './api';
import type { Db } from './db';
import { currentClass, NO_CLASS } from './classInfo';
import { fail, ok } from './envelope';

/** Staff of the school's academic office: colleagues to chat with who run no class. */
export interface OfficeStaff {
  id: number;
  accountId: number;
  name: string;
  mobile: string;
  headUrl: string;
}

interface ContactTables {
  academicOffice: OfficeStaff[];
}

export function academicOffice(db: Db): OfficeStaff[] {
  return (db as unknown as ContactTables).academicOffice;
}

/** The chat user name of a teacher, a member of staff or a parent: "<id>-<accountId>". */
export const chatName = (person: { id: number; accountId: number }): string => `${person.id}-${person.accountId}`;

/** The people a teacher can chat with in the current class, by list. */
export const chatContactsFeature: Feature = {
  name: 'chatContacts',
  seed(db) {
    (db as unknown as ContactTables).academicOffice = [
      { id: 201, accountId: 5201, name: '赵德明', mobile: '13600001201', headUrl: '' },
      { id: 202, accountId: 5202, name: '孙慧芳', mobile: '13600001202', headUrl: '' },
    ];
  },
  routes(api, ctx) {
    const db = ctx.db;
    api.post('/queryTeachersParents4Chat', ({ session, body }) => {
      const c = currentClass(db, session!, body);
      if (!c) return fail(NO_CLASS);
      const entry = (p: { id: number; accountId: number }, name: string, avatar: string, mobile: string, parentFlag: string) => ({
        id: p.id,
        name,
        avatar_url: avatar,
        mobile,
        identifier: chatName(p),
        parentFlag,
      });
      const studentIds = new Set(db.students.filter((s) => s.classId === c.id).map((s) => s.id));
      return ok({
        masterList: academicOffice(db).map((s) => entry(s, s.name, s.headUrl, s.mobile, '0')),
        teacherList: db.teachers
          .filter((t) => c.teacherIds.includes(t.id) && t.id !== session!.teacherId)
          .map((t) => entry(t, t.name, t.headUrl, t.phone, '0')),
        parentList: db.parents.filter((p) => studentIds.has(p.studentId)).map((p) => entry(p, p.name, '', p.phone, '1')),
      });
    });
  },
};
