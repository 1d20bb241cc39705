import type { Feature } from './api';
import { classesOf, type Db, type SchoolClass, type Session } from './db';
import { fail, ok, text } from './envelope';
import { teacherOf } from './sessions';
import { signedInPhone } from './login';

/**
 * The class a request works in: the "classId" the app sends beside "params",
 * accepted only when the signed-in teacher teaches it.
 */
export function currentClass(db: Db, session: Session, body: Record<string, unknown>): SchoolClass | undefined {
  const id = Number(text(body.classId));
  if (!Number.isInteger(id) || id <= 0) return undefined;
  return classesOf(db, session.teacherId).find((c) => c.id === id);
}

export const NO_CLASS = '请先选择班级';

/** The codes parents join a class with. */
const CLASS_CODES: Record<number, string> = { 11: 'CX3A01', 12: 'CX3A02' };

/** Member counts of the current class and the teacher's own information. */
export const classInfoFeature: Feature = {
  name: 'classInfo',
  routes(api, ctx) {
    const db = ctx.db;

    api.post('/queryClassInfo', ({ session, body }) => {
      const c = currentClass(db, session!, body);
      if (!c) return fail(NO_CLASS);
      const students = db.students.filter((s) => s.classId === c.id);
      const studentIds = new Set(students.map((s) => s.id));
      return ok({
        teacherNum: c.teacherIds.length,
        studentNum: students.length,
        parentNum: db.parents.filter((p) => studentIds.has(p.studentId)).length,
        schoolTeaNum: db.teachers.filter((t) => t.schoolId === c.schoolId).length,
      });
    });

    // The classes the teacher teaches ("Claas" is the platform's spelling).
    api.post('/queryClaasOfTeacher', ({ session }) =>
      ok(classesOf(db, session!.teacherId).map((c) => ({ classId: String(c.id), className: c.name, isHeadTeacher: c.headTeacherId === session!.teacherId ? '1' : '0' }))),
    );

    api.post('/queryTeacherClassInfo', ({ session, body }) => {
      const teacher = teacherOf(db, session!);
      // Without a chosen class the teacher's first class is shown, as after login.
      const c = currentClass(db, session!, body) ?? classesOf(db, teacher.id)[0];
      const head = c?.headTeacherId === teacher.id;
      return ok({
        teacherId: String(teacher.id),
        teacherName: teacher.name,
        phone: signedInPhone(db, session!, teacher),
        gender: String(teacher.gender),
        subject: teacher.subject,
        headUrl: teacher.headUrl,
        // Printed as it is by the app: a new avatar waits for the school's review.
        headStatus: teacher.headUrl ? '审核中' : '未上传',
        schoolName: db.school.name,
        classId: c ? String(c.id) : '',
        className: c?.name ?? '',
        classCode: c ? (CLASS_CODES[c.id] ?? '') : '',
        roleName: c ? (head ? '班主任' : '任课教师') : '',
      });
    });
  },
};
