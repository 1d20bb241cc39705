import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { Api, API_PREFIX, isObject, scriptedKey, type ServerContext } from './api';
import { fail, type Envelope } from './envelope';
import { RequestLog } from './requestLog';
import { createDb, TEST_TOKEN } from './db';
import { openSession } from './sessions';
import { features } from './features';
import { chooseEncoding, isCurrent, precompress, type CompressedFile } from './precompressed';

/** The API speaks small JSON; files go to the bucket, which takes its own multipart uploads. */
export const JSON_BODY_LIMIT = 1024 * 1024;
const UNREADABLE_JSON = 'APP_UNREADABLE_JSON';

export interface ServerOptions {
  /** Adds the test-only routes and the fixed test token. */
  testMode?: boolean;
  /** Serves the built app from this folder (the e2e tests use dist/). */
  staticDir?: string;
  now?: () => number;
  logger?: boolean;
  /**
   * Answers gzip/brotli-compressed, as a production host would: for measuring the built app.
   * The built files are compressed once, at the start.
   */
  compress?: boolean;
}

export async function buildServer(options: ServerOptions = {}): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: JSON_BODY_LIMIT });
  const ctx: ServerContext = { db: createDb(), log: new RequestLog(), testMode: !!options.testMode, now: options.now ?? Date.now, scripted: new Map() };
  await app.register(cors, { origin: true });
  if (options.compress) await app.register(compress, { global: true, encodings: ['br', 'gzip'] });
  for (const f of features) f.seed?.(ctx.db, ctx);
  if (ctx.testMode) openSession(ctx.db, ctx.db.teachers[0], ctx.now(), TEST_TOKEN);

  // Answers that carry text must not be parsed as anything else by the app's client.
  app.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit: JSON_BODY_LIMIT }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('unreadable JSON'), { statusCode: 400, code: UNREADABLE_JSON }), undefined);
    }
  });
  // A body the server cannot take is answered in the envelope, with the HTTP status that says why.
  app.setErrorHandler((error: FastifyError, _req, reply) => {
    if (error.code === UNREADABLE_JSON) return reply.code(400).send(fail('请求内容不是有效的JSON', 400));
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.code(413).send(fail('请求内容过大', 413));
    throw error;
  });

  const api = new Api(app, ctx);
  for (const f of features) f.routes(api, ctx, app);

  if (ctx.testMode) {
    // "?token=" gives one session's requests only.
    app.get('/__test/log', async (req) => {
      const token = (req.query as { token?: unknown }).token;
      return ctx.log.list(typeof token === 'string' ? token : undefined);
    });
    // The next call of "path" by "token" answers "envelope" ({code, msg, data}) instead of its handler.
    app.post('/__test/answer', async (req, reply) => {
      const b = isObject(req.body) ? req.body : {};
      if (typeof b.token !== 'string' || typeof b.path !== 'string' || !isObject(b.envelope)) return reply.code(400).send({ error: 'token, path and envelope' });
      const key = scriptedKey(b.token, b.path);
      ctx.scripted.set(key, [...(ctx.scripted.get(key) ?? []), b.envelope as unknown as Envelope]);
      return { ok: true };
    });
    app.post('/__test/session', async (req) => {
      const b = isObject(req.body) ? req.body : {};
      const s = openSession(ctx.db, ctx.db.teachers[0], ctx.now());
      const extra: Record<string, unknown> = {};
      for (const f of features) Object.assign(extra, f.testSession?.(ctx, s, b));
      return { token: s.token, teacherId: s.teacherId, accountId: s.accountId, schoolId: s.schoolId, ...extra };
    });
  }

  // Any other path under the API answers as a real gateway would: 404 with no envelope.
  app.all(API_PREFIX + '*', async (_req, reply) => reply.code(404).send(''));

  if (options.staticDir && existsSync(options.staticDir)) {
    const root = resolve(options.staticDir);
    // Built files carry their content's hash in the name: a browser may keep them.
    const KEEP = 'public, max-age=31536000, immutable';
    await app.register(fastifyStatic, {
      root,
      wildcard: false,
      cacheControl: false,
      setHeaders: (res, path) => {
        if (/[\\/]assets[\\/]/.test(path)) res.setHeader('Cache-Control', KEEP);
      },
    });
    const compressed = options.compress ? await precompress(root) : new Map<string, CompressedFile>();
    const sendCompressed = async (req: FastifyRequest, reply: FastifyReply, path: string) => {
      const file = compressed.get(path);
      const encoding = file && chooseEncoding(req.headers['accept-encoding']);
      if (!file || !encoding || !(await isCurrent(file))) return false;
      reply.header('Content-Type', file.type).header('Content-Encoding', encoding).header('Vary', 'Accept-Encoding');
      if (path.startsWith('/assets/')) reply.header('Cache-Control', KEEP);
      void reply.send(file[encoding]);
      return true;
    };
    if (compressed.size > 0) {
      app.addHook('onRequest', async (req, reply) => {
        const path = req.url.split('?')[0];
        if (req.method === 'GET' && (await sendCompressed(req, reply, path === '/' ? '/index.html' : path))) return reply;
      });
    }
    // The app's routes are client-side: every other GET serves index.html.
    app.get('/*', async (req, reply) => ((await sendCompressed(req, reply, '/index.html')) ? reply : reply.sendFile('index.html')));
    app.setNotFoundHandler((_req, reply) => reply.code(404).send(''));
  }
  return { app, ctx };
}
