// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildServer({ testMode: true }));
});
afterAll(() => app.close());

const session = async () => (await app.inject({ method: 'POST', url: '/__test/session' })).json() as { token: string };
const call = async (token: string, path: string) =>
  (await app.inject({ method: 'POST', url: '/api/app_teacher/' + path, headers: { authorization: 'Bearer ' + token }, payload: { params: {}, token } })).json();

describe('scripted answers', () => {
  it('answers the set envelope once, for that token and path only', async () => {
    const [a, b] = [await session(), await session()];
    const envelope = { code: 0, msg: '该请求已处理', data: false };
    await app.inject({ method: 'POST', url: '/__test/answer', payload: { token: a.token, path: '/sign/query', envelope } });
    expect(await call(b.token, 'sign/query')).not.toEqual(envelope);
    expect(await call(a.token, 'sign/query')).toEqual(envelope);
    expect(await call(a.token, 'sign/query')).not.toEqual(envelope);
  });

  it('refuses a request without token, path and envelope', async () => {
    expect((await app.inject({ method: 'POST', url: '/__test/answer', payload: { path: 'x' } })).statusCode).toBe(400);
  });
});
