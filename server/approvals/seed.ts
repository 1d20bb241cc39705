/*
 * Builds the starting rows for leave, visits, invitations and gate passes from the students,
 * parents, classes and teachers already in the database, so those must be filled first. Leave and
 * parents' visits carry fixed dates, while invitations and passes are placed relative to the given
 * clock, because whether an invitation is effective depends on the current time. Each kind has its
 * own block of record ids, and the counters handed back start beyond the ids in use.
 */
import { BUCKET_PREFIX } from '../bucket';
import type { Db } from '../db';
import { DAY_MS, localDay } from '../dates';
import { INVITATION, inviteCode, type ApprovalTables, type GatePassRow, type LeaveRequestRow, type VisitRequestRow } from './tables';

/** The seeded leave notes' pictures, served beside the bucket's objects. */
export const LEAVE_SEED_PATH = BUCKET_PREFIX + 'leave/';

/**
 * Adds rows through a local helper that supplies a complete undecided sick leave, so each call
 * below states just what differs. The order of the calls fixes the record ids, 6101 to 6115; the
 * leave list sorts by creation time, so it doesn't depend on that order.
 */
function seedLeaves(db: Db): LeaveRequestRow[] {
  const rows: LeaveRequestRow[] = [];
  const add = (studentIndex: number, classId: number, fields: Partial<LeaveRequestRow>, pictures: string[] = []) => {
    // The index is a zero-based position among the class's students, not a student id. Both the
    // student and a parent must exist, or reading their ids throws while seeding.
    const student = db.students.filter((s) => s.classId === classId)[studentIndex];
    const parent = db.parents.find((p) => p.studentId === student.id)!;
    // Counted before the push, so the first row gets n = 1, record id 6101 and picture ids from
    // 61010. That is the record id times ten plus the picture's position, the same scheme as for
    // leave filed later.
    const n = rows.length + 1;
    rows.push({
      recordId: String(6100 + n),
      classId: String(classId),
      startTime: '2026-10-12 08:00:00',
      endTime: '2026-10-12 17:00:00',
      offType: '1',
      offFrom: '1',
      offDesc: '发烧，需要去医院复查。',
      offUserId: String(student.id),
      offUserName: student.name,
      offApplyId: String(parent.accountId),
      checkUserId: null,
      checkUserName: null,
      checkDesc: null,
      checkResult: '0',
      status: '0',
      createTime: '2026-10-11 19:20:00',
      updateTime: null,
      schoolId: String(db.school.id),
      gradeId: '3',
      userHeadUrl: student.headUrl,
      className: db.classes.find((c) => c.id === classId)?.name ?? '',
      imageList: pictures.map((file, i) => ({ annexId: 61000 + n * 10 + i, annexUrl: LEAVE_SEED_PATH + file, type: 1, length: 0 })),
      urlList: [],
      ...fields,
    });
  };
  // Both outcomes have checkResult '1' and differ in status alone. They are spread first in the
  // calls below, so a field written after them, such as a remark, wins.
  const passed = { checkResult: '1', status: '0', checkUserId: '101', checkUserName: '王丽华' };
  const refused = { checkResult: '1', status: '1', checkUserId: '101', checkUserName: '王丽华' };
  // Class 11: three waiting (with two, one and no pictures), the rest handled, October to December.
  add(0, 11, { startTime: '2026-12-14 08:00:00', endTime: '2026-12-15 17:00:00', createTime: '2026-12-13 19:20:00' }, ['note1.png', 'note2.png']);
  add(2, 11, { offType: '0', offDesc: '家中有事，需请假半天。', startTime: '2026-12-11 13:00:00', endTime: '2026-12-11 17:00:00', createTime: '2026-12-10 21:05:00' }, ['note3.png']);
  // Undecided like the two before it, since no outcome is spread in and the helper's checkResult
  // '0' stands.
  add(5, 11, { offType: '0', offDesc: '随家长回老家参加婚礼。', startTime: '2026-12-18 08:00:00', endTime: '2026-12-19 17:00:00', createTime: '2026-12-09 08:30:00' });
  add(3, 11, { ...passed, createTime: '2026-12-02 07:40:00', updateTime: '2026-12-02 08:02:00', startTime: '2026-12-02 08:00:00', endTime: '2026-12-02 12:00:00' }, ['note2.png']);
  add(1, 11, { ...refused, offType: '0', offDesc: '想去参加夏令营。', checkDesc: '请在假期安排。', createTime: '2026-11-27 20:10:00', updateTime: '2026-11-28 07:30:00', startTime: '2026-11-30 08:00:00', endTime: '2026-12-04 17:00:00' });
  add(4, 11, { ...passed, offDesc: '感冒咳嗽，在家休息。', createTime: '2026-11-20 07:10:00', updateTime: '2026-11-20 07:45:00', startTime: '2026-11-20 08:00:00', endTime: '2026-11-21 17:00:00' }, ['note1.png']);
  add(6, 11, { ...passed, offType: '0', offDesc: '预约了牙医复诊。', createTime: '2026-11-12 18:00:00', updateTime: '2026-11-12 20:15:00', startTime: '2026-11-13 13:30:00', endTime: '2026-11-13 17:00:00' });
  add(7, 11, { ...passed, offDesc: '肠胃不适。', createTime: '2026-11-05 06:50:00', updateTime: '2026-11-05 07:20:00', startTime: '2026-11-05 08:00:00', endTime: '2026-11-05 17:00:00' }, ['note3.png', 'note1.png', 'note2.png']);
  add(0, 11, { ...refused, offType: '0', offDesc: '想在家看比赛。', createTime: '2026-10-28 21:40:00', updateTime: '2026-10-29 07:05:00', startTime: '2026-10-29 08:00:00', endTime: '2026-10-29 17:00:00' });
  add(2, 11, { ...passed, offDesc: '水痘，遵医嘱居家隔离。', createTime: '2026-10-19 09:00:00', updateTime: '2026-10-19 09:30:00', startTime: '2026-10-19 08:00:00', endTime: '2026-10-26 17:00:00' }, ['note1.png']);
  add(5, 11, { ...passed, offType: '0', offDesc: '参加市里的钢琴比赛。', createTime: '2026-10-14 17:20:00', updateTime: '2026-10-14 18:00:00', startTime: '2026-10-16 08:00:00', endTime: '2026-10-16 12:00:00' });
  // Gives no reason or type, so it keeps the helper's sick leave and its text about a hospital
  // check-up.
  add(3, 11, { ...passed, createTime: '2026-10-08 07:00:00', updateTime: '2026-10-08 07:25:00', startTime: '2026-10-08 08:00:00', endTime: '2026-10-09 17:00:00' });
  // Class 12.
  add(1, 12, { offDesc: '牙疼，去医院看牙。', createTime: '2026-12-10 07:15:00', startTime: '2026-12-10 08:00:00', endTime: '2026-12-10 12:00:00' }, ['note2.png']);
  add(4, 12, { ...passed, offType: '0', offDesc: '家中老人生病。', createTime: '2026-11-16 20:00:00', updateTime: '2026-11-16 21:10:00', startTime: '2026-11-17 08:00:00', endTime: '2026-11-17 17:00:00' });
  add(6, 12, { ...refused, offType: '0', offDesc: '外出旅游。', createTime: '2026-10-21 19:30:00', updateTime: '2026-10-22 07:40:00', startTime: '2026-10-23 08:00:00', endTime: '2026-10-27 17:00:00' });
  return rows;
}

