/*
 * Exercises the points hall: balance, daily sign-in, task claims and the paged points ledger. The
 * first group works with the test server and judges an action by the requests it adds to the
 * session's log and by the state reloaded afterwards. The second feeds in answers that do not
 * read, to settle which of them replace the held state. The last group resolves page requests by
 * hand to put refresh and load-more in awkward orders.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { prefs } from '../../platform/preferences';
import { requestLog, serverUrl, signedInEachTest } from '../../test/session';
import { recordToasts } from '../../test/toasts';
import { PointsApi } from '../api';
import { PointsBalance, SignInRecord } from '../models';
import { PointsHallController } from './PointsHallController';
import { deferred } from '../../test/deferred';

const toasts = recordToasts();
const session = signedInEachTest();
let hall: PointsHallController;

beforeEach(() => {
  // A new controller for each test keeps lists, pages and claims in progress from leaking into the
  // next.
  hall = new PointsHallController();
});

const env = (code: number, data?: unknown, msg?: string) => new ResponseEnvelope({ code, msg, data });
/**
 * The log also holds what a test did earlier, so tests note its length first and look at the part
 * added since.
 */
const paths = async () => (await requestLog(session.token)).map((r) => r.path);
/**
 * Looks through the three lists in turn; a task whose list has not been loaded gives undefined.
 */
const butNameOf = (code: string) => [...hall.newTasks, ...hall.dailyTasks, ...hall.otherTasks].find((t) => t.code === code)?.butName;

describe('against the local server', () => {
  it('loads the demo teacher: balance (also under "myscore"), sign record and the three task lists', async () => {
    await Promise.all([hall.loadBalance(), hall.loadSignIn(), hall.loadAllTasks()]);
    expect(hall.balance).toEqual({ score: 1260 });
    // The balance is a number in the controller but is stored as text.
    expect(prefs().getString('myscore')).toBe('1260');
    expect(hall.signRecord).toMatchObject({ consecutiveNumber: 2, count: 12 });
    expect(hall.newTasks.map((t) => [t.category, t.butName])).toEqual([
      ['完善个人资料', '去完成'],
      ['首次发布作业', '领取积分'],
      ['首次签到', '已完成'],
    ]);
    expect(hall.dailyTasks).toHaveLength(5);
    expect(hall.otherTasks.find((t) => t.category === '邀请家长加入班级')?.pageUrl).toBeUndefined();
    const sent = await requestLog(session.token);
    expect(sent.find((r) => r.path === 'sign/query')?.body.params).toEqual({});
  });

  it('claims once however often the pill is tapped, then reloads the balance and the claimed group', async () => {
    await hall.loadAllTasks();
    const before = (await paths()).length;
    // Both claims start before either is answered, as with a double tap, so the second must be
    // stopped by the claim already in progress.
    await Promise.all([hall.claimTask('FIRST_HOMEWORK', 'new'), hall.claimTask('FIRST_HOMEWORK', 'new')]);
    const after = (await paths()).slice(before);
    expect(after.filter((p) => p === 'integralDetail/receive')).toHaveLength(1);
    // The claim has to come first and is cut off. The two reloads are sorted because their order
    // does not matter; the exact list also proves that the other two task groups are left alone.
    expect(after.slice(1).sort()).toEqual(['integral/listNew', 'integralBase/query']);
    expect(toasts).toEqual(['领取成功']);
    // The claimed task brings 20 points: 1260 + 20 = 1280.
    expect(hall.balance.score).toBe(1280);
    expect(butNameOf('FIRST_HOMEWORK')).toBe('已完成');
    expect(hall.isClaiming('new', 'FIRST_HOMEWORK')).toBe(false);
  });

  it('shows the refusal of a task that cannot be claimed and reloads nothing', async () => {
    const before = (await paths()).length;
    await hall.claimTask('PERFECT_INFO', 'new');
    expect(toasts).toEqual(['该任务暂无可领取的积分']);
    // The claim itself is the one request added, so a refusal triggers no reload.
    expect((await paths()).slice(before)).toEqual(['integralDetail/receive']);
  });

  it.each([
    ['new', 'integral/listNew'],
    ['day', 'integral/listDay'],
    ['other', 'integral/listOther'],
    ['anything else', 'integral/listOther'],
  ])('a successful claim of group "%s" reloads %s', async (group, list) => {
    // The claim is answered by the spy and never reaches the log, so the two reloads are all that
    // is expected there. The last row shows that an unknown group falls back to the "other" list.
    vi.spyOn(PointsApi, 'claimTask').mockResolvedValue(env(0));
    const before = (await paths()).length;
    await hall.claimTask('X', group);
    expect((await paths()).slice(before).sort()).toEqual([list, 'integralBase/query']);
  });

  it('claims everything claimable at once; with nothing left it says so', async () => {
    await hall.claimAll();
    // Two rewards are added to the starting 1260, giving 1282.
    expect(hall.balance.score).toBe(1260 + 20 + 2);
    // No task list was loaded by this test, so finding the task here shows that claiming
    // everything loads its list too.
    expect(butNameOf('HOMEWORK_MARK')).toBe('已完成');
    await hall.claimAll();
    expect(toasts).toEqual(['领取成功', '暂无可领取的积分']);
  });

  it('signs in once: the balance grows by the day\'s points and the record shows today; the tasks are not reloaded', async () => {
    const before = (await paths()).length;
    await Promise.all([hall.signIn(), hall.signIn()]);
    const after = (await paths()).slice(before);
    expect(after.filter((p) => p === 'sign/save')).toHaveLength(1);
    // After the one sign-in request come the balance and the record; a reload of any task list
    // would lengthen this array.
    expect(after.slice(1).sort()).toEqual(['integralBase/query', 'sign/query']);
    expect(toasts).toEqual(['签到成功']);
    // The 13th day in all brings one point, as the home dialog says.
    expect(hall.balance.score).toBe(1261);
    // The record stood at 2 days in a row and 12 in all before the sign-in, so both counts have
    // grown by one.
    expect(hall.signRecord).toMatchObject({ consecutiveNumber: 3, count: 13 });
    await hall.signIn();
    expect(toasts).toEqual(['签到成功', '今日已签到，明天再来吧']);
  });

  it('pages the points detail: newest first, then the next page appended', async () => {
    await hall.loadDetailPage(true);
    const first = hall.detailPage!;
    expect([first.current, first.pages, first.records.length]).toEqual([1, 3, 10]);
    expect(first.records[0]).toMatchObject({ integralCategory: '批改作业', integralScore: 2, detailType: '0', status: 0 });
    await hall.loadDetailPage(false);
    // Ten records of page 1 plus ten of page 2; a load-more adds to the list and does not replace
    // it.
    expect([hall.detailPage!.current, hall.detailPage!.records.length]).toEqual([2, 20]);
    const asked = (await requestLog(session.token)).filter((r) => r.path === 'integralDetail/page').map((r) => r.body.params);
    expect(asked).toEqual([{ current: null }, { current: 2 }]);
  });

  it('shows a new teacher an empty ledger', async () => {
    // Asks the test server to give this session's teacher a fresh points account, so the ledger is
    // empty and still counts as a valid page.
    await fetch(serverUrl() + '/__test/points', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token: session.token, fresh: true }) });
    await hall.loadDetailPage(true);
    expect(hall.detailPage?.records).toEqual([]);
  });
});

