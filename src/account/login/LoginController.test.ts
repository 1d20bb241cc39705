/*
 * Checks how the login controller reacts to each kind of server answer, with a fake in place of
 * the real calls. A test hands one envelope or error to `fakeApi`, runs a controller method and
 * then reads the result from its return value, the toast, the page stack and the stored
 * preferences. The last three are shared by the whole app, so the stack and the toast are set back
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../core/nav';
import { toastState } from '../../common/toast';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { prefs } from '../../platform/preferences';
import { useTestApp } from '../../test/session';
import { LoginApi } from './LoginApi';
import { LoginController, RESET_NEEDS_CHECKED_CODE } from './LoginController';

/**
 * A complete login answer; tests spread it and override single members to get a gap or a value of
 * another type.
 */
const session = {
  jwtToken: 'tok-1',
  accountId: '5001',
  schoolId: '1',
  schoolName: '澄溪学苑实验小学',
  userName: '王丽华',
  classId: '11',
  className: '三年级(1)班',
  teacherId: '101',
};

/** A LoginApi whose every call answers the given envelope (or fails like a lost connection). */
function fakeApi(answer: ResponseEnvelope | Error) {
  // The promise is made inside the function, at the moment of the call, so an error rejects where
  // the controller awaits it and not while the test is being set up.
  const reply = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
  const api = {
    loginByCode: vi.fn(reply),
    loginByPwd: vi.fn(reply),
    getMobileCode: vi.fn(reply),
    checkMobileCode: vi.fn(reply),
    forgetPwd: vi.fn(reply),
    updatePassword: vi.fn(reply),
  };
  // The double cast is needed because `LoginApi` has a private method, which a plain object can't
  // match in TypeScript. The bare mocks are returned too, so tests can check the arguments sent.
  return { api, controller: new LoginController(api as unknown as LoginApi) };
}

/**
 * The default message makes silence provable: where a test expects no toast, there was a text that
 * could have been shown.
 */
const envelope = (code: number, data?: unknown, msg = '服务器说不行') => new ResponseEnvelope({ code, msg, data });
const routes = () => nav.stack.map((e) => e.route);

// Every test starts with the stack at `/login` and no toast, so an unchanged stack and a null text
// mean the controller did nothing visible.
beforeEach(async () => {
  await useTestApp();
  nav.reset();
  nav.push('/login');
  toastState.dismiss();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the two logins', () => {
  type Login = 'loginByCode' | 'loginByPassword';
  const run = (c: LoginController, which: Login) => (which === 'loginByCode' ? c.loginByCode('13800138000', '123456') : c.loginByPassword('13800138000', 'abc123456'));

  // The two logins differ at code 42: the SMS login returns before `finishLogin` and shows
  // nothing, while the password login shows the message as for any other refusal. Code 0 is not
  // enough to sign in: without data, or with an empty `jwtToken`, the result is false and no toast
  // appears.
  it.each<[string, Login, ResponseEnvelope | Error, { toast: string | null; signedIn: boolean }]>([
    ['code 0 with data', 'loginByCode', envelope(0, session), { toast: null, signedIn: true }],
    ['code 0 with data', 'loginByPassword', envelope(0, session), { toast: null, signedIn: true }],
    ['code 0 without data', 'loginByCode', envelope(0), { toast: null, signedIn: false }],
    ['code 0 without data', 'loginByPassword', envelope(0, null), { toast: null, signedIn: false }],
    ['code 0 with data but no token', 'loginByPassword', envelope(0, { ...session, jwtToken: '' }), { toast: null, signedIn: false }],
    ['code 42', 'loginByCode', envelope(42), { toast: null, signedIn: false }],
    ['code 42', 'loginByPassword', envelope(42), { toast: '服务器说不行', signedIn: false }],
    ['another code', 'loginByCode', envelope(500), { toast: '服务器说不行', signedIn: false }],
    ['another code', 'loginByPassword', envelope(1001), { toast: '服务器说不行', signedIn: false }],
    ['a transport failure', 'loginByCode', new Error('Network Error'), { toast: null, signedIn: false }],
    ['a transport failure', 'loginByPassword', new Error('timeout of 30000ms exceeded'), { toast: null, signedIn: false }],
  ])('%s answering %s', async (_case, which, answer, expected) => {
    // Storing an old token first shows that a failed login leaves the store alone: it still reads
    // `old`, against `tok-1` after a success.
    prefs().setString('token', 'old');
    const { controller } = fakeApi(answer);
    expect(await run(controller, which)).toBe(expected.signedIn);
    expect(toastState.text).toBe(expected.toast);
    expect(routes()).toEqual(expected.signedIn ? ['/index'] : ['/login']);
    // `finishLogin` doesn't await `saveSession`, yet the token can be read here, because that
    // method writes all its keys before it returns its promise.
    expect(prefs().getString('token')).toBe(expected.signedIn ? 'tok-1' : 'old');
  });

  it('sends the stored push registration id, or "" without one', async () => {
    // Code 500 keeps both calls from signing in; the arguments are recorded all the same.
    const { api, controller } = fakeApi(envelope(500));
    await controller.loginByPassword('13800138000', 'pw');
    // Stored between the two calls, which shows that the id is read at each login and not once
    // when the controller is made.
    prefs().setString('studentRegistrationId', 'reg-9');
    await controller.loginByCode('13800138000', '111111');
    expect(api.loginByPwd).toHaveBeenCalledWith('13800138000', 'pw', '');
    expect(api.loginByCode).toHaveBeenCalledWith('13800138000', '111111', 'reg-9');
  });
});

