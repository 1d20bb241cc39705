/*
 * Serves leave requests from the session's own tables: reading one, deciding it, listing a class's
 * and filing a new one. A request starts with checkResult '0'; a decision sets it to '1' once and
 * puts the outcome in status, '0' for passed and '1' for refused. Reading and deciding share one
 * lookup that also checks the teacher's right to the class, while listing and filing work on the
 * session's current class.
 */
import { BUCKET_PREFIX, bucketHas } from '../bucket';
import { currentClass, NO_CLASS } from '../classInfo';
import type { Session } from '../db';
import { localDateTime, minuteTimeOf } from '../dates';
import { fail, ok, page, text } from '../envelope';
import { teacherOf } from '../sessions';
import { alreadyDecided, byNewest, createdAt, teaches, type ApprovalPaths, type LeaveRequestRow } from './tables';

const LEAVE_TYPES: Record<string, string> = { '0': '事假', '1': '病假' };

/** The status a leave has in the leave list: "1" waiting, "2" passed, "3" rejected. */
function leaveListStatus(row: LeaveRequestRow): string {
  // This test has to come first, because a request nobody has decided also has status '0'. Without
  // it, a newly filed leave (checkResult '0', status '0') would be reported as '2', passed,
  // instead of '1'.
  if (row.checkResult === '0') return '1';
  return row.status === '0' ? '2' : '3';
}

/** One leave and its decision, the class's leave list, and leave filed by the teacher. */
export function leavePaths({ api, ctx, tablesOf }: ApprovalPaths): void {
  const db = ctx.db;
  const now = () => localDateTime(ctx.now());

  // A leave in a class the teacher doesn't teach gives undefined, just like an unknown id, so
  // callers answer both the same way. The result is the table's own row, not a copy, which is what
  // lets a decision write to it directly.
  const leaveOf = (session: Session, id: unknown): LeaveRequestRow | undefined => {
    const row = tablesOf(session).leaveRequests.find((l) => l.recordId === text(id));
    return row && teaches(db, session, row.classId) ? row : undefined;
  };

  api.post('/offwork/query', ({ session, params }) => {
    const row = leaveOf(session!, params.id);
    return row ? ok({ ...row }) : fail('未找到请假记录');
  });

  // Builds the handler for either outcome, so passing and refusing share the same checks and
  // differ only in the status they write.
  const decideLeave = (passed: boolean) => ({ session, params }: { session: Session | null; params: Record<string, unknown> }) => {
    const row = leaveOf(session!, params.id);
    if (!row) return fail('未找到请假记录');
    // A decision is final: a second call stops here and leaves the first teacher's name, remark
    // and time untouched.
    if (row.checkResult !== '0') return alreadyDecided('该请假已审批，请勿重复操作');
    const desc = params.checkDesc;
    if (desc !== undefined && desc !== null && typeof desc !== 'string') return fail('审批意见格式不正确', 400);
    const teacher = teacherOf(db, session!);
    Object.assign(row, {
      checkResult: '1',
      status: passed ? '0' : '1',
      checkUserId: String(teacher.id),
      checkUserName: teacher.name,
      checkDesc: desc ?? null,
      updateTime: now(),
    });
    return ok(true);
  };
  api.post('/offwork/approve/pass', decideLeave(true));
  api.post('/offwork/approve/reject', decideLeave(false));

  api.post('/offwork/list/page', ({ session, body, params }) => {
    const c = currentClass(db, session!, body);
    if (!c) return fail(NO_CLASS);
    const rows = tablesOf(session!)
      .leaveRequests.filter((l) => l.classId === String(c.id))
      .sort(byNewest(createdAt));
    // Cutting the times to 16 characters drops the seconds: '2026-12-14 08:00:00' is shown as
    // '2026-12-14 08:00'.
    const records = rows.map((l) => ({
      json: {
        offId: l.recordId,
        studentName: l.offUserName,
        offType: LEAVE_TYPES[l.offType] ?? '',
        offTime: `${l.startTime.slice(0, 16)} 至 ${l.endTime.slice(0, 16)}`,
        offReason: l.offDesc ?? '',
        status: leaveListStatus(l),
        picList: l.imageList.map((i) => i.annexUrl),
      },
    }));
    return ok(page(records, params.current, 10));
  });

  api.post('/offwork/offWorkByteacher', ({ session, body, params }) => {
    const c = currentClass(db, session!, body);
    if (!c) return fail(NO_CLASS);
    const student = db.students.find((s) => s.classId === c.id && String(s.id) === text(params.studentId));
    if (!student) return fail('请选择请假学生');
    const offType = params.offType;
    if (offType !== '0' && offType !== '1') return fail('请选择请假类型');
    const start = minuteTimeOf(params.startTime);
    const end = minuteTimeOf(params.endTime);
    if (Number.isNaN(start) || Number.isNaN(end)) return fail('请假时间格式不正确');
    if (end <= start) return fail('结束时间不能小于开始时间');
    const desc = params.offDesc;
    if (desc !== undefined && desc !== null && (typeof desc !== 'string' || desc.length > 200)) return fail('请假事由不能超过200字');
    const keys = params.urlList ?? [];
    if (!Array.isArray(keys) || keys.length > 3 || !keys.every((k) => typeof k === 'string')) return fail('附件格式不正确');
    // Runs after the type check, so the bucket is asked about strings only. No urlList at all
    // means an empty list, which passes.
    if (!keys.every((k) => bucketHas(ctx, k))) return fail('附件不存在，请重新上传');

    const t = tablesOf(session!);
    const teacher = teacherOf(db, session!);
    // A student without a parent on record is allowed; the teacher's account then stands as the
    // applicant.
    const parent = db.parents.find((p) => p.studentId === student.id);
    // The number is taken once every check has passed, so a refused filing uses none. It also
    // yields the picture ids: leave 6116 gets 61160, 61161 and 61162, and the limit of three
    // pictures keeps them clear of the next leave's.
    const id = t.nextLeaveId++;
    t.leaveRequests.push({
      recordId: String(id),
      classId: String(c.id),
      startTime: `${params.startTime}:00`,
      endTime: `${params.endTime}:00`,
      offType,
      offFrom: '2',
      offDesc: (desc as string | null | undefined) ?? null,
      offUserId: String(student.id),
      offUserName: student.name,
      offApplyId: String(parent?.accountId ?? teacher.accountId),
      checkUserId: null,
      checkUserName: null,
      checkDesc: null,
      checkResult: '0',
      status: '0',
      createTime: now(),
      updateTime: null,
      schoolId: String(c.schoolId),
      gradeId: String(c.grade),
      userHeadUrl: student.headUrl,
      className: c.name,
      imageList: (keys as string[]).map((k, i) => ({ annexId: id * 10 + i, annexUrl: BUCKET_PREFIX + k, type: 1, length: 0 })),
      urlList: [...(keys as string[])],
    });
    return ok(null, '提交成功');
  });
}
