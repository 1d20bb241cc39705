/*
 * Checks how an open conversation pages through its history, takes in arriving messages and sends
 * its own. Each test signs in, uses `open` to set the current conversation where it needs one, and
 * then calls `enterCurrentConversation`, which reads what `open` set and loads the newest page.
 * `deliver` and the `fail` calls act on the service's side, outside the chat code. What the chat
 * code starts without awaiting, such as clearing an unread count or fetching a full-size picture,
 * is polled with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImClient, ImConversation, ImMessage, ImTarget } from '../../platform/im';
import { settings } from '../../platform/settings';
import { imTest, imUser, messageIds as ids, Seeded, chatServiceTests, wholeThread as thread, type ChatSession } from '../../test/chat';
import { recordToasts } from '../../test/toasts';
import { SYSTEM_SENDER } from './chatTargets';

const toasts = recordToasts();
const t = chatServiceTests();
const signedIn = t.signedIn;

const group = (s: ChatSession): ImTarget => ({ type: 'group', groupId: s.chat.parentsGroupId! });
const parent = (i: number): ImTarget => ({ type: 'single', username: Seeded.parents[i], appKey: settings.parentImAppKey });

/**
 * When the lookup rejects, the conversation is created instead. This only sets the conversation:
 * no page is loaded and no unread count cleared until `enterCurrentConversation` runs.
 */
async function open(client: ImClient, target: ImTarget): Promise<ImConversation> {
  const c = await client.getConversation(target).catch(() => client.createConversation(target));
  t.chat.currentConversation = c;
  return c;
}

const deliver = (from: string, to: Record<string, unknown>, text = '家长的消息') => imTest<{ id: string }>('deliver', { from: { username: from }, to, text });
/**
 * Same condition as `shown` in the chat code, so expected lists can be cut from the raw thread.
 * The user's own messages stay, whatever the sender's name.
 */
const notSystem = (m: ImMessage) => m.isSend || m.from.username !== SYSTEM_SENDER;

