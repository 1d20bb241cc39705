/*
 * Runs the API client against a test server and checks what callers receive, what is sent and what
 * is printed. Requests pass the token interceptor on the way out, and answers pass the response
 * interceptor before they are decoded to an envelope. The tests share the client, preferences,
 * navigation stack and toast state, so they set up what they rely on first and undo global changes
 * in finally blocks or hooks.
 */
import { createServer } from 'node:net';
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { ApiClient, apiUrl } from './ApiClient';
import { ResponseInterceptor, TokenInterceptor } from './interceptors';
import { endSignedInSession, onSessionEnd } from './sessionEnd';
import { leaveExpiredSession } from '../app/sessionExpiry';
import { configureSettings } from '../platform/settings';
import { nav } from '../core/nav';
import { toastState } from '../common/toast';
import { prefs } from '../platform/preferences';
import { newSession, requestLog, serverUrl, useTestApp, type TestSession } from '../test/session';

const api = () => ApiClient.instance();

// The app's answer to an expired session: the login page and the server's reason.
onSessionEnd(leaveExpiredSession);

describe('ResponseInterceptor on real answers', () => {
  let session: TestSession;
  beforeEach(async () => {
    session = await newSession();
    await useTestApp(session);
    nav.reset();
    // Starting from '/index' makes a move to the login page visible in the stack.
    nav.replaceAll('/index');
  });

  // The number is the envelope's code and not always the HTTP status: an empty 500 gives 1001,
  // while the 502 page keeps 502.
  it.each([
    ['204 empty', 'test/noContent', 1001, '数据解析错误'],
    ['200 empty', 'test/empty', 1001, '数据解析错误'],
    ['200 not JSON', 'test/notJson', 1001, '数据解析错误'],
    ['200 with msg and code of the wrong kind', 'test/wrongKinds', 1001, '数据解析错误'],
    ['404', 'test/missing', 404, '未找到查询信息'],
    ['unknown path (404 with no body)', 'test/noSuchPath', 404, '未找到查询信息'],
    ['500 with "message"', 'test/serverMessage', 500, '库存不足'],
    ['500 quoted and escaped', 'test/quotedMessage', 500, '库存不足'],
    ['500 with a quote and backslash in the message', 'test/quoteInMessage', 500, '班级"三年级(2)班"已存在\\'],
    ['500 with backslashes and no quote in the message', 'test/backslashInMessage', 500, '目录D:\\temp\\new不存在'],
    ['500 without "message"', 'test/noMessage', 500, '未知异常'],
    ['500 empty', 'test/serverEmpty', 1001, '数据解析错误'],
    ['502 HTML', 'test/badGateway', 502, '服务器异常(502)'],
    ['401 JSON is a failure, not an expiry', 'test/unauthorized', 401, '无权访问'],
  ])('%s (%s) → code %i', async (_name, path, code, msg) => {
    // The client accepts every HTTP status, so even the 404 and 500 rows resolve here and need no
    // catch.
    const env = await api().post(path);
    expect(env.code).toBe(code);
    expect(env.msg).toBe(msg);
    expect(env.data).toBeUndefined();
    // None of these ends the session.
    expect(prefs().getString('token')).toBe(session.token);
    expect(nav.top?.route).toBe('/index');
  });

  it('passes a 200 envelope through with its data', async () => {
    const env = await api().post('test/ok', { a: 1 });
    expect(env.code).toBe(0);
    expect(env.msg).toBe('操作成功');
    expect(env.data).toEqual({ name: '王丽华', token: 'probe-token-7f3a', jwtToken: 'probe-jwt-91c2' });
  });

  it.each([
    ['answer code -1 from the probe', 'test/expired'],
    ['a session the server no longer knows', '/test/whoami'],
  ])('ends the session on %s', async (_name, path) => {
    // The first row keeps its valid token and gets -1 from the path itself; this one needs a token
    // the server does not know.
    if (path === '/test/whoami') prefs().setString('token', 'no-such-token');
    // Clears any earlier toast, so the text checked below comes from this request.
    toastState.dismiss();
    const env = await api().post(path);
    expect(env.code).toBe(-1);
    // The toast has been shown already: nothing for the caller to show again.
    expect(env.msg).toBeUndefined();
    expect(toastState.text).toBe('登录已过期，请重新登录');
    expect(prefs().getString('token')).toBe('');
    // The class is emptied along with the token: expiry clears more than the sign-in itself.
    expect(prefs().getString('classId')).toBe('');
    expect(nav.stack.map((e) => e.route)).toEqual(['/login']);
  });

  it('ends the session once when several requests in flight answer -1 together', async () => {
    const shown: string[] = [];
    // Both spies still call the real methods, so the session really ends; they are set after the
    // hook's own replaceAll, which is therefore not counted.
    const replaced = vi.spyOn(nav, 'replaceAll');
    const cleared = vi.spyOn(prefs(), 'clear');
    // Watches the serial and not the text, since a second toast with the same words would leave
    // the text unchanged and go unnoticed.
    const stop = reaction(
      () => toastState.serial,
      () => shown.push(toastState.text ?? ''),
    );
    try {
      // The four posts start without waiting for one another. Each caller must still get its own
      // -1, although the toast, the clearing and the navigation happen once.
      const answers = await Promise.all(['test/expired', 'test/expired', 'test/expired', 'test/expired'].map((p) => api().post(p)));
      expect(answers.map((a) => a.code)).toEqual([-1, -1, -1, -1]);
    } finally {
      stop();
    }
    expect(shown).toEqual(['登录已过期，请重新登录']);
    expect(replaced).toHaveBeenCalledTimes(1);
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(nav.stack.map((e) => e.route)).toEqual(['/login']);

    // The next session's expiry is its own: it ends that one.
    prefs().setString('token', session.token);
    // The token was put back just above, so a second replaceAll shows that ending a session once
    // does not block the next expiry.
    await api().post('test/expired');
    expect(replaced).toHaveBeenCalledTimes(2);
  });
});

