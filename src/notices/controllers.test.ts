/*
 * Runs the three notice controllers inside the session that signedInEachTest sets up. Calls left
 * unstubbed go on through ApiClient, and paramsOf reads back what was sent under that session's
 * token. A "Once" stub replaces just the next call, so one answer can be refused, lost or held
 * back by a deferred while the calls after it take the normal path. The cases about overtaking
 * depend on their order: the older request starts first, the newer one finishes, and only then is
 * the older one released.
 */
import { describe, expect, it, vi } from 'vitest';
import { nav } from '../core/nav';
import { ResponseEnvelope } from '../net/ResponseEnvelope';
import { requestLog, signedInEachTest } from '../test/session';
import { recordToasts } from '../test/toasts';
import { SystemMessageApi } from './api';
import { ClassNoticeApi } from './ClassNoticeApi';
import { ClassNoticeEditController } from './ClassNoticeEditController';
import { ClassNoticeListController } from './ClassNoticeListController';
import { SystemMessageController } from './SystemMessageController';
import { deferred } from '../test/deferred';

const session = signedInEachTest();
const toasts = recordToasts();
/**
 * The month counts from 0, so 2 is March. At 10:00 local time, a one-hour clock change within the
 * days subtracted cannot move the result to another date.
 */
const MARCH_10 = () => new Date(2026, 2, 10, 10, 0);

const env = (code: number, data?: unknown, msg?: string) => new ResponseEnvelope({ code, msg, data });
/**
 * The leading slash is stripped from the logged path, so callers name paths without it.
 */
