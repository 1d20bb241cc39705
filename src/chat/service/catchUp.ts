import type { ImMessage } from '../../platform/im';

/** What came while the connection was lost is fetched newest first, this many at a time, and at most this many pages. */
export const CATCH_UP_PAGE = 20;
export const CATCH_UP_PAGES = 5;

/**
 * Pages back from the newest message of a conversation (`page(from)` skips `from` of the newest)
 * until it meets one of `held`, or the conversation's first message. Gives what lies after the
 * held ones, oldest first; `reached` is false when that was more than the pages hold. Messages
 * that arrive meanwhile shift the pages, so one may come twice: it is taken once. Null once
 * `wanted` says the answer is no longer asked for.
 */
export async function newerThanHeld(
  page: (from: number) => Promise<ImMessage[]>,
  held: ReadonlySet<string>,
  wanted: () => boolean,
): Promise<{ newer: ImMessage[]; reached: boolean } | null> {
  const newer: ImMessage[] = [];
  const taken = new Set<string>();
  for (let i = 0; i < CATCH_UP_PAGES; i++) {
    const list = await page(newer.length);
    if (!wanted()) return null;
    const k = list.findIndex((m) => held.has(m.id));
    for (const m of k < 0 ? list : list.slice(0, k)) {
      if (taken.has(m.id)) continue;
      taken.add(m.id);
      newer.push(m);
    }
    if (k >= 0 || list.length < CATCH_UP_PAGE) return { newer: newer.reverse(), reached: true };
  }
  return { newer: newer.reverse(), reached: false };
}

/**
 * Puts `newer` (oldest first, all after what `held` names) behind the last held message of
 * `list`, in the service's order; older pages loaded since stay in front, messages that came
 * later stay behind, each message once and as `list` had it.
 */
export function mergeNewer(list: readonly ImMessage[], newer: readonly ImMessage[], held: ReadonlySet<string>): ImMessage[] {
  const ids = new Set(newer.map((m) => m.id));
  const mine = new Map(list.map((m) => [m.id, m]));
  let last = -1;
  list.forEach((m, i) => {
    if (held.has(m.id)) last = i;
  });
  const before = list.slice(0, last + 1).filter((m) => !ids.has(m.id));
  const after = list.slice(last + 1).filter((m) => !ids.has(m.id));
  return [...before, ...newer.map((m) => mine.get(m.id) ?? m), ...after];
}
