import { describe, expect, it } from 'vitest';
import {
  LeaveListRecord,
  LeaveRequestForm,
  LeaveRequestRecord,
  TodoItem,
  leaveListState,
  leaveOffersDecision,
  leaveState,
  leaveTimelineCode,
  VisitRequestRecord,
  visitOffersDecision,
  visitState,
  visitTimelineCode,
} from './models';

describe('a leave request read from its two codes', () => {
  // While checkResult is "0" the status is ignored, which is why the second row waits although its
  // status is "1". The last row shows that state and bar use different tests: without a
  // checkResult the request is not waiting, so status "0" makes it passed, yet the bar is offered
  // because only checkResult "1" removes it.
  it.each([
    // checkResult, status, state, timeline code, bar offered
    ['0', '0', 'waiting', '0', true],
    ['0', '1', 'waiting', '0', true],
    ['1', '0', 'passed', '1', false],
    ['1', '1', 'rejected', '2', false],
    [undefined, '0', 'passed', '1', true],
  ])('checkResult %s, status %s', (checkResult, status, state, code, bar) => {
    const r = LeaveRequestRecord.fromJson({ recordId: '1', checkResult, status });
    expect([leaveState(r), leaveTimelineCode(r), leaveOffersDecision(r)]).toEqual([state, code, bar]);
  });
});

describe('a visit request read from its status', () => {
  // Status "9" separates the two readings: visitState falls through to rejected, while
  // visitTimelineCode hands the status on unchanged, so the timeline gets "9" and not "2".
  it.each([
    ['0', 'waiting', '0', true],
    ['1', 'passed', '1', false],
    ['2', 'rejected', '2', false],
    ['9', 'rejected', '9', false],
  ])('status %s', (status, state, code, bar) => {
    const r = VisitRequestRecord.fromJson({ recordId: '1', status });
    expect([visitState(r), visitTimelineCode(r), visitOffersDecision(r)]).toEqual([state, code, bar]);
  });

  it('keeps the visitor count a number and refuses a count of another kind', () => {
    expect(VisitRequestRecord.fromJson({ visitCount: 2 }).visitCount).toBe(2);
    // A count sent as text is refused, not converted, and the throw fails the whole record.
    expect(() => VisitRequestRecord.fromJson({ visitCount: '2' })).toThrow();
  });
});

describe('the leave request record', () => {
  it('reads pictures and absent lists, and refuses a list of another kind', () => {
    const r = LeaveRequestRecord.fromJson({ imageList: [{ annexUrl: 'http://x/a.png', type: 1 }] });
    expect(r.imageList.map((a) => a.annexUrl)).toEqual(['http://x/a.png']);
    expect(r.urlList).toEqual([]);
    // A null list reads like an absent one, so pages can call map and length on it without a
    // check.
    expect(LeaveRequestRecord.fromJson({ imageList: null }).imageList).toEqual([]);
    expect(() => LeaveRequestRecord.fromJson({ urlList: 'a' })).toThrow();
    // The list itself is well formed here; it is textItem that throws on the number, so one bad
    // element refuses the record.
    expect(() => LeaveRequestRecord.fromJson({ urlList: [3] })).toThrow();
  });
});

describe('a row of the class leave list', () => {
  // In this list "1" means waiting, while "1" on a visit request means passed, so the two sets of
  // codes must not be mixed. A missing status takes the same fall-through as "3".
  it.each([
    ['1', 'class/icon_pending', '请假待审批'],
    ['2', 'class/icon_pass', '请假已通过'],
    ['3', 'class/icon_Refuse', '请假已拒绝'],
    [undefined, 'class/icon_Refuse', '请假已拒绝'],
  ])('status %s shows %s and %s', (status, icon, text) => {
    expect(leaveListState(status)).toEqual({ icon, text });
  });

  it('is read from the record\'s "json", its id as text whether sent as number or text', () => {
    const r = LeaveListRecord.fromJson({ json: { offId: 6101, studentName: '王小明', offType: '病假', status: '1', picList: ['a', 'b'] } });
    expect([r.offId, r.studentName, r.offType, r.status, r.picList]).toEqual(['6101', '王小明', '病假', '1', ['a', 'b']]);
    expect(LeaveListRecord.fromJson({ json: { offId: '7' } }).picList).toEqual([]);
    // The id sits beside "json" instead of inside it, so the inner map is undefined and the reader
    // throws before it looks at a field.
    expect(() => LeaveListRecord.fromJson({ offId: 1 })).toThrow();
  });
});

describe('the leave form sent by the teacher', () => {
  it('sends every key, absent ones as null, and copies the key list', () => {
    const f = new LeaveRequestForm();
    expect(f.toJson()).toEqual({ urlList: null, startTime: null, endTime: null, offType: null, offDesc: null, studentId: null });
    f.urlList = ['k1'];
    const json = f.toJson();
    // Pushing after toJson proves the copy: were the array shared, the body already built would
    // also hold "k2".
    f.urlList.push('k2');
    expect(json.urlList).toEqual(['k1']);
  });
});

describe('a to-do item', () => {
  // The columns are the case name, the raw item, the expected approveType and recordId, and the
  // one record that should be set. In the offDesc 5 case the kind and id were already read when
  // the leave record threw, but that half-filled item is dropped for a new one, so both come back
  // undefined.
  it.each<[string, unknown, string | undefined, string | undefined, 'homework' | 'leave' | 'visit' | undefined]>([
    [
      'a homework to mark',
      { id: 9001, recordId: '9001', recordTitel: '看图写话《秋天来了》', subject: '1', subCount: 18, total: 40, endTime: '2026-12-31 18:00', recordType: '0', approveType: 'homework' },
      'homework',
      '9001',
      'homework',
    ],
    ['a leave request', { recordId: '7001', offUserName: '王小明', offType: '1', checkResult: '0', approveType: 'offwork' }, 'offwork', '7001', 'leave'],
    ['a visit request', { recordId: '8001', visitName: '王建国', visitCount: 2, status: '0', approveType: 'visit' }, 'visit', '8001', 'visit'],
    ['a kind no row shows', { recordId: '1', approveType: 'exam' }, 'exam', '1', undefined],
    ['a leave whose record does not read', { recordId: '7002', offDesc: 5, approveType: 'offwork' }, undefined, undefined, undefined],
    ['no map at all', 'x', undefined, undefined, undefined],
  ])('%s', (_, json, approveType, recordId, record) => {
    const item = TodoItem.fromJson(json);
    expect([item.approveType, item.recordId]).toEqual([approveType, recordId]);
    // Turns the three record fields into booleans and compares them with the expected name. A
    // leave gives false, true, false; an undefined name matches none, so all three must be empty.
    expect([item.homework, item.leave, item.visit].map((r) => r !== undefined)).toEqual(['homework', 'leave', 'visit'].map((k) => k === record));
  });

  it('keeps a homework summary\'s fields for its row', () => {
    // toMatchObject checks just the named fields, so the homework record may carry others.
    expect(TodoItem.fromJson({ recordId: '9001', recordTitel: '口算练习', subCount: 3, approveType: 'homework' }).homework).toMatchObject({ recordTitel: '口算练习', subCount: 3 });
  });
});
