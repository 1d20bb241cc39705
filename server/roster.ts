/*
 * Answers who belongs to a class or school: pupils with their parents, the teachers of the class,
 * and the school's directory. The class routes first settle the current class from the session and
 * body, and look up nobody outside it; the directory goes by the session's school instead. Pupil
 * photos are stored as bucket keys, and a rewrite registered at the end turns them into addresses
 * on the way out. In test mode a session can also be given extra directory rows, held here and not
 * in the database.
 */
import { isObject, type Feature } from './api';
import { bucketHas } from './bucket';
import { academicOffice } from './chatContacts';
import { currentClass, NO_CLASS } from './classInfo';
import { fail, ok, page, text } from './envelope';
import { keyAddress, rewriteAnswers } from './origin';
import { scaleRoute } from './scale';
import type { Teacher } from './db';

const BAD_PARAMS = '参数错误';
const NO_STUDENT = '学生不存在';

/** An optional name filter: absent, null or a text. */
function nameFilter(value: unknown): string | undefined {
  // Undefined stands for a value of the wrong type, while '' means no filter. Callers must
  // therefore compare with undefined: a plain falsy check would refuse every unfiltered list.
  if (value !== undefined && value !== null && typeof value !== 'string') return undefined;
  return text(value).trim();
}

/** The paths whose answers carry photo keys that the app is given as bucket addresses. */
const PHOTO_PATHS = new Set(['queryStudentList', 'queryStudentInfo']);

