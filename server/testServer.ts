import { afterAll, beforeAll } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './api';
import { buildServer } from './app';

export interface TestAnswer {
  code: number;
  msg?: string;
  data?: unknown;
}

/**
 * A test-mode server for one test file: built before its tests and closed after them. Calls go
 * to `host`, which the answers' absolute addresses are built from.
 */
export function testServer(options: { now?: () => number; host?: string } = {}) {
  let app: FastifyInstance | undefined;
  let ctx: ServerContext | undefined;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer({ testMode: true, now: options.now }));
  });
  afterAll(() => app?.close());
  const started = () => {
    if (!app || !ctx) throw new Error('testServer: used before its beforeAll');
    return { app, ctx };
  };
  return {
    get app(): FastifyInstance {
      return started().app;
    },
    get ctx(): ServerContext {
      return started().ctx;
    },
    /** A fresh sign-in of the demo teacher; its token. */
    async session(): Promise<string> {
      return ((await started().app.inject({ method: 'POST', url: '/__test/session' })).json() as { token: string }).token;
    },
    /** An API call as the app makes it: the token in the header and beside the params, with `scope` ("classId") beside them too. */
    async call(token: string, path: string, params: Record<string, unknown> = {}, scope: Record<string, unknown> = {}): Promise<TestAnswer> {
      const res = await started().app.inject({
        method: 'POST',
        url: '/api/app_teacher/' + path,
        headers: { authorization: 'Bearer ' + token, host: options.host ?? 'app.test' },
        payload: { params, token, ...scope },
      });
      return res.json() as TestAnswer;
    },
  };
}
