// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { DEMO_PASSWORD, DEMO_PHONE } from './db';

/**
 * Drives the login routes through injected requests against one test-mode server shared by the
 * tests, except the last, which builds its own. The SMS tests take a fresh alias number from a
 * test route, request a code, read it back through another test route and pass it on. The server's
 * clock is the variable now, which one test moves forward to expire a code. Tests that change a
 * password do so on an alias, so the demo teacher's own password keeps working.
 */
let app: FastifyInstance;
let now = 1_700_000_000_000;

beforeAll(async () => {
  // getMobileCode prints each code it makes, so the log stays muted until restoreAllMocks.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The clock is passed as a function, so a later assignment to now reaches the running server.
  ({ app } = await buildServer({ testMode: true, now: () => now }));
});
afterAll(async () => {
  await app.close();
  vi.restoreAllMocks();
});

/**
 * Drops a leading slash, so 'loginByPwd' and '/queryVersion' both work, and sends the token in the
 * header as well as the body.
 */
async function call(path: string, params: Record<string, unknown>, token = '') {
  const res = await app.inject({
    method: 'POST',
    url: '/api/app_teacher/' + path.replace(/^\//, ''),
    headers: token ? { authorization: 'Bearer ' + token } : {},
    payload: { params, token },
  });
  return res.json() as { code: number; msg?: string; data?: Record<string, unknown> | null };
}

/**
 * Each call gives a new number and password for the same teacher, so codes and password changes of
 * one test don't touch another's.
 */
async function newAccount(): Promise<{ phone: string; password: string }> {
  return (await app.inject({ method: 'POST', url: '/__test/account' })).json();
}

async function sentCode(phone: string): Promise<string> {
  return (await app.inject({ method: 'GET', url: '/__test/sms?phone=' + phone })).json().code;
}

describe('password login', () => {
  it('answers the session of the demo teacher as texts', async () => {
    const a = await call('loginByPwd', { phone: DEMO_PHONE, password: DEMO_PASSWORD, registrationId: '' });
    expect(a.code).toBe(0);
    expect(a.data).toMatchObject({ accountId: '5001', schoolId: '1', teacherId: '101', classId: '11', className: '三年级(1)班', userName: '王丽华' });
    const token = String(a.data!.jwtToken);
    // queryVersion is not registered as public, so code 0 shows that the token opens a session.
    expect((await call('/queryVersion', {}, token)).code).toBe(0);
  });

  // Both cases must give the same message, so the answer doesn't tell whether the number exists.
  it.each([
    ['wrong password', DEMO_PHONE, 'nope'],
    ['unknown number', '13111111111', DEMO_PASSWORD],
  ])('refuses a %s', async (_name, phone, password) => {
    expect(await call('loginByPwd', { phone, password })).toMatchObject({ code: 500, msg: '账号或密码错误' });
  });
});

describe('SMS codes', () => {
  it('signs in with the code sent, once', async () => {
    const { phone } = await newAccount();
    expect((await call('getMobileCode', { phone })).code).toBe(0);
    const code = await sentCode(phone);
    expect(code).toMatch(/^\d{6}$/);
    expect((await call('loginByCode', { phone, code })).data).toMatchObject({ teacherId: '101' });
    // A successful loginByCode deletes the code, so the same call finds nothing the second time.
    expect((await call('loginByCode', { phone, code })).code).not.toBe(0);
  });

  it('refuses a malformed number and an expired code', async () => {
    expect(await call('getMobileCode', { phone: '1234' })).toMatchObject({ code: 500, msg: '手机号码格式不正确' });
    const { phone } = await newAccount();
    await call('getMobileCode', { phone });
    const code = await sentCode(phone);
    // Codes live 5 minutes, so 6 is past the end. The step isn't undone, but later codes take
    // their expiry from the moved clock.
    now += 6 * 60 * 1000;
    expect(await call('checkMobileCode', { phone, code })).toMatchObject({ code: 500, msg: '验证码错误或已失效' });
  });

  it('ends a code after five wrong guesses', async () => {
    const { phone } = await newAccount();
    await call('getMobileCode', { phone });
    const code = await sentCode(phone);
    // The code is random and may be 000000 itself, so the wrong guess is picked to differ from it.
    const wrong = code === '000000' ? '111111' : '000000';
    // The fifth miss brings wrongTries to 5 and deletes the code, so even the right one fails
    // afterwards.
    for (let i = 0; i < 5; i++) await call('checkMobileCode', { phone, code: wrong });
    expect((await call('checkMobileCode', { phone, code })).code).not.toBe(0);
  });
});

describe('password reset', () => {
  // Checking marks the code as verified but keeps it stored, because forgetPwd must be given the
  // same code again.
  async function verified() {
    const a = await newAccount();
    await call('getMobileCode', { phone: a.phone });
    const code = await sentCode(a.phone);
    expect(await call('checkMobileCode', { phone: a.phone, code })).toMatchObject({ code: 0, data: true });
    return { ...a, code };
  }

  it('changes the password only with the checked code', async () => {
    const a = await verified();
    const reset = { phone: a.phone, password: 'fresh-pass1', confirmPassword: 'fresh-pass1' };
    // A missing code counts as a wrong guess too. With the next line that makes two of the five
    // allowed, so the real code still works after them.
    expect((await call('forgetPwd', reset)).code).toBe(500);
    expect((await call('forgetPwd', { ...reset, code: '999999x' })).code).toBe(500);
    expect(await call('forgetPwd', { ...reset, code: a.code })).toMatchObject({ code: 0, data: true });
    expect((await call('loginByPwd', { phone: a.phone, password: a.password })).code).toBe(500);
    expect((await call('loginByPwd', { phone: a.phone, password: 'fresh-pass1' })).code).toBe(0);
    // The code is spent.
    expect((await call('forgetPwd', { ...reset, code: a.code })).code).toBe(500);
  });

  // The code itself matches here; the reset fails because checkMobileCode never set its verified
  // mark.
  it('refuses a code that was sent but never checked', async () => {
    const a = await newAccount();
    await call('getMobileCode', { phone: a.phone });
    const code = await sentCode(a.phone);
    expect((await call('forgetPwd', { phone: a.phone, password: 'abcdef1', confirmPassword: 'abcdef1', code })).code).toBe(500);
  });

  it('refuses passwords that differ', async () => {
    const a = await verified();
    // Both passwords have 7 characters, within the 6 to 32 allowed, and the code is verified, so
    // only the comparison can refuse.
    expect(await call('forgetPwd', { phone: a.phone, password: 'abcdef1', confirmPassword: 'abcdef2', code: a.code })).toMatchObject({ msg: '两次输入的密码不一致' });
  });
});

describe('password change', () => {
  // The session remembers the number it signed in with, so the new password lands on the alias.
  // The last line proves that the teacher's own sign-in is unchanged.
  it('changes the password of the sign-in that asks, after checking the old one', async () => {
    const a = await newAccount();
    const token = String((await call('loginByPwd', { phone: a.phone, password: a.password })).data!.jwtToken);
    expect(await call('updatePassword', { oldPassword: 'x', newPassword: 'newpass1', confirmPassword: 'newpass1' }, token)).toMatchObject({ msg: '原密码错误' });
    expect((await call('updatePassword', { oldPassword: a.password, newPassword: 'newpass1', confirmPassword: 'newpass1' }, token)).code).toBe(0);
    expect((await call('loginByPwd', { phone: a.phone, password: 'newpass1' })).code).toBe(0);
    expect((await call('loginByPwd', { phone: DEMO_PHONE, password: DEMO_PASSWORD })).code).toBe(0);
  });

  it('needs a session', async () => {
    // These passwords would also be too short, but -1 instead of 500 shows that the missing
    // session is caught first.
    expect((await call('updatePassword', { oldPassword: 'a', newPassword: 'b', confirmPassword: 'b' })).code).toBe(-1);
  });
});

describe('version answer', () => {
  it('changes for one session only when a token is given', async () => {
    const one = String((await call('loginByPwd', { phone: DEMO_PHONE, password: DEMO_PASSWORD })).data!.jwtToken);
    const two = String((await call('loginByPwd', { phone: DEMO_PHONE, password: DEMO_PASSWORD })).data!.jwtToken);
    // Only apkVersion is stored for this session; the other fields still come from the shared
    // answer, so iosVersion stays 2.0.1.
    await app.inject({ method: 'POST', url: '/__test/version', payload: { token: one, apkVersion: '2.1.0' } });
    expect((await call('/queryVersion', {}, one)).data).toMatchObject({ apkVersion: '2.1.0', iosVersion: '2.0.1' });
    expect((await call('/queryVersion', {}, two)).data).toMatchObject({ apkVersion: '2.0.1' });
  });
});

describe('outside test mode', () => {
  it('has no test routes, but serves the contract page', async () => {
    // Built without testMode, so the login routes stop registering before the /__test ones; the
    // contract pages are added ahead of that point.
    const { app: plain } = await buildServer();
    try {
      expect((await plain.inject({ method: 'GET', url: '/__test/sms?phone=' + DEMO_PHONE })).statusCode).toBe(404);
      for (const url of ['/serviceContract.html', '/contract.html']) {
        const page = await plain.inject({ method: 'GET', url });
        expect(page.statusCode).toBe(200);
        expect(page.body).toContain('隐私政策');
      }
    } finally {
      // This server is separate from the shared one, so afterAll doesn't close it.
      await plain.close();
    }
  });
});
