/*
 * Runs the home dashboard's loads once against the test server, then one by one with the API call
 * replaced by a chosen answer. Every table row starts from the same old values and states what is
 * shown afterwards, so a row ending in "old" or 7 means the answer was refused. The loads resolve
 * even when the request fails, whereas isSignedToday, tested last, passes that failure on to its
 * caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApprovalApi } from '../../approvals/api';
import { SignInApi } from '../../mall/api';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { SystemMessageApi } from '../../notices/api';
import { requestLog, signedInEachTest } from '../../test/session';
import { AdvertisingApi } from './AdvertisingApi';
import { FIRST_BANNER_KEY, HomeDataController } from './HomeDataController';
import { prefs } from '../../platform/preferences';
import { Advertisement } from './models';
import { SystemMessage } from '../../notices/models';


/**
 * The registration id given here is the one the last test expects to find in the sign-in query.
 */
const session = signedInEachTest({ studentRegistrationId: 'reg-home-1' });

const env = (code: number, data?: unknown) => new ResponseEnvelope({ code, msg: 'm', data });
/**
 * A request that gets no answer. It is a function, so the rejected promise comes into being only
 * when the load calls it and is handled there.
 */
const lost = () => Promise.reject(new Error('Network Error'));

describe('the four home loads against the server', () => {
  it('fill the blocks of the demo teacher and carry the class scope', async () => {
    const c = new HomeDataController();
    // refreshAll returns nothing to wait for, so the test polls until all four values have
    // arrived, in whatever order.
    c.refreshAll();
    await vi.waitFor(() => {
      expect(c.newestMessages).toHaveLength(5);
      expect(c.banners).toHaveLength(3);
      expect(c.unreadCount).toBe(2);
      expect(c.todoItems.length).toBeGreaterThan(0);
    });
    expect(c.newestMessages[0].messageTitel).toBe('关于开展秋季学期家长会的通知');
    expect(c.banners.every((b) => /^http:\/\/127\.0\.0\.1:\d+\/oss-cn-local\/banner\/banner\d\.jpg$/.test(b.photoUrl ?? ''))).toBe(true);
    // Sets ignore order and repetition: each of the three kinds has to occur, however many items
    // there are of each.
    expect(new Set(c.todoItems.map((i) => i.approveType))).toEqual(new Set(['homework', 'offwork', 'visit']));
    const todo = (await requestLog(session.token)).find((r) => r.path === 'approvingList');
    expect(todo?.body).toMatchObject({ params: {}, classId: '11' });
  });
});

/**
 * Each load starts from a shown value and gets one answer: a usable one replaces the
 * value, anything else keeps it.
 */
