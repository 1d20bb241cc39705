import type { FastifyInstance } from 'fastify';
import { isObject, type ServerContext } from './api';
import type { Session } from './db';
import { toInt } from './envelope';

/** The most rows one call may add: enough for a long-list benchmark, bounded so a typo cannot exhaust memory. */
export const SCALE_MAX = 20000;

/**
 * Test mode: `POST /__test/scale/<list>` {"token", "count"} adds `count` made-up rows to one
 * list of that session (only it sees them), for measuring lists of thousands of rows. `add`
 * answers what a caller needs to open the list (an album's id, ...).
 */
export function scaleRoute(
  app: FastifyInstance,
  ctx: ServerContext,
  list: string,
  add: (session: Session, count: number) => Record<string, unknown> | void,
): void {
  if (!ctx.testMode) return;
  app.post('/__test/scale/' + list, async (req, reply) => {
    const b = isObject(req.body) ? req.body : {};
    const session = typeof b.token === 'string' ? ctx.db.sessions.get(b.token) : undefined;
    if (!session) return reply.code(404).send({ error: 'no such session' });
    const count = toInt(b.count);
    if (count < 1 || count > SCALE_MAX) return reply.code(400).send({ error: `count from 1 to ${SCALE_MAX}` });
    return { ok: true, ...add(session, count) };
  });
}
