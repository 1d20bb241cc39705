/*
 * Issues login sessions into the shared database, looks up the teacher behind one, and gives
 * features a table getter that depends on test mode.
 */
import { randomBytes } from 'node:crypto';
import type { ServerContext } from './api';
import type { Db, Session, Teacher } from './db';

export const SESSION_TTL_MS = 7 * 24 * 3600 * 1000;

export function openSession(db: Db, teacher: Teacher, now: number, token = randomBytes(24).toString('hex')): Session {
  const session: Session = { token, teacherId: teacher.id, accountId: teacher.accountId, schoolId: teacher.schoolId, expiresAt: now + SESSION_TTL_MS };
  db.sessions.set(token, session);
  return session;
}

export function teacherOf(db: Db, session: Session): Teacher {
  return db.teachers.find((t) => t.id === session.teacherId)!;
}

/** Keeps one copy of the seeded tables per session in test mode, so parallel tests never meet. */
export function perSessionTables<T>(ctx: ServerContext, seed: T): (s: Session) => T {
  const copies = new Map<string, T>();
  return (s) => {
    if (!ctx.testMode) return seed;
    let t = copies.get(s.token);
    // The copy is made on a token's first use and then reused, so changes made in one session last
    // for its later calls.
    if (!t) copies.set(s.token, (t = structuredClone(seed)));
    return t;
  };
}