describe('each load keeps what it shows when the answer is not usable', () => {
  const shown = {
    messages: [new SystemMessage({ messageId: '1', messageTitel: 'old' })],
    banners: [new Advertisement({ title: 'old' })],
    unread: 7,
    todo: [{ approveType: 'offwork', recordId: 'old' }],
  };
  // Every case gets a new controller, so no request or value carries over from the row before. The
  // shared arrays can be reused because a load assigns a new list and does not alter the old one.
  const seed = () => {
    const c = new HomeDataController();
    c.newestMessages = shown.messages;
    c.banners = shown.banners;
    c.unreadCount = shown.unread;
    c.todoItems = shown.todo;
    return c;
  };

  // Here the code counts: with code 1 even good records are ignored. A title may be absent, but a
  // title of the wrong type (5) makes the whole answer unreadable. The old list then stays as it
  // is, with no partial replacement.
  it.each<[string, () => Promise<ResponseEnvelope>, unknown]>([
    ['code 0 with records', () => Promise.resolve(env(0, { records: [{ messageId: '9', messageTitel: 'new' }] })), ['new']],
    ['code 0, a message without a title', () => Promise.resolve(env(0, { records: [{ messageId: '9' }] })), [undefined]],
    ['another code with records', () => Promise.resolve(env(1, { records: [{ messageTitel: 'new' }] })), ['old']],
    ['code 0 without data', () => Promise.resolve(env(0)), ['old']],
    ['records that are not a list', () => Promise.resolve(env(0, { records: 'x' })), ['old']],
    ['a record of the wrong kind', () => Promise.resolve(env(0, { records: [{ messageTitel: 5 }] })), ['old']],
    ['no answer at all', lost, ['old']],
  ])('newest messages: %s', async (_, answer, titles) => {
    vi.spyOn(SystemMessageApi, 'fetchPage').mockImplementation(answer);
    const c = seed();
    await c.loadNewestMessages();
    expect(c.newestMessages.map((m) => m.messageTitel)).toEqual(titles);
  });

  // An empty list or map counts as no value for banners, so the old ones stay up. The to-do items
  // below follow the opposite rule, where an empty list clears the card.
  it.each<[string, () => Promise<ResponseEnvelope>, unknown]>([
    ['code 0 with banners', () => Promise.resolve(env(0, [{ title: 'new' }])), ['new']],
    ['another code with banners (the code is not tested)', () => Promise.resolve(env(500, [{ title: 'new' }])), ['new']],
    ['an empty list', () => Promise.resolve(env(0, [])), ['old']],
    ['an empty map', () => Promise.resolve(env(0, {})), ['old']],
    ['no data', () => Promise.resolve(env(0)), ['old']],
    ['data that is not a list', () => Promise.resolve(env(0, { title: 'x' })), ['old']],
    ['no answer at all', lost, ['old']],
  ])('banners: %s', async (_, answer, titles) => {
    vi.spyOn(AdvertisingApi, 'list').mockImplementation(answer);
    const c = seed();
    await c.loadBanners();
    expect(c.banners.map((b) => b.title)).toEqual(titles);
  });

  // What the next start fetches beside the entry: only a web address, and never a banner no longer shown.
  it.each<[string, unknown[] | undefined, string]>([
    ['a web address', [{ photoUrl: 'https://cdn.example/b1.jpg' }, { photoUrl: 'https://cdn.example/b2.jpg' }], 'https://cdn.example/b1.jpg'],
    ['no address', [{ title: 'new' }], ''],
    ['an address that is not a web one', [{ photoUrl: 'javascript:alert(1)' }], ''],
    ['an answer with no list (the old address stays)', undefined, 'https://cdn.example/old.jpg'],
  ])('the first banner kept for the next start: %s', async (_, list, kept) => {
    // With undefined the answer carries no data, so the step that writes the key never runs and
    // the old address survives. In the other rows the key is always rewritten: an unusable first
    // address is stored as null, which reads back as an empty string.
    vi.spyOn(AdvertisingApi, 'list').mockResolvedValue(env(0, list));
    prefs().setString(FIRST_BANNER_KEY, 'https://cdn.example/old.jpg');
    await seed().loadBanners();
    expect(prefs().getString(FIRST_BANNER_KEY)).toBe(kept);
  });

  // Zero is a real count and has to replace the 7, so a test for a truthy value in the load would
  // break the second row. The text '3' is refused, not converted.
  it.each<[string, () => Promise<ResponseEnvelope>, number]>([
    ['code 0 with 3', () => Promise.resolve(env(0, 3)), 3],
    ['code 0 with 0 (the dot goes)', () => Promise.resolve(env(0, 0)), 0],
    ['another code', () => Promise.resolve(env(1, 3)), 7],
    ['no data', () => Promise.resolve(env(0, null)), 7],
    ['a text', () => Promise.resolve(env(0, '3')), 7],
    ['no answer at all', lost, 7],
  ])('unread count: %s', async (_, answer, count) => {
    vi.spyOn(SystemMessageApi, 'countUnread').mockImplementation(answer);
    const c = seed();
    await c.loadUnreadCount();
    expect(c.unreadCount).toBe(count);
  });

  // An empty list is a usable answer: nothing is pending any more, so the old items must go. One
  // entry that is not a map refuses the list as a whole, including the good item before it.
  it.each<[string, () => Promise<ResponseEnvelope>, unknown]>([
    ['code 0 with items', () => Promise.resolve(env(0, [{ approveType: 'visit', recordId: 'new' }])), ['new']],
    ['code 0 with none', () => Promise.resolve(env(0, [])), []],
    ['another code', () => Promise.resolve(env(404, [{ recordId: 'new' }])), ['old']],
    ['no data', () => Promise.resolve(env(0)), ['old']],
    ['a list with a text in it', () => Promise.resolve(env(0, [{ recordId: 'new' }, 'x'])), ['old']],
    ['no answer at all', lost, ['old']],
  ])('to-do items: %s', async (_, answer, ids) => {
    vi.spyOn(ApprovalApi, 'listPending').mockImplementation(answer);
    const c = seed();
    await c.loadTodoItems();
    expect(c.todoItems.map((i) => i.recordId)).toEqual(ids);
  });

  it('keeps the answer of the newest to-do request when an older one arrives later', async () => {
    // The resolvers are collected in call order, so the test decides which request is answered
    // first. The second gets "class 12" and sets the list; the first then gets "class 11", is no
    // longer the newest request under its name, and changes nothing.
    const answers: ((e: ResponseEnvelope) => void)[] = [];
    vi.spyOn(ApprovalApi, 'listPending').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const c = seed();
    const first = c.loadTodoItems();
    const second = c.loadTodoItems();
    answers[1](env(0, [{ recordId: 'class 12' }]));
    await second;
    answers[0](env(0, [{ recordId: 'class 11' }]));
    await first;
    expect(c.todoItems.map((i) => i.recordId)).toEqual(['class 12']);
  });
});

