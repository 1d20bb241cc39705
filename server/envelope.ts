import type { Session } from './db';

/** The answer envelope of every API path. */
export interface Envelope {
  code: number;
  msg?: string;
  data?: unknown;
}

export const ok = (data?: unknown, msg = '操作成功'): Envelope => ({ code: 0, msg, data });
export const fail = (msg: string, code = 500): Envelope => ({ code, msg });
export const expired = (): Envelope => ({ code: -1, msg: '登录已过期，请重新登录' });

/** A page of records in the shape the app's paged lists read. */
export function page<T>(all: T[], current: unknown, size: unknown, defaultSize = 10) {
  const s = toInt(size) || defaultSize;
  const c = toInt(current) || 1;
  const total = all.length;
  const pages = Math.max(1, Math.ceil(total / s));
  return { records: all.slice((c - 1) * s, c * s), total, size: s, current: c, pages };
}

export function toInt(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** A refusal the app shows: code 1, a Chinese "msg", "data" false. */
export const refuse = (msg: string): Envelope => ({ code: 1, msg, data: false });

/** Thrown by `check`: the request is refused with the message. */
export class Refused extends Error {}

export function check(ok: boolean, msg: string): void {
  if (!ok) throw new Refused(msg);
}

/** Runs checks that refuse by throwing `Refused`; a refusal is answered as `answer` writes it (code 1 unless said). */
export function answerChecked(run: () => Envelope, answer: (msg: string) => Envelope = refuse): Envelope {
  try {
    return run();
  } catch (e) {
    if (e instanceof Refused) return answer(e.message);
    throw e;
  }
}

/** A path's handler whose checks refuse by throwing `Refused`. */
export const guarded =
  (handler: (params: Record<string, unknown>, session: Session) => Envelope) =>
  ({ params, session }: { params: Record<string, unknown>; session: Session | null }): Envelope =>
    answerChecked(() => handler(params, session!));
