/*
 * Checks that canSubmit and canReset count a password in whole characters, with the same limit of
 * 32 at which filterInput cuts a field's text.
 */
import { describe, expect, it } from 'vitest';
import { filterInput } from '../../../common/forms';
import { canReset, canSubmit } from './loginForm';

const emoji = (n: number) => '😀'.repeat(n);

describe('the login buttons count characters as the fields cut them', () => {
  it.each([
    ['32 letters', 'a'.repeat(32), true],
    ['33 letters', 'a'.repeat(33), false],
    // 20 emoji are 40 UTF-16 units but 20 characters.
    ['20 emoji', emoji(20), true],
    ['32 emoji', emoji(32), true],
    ['empty', '', false],
  ])('%s', (_, password, enabled) => {
    expect(canSubmit('13800138000', password)).toBe(enabled);
    expect(canReset(password, password)).toBe(enabled);
  });

  it('a password cut by the field always fits the button rule', () => {
    // Forty emoji are 80 UTF-16 units; the cut keeps 32 whole ones, exactly the upper limit
    // canSubmit still accepts.
    const cut = filterInput(emoji(40), 'text', 32);
    expect(Array.from(cut)).toHaveLength(32);
    expect(canSubmit('13800138000', cut)).toBe(true);
  });
});