/**
 * Follows the same pattern as the leave rows: a full waiting request from the student's parent,
 * with overrides on top. Record ids run from 6501 to 6504.
 */
function seedVisits(db: Db): VisitRequestRow[] {
  const rows: VisitRequestRow[] = [];
  const add = (studentIndex: number, classId: number, fields: Partial<VisitRequestRow>) => {
    const student = db.students.filter((s) => s.classId === classId)[studentIndex];
    const parent = db.parents.find((p) => p.studentId === student.id)!;
    // The relation is '1' for a father and '2' for any other parent; a call can replace it, as the
    // one with '5' does. The record id is worked out before the row is added, hence the + 1.
    rows.push({
      parentRelation: parent.relation === '爸爸' ? '1' : '2',
      visitStartTime: '2026-12-16 15:30:00',
      visitTeacherId: '101',
      applyUserId: String(parent.accountId),
      visitEndTime: '2026-12-16 16:30:00',
      visitTeacherName: '王丽华',
      visitType: '1',
      recordId: String(6500 + rows.length + 1),
      studentId: String(student.id),
      studentName: student.name,
      classId: String(classId),
      visitCount: 1,
      createTime: '2026-12-12 12:10:00',
      updateTime: null,
      schoolId: String(db.school.id),
      applyName: parent.name,
      status: '0',
      visitDesc: '与老师沟通孩子近期的学习情况。',
      visitName: parent.name,
      visitPhone: parent.phone,
      visitIdcard: null,
      qrCodeUrl: null,
      code: null,
      ispending: '0',
      ...fields,
    });
  };
  // No overrides, so this one shows the helper's defaults as they are: waiting, one visitor, on 16
  // December from 15:30 to 16:30.
  add(4, 11, {});
  add(5, 11, { status: '1', createTime: '2026-11-08 10:00:00', updateTime: '2026-11-08 11:30:00', visitStartTime: '2026-11-10 15:30:00', visitEndTime: '2026-11-10 16:30:00' });
  add(6, 11, { status: '2', parentRelation: '5', visitCount: 2, visitDesc: '想旁听一节数学课。', createTime: '2026-10-20 09:00:00', updateTime: '2026-10-20 12:00:00', visitStartTime: '2026-10-22 09:00:00', visitEndTime: '2026-10-22 10:00:00' });
  add(2, 12, { visitCount: 2, visitDesc: '给孩子送换季衣物。', createTime: '2026-12-08 17:45:00', visitStartTime: '2026-12-09 12:00:00', visitEndTime: '2026-12-09 12:30:00' });
  return rows;
}

