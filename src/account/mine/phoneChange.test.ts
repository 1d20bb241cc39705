/*
 * Checks the rule and its use apart from each other: phoneCodeProblem gets both numbers as
 * arguments, while requestCodeForNewPhone reads the stored one from the preferences that
 * beforeEach fills. No code is really requested, since the login controller's method is replaced
 * by a spy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPreferences } from '../../test/preferences';
import { recordToasts } from '../../test/toasts';
import { LoginController } from '../login/LoginController';
import { PHONE_MALFORMED, PHONE_UNCHANGED, phoneCodeProblem, requestCodeForNewPhone } from './phoneChange';

describe('asking for a code for a new number', () => {
  const toasts = recordToasts();

  it.each<[string, string, string, string | null]>([
    // Empty comes before the stored number: an empty store (read as "") never says "the same number".
    ['empty', '', '', PHONE_MALFORMED],
    ['too short', '1380013', '', PHONE_MALFORMED],
    ['not a mobile prefix', '12800138000', '', PHONE_MALFORMED],
    ['the stored number', '13800138001', '13800138001', PHONE_UNCHANGED],
    ['a new number', '13800138002', '13800138001', null],
  ])('%s', (_, phone, stored, problem) => {
    expect(phoneCodeProblem(phone, stored)).toBe(problem);
  });

  beforeEach(async () => {
    await freshPreferences({ phone: '13800138001' });
  });

  it('sends nothing for the stored number, and asks the server for another', async () => {
    const login = new LoginController();
    // Answers true, so the second call below can show that the controller's own result is passed
    // through.
    const sms = vi.spyOn(login, 'requestSmsCode').mockResolvedValue(true);
    expect(await requestCodeForNewPhone(login, '13800138001')).toBe(false);
    expect(toasts).toEqual([PHONE_UNCHANGED]);
    // Has to stand before the second request, which does reach the spy.
    expect(sms).not.toHaveBeenCalled();
    expect(await requestCodeForNewPhone(login, '13800138009')).toBe(true);
    expect(sms).toHaveBeenCalledWith('13800138009');
  });
});
