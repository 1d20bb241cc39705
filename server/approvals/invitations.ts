/*
 * Registers the POST routes behind visitor invitations. They read the session's own tables through
 * one shared filter, which narrows visit requests to invitations under the signed-in teacher's id,
 * so another teacher's rows never show up. A new invitation is appended with status '0' and so
 * appears in the full list but not in the effective one, which needs status '1'. Nothing in these
 * routes changes a status afterwards.
 */
import { currentClass, NO_CLASS } from '../classInfo';
import type { Session } from '../db';
import { localDateTime, timeOf } from '../dates';
import { fail, ok, text } from '../envelope';
import { teacherOf } from '../sessions';
import { byNewest, createdAt, INVITATION, type ApprovalPaths } from './tables';

const MOBILE = /^1[3-9]\d{9}$/;

/** The teacher's visitor invitations: all of them, the effective ones, their gate passes, and a new one. */
export function invitationPaths({ api, ctx, tablesOf }: ApprovalPaths): void {
  const db = ctx.db;
  const now = () => localDateTime(ctx.now());

  // Row ids are strings, so the session's teacher id is converted before comparing. The filter
  // builds a new array, which lets the sort leave the table's own order alone.
  const invitationsOf = (session: Session) =>
    tablesOf(session)
      .visitRequests.filter((v) => v.visitType === INVITATION && v.visitTeacherId === String(session.teacherId))
      .sort(byNewest(createdAt));

  api.post('/visit/listAll', ({ session }) => ok(invitationsOf(session!).map((v) => ({ ...v }))));

  api.post('/visit/listActive', ({ session }) => {
    const at = now();
    // End times are compared as text, which follows time order only while both sides share one
    // zero-padded layout. The start is not checked, so an invitation for the day after tomorrow is
    // already listed.
    return ok(invitationsOf(session!).filter((v) => v.status === '1' && v.visitEndTime > at).map((v) => ({ ...v })));
  });

  api.post('/visitHis/list', ({ session, params }) => {
    const id = text(params.recordId);
    // Ownership is settled before the passes are read, because a gate pass carries the record id
    // but no teacher.
    if (!invitationsOf(session!).some((v) => v.recordId === id)) return fail('未找到邀请记录');
    return ok(tablesOf(session!).gatePasses.filter((p) => p.recordId === id).map(({ createTime, inOutWay, deviceName }) => ({ createTime, inOutWay, deviceName })));
  });

  api.post('/visit/apply', ({ session, body, params }) => {
    const c = currentClass(db, session!, body);
    if (!c) return fail(NO_CLASS);
    const student = db.students.find((s) => s.classId === c.id && String(s.id) === text(params.studentId));
    if (!student) return fail('请选择邀请学生');
    const start = timeOf(params.visitStartTime);
    const end = timeOf(params.visitEndTime);
    // NaN makes the comparison below false, so without this test an unreadable time would get past
    // the order check.
    if (Number.isNaN(start) || Number.isNaN(end)) return fail('访问时间格式不正确');
    if (end <= start) return fail('结束时间不能小于开始时间');
    const relation = text(params.parentRelation);
    if (!/^[1-7]$/.test(relation)) return fail('与访客关系不正确');
    const count = text(params.visitCount);
    if (!/^[1-4]$/.test(count)) return fail('访问人数不正确');
    const phone = text(params.visitPhone);
    if (!MOBILE.test(phone)) return fail('号码格式错误');
    const visitName = text(params.visitName).trim();
    if (!visitName || visitName.length > 30) return fail('邀请人姓名不能为空');

    const t = tablesOf(session!);
    const teacher = teacherOf(db, session!);
    t.visitRequests.push({
      parentRelation: relation,
      visitStartTime: String(params.visitStartTime),
      visitTeacherId: String(teacher.id),
      applyUserId: String(teacher.accountId),
      visitEndTime: String(params.visitEndTime),
      visitTeacherName: teacher.name,
      visitType: INVITATION,
      recordId: String(t.nextVisitId++),
      studentId: String(student.id),
      studentName: student.name,
      classId: String(c.id),
      visitCount: Number(count),
      createTime: now(),
      updateTime: null,
      schoolId: String(c.schoolId),
      applyName: teacher.name,
      status: '0',
      visitDesc: '教师邀请',
      visitName,
      visitPhone: phone,
      visitIdcard: null,
      qrCodeUrl: null,
      code: null,
      ispending: '0',
    });
    return ok(null, '提交成功');
  });
}
