/*
 * Registers the POST routes through which a teacher lists the items waiting for a decision, lists
 * those already decided, and passes or rejects a visit. The lists are not stored: each request
 * builds them anew from the homeworks and the session's tables, and tags each item with an
 * approveType that tells the merged kinds apart. A visit decision changes the stored row in place,
 * so on the next call that row has left the pending list and stands in the decided one.
 */
import type { SchoolClass, Session } from '../db';
import { currentClass, NO_CLASS } from '../classInfo';
import { localDateTime } from '../dates';
import { fail, ok, page, text } from '../envelope';
import { homeworkJson, homeworkNow, homeworksOf } from '../homework';
import { alreadyDecided, byNewest, createdAt, decidedAt, INVITATION, inviteCode, type ApprovalPaths, type VisitRequestRow } from './tables';

/** The teacher's to-do items of a class (homework to mark, leave and visit requests to decide) and those decided, and the visit decisions. */
export function todoPaths({ api, ctx, tablesOf }: ApprovalPaths): void {
  const db = ctx.db;

  // Leave requests are matched by class alone, so they show to whichever teacher asks for that
  // class, while homeworks and visits must also belong to this teacher.
  const pendingItems = (session: Session, c: SchoolClass): Record<string, unknown>[] => {
    const classId = String(c.id);
    const teacherId = session.teacherId;
    const t = tablesOf(session);
    const items: Record<string, unknown>[] = [];
    for (const h of homeworksOf(db, session)) {
      const json = homeworkJson(h, homeworkNow(db, ctx, session));
      // completeStatus is read from the JSON form, not from the stored homework, because
      // homeworkJson works it out against the session's time. The conversion therefore has to come
      // before this filter.
      if (h.teacherId !== teacherId || !h.classIds.includes(c.id) || h.status === '0' || json.completeStatus !== 3) continue;
      // The to-do list sends a summary of each homework: no media lists.
      const { imageList: _i, videoList: _v, audioList: _a, ...summary } = json;
      items.push({ ...summary, approveType: 'homework' });
    }
    for (const l of t.leaveRequests) if (l.classId === classId && l.checkResult === '0') items.push({ ...l, approveType: 'offwork' });
    for (const v of t.visitRequests) {
      // Teacher ids are numbers in the session but texts in the rows, so without String() the
      // strict comparison would never match.
      if (v.classId === classId && v.visitTeacherId === String(teacherId) && v.visitType !== INVITATION && v.status === '0') items.push({ ...v, approveType: 'visit' });
    }
    // Times are compared as texts, which gives the time order only while they share one
    // fixed-width format. A row without createTime has the key '' and lands last.
    return items.sort(byNewest(createdAt));
  };

  const doneItems = (session: Session, c: SchoolClass): Record<string, unknown>[] => {
    const classId = String(c.id);
    const t = tablesOf(session);
    const items: Record<string, unknown>[] = [];
    for (const l of t.leaveRequests) if (l.classId === classId && l.checkResult !== '0') items.push({ ...l, approveType: 'offwork' });
    for (const v of t.visitRequests) {
      if (v.classId === classId && v.visitTeacherId === String(session.teacherId) && v.visitType !== INVITATION && v.status !== '0')
        items.push({ ...v, approveType: 'visit' });
    }
    // Sorted by decision time; a row without updateTime falls back to its createTime.
    return items.sort(byNewest(decidedAt));
  };

  api.post('/approvingList', ({ session, body }) => {
    const c = currentClass(db, session!, body);
    return c ? ok(pendingItems(session!, c)) : fail(NO_CLASS);
  });

  api.post('/approvingPage', ({ session, body, params }) => {
    const c = currentClass(db, session!, body);
    return c ? ok(page(pendingItems(session!, c), params.current, 10)) : fail(NO_CLASS);
  });

  api.post('/approvedPage', ({ session, body, params }) => {
    const c = currentClass(db, session!, body);
    return c ? ok(page(doneItems(session!, c), params.current, 10)) : fail(NO_CLASS);
  });

  // A visit to another teacher is answered like an unknown id. Invitations are found here too,
  // although both lists leave them out.
  const visitOf = (session: Session, id: unknown): VisitRequestRow | undefined =>
    tablesOf(session).visitRequests.find((v) => v.recordId === text(id) && v.visitTeacherId === String(session.teacherId));

  api.post('/visit/query', ({ session, params }) => {
    const row = visitOf(session!, params.id);
    return row ? ok({ ...row }) : fail('未找到访客记录');
  });

  // Builds the handler for one outcome, so both routes share the same checks. Only a row with
  // status '0' can change: after a pass has set '1', a later reject gets the already-decided
  // answer and the row keeps its status, time and code.
  const decideVisit = (passed: boolean) => ({ session, params }: { session: Session | null; params: Record<string, unknown> }) => {
    const row = visitOf(session!, params.id);
    if (!row) return fail('未找到访客记录');
    if (row.status !== '0') return alreadyDecided('该申请已审批，请勿重复操作');
    // The row is the stored object itself, so this assignment is the whole save. For an invitation
    // with recordId "12", the code set next is 100000 + 12 * 7919 = "195028".
    Object.assign(row, { status: passed ? '1' : '2', updateTime: localDateTime(ctx.now()) });
    // A passed invitation becomes effective with its code.
    if (passed && row.visitType === INVITATION) row.code = inviteCode(row.recordId);
    return ok(true);
  };
  api.post('/visit/approve/pass', decideVisit(true));
  api.post('/visit/approve/reject', decideVisit(false));
}
