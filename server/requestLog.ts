import { isObject } from './api';

export interface LoggedRequest {
  path: string;
  body: Record<string, unknown>;
  authorization: string;
  /** The token the request carried, for tests that filter the log by session. */
  token: string;
  at: number;
}

/**
 * Test mode: the last requests the API was sent, for tests to read back. Bounded: the oldest
 * go first, and a long body keeps only its first few thousand characters of text. Test files
 * run in parallel against one server and read back their own session's requests, at most a
 * hundred or so requests after its first: a thousand leaves them room.
 */
export class RequestLog {
  private readonly entries: LoggedRequest[] = [];
  private first = 0;

  constructor(
    private readonly capacity = 1000,
    private readonly bodyBudget = 8192,
  ) {}

  record(entry: LoggedRequest): void {
    const kept = { ...entry, body: cutBody(entry.body, this.bodyBudget) };
    if (this.entries.length < this.capacity) this.entries.push(kept);
    else {
      this.entries[this.first] = kept;
      this.first = (this.first + 1) % this.capacity;
    }
  }

  /** Oldest first; only the given token's when one is given. */
  list(token?: string): LoggedRequest[] {
    const all = [...this.entries.slice(this.first), ...this.entries.slice(0, this.first)];
    return token === undefined ? all : all.filter((e) => e.token === token);
  }
}

const CUT = '…';

/** The body with at most `budget` characters of keys and text; what does not fit is cut, marked "…". */
export function cutBody(body: Record<string, unknown>, budget: number): Record<string, unknown> {
  let left = budget;
  const walk = (v: unknown): unknown => {
    if (left <= 0) return CUT;
    if (typeof v === 'string') {
      const kept = v.length <= left ? v : v.slice(0, left) + CUT;
      left -= v.length;
      return kept;
    }
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      for (const item of v) {
        if (left <= 0) return [...out, CUT];
        left -= 1;
        out.push(walk(item));
      }
      return out;
    }
    if (isObject(v)) {
      const out: Record<string, unknown> = {};
      for (const [k, item] of Object.entries(v)) {
        if (left <= 0) return { ...out, [CUT]: CUT };
        left -= k.length + 1;
        out[k] = walk(item);
      }
      return out;
    }
    left -= 1;
    return v;
  };
  return walk(body) as Record<string, unknown>;
}
