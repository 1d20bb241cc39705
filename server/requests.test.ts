// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { cutBody, RequestLog } from './requestLog';
import { testServer } from './testServer';

/**
 * One server for the cases below, which tell their requests apart by token. The case about running
 * outside test mode builds its own.
 */
const server = testServer();

/**
 * The payload is a raw string, so broken JSON and an empty body reach the server exactly as
 * written.
 */
const post = (url: string, payload: string, token = '') =>
  server.app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token }, payload });

describe('request bodies', () => {
  // The text alone is 1,048,576 characters; the JSON around it adds 22 and takes the body over the
  // limit.
  it.each([
    ['unreadable JSON', '{"params": {', 400, '请求内容不是有效的JSON'],
    ['a body over the API\'s 1 MB', JSON.stringify({ params: { text: 'x'.repeat(1024 * 1024) } }), 413, '请求内容过大'],
  ])('answers %s in the envelope, on every path', async (_, payload, status, msg) => {
    // A known path, an unknown one and a test route: the body is refused the same way whether or
    // not the path exists.
    for (const url of ['/api/app_teacher/sign/query', '/api/app_teacher/no/such/path', '/__test/session']) {
      const res = await post(url, payload);
      expect([res.statusCode, res.json()], url).toEqual([status, { code: status, msg }]);
    }
  });

  it('reads an empty body as an empty map', async () => {
    // Code -1 rather than the 400 above: an empty body passes the parser and is answered by the
    // API itself.
    expect((await post('/api/app_teacher/sign/query', '')).json()).toMatchObject({ code: -1 });
  });
});

describe('the request log', () => {
  it('is kept in test mode only', async () => {
    const { app, ctx } = await buildServer();
    await app.inject({ method: 'POST', url: '/api/app_teacher/sign/query', payload: { params: { a: 1 }, token: 'x' } });
    expect(ctx.log.list()).toEqual([]);
    expect((await app.inject({ method: 'GET', url: '/__test/log' })).statusCode).toBe(404);
    await app.close();
  });

  it("answers one session's requests, refused ones too, with long texts cut", async () => {
    const token = await server.session();
    await server.call(token, 'sign/query', { registrationId: 'r'.repeat(20000) });
    // This token belongs to no session. The request is refused, yet must be logged under the token
    // it carried.
    await post('/api/app_teacher/sign/query', JSON.stringify({ params: {}, token: 'unknown' }), 'unknown');
    const mine = (await server.app.inject({ method: 'GET', url: '/__test/log?token=' + token })).json() as { path: string; body: { params: { registrationId: string } } }[];
    expect(mine.map((r) => r.path)).toEqual(['sign/query']);
    // Keys draw on the budget of 8192 as well: 'params' takes 7 and 'registrationId' 15, each with
    // one added for the key. The range leaves room for that and for other fields of the body.
    expect(mine[0].body.params.registrationId).toMatch(/^r{8000,8192}…$/);
    const refused = (await server.app.inject({ method: 'GET', url: '/__test/log?token=unknown' })).json() as unknown[];
    expect(refused).toHaveLength(1);
  });

  it('keeps the newest requests up to its capacity, oldest first', () => {
    // With room for three, the fourth entry overwrites p1 and the fifth p2. The oldest is then in
    // the last slot, so the list has to start there and wrap round.
    const log = new RequestLog(3, 100);
    for (const n of [1, 2, 3, 4, 5]) log.record({ path: 'p' + n, body: {}, authorization: '', token: n % 2 ? 'odd' : 'even', at: n });
    expect(log.list().map((e) => e.path)).toEqual(['p3', 'p4', 'p5']);
    expect(log.list('odd').map((e) => e.path)).toEqual(['p3', 'p5']);
  });

  // How the 40 are spent: in the long text, 'params' costs 7 and 'text' 5, which leaves 28
  // characters. In the long list, 'ids' costs 4 and each number 2, one for its place and one for
  // its value, so 18 numbers fit into the remaining 36.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['keeps a body within the budget whole', { params: { title: '作业', ids: [1, 2] } }, { params: { title: '作业', ids: [1, 2] } }],
    ['cuts a long text', { params: { text: 'abcdefghij'.repeat(3) } }, { params: { text: 'abcdefghij'.repeat(2) + 'abcdefgh…' } }],
    ['cuts a long list', { ids: Array.from({ length: 40 }, (_, i) => i) }, { ids: [...Array.from({ length: 18 }, (_, i) => i), '…'] }],
  ])('%s (40 characters of keys and values)', (_, body, kept) => {
    expect(cutBody(body, 40)).toEqual(kept);
  });
});