describe('an expiry answer for a session already left', () => {
  it('keeps the session signed in since: an old request answering -1 after a log-out and a new sign-in ends nothing', async () => {
    const before = await newSession();
    await useTestApp(before);
    nav.reset();
    nav.replaceAll('/index');
    // The interceptor runs by hand while the first session is signed in; its returned config is
    // attached to the late answer below, which ties that answer to the old session.
    const sent = TokenInterceptor.onRequest({ headers: new AxiosHeaders(), data: {} } as InternalAxiosRequestConfig);
    endSignedInSession();
    const after = await newSession();
    prefs().setString('token', after.token);
    toastState.dismiss();

    ResponseInterceptor.normalise({ status: 200, data: JSON.stringify({ code: -1, msg: '登录已过期，请重新登录' }), config: sent } as AxiosResponse);
    expect(prefs().getString('token')).toBe(after.token);
    // Neither ending the session by hand nor the late answer moves to the login page, unlike the
    // expiry of the current session.
    expect(nav.stack.map((e) => e.route)).toEqual(['/index']);
    expect(toastState.text).toBeNull();
  });
});

describe('TokenInterceptor', () => {
  it('sends the stored session as header and body members, read anew for each request', async () => {
    const session = await newSession();
    const store = await useTestApp(session);
    const first = await api().post('/test/whoami', { probe: 1 });
    expect(first.code).toBe(0);
    expect(first.data).toEqual({ teacherId: session.teacherId });

    // Changing the store between two posts would expose a cached session: the first body must
    // carry class 11 and the second 12.
    store.setString('classId', '12');
    await api().post('test/whoami');
    const [a, b] = await requestLog(session.token);
    expect(a.authorization).toBe('Bearer ' + session.token);
    // Checks the order of the members, which toEqual on the whole body would ignore.
    expect(Object.keys(a.body)).toEqual(['params', 'token', 'accountId', 'teacherId', 'schoolId', 'classId']);
    expect(a.body).toEqual({
      params: { probe: 1 },
      token: session.token,
      accountId: String(session.accountId),
      teacherId: String(session.teacherId),
      schoolId: String(session.schoolId),
      classId: '11',
    });
    // A call without params still sends an empty map, and the class switch applies at once.
    expect(b.body.params).toEqual({});
    expect(b.body.classId).toBe('12');
  });

  it('sends no header but empty members when signed out', async () => {
    await useTestApp();
    // Other signed-out requests are logged under the same empty token, so a random marker picks
    // out this test's own.
    const marker = crypto.randomUUID();
    // The session-checked path logs the request before it refuses it.
    await api().post('/test/whoami', { marker });
    const mine = (await requestLog('')).filter((r) => (r.body.params as { marker?: string }).marker === marker);
    expect(mine).toHaveLength(1);
    expect(mine[0].authorization).toBe('');
    expect(mine[0].body).toEqual({ params: { marker }, token: '', accountId: '', teacherId: '', schoolId: '', classId: '' });
  });

  // The base ends in a slash and two of the paths begin with one, so plain joining doubles it. The
  // two slashes after the scheme are set aside before the rest is collapsed.
  it.each([
    ['/homework/publish', 'https://x.test/api/app_teacher/homework/publish'],
    ['loginByCode', 'https://x.test/api/app_teacher/loginByCode'],
    ['//homework//list', 'https://x.test/api/app_teacher/homework/list'],
  ])('joins %s under the base with one slash', (path, url) => {
    expect(apiUrl('https://x.test/api/app_teacher/', path)).toBe(url);
  });
});

