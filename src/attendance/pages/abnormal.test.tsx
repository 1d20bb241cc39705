/*
 * Checks how the abnormal list reads its route parameters and what one of its rows shows. The
 * parameter tests call the parsers directly; the row tests render a record and compare its whole
 * text or the names of its pictures.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AttendanceRecord } from '../models';
import { AbnormalRow } from './AbnormalRow';
import { segmentOfParam } from '../routeDates';
import { tabOfIndex } from './AttendanceAbnormalListPage';

describe('route parameters of the abnormal list', () => {
  // Only whole numbers from 0 to 3 name a tab; everything else, 4 and 1.5 included, opens the
  // first.
  it.each<[string | undefined, number]>([
    ['0', 0],
    ['2', 2],
    ['3', 3],
    ['4', 0],
    ['-1', 0],
    ['1.5', 0],
    ['', 0],
    ['x', 0],
    [undefined, 0],
  ])('index %j opens tab %d', (index, tab) => {
    expect(tabOfIndex(index)).toBe(tab);
  });

  // Unlike a tab, an unreadable segment stays undefined, which lets the caller choose its own
  // fallback.
  it.each<[string | undefined, number | undefined]>([
    ['1', 1],
    ['2', 2],
    ['', undefined],
    ['1.5', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('bc %j reads %j', (bc, value) => {
    expect(segmentOfParam(bc)).toBe(value);
  });
});

/**
 * The given fields are spread last, so a case may replace even the default name. A row is editable
 * exactly when it receives an onEdit handler.
 */
const rowText = (fields: Partial<AttendanceRecord>, editable = false) => {
  const { container } = render(<AbnormalRow record={Object.assign(new AttendanceRecord(), { schoolUserName: '黄一诺', ...fields })} onEdit={editable ? () => {} : undefined} />);
  return {
    text: container.textContent,
    assets: [...container.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset')),
  };
};

describe('a row of the abnormal list', () => {
  // Only 入口 reads as entering; 出口 and an absent way both give the leaving text.
  it.each<[string, Partial<AttendanceRecord>, string]>([
    ['entry with everything', { inOutWay: '入口', realWorkTime: '08:08', placeName: '南门闸机', temperature: '36.5' }, '黄一诺入校时间：08:08南门闸机体温：36.5'],
    ['exit without texts', { inOutWay: '出口' }, '黄一诺离校时间： 无 无体温： 未测量'],
    ['no way given', {}, '黄一诺离校时间： 无 无体温： 未测量'],
    ['a leave shows the pupil only', { status: '3', realWorkTime: '08:00', placeName: '东门闸机' }, '黄一诺'],
  ])('%s', (_, fields, text) => {
    expect(rowText(fields).text).toBe(text);
  });

  // The warning starts above 37.3 and by 37.4 at the latest; text that is no number counts as
  // normal.
  it.each<[string | undefined, string, boolean]>([
    ['37.3', 'trajectory/daka_temp_def', false],
    ['37.4', 'trajectory/daka_temp_yichang', true],
    ['abc', 'trajectory/daka_temp_def', false],
  ])('temperature %j: %s, warning %s', (temperature, picture, warned) => {
    const { assets } = rowText({ temperature });
    expect(assets).toContain(picture);
    // The list is searched for the whole name, so daka_temp_yichang alone does not pass as the
    // warning picture.
    expect(assets.includes('trajectory/yichang')).toBe(warned);
  });

  it('offers "修改" only where the tab allows it', () => {
    expect(rowText({}, true).text).toContain('修改');
    expect(rowText({}, false).text).not.toContain('修改');
  });
});
