import type { Feature } from './api';
import { isObject } from './api';
import type { Session } from './db';
import { fail, ok, text, toInt } from './envelope';
import { DAY_MS, localDateTime, localDay } from './dates';
import { creditSignIn } from './points';

/** A teacher's daily sign-in record. */
interface SignState {
  signId: number;
  userid: string;
  consecutiveNumber: number;
  count: number;
  /** Time of the last sign-in, milliseconds since the epoch. */
  lastSignAt: number;
}

/** What a seeded teacher has signed so far: the demo teacher signed yesterday, the others never. */
const SEEDED: Record<number, { consecutiveNumber: number; count: number; daysAgo: number }> = {
  101: { consecutiveNumber: 2, count: 12, daysAgo: 1 },
};

/** Daily sign-in of the home dashboard and the points hall: query the record, sign in once a day. */
export const signFeature: Feature = {
  name: 'sign',
  routes(api, ctx, app) {
    // In test mode each session signs on its own, so parallel test files never see each other's sign-ins.
    const records = new Map<string, SignState | null>();
    // A test may fix a session's clock, so that its "today" does not turn at midnight mid-test.
    const clocks = new Map<string, number>();
    const nowFor = (s: Session) => clocks.get(keyOf(s)) ?? ctx.now();
    let nextSignId = 9001;
    const keyOf = (s: Session) => (ctx.testMode ? 'session:' + s.token : 'teacher:' + s.teacherId);

    const recordOf = (s: Session): SignState | null => {
      const key = keyOf(s);
      if (!records.has(key)) {
        const seed = SEEDED[s.teacherId];
        records.set(
          key,
          seed
            ? { signId: nextSignId++, userid: String(s.accountId), consecutiveNumber: seed.consecutiveNumber, count: seed.count, lastSignAt: ctx.now() - seed.daysAgo * DAY_MS }
            : null,
        );
      }
      return records.get(key)!;
    };

    const json = (r: SignState) => ({
      signId: r.signId,
      userid: r.userid,
      consecutiveNumber: r.consecutiveNumber,
      count: r.count,
      updateDate: localDateTime(r.lastSignAt),
    });

    api.post('sign/query', ({ params, session }) => {
      const id = params.registrationId;
      if (id !== undefined && id !== null && typeof id !== 'string') return fail('参数错误', 400);
      const r = recordOf(session!);
      return ok(r ? json(r) : null);
    });

    api.post('sign/save', ({ session }) => {
      const now = nowFor(session!);
      const r = recordOf(session!);
      if (r && localDay(r.lastSignAt) === localDay(now)) return fail('今日已签到，明天再来吧');
      const yesterday = r !== null && localDay(r.lastSignAt) === localDay(now - DAY_MS);
      const next: SignState = {
        signId: r?.signId ?? nextSignId++,
        userid: String(session!.accountId),
        consecutiveNumber: yesterday ? r!.consecutiveNumber + 1 : 1,
        count: (r?.count ?? 0) + 1,
        lastSignAt: now,
      };
      records.set(keyOf(session!), next);
      creditSignIn(ctx, session!, next.count);
      return ok(json(next), '签到成功');
    });

    if (!ctx.testMode) return;

    // Puts a session's record in a given state: {token, consecutiveNumber, count, daysAgo} or {token, none: true};
    // with "now" (ms) the session's sign-in clock stays at that moment, and days are counted from it.
    app.post('/__test/sign', async (req, reply) => {
      const body = isObject(req.body) ? req.body : {};
      const token = text(body.token);
      const session = ctx.db.sessions.get(token);
      if (!session) return reply.code(400).send({ ok: false });
      if (typeof body.now === 'number') clocks.set(keyOf(session), body.now);
      if (body.none === true) {
        records.set(keyOf(session), null);
      } else {
        records.set(keyOf(session), {
          signId: nextSignId++,
          userid: String(session.accountId),
          consecutiveNumber: toInt(body.consecutiveNumber),
          count: toInt(body.count),
          lastSignAt: nowFor(session) - toInt(body.daysAgo) * DAY_MS,
        });
      }
      return { ok: true };
    });
  },
};