describe('answers that do not fit', () => {
  // Each row gives the answer, the text expected in the preferences and the score expected in the
  // controller. A map without a score still replaces the balance and stores an empty text, while
  // an answer without a map leaves both as they were.
  it.each<[string, ResponseEnvelope, string, unknown]>([
    ['a score', env(0, { score: 120 }), '120', 120],
    ['no score', env(0, {}), '', undefined],
    ['an empty score', env(0, { score: '' }), '', ''],
    ['another code with a balance (the code is not looked at)', env(500, { score: 5 }), '5', 5],
    ['no data', env(500, undefined, 'x'), 'held', 'held'],
    ['a balance that is no map', env(0, [120]), 'held', 'held'],
  ])('the balance with %s', async (_, answer, stored, score) => {
    // Both places start with a marker, so "left alone" can be told from "emptied".
    prefs().setString('myscore', 'held');
    hall.balance = new PointsBalance('held');
    vi.spyOn(PointsApi, 'queryBalance').mockResolvedValue(answer);
    await hall.loadBalance();
    expect(prefs().getString('myscore')).toBe(stored);
    expect(hall.balance.score).toBe(score);
  });

  it.each<[string, ResponseEnvelope]>([
    ['another code', env(500, [{ category: 'new' }])],
    ['a score sent as text', env(0, [{ category: 'new', score: '5' }])],
    ['no list', env(0, { category: 'new' })],
  ])('a task list with %s keeps the list and shows nothing', async (_, answer) => {
    await hall.loadNewTasks();
    const held = hall.newTasks;
    vi.spyOn(PointsApi, 'listNewTasks').mockResolvedValue(answer);
    await hall.loadNewTasks();
    // Compares identity: the very same array must still be there, not an equal one loaded again.
    expect(hall.newTasks).toBe(held);
    expect(toasts).toEqual([]);
  });

  it('keeps an empty sign record when the answer has none', async () => {
    vi.spyOn(PointsApi, 'querySignIn').mockResolvedValue(env(500));
    hall.signRecord = new SignInRecord({ consecutiveNumber: 4 });
    await hall.loadSignIn();
    // An answer without data replaces the record with an empty one, so the 4 days set above are
    // gone. An answer that has data but does not read keeps the record, as the next test shows.
    expect(hall.signRecord).toEqual({});
  });

  it('keeps the sign record it holds when the answer has a count sent as text', async () => {
    vi.spyOn(PointsApi, 'querySignIn').mockResolvedValue(env(0, { updateDate: '2026-12-31 07:58:02', consecutiveNumber: '3' }));
    const held = (hall.signRecord = new SignInRecord({ consecutiveNumber: 4 }));
    await hall.loadSignIn();
    expect(hall.signRecord).toBe(held);
  });

  it('a claim without any answer reloads nothing and lets the pill work again', async () => {
    vi.spyOn(PointsApi, 'claimTask').mockRejectedValue(new Error('Network Error'));
    const balance = vi.spyOn(hall, 'loadBalance');
    // The awaited claim must not reject, or the test would fail here: the lost connection is
    // handled inside the controller, which also releases the claim.
    await hall.claimTask('FIRST_HOMEWORK', 'new');
    expect(balance).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(hall.isClaiming('new', 'FIRST_HOMEWORK')).toBe(false);
  });
});

