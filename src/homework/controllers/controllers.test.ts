/*
 * Checks how the homework controllers turn answers into lists, toasts and return values. The first
 * group sends its requests through a test session and reads them back from the request log; the
 * later groups replace HomeworkApi methods with prepared envelopes, so the answer and its timing
 * are fixed by the test. Where order matters, deferred promises are settled by hand to let an
 * older answer arrive after a newer one. The toast list and the console mock are shared by the
 * groups, and spies are taken off after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { newSession, requestLog, useTestApp, type TestSession } from '../../test/session';
import { recordToasts } from '../../test/toasts';
import { HomeworkApi } from '../api';
import { HomeworkCreateController } from './HomeworkCreateController';
import { HomeworkEditController } from './HomeworkEditController';
import type { HomeworkListController } from './HomeworkListController';
import { NormalHomeworkListController } from './NormalHomeworkListController';
import { PunchInHomeworkListController } from './PunchInHomeworkListController';
import { deferred } from '../../test/deferred';

/**
 * Expectations compare this whole list, not its last entry, so it has to be empty when a test
 * starts.
 */
const toasts = recordToasts();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Without this a prepared HomeworkApi answer would stay in place for the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * The record ids combine page and index, so pageOf(['a', 'b'], 3) holds "3-0" and "3-1" and no two
 * pages collide. With 5 pages by default, none of the pages used here (1 to 4) is the last.
 */
const pageOf = (titles: string[], current: number, pages = 5) =>
  new ResponseEnvelope({ code: 0, data: { records: titles.map((t, i) => ({ recordId: `${current}-${i}`, recordTitel: t })), total: 50, size: 10, current, pages } });

const titles = (c: HomeworkListController) => c.page?.records.map((r) => r.recordTitel);

describe('the requests of the homework API', () => {
  let session: TestSession;
  beforeEach(async () => {
    session = await newSession();
    await useTestApp(session);
  });

  it('sends "current" as null without a page number, the number with one, and an empty map for the classes', async () => {
    await HomeworkApi.fetchPage();
    await HomeworkApi.fetchPunchInPage(4);
    await HomeworkApi.listTeacherClasses();
    const log = await requestLog(session.token);
    // The awaits above fix the order of the log. An explicit null is required: toEqual lets an
    // undefined value pass for an absent key, but not null.
    expect(log.map((r) => [r.path, r.body.params])).toEqual([
      ['homework/page', { current: null }],
      ['homework/pageSignHomework', { current: 4 }],
      ['classTeacher/list', {}],
    ]);
  });
});

describe('paging a homework list', () => {
  it('appends the next page after the one held, asking for "current" + 1', async () => {
    // The first answer calls itself page 3 although no page was asked for. The following request
    // must be 3 + 1 = 4, which shows that the number comes from the page held and not from a count
    // of calls.
    const fetch = vi.spyOn(HomeworkApi, 'fetchPage').mockResolvedValueOnce(pageOf(['a', 'b'], 3)).mockResolvedValueOnce(pageOf(['c'], 4));
    const c = new NormalHomeworkListController();
    await c.refresh();
    await c.loadMore();
    expect(fetch.mock.calls).toEqual([[undefined], [4]]);
    expect(titles(c)).toEqual(['a', 'b', 'c']);
    expect(c.page?.current).toBe(4);
  });

  it('drops a load-more answer that a reload overtook, and an older reload that answers last', async () => {
    const more = deferred<ResponseEnvelope>();
    const first = deferred<ResponseEnvelope>();
    const second = deferred<ResponseEnvelope>();
    const fetch = vi.spyOn(HomeworkApi, 'fetchPage').mockResolvedValueOnce(pageOf(['old'], 1));
    const c = new NormalHomeworkListController();
    await c.refresh();

    // One spy serves all three calls, so the answers are handed out in call order: load-more,
    // first reload, second reload. Starting the calls below in another order would pair them with
    // the wrong promises.
    fetch.mockReturnValueOnce(more.promise).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const loading = c.loadMore();
    const a = c.refresh();
    const b = c.refresh();
    second.resolve(pageOf(['newest'], 1));
    await b;
    first.resolve(pageOf(['older'], 1));
    more.resolve(pageOf(['page two'], 2));
    // Both overtaken calls must also finish without an error. Had either late answer been applied,
    // the titles would be "older" or would have "page two" after "newest".
    await Promise.all([a, loading]);
    expect(titles(c)).toEqual(['newest']);
  });

  it('sends nothing for load-more before the first page or while a reload runs', async () => {
    const reload = deferred<ResponseEnvelope>();
    const fetch = vi.spyOn(HomeworkApi, 'fetchPunchInPage').mockReturnValueOnce(reload.promise);
    const c = new PunchInHomeworkListController();
    await c.loadMore();
    const refreshing = c.refresh();
    await c.loadMore();
    // The one call is the reload's own: the first load-more had no page to continue from, the
    // second met a reload still waiting.
    expect(fetch).toHaveBeenCalledTimes(1);
    reload.resolve(pageOf(['a'], 1));
    await refreshing;
    expect(titles(c)).toEqual(['a']);
  });

  // The answers are functions because each is needed twice, and because a rejected promise built
  // with the table would stay unhandled until its test ran.
  it.each<[string, () => Promise<ResponseEnvelope>]>([
    ['a lost connection', () => Promise.reject(new Error('Network Error'))],
    ['a refusal without a page', () => Promise.resolve(new ResponseEnvelope({ code: 500, msg: '服务器繁忙' }))],
    ['a record of the wrong shape', () => Promise.resolve(new ResponseEnvelope({ code: 0, data: { records: [{ recordTitel: 5 }], total: 1, current: 1, pages: 1 } }))],
  ])('keeps what it shows after %s, and says nothing', async (_, answer) => {
    const fetch = vi.spyOn(HomeworkApi, 'fetchPage').mockResolvedValueOnce(pageOf(['kept'], 1));
    const c = new NormalHomeworkListController();
    await c.refresh();
    fetch.mockImplementationOnce(answer);
    await c.refresh();
    fetch.mockImplementationOnce(answer);
    // The two calls report failure differently: the reload above resolves quietly, while load-more
    // rejects so that its caller learns of it. Neither touches the list or shows a toast.
    await expect(c.loadMore()).rejects.toBeDefined();
    expect(titles(c)).toEqual(['kept']);
    expect(toasts).toEqual([]);
  });
});