const paramsOf = async (path: string) => (await requestLog(session.token)).filter((r) => r.path.replace(/^\//, '') === path).map((r) => r.body.params);
/**
 * A function rather than a ready promise: the rejection arises only when the stubbed call is made,
 * so it cannot go unhandled before that.
 */
const lost = () => Promise.reject(new Error('Network Error'));

describe('ClassNoticeListController', () => {
  it('asks with the chosen filters, load-more included, and a reset selects the first options again', async () => {
    const c = new ClassNoticeListController(MARCH_10);
    await c.load(true);
    expect(c.page?.records).toHaveLength(10);
    await c.choose('time', '近半年');
    await c.load(false);
    await c.choose('type', '班级');
    // slice(1) drops the opening load, sent with both filters at "all". 180 days before 2026-03-10
    // is 2025-09-11; a refresh sends current null and the load-more sends 2.
    expect((await paramsOf('message/queryClassNoticeList')).slice(1)).toEqual([
      { mesType: '', time: '2025-09-11', current: null },
      { mesType: '', time: '2025-09-11', current: 2 },
      { mesType: '2', time: '2025-09-11', current: null },
    ]);
    expect(c.typeOptions.filter((o) => o.selected).map((o) => o.label)).toEqual(['班级']);
    c.resetFilters();
    expect([c.typeLabel, c.timeLabel]).toEqual(['全部类型', '全部时间']);
    // Index 3 is "班级", the option chosen above, so this shows the old choice was unselected as
    // well.
    expect([c.typeOptions[0].selected, c.timeOptions[0].selected, c.typeOptions[3].selected]).toEqual([true, true, false]);
  });

  it('sends no load-more before the first page or while a refresh is out, and drops a load-more of the old filters', async () => {
    const c = new ClassNoticeListController(MARCH_10);
    const query = vi.spyOn(ClassNoticeApi, 'queryList');
    await c.load(false);
    expect(query).not.toHaveBeenCalled();
    await c.load(true);
    const more = deferred<ResponseEnvelope>();
    query.mockImplementationOnce(() => more.promise);
    const loading = c.load(false);
    // The filter changes while the load-more is still held back, and its reload finishes first.
    const refresh = c.choose('type', '系统');
    await refresh;
    const systemOnly = c.page!.records.map((r) => r.mesType);
    // The late row has type "2", so it would stand out if it were appended to the list of type
    // "0".
    more.resolve(env(0, { records: [{ returnjson: { mesId: 'old', mesType: '2' } }], total: 20, size: 10, current: 2, pages: 2 }));
    await loading;
    expect(c.page!.records.map((r) => r.mesType)).toEqual(systemOnly);
    // Comparing sets also proves the list is not empty: no records would give an empty set.
    expect(new Set(systemOnly)).toEqual(new Set(['0']));
  });

  it('a second tap on a draft while its request is out sends nothing; a lost connection changes nothing and rejects nothing', async () => {
    const c = new ClassNoticeListController(MARCH_10);
    const publish = deferred<ResponseEnvelope>();
    const spy = vi.spyOn(ClassNoticeApi, 'publishDraft').mockImplementationOnce(() => publish.promise);
    const first = c.publishDraft('60004');
    // The first call adds the id to busyIds before its first await, so this one is turned away
    // without a request.
    expect(await c.publishDraft('60004')).toBe(false);
    expect(c.isBusy('60004')).toBe(true);
    publish.resolve(env(500, undefined, '该通知暂不能发布'));
    // True although the code is 500: the result tells that an answer came, not that the server
    // agreed.
    expect(await first).toBe(true);
    expect(toasts).toEqual(['该通知暂不能发布']);
    spy.mockImplementationOnce(lost);
    // This request goes out because the id was released when the first ended; its rejection is
    // caught and becomes false.
    expect(await c.publishDraft('60004')).toBe(false);
    vi.spyOn(ClassNoticeApi, 'remove').mockImplementationOnce(lost);
    await expect(c.remove('60004')).resolves.toBeUndefined();
    expect(toasts).toEqual(['该通知暂不能发布']);
  });
});

describe('ClassNoticeEditController', () => {
  it('keeps only the latest id\'s answer and tells whose notice it holds', async () => {
    const c = new ClassNoticeEditController();
    const late = deferred<ResponseEnvelope>();
    vi.spyOn(ClassNoticeApi, 'query').mockImplementationOnce(() => late.promise);
    const first = c.load('A');
    // The stub was used up by "A", so this query runs normally and becomes the latest one before
    // "A" answers.
    await c.load('60001');
    late.resolve(env(0, { messageTitel: 'A 的通知' }));
    await first;
    expect(c.noticeOf('60001').messageTitel).toBe('春季运动会报名');
    // The id does not match noticeFor, so the shared empty notice comes back; toEqual ignores its
    // undefined members.
    expect(c.noticeOf('A')).toEqual({});
  });

  it('closes only its own page, and only after a success', async () => {
    const c = new ClassNoticeEditController();
    nav.reset();
    nav.replaceAll('/index');
    void nav.push('/messagePubliclPage');
    const key = nav.top!.key;
    const draft = { status: '0' as const, title: '值日', text: '请按时值日', imageList: [], videoList: [], classIdList: ['11'] };
    // Class "99" is refused, so the server's text is shown and the page stays on top.
    expect(await c.saveOrPublish({ ...draft, classIdList: ['99'] }, key)).toBe(false);
    expect(nav.top?.key).toBe(key);
    void nav.push('/messagesList');
    expect(await c.saveOrPublish(draft, key)).toBe(true);
    // The save succeeded, yet the page of `key` was covered by another, so popPage left the whole
    // stack as it was.
    expect(nav.stack.map((e) => e.route)).toEqual(['/index', '/messagePubliclPage', '/messagesList']);
    expect(toasts).toEqual(['只能发布到自己任教的班级', '保存成功']);
  });
});

describe('SystemMessageController', () => {
  it('marks an unread message read once; its row clears only when the server took it', async () => {
    const c = new SystemMessageController();
    await c.refresh();
    // These are the list's own objects. loadDetail builds a separate message from its answer, so a
    // row changes only through settleRow.
    const rows = c.page!.records;
    const [first, second] = rows.filter((m) => m.readStatus === 0);
    // Only the first message's mark is refused; the second one's goes through, which puts its id
    // in readIds.
    vi.spyOn(SystemMessageApi, 'markRead').mockResolvedValueOnce(env(500, undefined, '忙'));
    await c.loadDetail(first.messageId!);
    c.settleRow(first);
    expect(first.readStatus).toBe(0);
    await c.loadDetail(second.messageId!);
    c.settleRow(second);
    expect(second.readStatus).toBe(1);
    expect(c.messageFor(second.messageId)?.readStatus).toBe(1);
    // The second row now has status 1 too, so it is excluded to find one that was read from the
    // start.
    const read = rows.find((m) => m.readStatus === 1 && m !== second)!;
    const before = (await paramsOf('message/read')).length;
    await c.loadDetail(read.messageId!);
    // Compared with the count taken just before, since the second message's mark is already in the
    // log.
    expect((await paramsOf('message/read')).length).toBe(before);
  });

  it('shows only the answer of the id asked last, and keeps the message on an empty or lost answer', async () => {
    const c = new SystemMessageController();
    await c.loadDetail('10103');
    expect(c.messageFor('10103')?.messageTitel).toBe('校园安全检查结果公示');
    expect(c.messageFor('10104')).toBeNull();
    // loadDetail looks at the data and not at the code: an empty map returns before anything is
    // stored.
    const query = vi.spyOn(SystemMessageApi, 'query').mockResolvedValueOnce(env(500, {}));
    await c.loadDetail('10103');
    query.mockImplementationOnce(lost);
    await c.loadDetail('10103');
    expect(c.messageFor('10103')?.messageTitel).toBe('校园安全检查结果公示');
  });
});
