/*
 * Checks the mobile number pattern prefix by prefix, and the dialling path with a stub in place of
 * the browser's dialer. The dialer and toastState are shared module state, so the dialPhone tests
 * reset both after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialPhone, isPhoneNumber, setPhoneDialer } from './phone';
import { toastState } from './toast';

describe('isPhoneNumber', () => {
  // Lists the accepted prefixes one by one; 17x has nine entries, so it stops at 178.
  const passing = [
    ...Array.from({ length: 10 }, (_, i) => `13${i}`),
    '145',
    '147',
    ...['150', '151', '152', '153', '155', '156', '157', '158', '159'],
    '166',
    ...Array.from({ length: 9 }, (_, i) => `17${i}`),
    ...Array.from({ length: 10 }, (_, i) => `18${i}`),
    ...Array.from({ length: 10 }, (_, i) => `19${i}`),
  ];
  it.each(passing)('prefix %s with eight digits passes', (prefix) => {
    expect(isPhoneNumber(prefix + '12345678')).toBe(true);
  });

  // Neighbours of accepted prefixes, then shape errors. The pattern is anchored and the text is
  // not trimmed, so a blank before or a line break after fails; \d takes ASCII digits only, so
  // full-width ones fail.
  it.each([
    ['prefix 154', '15412345678'],
    ['prefix 146', '14612345678'],
    ['prefix 179', '17912345678'],
    ['prefix 165', '16512345678'],
    ['prefix 120', '12012345678'],
    ['ten digits', '1381234567'],
    ['twelve digits', '138123456789'],
    ['"15" and a letter', '15a12345678'],
    ['"15" and a blank', '15 12345678'],
    ['a blank before', ' 13812345678'],
    ['a line break after', '13812345678\n'],
    ['a country code', '+8613812345678'],
    ['full-width digits', '１３８１２３４５６７８'],
    ['empty', ''],
    ['absent', undefined],
  ])('%s fails', (_, text) => {
    expect(isPhoneNumber(text)).toBe(false);
  });
});

describe('dialPhone', () => {
  afterEach(() => {
    setPhoneDialer(null);
    toastState.dismiss();
  });

  it('opens a tel: link of the number', async () => {
    const dialer = vi.fn(async () => true);
    setPhoneDialer(dialer);
    // Spaces are allowed in the input and stripped before the link is built.
    await dialPhone('138 0013 8000');
    expect(dialer).toHaveBeenCalledWith('tel:13800138000');
    expect(toastState.text).toBeNull();
  });

  // The last column tells whether the dialer is reached: an empty text, a letter or a "?" is
  // turned down before it.
  it.each([
    ['the device cannot open it', '13800138000', true],
    ['the number is empty', '', false],
    ['the text is no number', 'javascript:alert(1)', false],
    ['the text carries a link', '10086?body=x', false],
  ])('shows "拨号失败！" when %s', async (_, number, asked) => {
    const dialer = vi.fn(async () => false);
    setPhoneDialer(dialer);
    await dialPhone(number);
    expect(toastState.text).toBe('拨号失败！');
    expect(dialer).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
