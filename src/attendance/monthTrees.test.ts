/*
 * Checks the month trees from JSON to display text: an object is decoded by
 * MonthAttendanceStatistics.fromJson, turned into a tree and compared by label, value and
 * children. Order counts too, since several tests reach a category by its position. The last
 * tables try realText and monthOf on single values.
 */
import { describe, expect, it } from 'vitest';
import { monthOf } from './AttendanceMonthController';
import { MonthAttendanceStatistics } from './models';
import { classTree, personTree, realText } from './monthTrees';

/**
 * Flattens each top node to "name value childCount", such as '迟到 0人 0', so that one array
 * comparison fixes order, labels, units and the number of children.
 */
const tops = (tree: { name: string; value: string; children: unknown[] }[]) => tree.map((n) => `${n.name} ${n.value} ${n.children.length}`);

describe('the class tree', () => {
  it('an empty answer gives the five categories with 0人 and no pupils', () => {
    expect(tops(classTree(MonthAttendanceStatistics.fromJson({})))).toEqual(['迟到 0人 0', '早退 0人 0', '请假 0人 0', '入校缺卡 0人 0', '离校缺卡 0人 0']);
  });

  it('pupils become leaves; an absent count reads 0次 and absent texts ""', () => {
    const tree = classTree(
      MonthAttendanceStatistics.fromJson({
        chidao: 2,
        chidaochildren: [{ userName: '黄一诺', userId: '1004', headUrl: 'http://x/a.png', statusCount: 3 }, {}],
        zaotuichildren: null,
      }),
    );
    // The 2 comes from chidao and not from the length of the list; the two are decoded separately.
    expect(tree[0].value).toBe('2人');
    expect(tree[0].children).toEqual([
      { name: '黄一诺', id: '1004', value: '3次', children: [], headUrl: 'http://x/a.png' },
      { name: '', id: '', value: '0次', children: [], headUrl: '' },
    ]);
    // A null list decodes as absent, and the tree turns that into no children.
    expect(tree[1].children).toEqual([]);
  });
});

describe('the person tree', () => {
  // The index is the category's place in personTree, where 0 is the attended days; late is
  // therefore 1 and missing exit 5.
  const leaves = (json: object, index: number) => personTree(MonthAttendanceStatistics.fromJson(json))[index].children.map((n) => [n.name, n.id, n.value]);

  it('starts with the attended days and counts times', () => {
    expect(tops(personTree(MonthAttendanceStatistics.fromJson({ normal: 18, chidao: 1 })))).toEqual([
      '出勤天数 18天 0',
      '迟到次数 1次 0',
      '早退次数 0次 0',
      '请假次数 0次 0',
      '入校缺卡次数 0次 0',
      '离校缺卡次数 0次 0',
    ]);
  });

  it.each<[string, object, number, string[][]]>([
    ['late, minutes as a real number', { chidaochildren: [{ attenDate: '2026-12-11', commWorkTime: '13:30', unusualMin: -5 }] }, 1, [['2026-12-11', ' 考勤段(13:30)', '迟到：5.0分钟']]],
    ['early, no blank before the segment', { zaotuichildren: [{ attenDate: '2026-12-11', commWorkTime: '16:30', unusualMin: 12.5 }] }, 2, [['2026-12-11', '考勤段(16:30)', '早退：12.5分钟']]],
    ['late without minutes or segment', { chidaochildren: [{ attenDate: '2026-12-11' }] }, 1, [['2026-12-11', ' 考勤段()', '迟到：0.0分钟']]],
    ['leave', { qingjiachildren: [{ attenDate: '2026-12-11', commWorkTime: '07:40', week: '星期五' }] }, 3, [['07:40--2026-12-11', '', '星期五']]],
    ['missing entry without a weekday', { sxquekachildren: [{ attenDate: '2026-12-11', commWorkTime: '07:40' }] }, 4, [['2026-12-11', ' 考勤段(07:40)', '']]],
    ['missing exit', { fxquekachildren: [{ attenDate: '2026-12-11', commWorkTime: '11:50', week: '星期五' }] }, 5, [['2026-12-11', ' 考勤段(11:50)', '星期五']]],
  ])('%s', (_, json, index, expected) => {
    // Blanks are compared exactly: the segment text of the early row has none in front, unlike
    // late and missing. An unusualMin of -5 loses its sign and then gains a decimal, giving 5.0.
    expect(leaves(json, index)).toEqual(expected);
  });
});

describe('texts of the trees', () => {
  it.each<[number, string]>([
    [5, '5.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
  ])('%d → %s', (n, text) => {
    expect(realText(n)).toBe(text);
  });

  it.each<[string, string]>([
    ['2026-12-16', '2026-12'],
    ['2026-12-16 09:30:00.000', '2026-12'],
    ['2026-12', '2026-12'],
    ['2026-1', '2026-1'],
    ['', ''],
  ])('month %j is sent as %j', (text, sent) => {
    // A longer text is cut to year and month, while '2026-1' and '' must pass unchanged.
    expect(monthOf(text)).toBe(sent);
  });
});