describe('history pages', () => {
  it('drops the system sender from a page and still starts the next page after it', async () => {
    const { s, client } = await signedIn();
    // Three of these ten come from the system sender, so a page of 10 shows 7 rows. The next page
    // must skip 10, the number of ids in `seen`; skipping only the 7 shown would ask for three
    // messages again.
    for (const from of [Seeded.parents[0], SYSTEM_SENDER, Seeded.parents[1], SYSTEM_SENDER, Seeded.parents[2], Seeded.parents[3], SYSTEM_SENDER, Seeded.parents[4], Seeded.parents[5], Seeded.parents[0]])
      await deliver(from, { groupId: s.chat.parentsGroupId });
    await open(client, group(s));
    expect(await t.chat.enterCurrentConversation()).toBe('loaded');
    expect(t.chat.messages).toHaveLength(7);
    // Judged by the raw page, 10 of 10. The 7 rows left after the filter would look like a short
    // page and end the history too soon.
    expect(t.chat.hasMoreHistory).toBe(true);

    expect(await t.chat.loadOlderPage()).toBe('loaded');
    const all = await thread(client, group(s));
    // Slice first, then filter: two pages cover the newest 20 raw messages, however many of them
    // are hidden.
    expect(ids(t.chat.messages)).toEqual(ids(all.slice(-20).filter(notSystem)));
    expect(t.chat.pageIndex).toBe(1);
    expect(t.chat.oldestLoadedTime).toBe(t.chat.messages![0].createTime);
  });

  it('keeps list and index on an empty page, and on a failed one', async () => {
    const { s, client } = await signedIn();
    // Last year's chat holds one message: the first page is short, the next is empty.
    await open(client, { type: 'single', username: Seeded.chen, appKey: settings.pushAppKey });
    expect(await t.chat.enterCurrentConversation()).toBe('loaded');
    expect(t.chat.hasMoreHistory).toBe(false);
    const before = t.chat.messages;
    // Called directly, because `loadOlderPage` answers 'none' by itself once `hasMoreHistory` is
    // false and no request would go out.
    expect(await t.chat.loadHistoryPage()).toBe('none');
    // `toBe` compares identity: the list is replaced and not edited in place, so the same array
    // means no rows were written.
    expect(t.chat.messages).toBe(before);
    expect(t.chat.pageIndex).toBe(0);

    await open(client, group(s));
    await t.chat.enterCurrentConversation();
    const firstPage = t.chat.messages;
    await imTest('fail', { username: s.chat.username, appKey: settings.pushAppKey, op: 'getHistoryMessages', code: '-1' });
    expect(await t.chat.loadOlderPage()).toBe('failed');
    expect(t.chat.messages).toBe(firstPage);
    expect(t.chat.pageIndex).toBe(0);
    // The failed pull returned before touching `seen`, so this one asks from the same offset, 10,
    // and becomes page 1.
    expect(await t.chat.loadOlderPage()).toBe('loaded');
    expect(t.chat.pageIndex).toBe(1);
  });

  it('neither doubles nor skips a message when one is sent or received between pulls', async () => {
    const { s, client } = await signedIn();
    await open(client, group(s));
    await t.chat.enterCurrentConversation();
    expect(await t.chat.sendText('老师发的')).toBe(true);
    await deliver(Seeded.parents[2], { groupId: s.chat.parentsGroupId }, '刚到的');
    // Ten from the first page plus the sent and the delivered one. Both are in `seen`, so the next
    // pull skips 12; skipping 10 would bring the two oldest held messages again.
    await vi.waitFor(() => expect(t.chat.messages).toHaveLength(12));
    // The bound of five pulls keeps the loop from running forever if `hasMoreHistory` stays true;
    // the last check then fails.
    for (let i = 0; i < 5 && t.chat.hasMoreHistory; i++) await t.chat.loadOlderPage();
    // The whole thread, each message once, in order.
    const all = (await thread(client, group(s))).filter(notSystem);
    expect(ids(t.chat.messages)).toEqual(ids(all));
    expect(t.chat.hasMoreHistory).toBe(false);
  });

  it('takes one pull at a time', async () => {
    const { s, client } = await signedIn();
    await open(client, group(s));
    await t.chat.enterCurrentConversation();
    const history = vi.spyOn(client, 'getHistoryMessages');
    // The second call comes while the first is pending and gets the promise kept in `historyLoad`.
    // The spy is set after entering, so the first page is not counted.
    await Promise.all([t.chat.loadOlderPage(), t.chat.loadOlderPage()]);
    expect(history).toHaveBeenCalledTimes(1);
    expect(ids(t.chat.messages)).toEqual(ids((await thread(client, group(s))).slice(-20).filter(notSystem)));
  });
});