describe('ApiClient diagnostics and transport', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // "code" is masked in request params but not in answers, so the SMS code must vanish while the
  // status "code":0 stays readable.
  it('masks secrets in what it prints, at any depth, but keeps the answer code', async () => {
    await useTestApp(await newSession());
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await api().post('test/ok', {
      phone: '13800138000',
      password: 'abc123456',
      code: '864209',
      form: { oldPassword: 'old-pw-1', newPassword: 'new-pw-2', confirmPassword: 'new-pw-2', list: [{ token: 'deep-token' }] },
    });
    // Without params the log shows null, although the body sent holds an empty map.
    await api().post('test/ok');
    const printed = log.mock.calls.map((c) => c.join(' ')).join('\n');
    for (const secret of ['abc123456', '864209', 'old-pw-1', 'new-pw-2', 'deep-token', 'probe-token-7f3a', 'probe-jwt-91c2']) {
      expect(printed).not.toContain(secret);
    }
    // Phone numbers and names stay readable in this mode; the release test below expects them
    // gone.
    expect(printed).toContain('13800138000');
    expect(printed).toContain('"code":0');
    expect(printed).toContain('王丽华');
    expect(printed).toContain('post test/ok params => null');
  });

  it('prints only paths, keys, codes and lengths in a release', async () => {
    await useTestApp(await newSession());
    // Set just before the post and undone in finally, so a failed request cannot leave later tests
    // in release mode.
    vi.stubEnv('PROD', true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await api().post('test/ok', { phone: '13800138000', stuName: '张梓轩', content: '孩子最近作业很认真' });
    } finally {
      vi.unstubAllEnvs();
    }
    const printed = log.mock.calls.map((c) => c.join(' ')).join('\n');
    for (const value of ['13800138000', '张梓轩', '孩子最近作业很认真', '王丽华']) expect(printed).not.toContain(value);
    // Keys stay and values go, so a log still tells which fields were sent.
    expect(printed).toContain('post test/ok params => {phone, stuName, content}');
    expect(printed).toMatch(/answer test\/ok \[200\] code 0 => \{code, msg, data\}/);
  });

  it('rejects on a transport failure', async () => {
    await useTestApp();
    // A port that was free a moment ago: nothing listens there.
    const port = await new Promise<number>((resolve) => {
      // Port 0 lets the system choose a free port.
      const s = createServer().listen(0, '127.0.0.1', () => {
        const p = (s.address() as { port: number }).port;
        // Resolves only after the server has closed; otherwise the request could still connect.
        s.close(() => resolve(p));
      });
    });
    configureSettings({ apiBaseUrl: `http://127.0.0.1:${port}/api/app_teacher/` });
    try {
      await expect(api().post('test/ok')).rejects.toThrow();
    } finally {
      // The settings are shared, so the base address is restored even when the expectation fails.
      configureSettings({ apiBaseUrl: serverUrl() + '/api/app_teacher/' });
    }
  });
});
