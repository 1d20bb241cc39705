import { randomBytes } from 'node:crypto';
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
