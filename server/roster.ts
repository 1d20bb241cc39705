import type { Feature } from './api';
import { currentClass, NO_CLASS } from './classInfo';
import { fail, ok, page, text } from './envelope';

/** The pupils of the current class, for the roster and the student pickers. */
export const rosterFeature: Feature = {
  name: 'roster',
  routes(api, ctx) {
    const db = ctx.db;

    api.post('/queryStudentList', ({ session, body, params }) => {
      const c = currentClass(db, session!, body);
      if (!c) return fail(NO_CLASS);
      const name = params.stuName;
      if (name !== undefined && name !== null && typeof name !== 'string') return fail('参数错误', 400);
      const filter = text(name).trim();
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
  },
};
