import type { FastifyInstance } from 'fastify';
import { isObject } from '../api';
import { ImFault, userKey, type Body, type Target, type UserKey } from './model';
import { locationExtras, SCHOOL_PLACE } from './seed';
import type { ImState } from './index';

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Test mode (`/__test/im/...`): the other side of a chat, scripted over HTTP. A user is
 * {"username", "appKey"?}; without a key the one account of that name is meant.
 */
export function imTestRoutes(app: FastifyInstance, state: ImState): void {
  const { service, hub, seed } = state;
  const body = (req: { body: unknown }) => (isObject(req.body) ? req.body : {});
  const userOf = (b: Record<string, unknown>): UserKey | undefined => {
    const appKey = str(b.appKey);
    return service.findAccount(str(b.username), appKey || undefined) ?? (appKey && str(b.username) ? userKey(appKey, str(b.username)) : undefined);
  };
  const fault = (reply: { code(n: number): { send(v: unknown): unknown } }, e: unknown) => {
    if (e instanceof ImFault) return reply.code(409).send({ code: e.code, message: e.message });
    throw e;
  };

  // {"from": user, "to": user | {"groupId"}, "kind": "text" | "image" | "voice" | "locationImage" | "location", "text"?, "seconds"?}
  app.post('/__test/im/deliver', async (req, reply) => {
    const b = body(req);
    const from = userOf(isObject(b.from) ? b.from : {});
    if (!from) return reply.code(404).send({ error: 'no such sender' });
    const to = isObject(b.to) ? b.to : {};
    let target: Target;
    if (str(to.groupId)) target = { type: 'group', groupId: str(to.groupId) };
    else {
      const user = userOf(to);
      if (!user) return reply.code(404).send({ error: 'no such receiver' });
      target = { type: 'single', user };
    }
    const media = seed.seedMedia();
    let content: Body;
    let extras: Record<string, string> = {};
    switch (b.kind) {
      case 'image':
        content = { type: 'image', media: media.craft };
        break;
      case 'locationImage':
        content = { type: 'image', media: media.map };
        extras = locationExtras(SCHOOL_PLACE);
        break;
      case 'location':
        content = { type: 'location', latitude: Number(b.latitude ?? SCHOOL_PLACE.latitude), longitude: Number(b.longitude ?? SCHOOL_PLACE.longitude), scale: 15, address: str(b.address) || SCHOOL_PLACE.address };
        break;
      case 'voice': {
        const seconds = Number(b.seconds) || 3;
        content = { type: 'voice', media: media.voices[2], duration: seconds };
        extras = { seconds: String(seconds) };
        break;
      }
      default:
        content = { type: 'text', text: str(b.text) || '你好' };
    }
    try {
      const m = service.send(from, target, content, extras, undefined, { unchecked: true });
      return { id: m.id, createTime: m.createTime };
    } catch (e) {
      return fault(reply, e);
    }
  });

  // {user, "unregister"?: true, "password"?}
  app.post('/__test/im/account', async (req, reply) => {
    const b = body(req);
    const user = userOf(b);
    if (!user || !service.hasAccount(user)) return reply.code(404).send({ error: 'no such account' });
    if (b.unregister === true) service.unregister(user);
    else if (str(b.password)) service.setPassword(user, str(b.password));
    return { ok: true };
  });

  app.post('/__test/im/dissolve', async (req, reply) => {
    if (!service.dissolve(str(body(req).groupId))) return reply.code(404).send({ error: 'no such group' });
    return { ok: true };
  });

  // {user, "kind"?}: ends every sign-in of the user as the service would.
  app.post('/__test/im/end-sign-in', async (req, reply) => {
    const b = body(req);
    const user = userOf(b);
    if (!user) return reply.code(404).send({ error: 'no such account' });
    return { ended: hub.endSignIn(user, str(b.kind) || 'user_logout') };
  });

  // {user}: cuts every socket of the user as a lost network does; "forget" also forgets its
  // sign-ins, as a restart of the service does.
  for (const [path, cut] of [
    ['/__test/im/drop', (u: UserKey) => hub.drop(u)],
    ['/__test/im/forget', (u: UserKey) => hub.forget(u)],
  ] as const) {
    app.post(path, async (req, reply) => {
      const user = userOf(body(req));
      if (!user) return reply.code(404).send({ error: 'no such account' });
      return { dropped: cut(user) };
    });
  }

  // {user, "op", "code", "message"?}: the user's next call of "op" fails with that code.
  app.post('/__test/im/fail', async (req, reply) => {
    const b = body(req);
    const user = userOf(b);
    if (!user || !str(b.op) || !str(b.code)) return reply.code(400).send({ error: 'user, op and code' });
    hub.failNext(user, str(b.op), { code: str(b.code), message: str(b.message) || 'scripted failure' });
    return { ok: true };
  });

  // ?username=&appKey=: whether the user is signed in, its conversations as it sees them, and its information.
  app.get('/__test/im/user', async (req, reply) => {
    const user = userOf(isObject(req.query) ? req.query : {});
    if (!user || !service.hasAccount(user)) return reply.code(404).send({ error: 'no such account' });
    return { online: hub.isOnline(user), conversations: service.getConversations(user), groupIds: service.groupIds(user), info: service.userInfo(user) };
  });
}
