import type { FastifyInstance } from 'fastify';
import { expired, fail, type Envelope } from './envelope';
import type { Db, Session } from './db';
import type { RequestLog } from './requestLog';

export const API_PREFIX = '/api/app_teacher/';

export interface ApiCall {
  /** The caller's parameter map ("params" of the body), {} when absent. */
  params: Record<string, unknown>;
  /** The whole body, with the session members beside "params". */
  body: Record<string, unknown>;
  /** The signed-in teacher's session; null only on public paths. */
  session: Session | null;
  db: Db;
}

export type Handler = (call: ApiCall) => Envelope | Promise<Envelope>;

export interface ServerContext {
  db: Db;
  /** Test mode only: what the API was sent, for tests to read back. */
  log: RequestLog;
  testMode: boolean;
  /** Milliseconds since the epoch; tests of expiry may move it. */
  now: () => number;
  /**
   * Test mode: answers set aside for the next call of a path by one token
   * ("token path" → envelope), so a browser test can make one call fail.
   */
  scripted: Map<string, Envelope[]>;
}

export const scriptedKey = (token: string, path: string) => token + ' ' + path.replace(/^\/+/, '');

/** A feature of the platform: its seed data and its paths. */
export interface Feature {
  name: string;
  /** Fills the feature's tables; `ctx.now()` dates what must lie near the server's clock. */
  seed?(db: Db, ctx: ServerContext): void;
  routes(api: Api, ctx: ServerContext, app: FastifyInstance): void;
  /** Test mode: shapes a session of `/__test/session` from its request body; its answer joins the route's. */
  testSession?(ctx: ServerContext, session: Session, body: Record<string, unknown>): Record<string, unknown> | undefined;
}

export class Api {
  private readonly app: FastifyInstance;
  private readonly ctx: ServerContext;
  private readonly paths = new Set<string>();

  constructor(app: FastifyInstance, ctx: ServerContext) {
    this.app = app;
    this.ctx = ctx;
  }

  /**
   * Answers POST under the API prefix. `path` may be written with or without its
   * leading slash: both forms are the same path. Every path checks the session
   * unless it is public.
   */
  post(path: string, handler: Handler, options: { public?: boolean } = {}): void {
    const clean = path.replace(/^\/+/, '');
    if (this.paths.has(clean)) return;
    this.paths.add(clean);
    this.app.post(API_PREFIX + clean, async (req, reply) => {
      const body = isObject(req.body) ? req.body : {};
      const params = isObject(body.params) ? body.params : {};
      const token = typeof body.token === 'string' ? body.token : '';
      const authorization = String(req.headers.authorization ?? '');
      if (this.ctx.testMode) this.ctx.log.record({ path: clean, body, authorization, token, at: this.ctx.now() });
      let session: Session | null = null;
      if (!options.public) {
        session = this.sessionOf(token, authorization);
        if (!session) return reply.send(expired());
      }
      const scripted = this.ctx.scripted.get(scriptedKey(token, clean));
      if (scripted?.length) return reply.send(scripted.shift());
      try {
        return reply.send(await handler({ params, body, session, db: this.ctx.db }));
      } catch (e) {
        req.log.error(e);
        return reply.send(fail('服务器繁忙，请稍后再试'));
      }
    });
  }

  /** The session of a request: the body's token must be known, unexpired and match the header. */
  private sessionOf(token: string, authorization: string): Session | null {
    if (!token || authorization !== 'Bearer ' + token) return null;
    const s = this.ctx.db.sessions.get(token);
    if (!s || s.expiresAt <= this.ctx.now()) return null;
    return s;
  }
}

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
