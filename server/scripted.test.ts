// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from './testServer';

const server = testServer();
const { session, call } = server;

describe('scripted answers', () => {
  it('answers the set envelope once, for that token and path only', async () => {
    const [a, b] = [await session(), await session()];
    const envelope = { code: 0, msg: '该请求已处理', data: false };
    // The path is set with a leading slash and called without one; both must mean the same.
    await server.app.inject({ method: 'POST', url: '/__test/answer', payload: { token: a, path: '/sign/query', envelope } });
    // The other session asks first, which shows that its call neither gets the answer nor uses it
    // up.
    expect(await call(b, 'sign/query')).not.toEqual(envelope);
    expect(await call(a, 'sign/query')).toEqual(envelope);
    // The second call on the same path is answered normally again, as the first one consumed the
    // envelope.
    expect(await call(a, 'sign/query')).not.toEqual(envelope);
  });

  it('refuses a request without token, path and envelope', async () => {
    expect((await server.app.inject({ method: 'POST', url: '/__test/answer', payload: { path: 'x' } })).statusCode).toBe(400);
  });
});
