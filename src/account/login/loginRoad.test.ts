/*
 * Runs the login controller with its real API class against the local test server, from the
 * request to the stored session. Each test makes its own account, gets SMS codes through a test
 * address, and checks the outcome on both sides: the stack, toast and preferences in the app, and
 * the request log on the server. The stack and toast are shared, so they are set back before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../core/nav';
import { toastState } from '../../common/toast';
import { ApiClient } from '../../net/ApiClient';
import { prefs } from '../../platform/preferences';
import { requestLog, serverUrl, useTestApp, type LoggedRequest } from '../../test/session';
import { LoginController } from './LoginController';

/** A sign-in of the demo teacher with its own number and password, so tests can change it. */
async function newAccount(): Promise<{ phone: string; password: string }> {
  return (await fetch(serverUrl() + '/__test/account', { method: 'POST' })).json();
}

/**
 * Reads back the code the server sent to this number, so `requestSmsCode` has to come first.
 */
async function sentCode(phone: string): Promise<string> {
  return ((await (await fetch(serverUrl() + '/__test/sms?phone=' + phone)).json()) as { code: string }).code;
}

async function requestsOf(phone: string): Promise<LoggedRequest[]> {
  // Each account has its own number, so filtering by phone keeps other tests' requests out.
  // Requests without params simply don't match.
  return (await requestLog('')).filter((r) => (r.body.params as Record<string, unknown>)?.phone === phone);
}

/**
 * One instance can serve all tests because the controller keeps no state between calls.
 */
const controller = new LoginController();

beforeEach(async () => {
  await useTestApp();
  nav.reset();
  void nav.push('/login');
  toastState.dismiss();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('against the local server', () => {
  it('signs in by password and the next request carries the new token', async () => {
    const a = await newAccount();
    prefs().setString('studentRegistrationId', 'reg-1');
    expect(await controller.loginByPassword(a.phone, a.password)).toBe(true);
    const [sent] = await requestsOf(a.phone);
    expect(sent.path).toBe('loginByPwd');
    // Compares arrays, so the order of the parameters is checked along with their names.
    expect(Object.keys(sent.body.params as object)).toEqual(['phone', 'password', 'registrationId']);
    expect(sent.body.params).toMatchObject({ registrationId: 'reg-1' });

    const token = prefs().getString('token');
    expect(token).not.toBe('');
    expect(['teacherId', 'classId', 'className', 'schoolName', 'userName'].map((k) => prefs().getString(k))).toEqual(['101', '11', '三年级(1)班', '澄溪学苑实验小学', '王丽华']);
    expect(nav.stack.map((e) => e.route)).toEqual(['/index']);
    expect((await ApiClient.instance().post('/queryVersion')).code).toBe(0);
    // Looking up the log by the new token finds exactly one request: the login itself went out
    // before the token existed.
    expect((await requestLog(token)).map((r) => [r.path, r.authorization])).toEqual([['queryVersion', 'Bearer ' + token]]);
  });

  it('shows the server message for a wrong password', async () => {
    const a = await newAccount();
    expect(await controller.loginByPassword(a.phone, 'wrong')).toBe(false);
    expect(toastState.text).toBe('账号或密码错误');
    expect(prefs().getString('token')).toBe('');
  });

  it('signs in with the code sent by SMS', async () => {
    const a = await newAccount();
    expect(await controller.requestSmsCode(a.phone)).toBe(true);
    // A wrong try must not use up the sent code: the same code still signs in below.
    expect(await controller.loginByCode(a.phone, '000000x')).toBe(false);
    expect(toastState.text).toBe('验证码错误或已失效');
    expect(await controller.loginByCode(a.phone, await sentCode(a.phone))).toBe(true);
    expect(prefs().getString('teacherId')).toBe('101');
  });

  it('resets the password through the checked code; the old one then fails', async () => {
    const a = await newAccount();
    await controller.requestSmsCode(a.phone);
    const code = await sentCode(a.phone);
    expect(await controller.verifySmsCode(a.phone, code)).toBe(true);
    // Phone and code are taken from the route argument, so the handover made by `verifySmsCode` is
    // tested as well.
    const argument = nav.top?.argument as { phone: string; code: string };
    expect(await controller.resetPassword(argument.phone, 'brand-new-1', 'brand-new-1', argument.code)).toBe(true);
    expect(nav.stack.map((e) => e.route)).toEqual(['/login']);
    const forget = (await requestsOf(a.phone)).find((r) => r.path === 'forgetPwd')!;
    expect(Object.keys(forget.body.params as object)).toEqual(['phone', 'password', 'confirmPassword', 'code']);

    // The old password failing and the new one working show that the reset took effect on the
    // server, not just in the app.
    expect(await controller.loginByPassword(a.phone, a.password)).toBe(false);
    expect(await controller.loginByPassword(a.phone, 'brand-new-1')).toBe(true);
  });

  it('is refused a reset with a code that was never checked', async () => {
    const a = await newAccount();
    await controller.requestSmsCode(a.phone);
    // The code is the real one, but `verifySmsCode` was left out. The controller's guard lets any
    // non-empty code through, so this refusal comes from the server.
    expect(await controller.resetPassword(a.phone, 'brand-new-1', 'brand-new-1', await sentCode(a.phone))).toBe(false);
    expect(toastState.text).toBe('验证码错误或已失效');
    // The old password still signs in, so the refused reset changed nothing.
    expect(await controller.loginByPassword(a.phone, a.password)).toBe(true);
  });
});
