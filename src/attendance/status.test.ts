/*
 * Checks the punch status helpers as tables, where a row gives a status, its expected result and,
 * for the texts, the description and side. The pictures come from two separate lookups, so one row
 * checks the badge and the circle together. Temperatures and tab indexes are tried at and beyond
 * their limits.
 */
import { describe, expect, it } from 'vitest';
import { abnormalStatusOfTab, attendanceCellIcon, attendanceCircleIcon, attendanceStatusText, isAbnormalTemperature } from './status';

describe('status texts', () => {
  // Code '5' depends on the side: workOnOff 1 reads 未签退, while 0 or undefined reads 未签到. An empty
  // status reads 未签到 even with workOnOff 1, because its own case returns first. '4' has no case
  // and falls to the default.
  it.each<[string | undefined, string | undefined, number | undefined, string]>([
    [undefined, undefined, undefined, '未签到'],
    ['', undefined, 1, '未签到'],
    ['0', undefined, undefined, '正常'],
    ['0', '', undefined, '正常'],
    ['0', '已修改', undefined, '正常(已修改)'],
    ['1', undefined, 0, '迟到'],
    ['2', undefined, 1, '早退'],
    ['3', undefined, undefined, '请假'],
    ['5', undefined, 1, '未签退'],
    ['5', undefined, 0, '未签到'],
    ['5', undefined, undefined, '未签到'],
    ['4', undefined, 0, '未签到'],
    ['6', undefined, undefined, '温度异常'],
  ])('status %j desc %j workOnOff %j → %s', (status, desc, onOff, text) => {
    expect(attendanceStatusText(status, desc, onOff)).toBe(text);
  });
});

describe('status pictures', () => {
  it.each<[string | undefined, string | undefined, string | undefined]>([
    // status, cell badge, timeline circle
    [undefined, 'trajectory/yichang', 'trajectory/icon_cell_cricle_ok'],
    ['', 'trajectory/yichang', 'trajectory/icon_cell_cricle_ok'],
    ['0', undefined, 'trajectory/icon_cell_cricle_ok'],
    ['1', 'trajectory/chidao', 'trajectory/icon_cell_cricle_none'],
    ['2', 'trajectory/zaotui', 'trajectory/icon_cell_cricle_none'],
    ['3', 'trajectory/qianjia', 'trajectory/icon_cell_cricle_grey'],
    ['5', 'trajectory/weiqd', 'trajectory/icon_cell_cricle_grey'],
    ['6', 'trajectory/yichang', undefined],
    ['9', undefined, undefined],
  ])('status %j → badge %j, circle %j', (status, cell, circle) => {
    expect(attendanceCellIcon(status)).toBe(cell);
    expect(attendanceCircleIcon(status)).toBe(circle);
  });
});

describe('the temperature rule', () => {
  // The limit itself is normal: 37.3 > 37.3 is false. '37.4abc' fails the decimal pattern and
  // counts as 1.0, so it is not abnormal.
  it.each<[string | undefined, boolean]>([
    ['37.3', false],
    ['36.8', false],
    ['37.4', true],
    ['38', true],
    ['', false],
    ['abc', false],
    ['37.4abc', false],
    [undefined, false],
  ])('%j abnormal: %s', (t, hot) => {
    expect(isAbnormalTemperature(t)).toBe(hot);
  });
});

describe('abnormal tabs', () => {
  // The tab index is not the status: index 2 filters '5' and index 3 filters '2'.
  it.each<[number, string | undefined]>([
    [0, '10'],
    [1, '1'],
    [2, '5'],
    [3, '2'],
    [4, undefined],
    [-1, undefined],
  ])('tab %d filters %j', (index, status) => {
    expect(abnormalStatusOfTab(index)).toBe(status);
  });
});