/** The pupils, parents and teachers of the current class, and the school's teachers. */
export const rosterFeature: Feature = {
  name: 'roster',
  routes(api, ctx, app) {
    const db = ctx.db;
    // Test mode: made-up teachers of one session's school directory, after the real ones.
    const scaledTeachers = new Map<string, Teacher[]>();
    // Outside test mode `scaleRoute` registers nothing, so the map stays empty and the directory
    // holds real teachers only.
    scaleRoute(app, ctx, 'teachers', (session, count) => {
      const added = scaledTeachers.get(session.token) ?? [];
      for (let i = 0; i < count; i++) {
        // Numbered by the rows already there, so a second call goes on where the first ended and
        // ids do not repeat.
        const id = 100000 + added.length;
        // A copy of the first teacher with its own identity on top; the fields after the spread
        // win. The first row gets id 100000, account 500000 and phone 13900100000, the id padded
        // to eight digits. The school is copied too, so only a session of that same school sees
        // the rows.
        added.push({ ...db.teachers[0], id, accountId: 500000 + added.length, name: `测试教师${added.length + 1}`, phone: `139${String(id).padStart(8, '0')}`, password: '' });
      }
      scaledTeachers.set(session.token, added);
    });

    api.post('/queryStudentList', ({ session, body, params }) => {
      const c = currentClass(db, session!, body);
      if (!c) return fail(NO_CLASS);
      const filter = nameFilter(params.stuName);
      if (filter === undefined) return fail(BAD_PARAMS, 400);
      const students = db.students.filter((s) => s.classId === c.id && (filter === '' || s.name.includes(filter)));
      const records = students.map((s) => ({
        schoolUserId: s.id,
        userName: s.name,
        userHeadUrl: s.headUrl,
        sex: s.gender === 1 ? '男' : '女',
        sno: s.cardNo,
        classId: String(c.id),
        className: c.name,
      }));
      return ok(page(records, params.current, 10));
    });

    api.post('/queryStudentInfo', ({ session, body, params }) => {
      const c = currentClass(db, session!, body);
      if (!c) return fail(NO_CLASS);
      // Ids are compared as text, since the app sends them that way. The class is part of the
      // match: a pupil of another class gets the same answer as one who does not exist.
      const s = db.students.find((x) => String(x.id) === text(params.studentId) && x.classId === c.id);
      if (!s) return fail(NO_STUDENT);
      return ok({
        studentId: String(s.id),
        name: s.name,
        sex: s.gender === 1 ? '男' : '女',
        sno: s.cardNo,
        birthday: s.birthday ?? '',
        address: s.address ?? '',
        headurl: s.headUrl,
        headStatus: s.headStatus ?? '未授权',
        className: c.name,
        parents: db.parents.filter((p) => p.studentId === s.id).map((p) => ({ relation: p.relation, phone: p.phone, name: p.name })),
      });
    });

    api.post('/student/updateHeadImage', ({ session, body, params }) => {
      const c = currentClass(db, session!, body);
      if (!c) return fail(NO_CLASS);
      const s = db.students.find((x) => String(x.id) === text(params.studentId) && x.classId === c.id);
      if (!s) return fail(NO_STUDENT);
      // The slash in the prefix check below matters: 'kestaschool/gywm.jpg' begins with the same
      // letters but is not in the upload folder, so it is refused even though the bucket holds it.
      const key = text(params.userHeadUrl);
      // Only a picture the app itself put in the bucket.
      if (!key.startsWith('kesta/') || !bucketHas(ctx, key)) return fail('照片不存在，请重新上传');
      s.headUrl = key;
      // The status belonged to the old picture, so every new one starts again at the value shown
      // for a pupil without any status.
      s.headStatus = '未授权';
      return ok(null, '修改成功');
    });

    api.post('/queryParentList', ({ session, body, params }) => {
      const c = currentClass(db, session!, body);
      if (!c) return fail(NO_CLASS);
      const filter = nameFilter(params.stuName);
      if (filter === undefined) return fail(BAD_PARAMS, 400);
      // Serves both as the test for belonging to the class and as the way from a parent to the
      // pupil's name. The lookups with `!` below hold because the filter lets through only parents
      // whose pupil is in this map.
      const pupils = new Map(db.students.filter((s) => s.classId === c.id).map((s) => [s.id, s]));
      // The filter matches the parent's name or the pupil's, so searching for a child also finds
      // the parents.
      const records = db.parents
        .filter((p) => pupils.has(p.studentId) && (filter === '' || p.name.includes(filter) || pupils.get(p.studentId)!.name.includes(filter)))
        .map((p) => ({ headurl: '', name: p.name, relationship: p.relation, phone: p.phone, id: p.id, accountId: p.accountId, studentName: pupils.get(p.studentId)!.name }));
      return ok(page(records, params.current, 10));
    });

    api.post('/queryTeacherList', ({ session, body }) => {
      const c = currentClass(db, session!, body);
      if (!c) return fail(NO_CLASS);
      return ok(
        db.teachers
          .filter((t) => c.teacherIds.includes(t.id))
          .map((t) => ({ headurl: t.headUrl, userName: t.name, subject: t.subject, headmaster: t.id === c.headTeacherId, phone: t.phone, id: t.id, accountId: t.accountId })),
      );
    });

    // Needs no current class, so a teacher without one can still open the directory.
    api.post('/queryAllSchoolTeachers', ({ session, params }) => {
      const filter = nameFilter(params.teacherName);
      if (filter === undefined) return fail(BAD_PARAMS, 400);
      // Copies only the fields the directory shows, which keeps the password and the rest of a
      // teacher's record out of the answer. The phone is passed separately because teachers keep
      // it in `phone` and the office contacts in `mobile`.
      const row = (p: { headUrl: string; name: string; id: number; accountId: number }, phone: string) => ({ headUrl: p.headUrl, name: p.name, phone, id: p.id, accountId: p.accountId });
      const school = [...db.teachers, ...(scaledTeachers.get(session!.token) ?? [])];
      const teachers = school.filter((t) => t.schoolId === session!.schoolId && (filter === '' || t.name.includes(filter))).map((t) => row(t, t.phone));
      // The filter and the page apply to the teachers only; the office contacts come whole with
      // each page. No total is given, so a caller pages on until the teacher list comes back
      // empty.
      return ok({
        masterList: academicOffice(db).map((m) => row(m, m.mobile)),
        teaList: page(teachers, params.current, 10).records,
      });
    });

    // Photos are kept as keys; the app is given their address on the origin it reached us at.
    rewriteAnswers(app, (path) => PHOTO_PATHS.has(path), (payload, origin) => {
      // An answer without a data object has no photo to rewrite and passes through unchanged.
      if (!isObject(payload.data)) return payload;
      const address = (key: unknown) => keyAddress(origin, key);
      const data = payload.data;
      // An array of records marks the pupil list, where the key is in `userHeadUrl`. Anything else
      // is taken for a single pupil, whose field is `headurl`. A new path in PHOTO_PATHS has to
      // fit one of the two shapes.
      if (Array.isArray(data.records)) {
        return { ...payload, data: { ...data, records: data.records.map((r) => (isObject(r) ? { ...r, userHeadUrl: address(r.userHeadUrl) } : r)) } };
      }
      return { ...payload, data: { ...data, headurl: address(data.headurl) } };
    });
  },
};
