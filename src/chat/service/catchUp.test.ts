/*
 * Checks the two steps that fill the gap after a lost connection: `newerThanHeld` pages back from
 * the newest message to a held one, and `mergeNewer` puts what it found into the current list.
 * Messages are reduced to little more than ids, since both functions read nothing else of them.
 */
import { describe, expect, it } from 'vitest';
import type { ImMessage } from '../../platform/im';
import { CATCH_UP_PAGE, mergeNewer, newerThanHeld } from './catchUp';

const m = (id: string) => ({ id }) as ImMessage;
const list = (ids: string) => ids.split(' ').filter(Boolean).map(m);
const idsOf = (ms: readonly ImMessage[]) => ms.map((x) => x.id).join(' ');

describe('merging what came while the connection was lost', () => {
  // The last held id in the list is the seam. In the fourth row that is '2', so '0' stays before
  // it; with nothing held, the fetched messages go in front.
  it.each([
    // list now, newer (oldest first), held at the loss, merged
    ['the gap goes behind what was held', '1 2', '3 4', '1 2', '1 2 3 4'],
    ['one that came live meanwhile takes its place among them, once', '1 2 4', '3 4', '1 2', '1 2 3 4'],
    ['one that came after the fetch stays behind', '1 2 5', '3 4', '1 2', '1 2 3 4 5'],
    ['an older page loaded since stays in front', '0 1 2', '3', '1 2', '0 1 2 3'],
    ['a conversation that held nothing', '5', '3 4', '', '3 4 5'],
  ])('%s', (_name, now, newer, held, merged) => {
    expect(idsOf(mergeNewer(list(now), list(newer), new Set(held.split(' ').filter(Boolean))))).toBe(merged);
  });

  it('keeps the rows it had, as they were', () => {
    // This row already has its full-size picture; taking the fetched '4' instead would lose it.
    const live = { id: '4', thumbPath: 'full.png' } as unknown as ImMessage;
    expect(mergeNewer([m('1'), live], list('3 4'), new Set(['1']))[2]).toBe(live);
  });
});

describe('fetching what came after the held messages', () => {
  /** The thread newest first, served in pages as the IM service does. */
  const served = (newestFirst: string[]) => async (from: number) => newestFirst.slice(from, from + CATCH_UP_PAGE).map(m);
  const thread = (n: number) => Array.from({ length: n }, (_, i) => String(n - i));

  it('pages back until it meets a held message, and gives what lies after it, oldest first', async () => {
    // Pages start at 0, 20 and 40: '50' to '31', '30' to '11', then '10' at once, so 40 messages
    // lie after it.
    const scan = await newerThanHeld(served(thread(50)), new Set(['10', '9']), () => true);
    expect(scan?.reached).toBe(true);
    expect(idsOf(scan!.newer)).toBe(thread(50).slice(0, 40).reverse().join(' '));
  });

  it('says so when more came than its pages hold', async () => {
    // Five pages of 20 end at '101', short of '1'.
    const scan = await newerThanHeld(served(thread(200)), new Set(['1']), () => true);
    expect(scan?.reached).toBe(false);
  });

  it('reaches the first message of a conversation that held nothing', async () => {
    // Three messages are fewer than a page of 20, which marks the thread's start without a held
    // id.
    expect(await newerThanHeld(served(thread(3)), new Set(), () => true)).toEqual({ newer: list('1 2 3'), reached: true });
  });

  it('takes a message once when a new one shifts the pages', async () => {
    let shifted = false;
    // The second read skips 20 of 31 and so starts at '11' again; `taken` drops it.
    const page = async (from: number) => {
      const all = shifted ? thread(31) : thread(30);
      shifted = true;
      return all.slice(from, from + CATCH_UP_PAGE).map(m);
    };
    const scan = await newerThanHeld(page, new Set(['1']), () => true);
    // "11" ended the first page and began the second; "31" came after the first page, and comes live.
    expect(idsOf(scan!.newer)).toBe(thread(30).slice(0, 29).reverse().join(' '));
  });

  it('gives nothing once the answer is no longer wanted', async () => {
    // `wanted` is asked after a page arrives, so one page is read and then dropped.
    expect(await newerThanHeld(served(thread(5)), new Set(['1']), () => false)).toBeNull();
  });
});
