/*
 * Pins down the edge cases of the text and emptiness tests and of the web address checks, as
 * tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { isBlank, isEmptyValue } from './strings';
import { isHttpUrl, isUrl, safeWebAddress } from './url';

describe('isBlank', () => {
  // trim() also removes the ideographic space U+3000, while "0" is a non-empty string and so not
  // blank.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\t\n', true],
    ['\u3000', true],
    [' a ', false],
    ['0', false],
  ])('%j → %s', (text, expected) => {
    expect(isBlank(text)).toBe(expected);
  });
});

describe('isEmptyValue', () => {
  // Class instances have a prototype other than Object.prototype, so they count as not empty, even
  // Bare with no keys at all.
  class Record {
    readonly id = undefined;
  }
  class Bare {}
  it.each([
    ['undefined', undefined, true],
    ['null', null, true],
    ['""', '', true],
    ['[]', [], true],
    ['{}', {}, true],
    ['an empty Map', new Map(), true],
    ['" "', ' ', false],
    ['0', 0, false],
    ['NaN', Number.NaN, false],
    ['false', false, false],
    ['[0]', [0], false],
    ['{a: null}', { a: null }, false],
    ['a record', new Record(), false],
    ['a record without fields', new Bare(), false],
    ['a date', new Date(0), false],
  ])('%s → %s', (_, value, expected) => {
    expect(isEmptyValue(value)).toBe(expected);
  });
});

describe('web addresses', () => {
  it.each([
    ['https://a.cn/x.png', true, true, 'https://a.cn/x.png'],
    ['HTTP://A.CN/', false, true, 'http://a.cn/'],
    ['oss/a.png?from=http', true, false, undefined],
    ['Http://a.cn', false, true, 'http://a.cn/'],
    ['httpfoo', true, true, undefined],
    ['javascript:alert(1)//http', true, false, undefined],
    ['file:///etc/passwd', false, false, undefined],
    ['homework/work_none', false, false, undefined],
    ['', false, false, undefined],
    [undefined, false, false, undefined],
  ])('%j', (text, url, http, safe) => {
    expect(isUrl(text)).toBe(url);
    expect(isHttpUrl(text)).toBe(http);
    expect(safeWebAddress(text)).toBe(safe);
  });
});
