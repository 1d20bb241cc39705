import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { recordToasts } from '../../test/toasts';
import { TopicApi, TopicPunchApi } from '../api';
import { MyTopicsController } from './MyTopicsController';
import { TopicDailyController } from './TopicDailyController';
import { TopicListController } from './TopicListController';
import { deferred } from '../../test/deferred';

const toasts = recordToasts();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const pageOf = (names: string[], numbers: { current?: number; pages?: number; total?: number } = {}) =>
  new ResponseEnvelope({ code: 0, data: { records: names.map((n, i) => ({ topicId: 3000 + i, topicName: n })), total: numbers.total ?? names.length, size: 10, ...numbers } });
const names = (page: { records: { topicName?: string }[] } | null | undefined) => page?.records.map((r) => r.topicName);

describe('the type lists', () => {
  it.each<[string, number]>([
    ['', 0],
    ['0', 1],
    ['3', 4],
    ['9', 0],
    ['all', 0],
  ])('pageSlotOf(%j) is the list of chip %i', (key, chip) => {
    const c = new TopicListController();
    expect(c.pageSlotOf(key)).toBe(c.typePages[chip]);
  });

  it('refreshes with "current" null and asks past the last page on load-more', async () => {
    const fetch = vi.spyOn(TopicApi, 'fetchPage').mockResolvedValueOnce(pageOf(['兴趣一'], { current: 1, pages: 1 })).mockResolvedValueOnce(pageOf(['兴趣二'], { current: 2, pages: 1 }));
    const c = new TopicListController();
    await c.refreshType(1);
    await c.loadMoreType(1);
    expect(fetch.mock.calls).toEqual([['0'], ['0', 2]]);
    expect(names(c.typePages[1].page)).toEqual(['兴趣一', '兴趣二']);
  });

  it('keeps the newest refresh, and sends no load-more while a refresh is out', async () => {
    const older = deferred<ResponseEnvelope>();
    const newer = deferred<ResponseEnvelope>();
    const fetch = vi.spyOn(TopicApi, 'fetchPage').mockResolvedValueOnce(pageOf(['旧'], { current: 1, pages: 3 }));
    const c = new TopicListController();
    await c.refreshType(0);
    fetch.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const a = c.refreshType(0);
    const b = c.refreshType(0);
    await c.loadMoreType(0);
    newer.resolve(pageOf(['新']));
    await b;
    older.resolve(pageOf(['更旧']));
    await a;
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(names(c.typePages[0].page)).toEqual(['新']);
  });
});

describe('the created, joined and punch-in lists', () => {
  it.each<[string, { current?: number; pages?: number }, number | null]>([
    ['page 3 of 3 asks nothing', { current: 3, pages: 3 }, null],
    ['page 3 of 4 asks for 4', { current: 3, pages: 4 }, 4],
    ['an absent "pages" asks on', { current: 2 }, 3],
  ])('%s', async (_, numbers, asked) => {
    const fetch = vi.spyOn(TopicApi, 'fetchMyPage').mockResolvedValueOnce(pageOf(['一'], numbers)).mockResolvedValue(pageOf(['二'], { current: 4, pages: 4 }));
    const c = new MyTopicsController();
    await c.loadCreated(true);
    await c.loadCreated(false);
    expect(fetch.mock.calls).toEqual(asked === null ? [[1]] : [[1], [asked]]);
  });

  it('a punch-in refresh asks for page 1 of its topic, whatever is held', async () => {
    const fetch = vi.spyOn(TopicPunchApi, 'fetchPage').mockResolvedValue(new ResponseEnvelope({ code: 0, data: { records: [], total: 0, current: 5, pages: 6 } }));
    const c = new TopicDailyController();
    await c.loadPunches('3001', true);
    await c.loadPunches('3001', true);
    expect(fetch.mock.calls).toEqual([
      ['3001', 1],
      ['3001', 1],
    ]);
  });
});

describe('removing a created topic', () => {
  it.each<[string, ResponseEnvelope, string[], boolean]>([
    ['data true', new ResponseEnvelope({ code: 0, data: true }), ['删除成功!'], true],
    ['data null', new ResponseEnvelope({ code: 0, msg: '删除失败', data: null }), ['删除失败'], false],
    ['a refusal', new ResponseEnvelope({ code: 1, msg: '只能删除自己创建的话题', data: false }), ['只能删除自己创建的话题'], false],
  ])('with %s says so and reloads the created topics from page 1', async (_, answer, shown, removed) => {
    vi.spyOn(TopicApi, 'remove').mockResolvedValueOnce(answer);
    const reload = vi.spyOn(TopicApi, 'fetchMyPage').mockResolvedValue(pageOf(['口算20题']));
    const joined = vi.spyOn(TopicApi, 'fetchJoinedPage');
    const c = new MyTopicsController();
    expect(await c.removeTopic('3007')).toBe(removed);
    expect(toasts).toEqual(shown);
    expect(reload.mock.calls).toEqual([[1]]);
    expect(joined).not.toHaveBeenCalled();
    expect(names(c.createdPage)).toEqual(['口算20题']);
  });
});

describe('the daily topic', () => {
  it('takes a topic answered with data whatever its code, and keeps it on a malformed one', async () => {
    const query = vi.spyOn(TopicApi, 'query').mockResolvedValueOnce(new ResponseEnvelope({ code: 500, data: { topicId: 3001, topicName: '英语晨读' } }));
    const c = new TopicDailyController();
    await c.loadTopic('3001');
    query.mockResolvedValueOnce(new ResponseEnvelope({ code: 0, data: { topicId: '3001' } }));
    await c.loadTopic('3001');
    expect(c.topic?.topicName).toBe('英语晨读');
  });
});