describe('points detail paging', () => {
  // Builds a page answer with one record per name; the name is the category, which is how the
  // tests recognise the page on show.
  const pageOf = (current: number, pages: number, ...names: string[]) =>
    env(0, { records: names.map((integralCategory) => ({ integralCategory })), total: 30, size: 10, current, pages });
  const names = () => hall.detailPage?.records.map((r) => r.integralCategory);

  it('keeps the newest refresh when an older one answers later', async () => {
    const [a, b] = [deferred<ResponseEnvelope>(), deferred<ResponseEnvelope>()];
    vi.spyOn(PointsApi, 'fetchDetailPage').mockReturnValueOnce(a.promise).mockReturnValueOnce(b.promise);
    const first = hall.loadDetailPage(true);
    const second = hall.loadDetailPage(true);
    b.resolve(pageOf(1, 3, 'new'));
    await second;
    // The older answer arrives after the newer one has been applied and must not overwrite it.
    a.resolve(pageOf(1, 3, 'old'));
    await first;
    expect(names()).toEqual(['new']);
  });

  it('lets load-more wait for a refresh in flight and send nothing', async () => {
    vi.spyOn(PointsApi, 'fetchDetailPage').mockResolvedValueOnce(pageOf(1, 3, 'a'));
    await hall.loadDetailPage(true);
    const refresh = deferred<ResponseEnvelope>();
    const fetch = vi.spyOn(PointsApi, 'fetchDetailPage').mockReturnValueOnce(refresh.promise);
    // Spying again on the same method returns the same mock, which still counts the first load.
    // Clearing drops that count but keeps the answer queued above.
    fetch.mockClear();
    const reload = hall.loadDetailPage(true);
    let moreDone = false;
    const more = hall.loadDetailPage(false).then(() => (moreDone = true));
    // Gives pending callbacks a turn, so a load-more that did not wait for the refresh would have
    // a chance to finish before the check.
    await Promise.resolve();
    expect(moreDone).toBe(false);
    refresh.resolve(pageOf(1, 3, 'b'));
    await Promise.all([reload, more]);
    // The one call is the refresh; the load-more waited for it and then ended without asking for a
    // page.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['b']);
  });

  it('drops a page that answers after a refresh started', async () => {
    vi.spyOn(PointsApi, 'fetchDetailPage').mockResolvedValueOnce(pageOf(1, 3, 'a'));
    await hall.loadDetailPage(true);
    const [late, fresh] = [deferred<ResponseEnvelope>(), deferred<ResponseEnvelope>()];
    vi.spyOn(PointsApi, 'fetchDetailPage').mockReturnValueOnce(late.promise).mockReturnValueOnce(fresh.promise);
    // No refresh is in flight yet, so this load-more does send its request and takes the first
    // queued promise; the refresh takes the second.
    const more = hall.loadDetailPage(false);
    const reload = hall.loadDetailPage(true);
    fresh.resolve(pageOf(1, 3, 'b'));
    await reload;
    // Page 2 belongs to the list that the refresh has replaced; appending it would put it behind
    // "b".
    late.resolve(pageOf(2, 3, 'page 2'));
    await more;
    expect(names()).toEqual(['b']);
  });

  it('rejects a malformed page and keeps what is shown; load-more before any page sends nothing', async () => {
    const fetch = vi.spyOn(PointsApi, 'fetchDetailPage');
    await hall.loadDetailPage(false);
    // Without a page held there is no number to count on from, so the load-more ends without a
    // request.
    expect(fetch).not.toHaveBeenCalled();
    fetch.mockResolvedValueOnce(pageOf(1, 3, 'a')).mockResolvedValueOnce(env(1001, undefined, '数据解析错误'));
    await hall.loadDetailPage(true);
    // The second queued answer has no records. The error reaches the caller, and the page already
    // shown keeps its one record.
    await expect(hall.loadDetailPage(false)).rejects.toThrow();
    expect(names()).toEqual(['a']);
  });
});