/** The teacher's invitations: waiting, effective with and without passes, refused, expired, and one until next month. */
function seedInvitations(db: Db, nowMs: number): { invitations: VisitRequestRow[]; passes: GatePassRow[] } {
  // Joins a day counted from the given clock with a fixed time of day: at(-1, '08:00:00') is eight
  // o'clock yesterday, and at(0, ...) falls today.
  const at = (days: number, time: string) => `${localDay(nowMs + days * DAY_MS)} ${time}`;
  // All seeded invitations belong to the first teacher, so another teacher's invitation list
  // starts out empty.
  const teacher = db.teachers[0];
  const invitations: VisitRequestRow[] = [];
  const add = (studentIndex: number, fields: Partial<VisitRequestRow>) => {
    const student = db.students.filter((s) => s.classId === 11)[studentIndex];
    // Fixed before the push, so ids follow call order: the first call gives 6601, the second 6602.
    // The calls below that pass an id by hand rely on this.
    const recordId = String(6600 + invitations.length + 1);
    // The phone number ends in 1000 plus the row's position, so each invitation has a different
    // one, and its eleven digits fit the pattern that new invitations are checked against.
    invitations.push({
      parentRelation: '1',
      visitStartTime: at(1, '09:00:00'),
      visitTeacherId: String(teacher.id),
      applyUserId: String(teacher.accountId),
      visitEndTime: at(1, '11:00:00'),
      visitTeacherName: teacher.name,
      visitType: INVITATION,
      recordId,
      studentId: String(student.id),
      studentName: student.name,
      classId: '11',
      visitCount: 1,
      createTime: at(-2, '10:00:00'),
      updateTime: null,
      schoolId: String(db.school.id),
      applyName: teacher.name,
      status: '0',
      visitDesc: '教师邀请',
      visitName: student.name + '家长',
      visitPhone: `1380000${1000 + invitations.length}`,
      visitIdcard: null,
      qrCodeUrl: null,
      code: null,
      ispending: '0',
      ...fields,
    });
    // Handed back so that gate passes can be tied to the invitation they belong to.
    return recordId;
  };
  // Marks an invitation as accepted and derives its code from the record id. The id must equal the
  // one the helper is about to assign, so inserting or moving a call above means changing these
  // literals too.
  const effective = (id: string) => ({ status: '1', code: inviteCode(id), updateTime: at(-1, '08:30:00') });
  add(0, { parentRelation: '2', visitStartTime: at(3, '14:00:00'), visitEndTime: at(3, '16:00:00'), createTime: at(-1, '20:00:00') });
  // The second call, hence '6602'. Its window runs from yesterday to a week ahead, which covers
  // the days of all three passes below.
  const withPasses = add(1, { parentRelation: '6', visitCount: 2, visitStartTime: at(-1, '08:00:00'), visitEndTime: at(7, '18:00:00'), ...effective('6602') });
  add(2, { parentRelation: '3', visitStartTime: at(2, '09:00:00'), visitEndTime: at(2, '12:00:00'), createTime: at(-3, '09:00:00'), ...effective('6603') });
  // Status '2' keeps it out of the effective list whatever its dates are, and it gets no code.
  add(3, { parentRelation: '7', status: '2', visitStartTime: at(-20, '09:00:00'), visitEndTime: at(-20, '10:00:00'), createTime: at(-25, '09:00:00'), updateTime: at(-24, '09:00:00') });
  // Has status '1' like the effective ones, but ended 40 days ago, so the end-time test alone
  // drops it from the effective list. updateTime comes after the spread on purpose: the other way
  // round, yesterday's value would replace it.
  add(4, { parentRelation: '5', visitStartTime: at(-40, '09:00:00'), visitEndTime: at(-40, '17:00:00'), createTime: at(-45, '09:00:00'), ...effective('6605'), updateTime: at(-44, '09:00:00') });
  // Opens at midnight today, so it has begun at whatever hour the server starts.
  add(5, { parentRelation: '4', visitCount: 3, visitStartTime: at(0, '00:00:00'), visitEndTime: at(30, '17:00:00'), createTime: at(-4, '09:00:00'), ...effective('6606') });
  // All three passes hang on invitation 6602. The other effective ones, 6603 and 6606, have none
  // and so return an empty pass list.
  const passes: GatePassRow[] = [
    { recordId: withPasses, createTime: at(-1, '08:05:12'), inOutWay: '0', deviceName: '南门闸机1号' },
    { recordId: withPasses, createTime: at(-1, '09:40:03'), inOutWay: '1', deviceName: '南门闸机2号' },
    { recordId: withPasses, createTime: at(0, '08:01:45'), inOutWay: '0', deviceName: '东门闸机' },
  ];
  return { invitations, passes };
}

/** The leave, visit and invitation tables of the demo school, dated near the server's clock where they must be. */
export function seedApprovalTables(db: Db, now: number): ApprovalTables {
  // Kept in a variable because the next leave id depends on its length: 15 seeded rows make it
  // 6100 + 15 + 1 = 6116. The next visit id is a plain 6700, above both 6504 and 6606, so more
  // than 99 seeded invitations would run into it.
  const leaveRequests = seedLeaves(db);
  const { invitations, passes } = seedInvitations(db, now);
  return { leaveRequests, visitRequests: [...seedVisits(db), ...invitations], gatePasses: passes, nextLeaveId: 6100 + leaveRequests.length + 1, nextVisitId: 6700 };
}