describe('the stored session', () => {
  it('writes the eight keys, removes absent members and keeps headUrl and phone', async () => {
    const store = prefs();
    // The old class must go, as the new answer carries none. `headUrl`, `phone` and `keyGuide` are
    // not part of the login answer and must survive.
    for (const [k, v] of Object.entries({ classId: '12', className: '旧班', headUrl: 'http://x/h.png', phone: '13900000000', keyGuide: 'false' })) store.setString(k, v);
    // Covers both forms of absence, undefined and null, and a number: 101 has to be stored as the
    // text `101`.
    const { controller } = fakeApi(envelope(0, { ...session, classId: undefined, className: null, teacherId: 101 }));
    await controller.loginByPassword('13800138000', 'pw');
    // `has` is asked first, so a removed key shows as `absent` and can't be mistaken for one
    // stored as an empty text.
    expect(
      Object.fromEntries(['token', 'accountId', 'schoolId', 'schoolName', 'userName', 'classId', 'className', 'teacherId', 'headUrl', 'phone', 'keyGuide'].map((k) => [k, store.has(k) ? store.getString(k) : 'absent'])),
    ).toEqual({
      token: 'tok-1',
      accountId: '5001',
      schoolId: '1',
      schoolName: '澄溪学苑实验小学',
      userName: '王丽华',
      classId: 'absent',
      className: 'absent',
      teacherId: '101',
      headUrl: 'http://x/h.png',
      phone: '13900000000',
      keyGuide: 'false',
    });
  });

  it('stores no object as a text', async () => {
    const { controller } = fakeApi(envelope(0));
    // `sessionText` gives null for an object, which removes the key; a plain conversion would have
    // stored `[object Object]` as the school's name.
    await controller.saveSession({ ...session, schoolName: { name: 'x' } });
    expect(prefs().has('schoolName')).toBe(false);
  });
});

describe('codes and passwords', () => {
  // Here the code alone decides, so `envelope(0)` without data counts as sent. A lost connection
  // is caught in `send` and gives false without a toast.
  it.each([
    [envelope(0), true, null],
    [envelope(500), false, '服务器说不行'],
    [new Error('Network Error'), false, null],
  ])('requestSmsCode %#', async (answer, sent, toast) => {
    const { controller } = fakeApi(answer);
    expect(await controller.requestSmsCode('13800138000')).toBe(sent);
    expect(toastState.text).toBe(toast);
  });

  // Unlike the request for a code, the check needs data as well: code 0 with null is treated as a
  // refusal and shows the message.
  it.each([
    ['passes with data', envelope(0, true), ['/login', '/newPage'], null],
    ['stays without data', envelope(0, null, '请重试'), ['/login'], '请重试'],
    ['stays when refused', envelope(500, undefined, '验证码错误'), ['/login'], '验证码错误'],
  ])('verifySmsCode %s', async (_case, answer, stack, toast) => {
    const { controller } = fakeApi(answer);
    // No page key is passed, so the controller skips its test of whether the asking page is still
    // on top.
    await controller.verifySmsCode('13800138000', '123456');
    expect(routes()).toEqual(stack);
    expect(toastState.text).toBe(toast);
    if (stack.length === 2) {
      // The code travels beside the address, never in it.
      expect(nav.top?.url).toBe('/newPage?phone=13800138000');
      expect(nav.top?.argument).toEqual({ phone: '13800138000', code: '123456' });
    }
  });

  it('resetPassword without a checked code sends nothing', async () => {
    // The fake would answer with success, so the false below can come from nowhere but the
    // controller's own guard.
    const { api, controller } = fakeApi(envelope(0, true));
    expect(await controller.resetPassword('13800138000', 'a1', 'a1', undefined)).toBe(false);
    expect(api.forgetPwd).not.toHaveBeenCalled();
    expect(toastState.text).toBe(RESET_NEEDS_CHECKED_CODE);
  });

  it.each([
    [envelope(0, true), ['/login'], null],
    [envelope(0, null, '没有结果'), ['/login', '/forgetPage', '/newPage'], '没有结果'],
    [envelope(500, undefined, '验证码错误或已失效'), ['/login', '/forgetPage', '/newPage'], '验证码错误或已失效'],
  ])('resetPassword %#', async (answer, stack, toast) => {
    // Builds the three-page stack `/login`, `/forgetPage`, `/newPage`, so a success can be seen to
    // clear all of it and a refusal to keep all of it.
    void nav.push('/forgetPage');
    void nav.push('/newPage');
    const loginKey = nav.stack[0].key;
    const { api, controller } = fakeApi(answer);
    await controller.resetPassword('13800138000', 'a1', 'a1', '123456');
    expect(api.forgetPwd).toHaveBeenCalledWith('13800138000', 'a1', 'a1', '123456');
    expect(routes()).toEqual(stack);
    // The route alone couldn't tell a fresh login page from the old one at the bottom of the
    // stack; a different key proves that the entry was replaced.
    if (stack.length === 1) expect(nav.stack[0].key).not.toBe(loginKey);
    expect(toastState.text).toBe(toast);
  });

  // Success needs no data here, and it shows a toast too, so both rows expect a text.
  it.each([
    [envelope(0), true, '修改成功'],
    [envelope(500, undefined, '原密码错误'), false, '原密码错误'],
  ])('changePassword %#', async (answer, changed, toast) => {
    const { controller } = fakeApi(answer);
    expect(await controller.changePassword('a', 'b', 'b')).toBe(changed);
    expect(toastState.text).toBe(toast);
  });
});
