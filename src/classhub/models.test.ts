/*
 * Feeds plain JSON values to the `fromJson` parsers of the class records and checks both outcomes:
 * well-formed members are read, with numeric ids turned into text, and a member of the wrong kind
 * makes the parse throw `JsonShapeError`. Roster contacts run from tables of inputs, while pupils,
 * classes and votes are checked one by one. The cases share no state, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../net/json';
import { ClassVote, RosterContact, RosterStudent, StudentDetail, TeacherClass } from './models';

describe('roster rows', () => {
  it.each<[string, Record<string, unknown>, Partial<RosterContact>]>([
    [
      'a parent',
      { headurl: '', name: '王建国', relationship: '父亲', phone: '13900000001', id: 3001, accountId: 7001, studentName: '王小明' },
      { id: '3001', accountId: '7001', name: '王建国', relationship: '父亲', headurl: '' },
    ],
    [
      'a subject teacher, the head teacher',
      { headurl: 'http://127.0.0.1/oss-cn-local/kesta/seed/t101.png', userName: '王丽华', subject: '语文', headmaster: true, phone: '13800138000', id: 101, accountId: 5001 },
      { id: '101', userName: '王丽华', headmaster: true },
    ],
    ['a school teacher', { headUrl: '', name: '张明远', phone: '13800138011', id: '111', accountId: '5011' }, { id: '111', accountId: '5011', headUrl: '' }],
    ['a head-teacher mark that is no truth value', { userName: '李老师', headmaster: 1 }, { headmaster: 1 }],
  ])('reads %s with its ids as text', (_, json, read) => {
    // Compares only the members listed in `read`, so the input may carry others, such as `phone`.
    // The number 3001 must come out as '3001', while a `headmaster` of 1 must stay 1 and not turn
    // into true.
    expect(RosterContact.fromJson(json)).toMatchObject(read);
  });

  it.each([
    ['a fractional id', { id: 1.5 }],
    ['a name sent as a number', { name: 7 }],
    ['no map', '王丽华'],
  ])('fails on %s', (_, json) => {
    // The first two inputs fail at a single member; the bare string fails in `asJsonObject`,
    // before a member is read.
    expect(() => RosterContact.fromJson(json)).toThrow(JsonShapeError);
  });

  it('reads a pupil and a pupil\'s details, their parents in order', () => {
    const pupil = RosterStudent.fromJson({ schoolUserId: 1001, userName: '王小明', userHeadUrl: 'http://127.0.0.1/oss-cn-local/kesta/seed/s1001.png', sex: '男', sno: 'S2021001' });
    // `sex` and `sno` are sent but must not appear, because the roster row keeps just these three
    // members.
    expect(pupil).toEqual({ schoolUserId: '1001', userName: '王小明', userHeadUrl: 'http://127.0.0.1/oss-cn-local/kesta/seed/s1001.png' });
    const detail = StudentDetail.fromJson({
      studentId: '1001',
      name: '王小明',
      sex: '男',
      sno: 'S2021001',
      birthday: '',
      headStatus: '已授权',
      parents: [
        { relation: '父亲', phone: '13900000001', name: '王建国' },
        { relation: '母亲', name: '李梅' },
      ],
    });
    // An absent `headurl` stays undefined on the record, but a parent's absent `phone` becomes ''
    // in the list mapper. The parents' `name` is dropped, as `StudentParent` has no such member.
    expect([detail.studentId, detail.headurl, detail.parents]).toEqual(['1001', undefined, [{ relation: '父亲', phone: '13900000001' }, { relation: '母亲', phone: '' }]]);
    expect(new StudentDetail().parents).toEqual([]);
    // Unlike an id, a phone sent as a number is not converted, and one bad parent fails the whole
    // detail.
    expect(() => StudentDetail.fromJson({ parents: [{ phone: 13900000001 }] })).toThrow(JsonShapeError);
  });
});

describe('classes and votes', () => {
  it('reads a class of "/queryClaasOfTeacher", a numeric id as its text', () => {
    expect(TeacherClass.fromJson({ classId: '11', className: '三年级(1)班', isHeadTeacher: '1' })).toMatchObject({ classId: '11', className: '三年级(1)班', isHeadTeacher: '1' });
    expect(TeacherClass.fromJson({ classId: 12 }).classId).toBe('12');
  });

  it('reads a vote, and fails on an "isEnd" that is no truth value', () => {
    const vote = ClassVote.fromJson({ voteId: '3', voteTitle: '班级图书角书目投票', voteContent: '图书角本学期新增二十本图书', isEnd: true, endTime: '2025-11-15 17:00:00', webUrl: 'http://127.0.0.1/static/vote/books.html' });
    expect([vote.isEnd, vote.endTime]).toEqual([true, '2025-11-15 17:00:00']);
    // Absent stays undefined and is not filled in as false; the text 'true' in the next check is
    // refused.
    expect(ClassVote.fromJson({}).isEnd).toBeUndefined();
    expect(() => ClassVote.fromJson({ isEnd: 'true' })).toThrow(JsonShapeError);
  });
});