describe('incoming messages', () => {
  type Open = 'single' | 'group' | 'none';
  it.each<[string, 'single' | 'group', Open, boolean]>([
    ['a single message to its open chat is appended', 'single', 'single', true],
    ['a group message to its open group is appended', 'group', 'group', true],
    ['a single message while a group is open only reloads the list', 'single', 'group', false],
    ['a group message while a single chat is open only reloads the list', 'group', 'single', false],
    ['a single message with nothing open', 'single', 'none', false],
    ['a group message with nothing open', 'group', 'none', false],
  ])('%s', async (_name, kind, opened, appended) => {
    const { s, client } = await signedIn();
    if (opened !== 'none') {
      await open(client, opened === 'single' ? parent(0) : group(s));
      await t.chat.enterCurrentConversation();
    }
    const before = t.chat.messages?.length ?? 0;
    const to = kind === 'single' ? { username: s.chat.username } : { groupId: s.chat.parentsGroupId };
    const sent = await deliver(Seeded.parents[0], to, '新消息');
    const unread = async () => {
      const c = (await imUser(s.chat.username)).conversations.find((x) => (kind === 'single' ? x.target.username === Seeded.parents[0] : x.target.id === s.chat.parentsGroupId));
      return c?.unreadCount;
    };
    if (appended) {
      await vi.waitFor(() => expect(t.chat.messages?.at(-1)?.id).toBe(sent.id));
      expect(t.chat.messages).toHaveLength(before + 1);
      // `onMessageReceived` clears the count without awaiting the answer, so the row can be there
      // before the count is 0.
      await vi.waitFor(async () => expect(await unread()).toBe(0));
    } else {
      await vi.waitFor(async () => expect(await unread()).toBeGreaterThan(0));
      // `onMessageReceived` starts the reload and decides on appending in one synchronous run.
      // Once the reloaded list shows the message, that decision is made and the row count below
      // can be trusted.
      await vi.waitFor(() => expect(t.chat.conversations?.[0].latestMessage?.id).toBe(sent.id));
      expect(t.chat.messages?.length ?? 0).toBe(before);
    }
  });

  it('opening a conversation clears its unread count on the service, with no message coming', async () => {
    const { s, client } = await signedIn();
    const unread = async () => (await imUser(s.chat.username)).conversations.find((c) => c.target.username === Seeded.parents[0])?.unreadCount;
    // Without a count above zero here, the 0 at the end would prove nothing.
    expect(await unread()).toBeGreaterThan(0);
    await open(client, parent(0));
    await t.chat.enterCurrentConversation();
    await vi.waitFor(async () => expect(await unread()).toBe(0));
  });

  it('ignores a message it already shows', async () => {
    const { client } = await signedIn();
    await open(client, parent(0));
    await t.chat.enterCurrentConversation();
    const last = t.chat.messages!.at(-1)!;
    const list = t.chat.messages;
    // The list reload still starts, but the id check returns before `append`, so the array stays
    // the same one.
    t.chat.onMessageReceived(last);
    expect(t.chat.messages).toBe(list);
  });

  it('shows a received picture first, then its full-size copy', async () => {
    const { s, client } = await signedIn();
    await open(client, parent(0));
    await t.chat.enterCurrentConversation();
    const sent = await imTest<{ id: string }>('deliver', { from: { username: Seeded.parents[0] }, to: { username: s.chat.username }, kind: 'image' });
    // The row is appended as it came, then replaced by a copy with the same id whose `thumbPath`
    // is the downloaded file. A path without 'thumb' marks that second state.
    await vi.waitFor(() => {
      const m = t.chat.messages?.find((x) => x.id === sent.id);
      expect(m?.type === 'image' && !m.thumbPath.includes('thumb')).toBe(true);
    });
    expect(ids(t.chat.messages).filter((id) => id === sent.id)).toHaveLength(1);
  });
});

describe('sending', () => {
  it('appends what went out and reports a failure', async () => {
    const { s, client } = await signedIn();
    await open(client, parent(1));
    await t.chat.enterCurrentConversation();
    expect(await t.chat.sendText('明天见')).toBe(true);
    // In the list by the time the send resolves: the input bar scrolls to it then.
    expect(t.chat.messages?.at(-1)).toMatchObject({ type: 'text', text: '明天见', isSend: true });
    await imTest('fail', { username: s.chat.username, appKey: settings.pushAppKey, op: 'sendTextMessage', code: '803008' });
    const count = t.chat.messages!.length;
    // A rejected send returns before `appendMessageById`, so no row is added and the toast tells
    // the user.
    expect(await t.chat.sendText('发不出去')).toBe(false);
    expect(toasts).toEqual(['发送失败，请重试']);
    expect(t.chat.messages).toHaveLength(count);
  });

  it('sends a location picture with its extras as texts', async () => {
    const { client } = await signedIn();
    await open(client, parent(1));
    await t.chat.enterCurrentConversation();
    const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
    // The extras are built with `String`, so 39.0 becomes '39' and 110.5 stays '110.5'; the title
    // is not among them.
    expect(await t.chat.sendLocationImage(png, { latitude: 39.0, longitude: 110.5, title: '学校', address: '澄溪路1号' })).toBe(true);
    await vi.waitFor(() =>
      expect(t.chat.messages?.at(-1)).toMatchObject({ type: 'image', extras: { type: 'location', scale: '15', latitude: '39', longitude: '110.5', address: '澄溪路1号' } }),
    );
  });
});
