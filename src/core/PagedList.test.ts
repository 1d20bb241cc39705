/*
 * Drives a paged list over a queue of scripted answers and checks what it shows, what it asks for
 * and how its promises settle. Answers are taken in the order the requests are sent, so each
 * script must list them that way, even where deferred ones settle in another order. The table runs
 * the same steps under different options, and the remaining cases cover waiting, leaving records
 * out and clearing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedList, type PageAnswer, type PagedListOptions } from './PagedList';
import { deferred } from '../test/deferred';

/**
 * `total` plays no part in paging: whether more can be loaded comes from `current` being below
 * `pages`.
 */
const page = (names: string[], current: number, pages: number): PageAnswer => ({ code: 0, data: { records: names, current, pages, total: 99 } });
/**
 * The two bad answers fail at different points: here `data` is no object at all, while `malformed`
 * has an object without "records", which `absentRecordsAreEmpty` can turn into an empty page.
 */
const refusal: PageAnswer = { code: 500, data: null };
const malformed: PageAnswer = { code: 0, data: { total: 1 } };

/** A list over scripted answers; each call takes the next one. */
function listOf(answers: (PageAnswer | Promise<PageAnswer> | Error)[], options: PagedListOptions<string> = {}) {
  // The mock records the page number of each call. A script that has run out answers with a
  // refusal, so an unexpected extra request does not hang.
  const fetch = vi.fn((current?: number) => {
    void current;
    const next = answers.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? refusal);
  });
  return { list: new PagedList<string>(fetch, (r) => String(r), 'test list', options), fetch };
}

const shown = (list: PagedList<string>) => list.page?.records;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a paged list', () => {
  it('reloads from the first page, appends the next, and stops after the last', async () => {
    const { list, fetch } = listOf([page(['a'], 1, 2), page(['b'], 2, 2)]);
    await list.reload();
    await list.loadMore();
    await list.loadMore();
    // A first page is asked for with undefined. The third call sends nothing, since page 2 of 2
    // leaves no more.
    expect(fetch.mock.calls).toEqual([[undefined], [2]]);
    expect(shown(list)).toEqual(['a', 'b']);
  });

  it('lets the latest request win, and sends no load-more during a reload or before the first page', async () => {
    const [more, older, newer] = [deferred<PageAnswer>(), deferred<PageAnswer>(), deferred<PageAnswer>()];
    const { list, fetch } = listOf([page(['old'], 1, 3), more.promise, older.promise, newer.promise]);
    await list.loadMore();
    expect(fetch).not.toHaveBeenCalled();
    await list.reload();
    const loading = list.loadMore();
    // A second ask while one is out gets that one's promise.
    expect(list.loadMore()).toBe(loading);
    // Both reloads supersede the load-more and each other: the requests hold tickets 1 to 4, and
    // only the last, `b`, may still change the page.
    const a = list.reload();
    const b = list.reload();
    // `reloadRun` is looked at before `moreRun`, so this settles at once although the first
    // load-more is still out.
    await list.loadMore();
    newer.resolve(page(['newest'], 1, 3));
    await b;
    older.resolve(page(['older'], 1, 3));
    more.resolve(page(['page two'], 2, 3));
    await Promise.all([a, loading]);
    expect(fetch).toHaveBeenCalledTimes(4);
    expect(shown(list)).toEqual(['newest']);
  });

  // Each row's answer is used twice, first for a reload and then for a load-more. The fourth
  // column tells what the reload does to the list, the fifth how the load-more settles.
  it.each<[string, PagedListOptions<string>, PageAnswer | Error, 'kept' | 'replaced', 'rejects' | 'resolves']>([
    ['a lost connection: reload logs, load-more rejects', {}, new Error('Network Error'), 'kept', 'rejects'],
    ['a page without records', {}, malformed, 'kept', 'rejects'],
    ['a refusal is read by default, and holds no page', {}, refusal, 'kept', 'rejects'],
    ['a refusal that keeps the list', { refusalKeeps: true }, refusal, 'kept', 'resolves'],
    ['absent records as an empty page', { absentRecordsAreEmpty: true }, malformed, 'replaced', 'resolves'],
    ['a failed load-more that is only logged', { failedLoadMore: 'logs' }, new Error('Network Error'), 'kept', 'resolves'],
  ])('%s', async (_, options, answer, reloaded, more) => {
    const { list } = listOf([page(['kept'], 1, 3), answer, page(['kept'], 1, 3), answer], options);
    await list.reload();
    await list.reload();
    expect(shown(list)).toEqual(reloaded === 'kept' ? ['kept'] : []);
    // Puts page 1 of 3 back, so the load-more has a page to start from even after the row that
    // emptied the list.
    await list.reload();
    const asked = list.loadMore();
    await (more === 'rejects' ? expect(asked).rejects.toBeDefined() : expect(asked).resolves.toBeUndefined());
    // This holds for the empty page as well: appending no records leaves the one row in place.
    expect(shown(list)).toEqual(['kept']);
  });

  it('rejects a failed reload when asked to, keeping the list', async () => {
    const { list } = listOf([page(['kept'], 1, 1), malformed], { failedReload: 'rejects' });
    await list.reload();
    await expect(list.reload()).rejects.toThrow();
    expect(shown(list)).toEqual(['kept']);
  });

  it('asks past the last page when asked to, and a load-more during a reload can wait for it', async () => {
    const reload = deferred<PageAnswer>();
    // The first page is 1 of 1, so by default no load-more would be sent; `asksAfter` lets page 2
    // be asked for.
    const { list, fetch } = listOf([page(['a'], 1, 1), page(['b'], 2, 1), reload.promise], { asksAfter: () => true, moreDuringReload: 'waits' });
    await list.reload();
    await list.loadMore();
    expect(shown(list)).toEqual(['a', 'b']);
    const reloading = list.reload();
    let settled = false;
    const waiting = list.loadMore().then(() => (settled = true));
    // One microtask turn is enough for a load-more that settles at once to set the flag, so a
    // false here shows that it waits.
    await Promise.resolve();
    expect(settled).toBe(false);
    reload.resolve(page(['c'], 1, 1));
    await Promise.all([reloading, waiting]);
    // Two reloads and one load-more; the one that waited sent nothing of its own.
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(shown(list)).toEqual(['c']);
  });

  it('leaves records out of the shown page, and forgets everything on clear', async () => {
    const late = deferred<PageAnswer>();
    const { list } = listOf([page(['a', 'b', 'c'], 1, 2), late.promise]);
    await list.reload();
    list.without((r) => r === 'b');
    expect(shown(list)).toEqual(['a', 'c']);
    // The page numbers survive the removal, so a following load-more would still ask for page 2.
    expect(list.page?.current).toBe(1);
    const reloading = list.reload();
    // `clear` forgets the running reload at once, so `reloading` is false without waiting for the
    // answer, and the late page fails its check.
    list.clear();
    late.resolve(page(['late'], 1, 1));
    await reloading;
    expect(list.page).toBeNull();
    expect(list.reloading).toBe(false);
  });
});