describe('removing and publishing punch-in homework', () => {
  // The data decides, not the code: true with code 1 succeeds and false with code 0 fails. The
  // last column is both the returned value and whether the list is fetched again.
  it.each<[string, ResponseEnvelope, string[], boolean]>([
    ['data true with code 1 succeeds', new ResponseEnvelope({ code: 1, msg: '奇怪', data: true }), ['删除成功'], true],
    ['data false with code 0 shows msg', new ResponseEnvelope({ code: 0, msg: '该作业已发布', data: false }), ['该作业已发布'], false],
    ['no data shows msg', new ResponseEnvelope({ code: 1, msg: '作业不存在' }), ['作业不存在'], false],
    ['no data and no msg shows nothing', new ResponseEnvelope({ code: 1 }), [], false],
  ])('remove: %s', async (_, answer, shown, reloads) => {
    vi.spyOn(HomeworkApi, 'remove').mockResolvedValue(answer);
    const fetch = vi.spyOn(HomeworkApi, 'fetchPunchInPage').mockResolvedValue(pageOf([], 1));
    expect(await new PunchInHomeworkListController().remove('8813')).toBe(reloads);
    expect(toasts).toEqual(shown);
    expect(fetch).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('publish says "发布成功" on data true, and nothing on a lost connection', async () => {
    const publish = vi.spyOn(HomeworkApi, 'publish').mockResolvedValueOnce(new ResponseEnvelope({ code: 0, data: true }));
    vi.spyOn(HomeworkApi, 'fetchPunchInPage').mockResolvedValue(pageOf([], 1));
    const c = new PunchInHomeworkListController();
    expect(await c.publish('8815')).toBe(true);
    // A rejected request becomes a plain false, and the toast list still holds just the one from
    // the first publish.
    publish.mockRejectedValueOnce(new Error('Network Error'));
    expect(await c.publish('8815')).toBe(false);
    expect(toasts).toEqual(['发布成功']);
  });
});

describe('the class choices and the edited record', () => {
  it('replaces the choices, none selected, on every load; another code keeps them', async () => {
    // The third answer pairs code 500 with an empty list on purpose: applying it would leave no
    // choices, so the length of 1 at the end proves that it was ignored.
    const list = vi
      .spyOn(HomeworkApi, 'listTeacherClasses')
      .mockResolvedValueOnce(new ResponseEnvelope({ code: 0, data: [{ classId: '11', className: '三年级(1)班' }, { classId: '12', className: '三年级(2)班' }] }))
      .mockResolvedValueOnce(new ResponseEnvelope({ code: 0, data: [{ classId: '11', className: '三年级(1)班' }] }))
      .mockResolvedValueOnce(new ResponseEnvelope({ code: 500, data: [] }));
    const c = new HomeworkCreateController();
    await c.loadClasses();
    c.classChoices[1].toggle();
    expect(c.selectedClassIds).toEqual(['12']);
    await c.loadClasses();
    expect(c.classChoices.map((x) => [x.classId, x.selected])).toEqual([['11', false]]);
    await c.loadClasses();
    expect(c.classChoices).toHaveLength(1);
    expect(list).toHaveBeenCalledTimes(3);
  });

  it('takes a record only from code 0 with a homework object', async () => {
    // The object itself would decode, so code 1 alone is what refuses it. Loading a submission is
    // laxer: querySubmission looks at the data and not at the code.
    const query = vi.spyOn(HomeworkApi, 'query').mockResolvedValueOnce(new ResponseEnvelope({ code: 1, data: { recordId: '1' } }));
    const c = new HomeworkEditController();
    await c.load('1');
    expect(c.record).toBeUndefined();
    query.mockResolvedValueOnce(new ResponseEnvelope({ code: 0, data: { recordId: '1', recordTitel: '默写' } }));
    await c.load('1');
    expect(c.record?.recordTitel).toBe('默写');
    query.mockRejectedValueOnce(new Error('Network Error'));
    await c.load('1');
    expect(c.record?.recordTitel).toBe('默写');
  });
});