describe('isSignedToday', () => {
  // Months count from 0, so 9 is October and this is 24 October 2024, the date the records are
  // compared with. A fixed moment keeps the rows independent of the day they run on.
  const noon = new Date(2024, 9, 24, 12, 0, 0);

  // The answer's code is never read: 500 without data means not signed, 1001 with a record from
  // today means signed. Yesterday's record is one second before midnight, so the comparison must
  // go by calendar day and not by hours passed.
  it.each<[string, ResponseEnvelope, boolean]>([
    ['a record from today', env(0, { updateDate: '2024-10-24 07:30:00' }), true],
    ['a record from yesterday', env(0, { updateDate: '2024-10-23 23:59:59' }), false],
    ['a record without a date', env(0, { count: 3 }), false],
    ['no record', env(0, null), false],
    ['no record, whatever the code', env(500), false],
    ['a record under another code', env(1001, { updateDate: '2024-10-24 07:30:00' }), true],
    // Data that is not a map is unreadable: no dialog.
    ['data that is a text', env(0, 'signed'), true],
    ['data that is a list', env(0, [{ updateDate: '2024-10-23 08:00:00' }]), true],
  ])('%s', async (_, answer, signed) => {
    vi.spyOn(SignInApi, 'querySignIn').mockResolvedValue(answer);
    await expect(new HomeDataController().isSignedToday(noon)).resolves.toBe(signed);
  });

  // This query does not go through LatestRequest, which would swallow the failure, so the
  // rejection reaches the caller. It can therefore tell "not signed" from "not known".
  it('fails only when no answer comes at all', async () => {
    vi.spyOn(SignInApi, 'querySignIn').mockImplementation(lost);
    await expect(new HomeDataController().isSignedToday(noon)).rejects.toThrow('Network Error');
  });

  it('asks with the stored registration id', async () => {
    await new HomeDataController().isSignedToday();
    const query = (await requestLog(session.token)).find((r) => r.path === 'sign/query');
    expect(query?.body.params).toEqual({ registrationId: 'reg-home-1' });
  });
});
