// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import type { ServerContext } from './api';
import { provideObject } from './bucket';
import { feedbacksOf } from './profile';

let app: FastifyInstance;
let ctx: ServerContext;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ({ app, ctx } = await buildServer({ testMode: true }));
  // The same key as STORED below. The avatar and feedback cases that expect code 0 depend on the
  // bucket holding it; MISSING is never provided, so the refusals can be told from the successes.
  // Three bytes are enough, as these cases look only at whether the key is held.
  provideObject(ctx, 'kesta/2024/03/05/0123456789abcdef0123456789abcdef.jpg', Buffer.from([1, 2, 3]));
});
afterAll(async () => {
  await app.close();
  vi.restoreAllMocks();
});

const STORED = 'kesta/2024/03/05/0123456789abcdef0123456789abcdef.jpg';
const MISSING = 'kesta/2024/03/05/ffffffffffffffffffffffffffffffff.jpg';

/**
 * Drops one leading slash, so '/updatePhone' and 'loginByPwd' both work as paths. The token goes
 * into the header and the body alike. Only the parsed envelope comes back, so a refusal shows in
 * `code`, not in an HTTP status.
 */
async function call(path: string, params: Record<string, unknown>, token: string) {
  const res = await app.inject({
    method: 'POST',
    url: '/api/app_teacher/' + path.replace(/^\//, ''),
    headers: { authorization: 'Bearer ' + token, host: 'school.test' },
    payload: { params, token },
  });
  return res.json() as { code: number; msg?: string; data?: Record<string, unknown> | null };
}

/** A sign-in of the demo teacher under a number of its own. */
async function aliasSession(): Promise<{ phone: string; password: string; token: string }> {
  const { phone, password } = (await app.inject({ method: 'POST', url: '/__test/account' })).json();
  const login = await call('loginByPwd', { phone, password }, '');
  // A refused sign-in without data throws here, in the setup, before a test can go on with a
  // useless token.
  return { phone, password, token: String(login.data!.jwtToken) };
}

/**
 * The code has to be asked for first: the second request only reads back what was sent to that
 * number. The answer to `getMobileCode` is not checked.
 */
async function codeSentTo(phone: string, token: string): Promise<string> {
  await call('getMobileCode', { phone }, token);
  return (await app.inject({ method: 'GET', url: '/__test/sms?phone=' + phone })).json().code;
}

describe('changing the phone', () => {
  it('moves the sign-in to the new number once its code is given', async () => {
    const { phone, password, token } = await aliasSession();
    // Seven fixed digits and the last four of the alias give a valid length of 11: an alias ending
    // in 0042 moves to 17700000042.
    const next = '1770000' + phone.slice(-4);
    // Tried before any code was sent to the new number, so the refusal is about the code alone and
    // the phone must stay as it was.
    expect(await call('/updatePhone', { phone: next, code: '000000' }, token)).toMatchObject({ code: 500, msg: '验证码错误或已失效' });
    const code = await codeSentTo(next, token);
    expect((await call('/updatePhone', { phone: next, code }, token)).code).toBe(0);
    // The token from before the change is used on purpose: the session must outlive the move to
    // the new number.
    expect((await call('/queryTeacherClassInfo', {}, token)).data).toMatchObject({ phone: next });
    expect((await call('loginByPwd', { phone: next, password }, '')).code).toBe(0);
    expect((await call('loginByPwd', { phone, password }, '')).code).not.toBe(0);
  });

  // The number is a function because a teacher's own number is known only after the sign-in inside
  // the test.
  it.each<[string, (own: string) => string, string]>([
    ['the number in use by another teacher', () => '13900139001', '该手机号已被其他账号使用'],
    ['its own number', (own) => own, '手机号相同,无需更换~'],
    ['a malformed number', () => '1234', '手机号码格式不正确'],
  ])('refuses %s', async (_, number, msg) => {
    const { phone, token } = await aliasSession();
    const target = number(phone);
    // The 11-digit numbers get a real code, so their refusal must come from the number. '1234'
    // gets none, and the format message is expected all the same.
    const code = target.length === 11 ? await codeSentTo(target, token) : '';
    expect(await call('/updatePhone', { phone: target, code }, token)).toMatchObject({ code: 500, msg });
  });
});

describe('the avatar', () => {
  it('takes a stored key and answers its bucket address with the status under review', async () => {
    const { token } = await aliasSession();
    expect((await call('/queryTeacherClassInfo', {}, token)).data).toMatchObject({ headStatus: expect.any(String) });
    expect(await call('/school/schoolTeacher/updateHeadImage', { userHeadUrl: MISSING }, token)).toMatchObject({ code: 500 });
    expect((await call('/school/schoolTeacher/updateHeadImage', { userHeadUrl: STORED }, token)).code).toBe(0);
    // The address is made from the host header that `call` sends and the stored key; a change to
    // that header changes this expectation too.
    expect((await call('/queryTeacherClassInfo', {}, token)).data).toMatchObject({
      headUrl: 'http://school.test/oss-cn-local/' + STORED,
      headStatus: '审核中',
    });
  });
});

describe('feedback', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['a text', { feedbackDesc: '页面打不开', picList: [] }, 0],
    ['pictures only', { feedbackDesc: null, picList: [STORED] }, 0],
    ['nothing but blanks', { feedbackDesc: '   ', picList: [] }, 500],
    ['a picture the bucket does not hold', { feedbackDesc: '看图', picList: [STORED, MISSING] }, 500],
    ['a key outside the upload folder', { feedbackDesc: '看图', picList: ['kestaschool/gywm.jpg'] }, 500],
  ])('%s', async (_, params, code) => {
    const { token } = await aliasSession();
    // The cases share one database, so each measures the difference it makes; an absolute count
    // would depend on which cases ran before.
    const before = feedbacksOf(ctx.db).length;
    expect((await call('/feedback/save', params, token)).code).toBe(code);
    // A refusal must leave nothing behind, even when part of it was fine, as with one held picture
    // and one missing.
    expect(feedbacksOf(ctx.db).length - before).toBe(code === 0 ? 1 : 0);
  });
});

describe('the about picture', () => {
  it('is served from the bucket outside the upload folder', async () => {
    const res = await app.inject({ method: 'GET', url: '/oss-cn-local/kestaschool/gywm.jpg' });
    expect(res.statusCode).toBe(200);
    // The key ends in .jpg but the bytes are a PNG, whose signature carries these three letters
    // after its first byte.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });
});
