import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import type { Feature, ServerContext } from '../api';
import { isObject } from '../api';
import type { Db, Session } from '../db';
import { buildSetting } from '../env';
import { ImHub, type SocketLike } from './hub';
import { MEDIA_PREFIX, type UserKey } from './model';
import { ImService } from './service';
import { ImSeed, type ImKeys } from './seed';
import { imTestRoutes } from './testRoutes';
import { imConsole } from './console';

export const MAX_MEDIA_BYTES = 20 * 1024 * 1024;

/** The type of a picture or recording from its first bytes. */
export function sniffMediaType(b: Buffer): string | undefined {
  const at = (i: number, ...xs: number[]) => xs.every((x, k) => b[i + k] === x);
  if (at(0, 0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (at(0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (at(0, 0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'image/webp';
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x41, 0x56, 0x45)) return 'audio/wav';
  return undefined;
}

/** The IM service of one server, kept with its store. */
export interface ImState {
  service: ImService;
  hub: ImHub;
  seed: ImSeed;
  keys: ImKeys;
}

export function imState(db: Db): ImState {
  return (db as unknown as { im: ImState }).im;
}

export function imKeys(): ImKeys {
  return { teacherKey: buildSetting('VITE_PUSH_APP_KEY'), parentKey: buildSetting('VITE_PARENT_IM_APP_KEY'), password: buildSetting('VITE_CHAT_PASSWORD') };
}

function transport(app: FastifyInstance, state: ImState): void {
  const { service, hub } = state;
  void app.register(async (scope) => {
    await scope.register(websocket, { options: { maxPayload: 1024 * 1024 } });
    scope.get('/im/socket', { websocket: true }, (socket: SocketLike & { on(event: string, cb: (data: unknown) => void): void }) => {
      const c = hub.open(socket);
      socket.on('message', (data) => hub.receive(c, String(data)));
      socket.on('close', () => hub.close(c));
    });

    // Media come as raw bytes with their own type; the sign-in of the socket vouches for them.
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_MEDIA_BYTES }, (_req, body, done) => done(null, body));
    scope.post('/im/media', async (req, reply) => {
      const user = hub.userOfSession(String(req.headers['x-im-session'] ?? ''));
      if (!user) return reply.code(401).send({ code: '871300', message: 'not signed in' });
      const bytes = req.body;
      if (!Buffer.isBuffer(bytes) || bytes.length === 0) return reply.code(400).send({ code: '871102', message: 'no media' });
      const declared = String(req.headers['content-type'] ?? '').split(';')[0];
      // A device file comes without a type (and a map picture under a ".jpg" name): the bytes tell.
      const type = sniffMediaType(bytes) ?? (declared || 'application/octet-stream');
      const id = service.addMedia(bytes, type, user);
      return { id, path: MEDIA_PREFIX + id };
    });
    scope.get('/im/media/:id', async (req, reply) => {
      const m = service.media.get((req.params as { id: string }).id);
      if (!m) return reply.code(404).send('');
      return reply.type(m.contentType).header('cache-control', 'public, max-age=31536000, immutable').send(m.bytes);
    });
  });
}

let nextFreshAccount = 90001;

/** The chat service the app's IM client speaks to, seeded with the demo school's chats. */
export const imFeature: Feature = {
  name: 'im',
  routes(_api, ctx: ServerContext, app) {
    const keys = imKeys();
    const service = new ImService(ctx.now);
    const seed = new ImSeed(service, ctx.db, keys);
    const seeded = new Set<UserKey>(seed.accounts());
    const demo = ctx.db.teachers[0];
    seed.world(seed.teacherUser(demo), demo.name, ctx.now());
    // Parallel tests share the seeded accounts; accounts of fresh sessions keep the one-sign-in rule.
    const hub = new ImHub(service, (user) => ctx.testMode && seeded.has(user));
    const state: ImState = { service, hub, seed, keys };
    (ctx.db as unknown as { im: ImState }).im = state;
    transport(app, state);
    imConsole(app, keys);
    if (ctx.testMode) imTestRoutes(app, state);
  },

  /** `{"chat": "seeded" | "unregistered"}`: the demo teacher under an account of its own, with or without a chat account. */
  testSession(ctx: ServerContext, session: Session, body: Record<string, unknown>) {
    const mode = isObject(body) ? body.chat : undefined;
    if (mode !== 'seeded' && mode !== 'unregistered') return undefined;
    const { service, seed, keys } = imState(ctx.db);
    session.accountId = nextFreshAccount++;
    const teacher = ctx.db.teachers.find((t) => t.id === session.teacherId)!;
    const user = seed.teacherUser({ id: teacher.id, accountId: session.accountId });
    const username = user.slice(keys.teacherKey.length + 1);
    if (mode === 'unregistered') return { chat: { username } };
    service.register(keys.teacherKey, username, keys.password, { nickname: teacher.name + '老师', extras: { avatarUrl: teacher.headUrl } });
    const now = ctx.now();
    return { chat: { username, seededAt: now, ...seed.world(user, teacher.name, now) } };
  },
};
