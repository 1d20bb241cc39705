/*
 * Pins down how a homework record is read from JSON and written back, and what the subject and
 * state tables give for unknown codes. The decoding cases start from one small valid summary and
 * override a single member, so a failure can be traced to that member.
 */
import { describe, expect, it } from 'vitest';
import { completeStatusLabel, HomeworkRecord, subjectIcon, subjectName } from './models';

const todoSummary = {
  recordId: '8801',
  recordTitel: '背诵古诗《静夜思》',
  subject: '1',
  recordType: '0',
  subCount: 6,
  total: 8,
  endTime: '2024-10-25 20:00:00',
  approveType: 'homework',
};

describe('HomeworkRecord.fromJson', () => {
  it('decodes a to-do summary that carries no media lists, with every list empty', () => {
    const r = HomeworkRecord.fromJson(todoSummary);
    expect([r.imageList, r.videoList, r.audioList, r.annexList, r.classIdList]).toEqual([[], [], [], [], []]);
    // Unlike the other lists, an absent "urlList" stays undefined, and toJson later writes it as
    // null rather than as an empty list.
    expect(r.urlList).toBeUndefined();
    expect([r.recordId, r.subCount, r.total]).toEqual(['8801', 6, 8]);
  });

  it.each<[string, unknown, string[]]>([
    ['absent', undefined, []],
    ['an empty list', [], []],
    ['an empty text', '', []],
    ['two ids', ['12', '15'], ['12', '15']],
  ])('"classIdList" %s', (_, classIdList, expected) => {
    // The empty text passes because isEmptyMember accepts a string of length 0 first. A text such
    // as "12" would reach texts() and throw, as it is not a list.
    expect(HomeworkRecord.fromJson({ ...todoSummary, classIdList }).classIdList).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number where a text belongs', { recordTitel: 5 }],
    ['a text where an integer belongs', { total: '8' }],
    ['a media member that is not a list', { imageList: 'a.png' }],
    ['an attachment that is not an object', { audioList: ['a.m4a'] }],
  ])('fails on %s', (_, bad) => {
    expect(() => HomeworkRecord.fromJson({ ...todoSummary, ...bad })).toThrow();
  });

  it('writes back all 32 members in order, absent ones as null', () => {
    const r = HomeworkRecord.fromFields({ recordTitel: '口算', subject: '2', startTime: '2024-10-21 00:00:00', recordType: '1', imageList: [] });
    const json = r.toJson();
    expect(Object.keys(json)).toHaveLength(32);
    expect(Object.keys(json).slice(0, 4)).toEqual(['userId', 'id', 'audioLength', 'recordTitel']);
    // fromFields gives defaults to "classIdList" and the three media lists but not to "annexList",
    // so here it comes out as null.
    expect(json).toMatchObject({ startTime: '2024-10-21 00:00:00', recordId: null, id: null, classIdList: [], imageList: [], urlList: null, annexList: null });
  });
});

describe('the code tables', () => {
  // Code "10" is a key of the detail header pictures only, so here it has no name and falls back
  // to the "other" icon.
  it.each<[string | undefined, string, string]>([
    ['1', '语文', 'homework/yuwen'],
    ['20', '其他', 'homework/qita'],
    ['10', '', 'homework/qita'],
    [undefined, '', 'homework/qita'],
  ])('subject %s', (code, name, icon) => {
    expect([subjectName(code), subjectIcon(code)]).toEqual([name, icon]);
  });

  it.each<[number | undefined, string]>([
    [0, '未发布(作业截止时间已到)'],
    [1, '未发布'],
    [2, '待完成'],
    [7, ''],
    [undefined, ''],
  ])('completeStatus %s', (status, text) => {
    expect(completeStatusLabel(status).text).toBe(text);
  });
});
