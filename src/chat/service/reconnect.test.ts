/*
 * Drives ChatService through dropped connections, a forgotten sign-in and a conversation entered
 * with no login call before it. The reconnect cases start from inChatWithMother, cut the
 * connection with an imTest command, deliver messages and then call wake. Waiting for chat.online
 * to turn false before delivering is what puts those messages in the gap; sent sooner, they could
 * still arrive live. Results are compared by message id, mostly against the thread read back
 * through the client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImClient, ImMessage, ImTarget } from '../../platform/im';
import { settings } from '../../platform/settings';
import { imTest, imUser, newChatSession, openChatApp, reconnectOnWake, Seeded, type ChatSession } from '../../test/chat';
import { recordToasts } from '../../test/toasts';
import { ChatService } from '../ChatService';

const toasts = recordToasts();
let chat: ChatService;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// A setup that throws before building a service can leave chat undefined, hence the optional call.
afterEach(() => chat?.dispose());

const MOTHER = Seeded.parents[0];
const mother: ImTarget = { type: 'single', username: MOTHER, appKey: settings.parentImAppKey };
const deliver = (s: ChatSession, text: string) => imTest<{ id: string }>('deliver', { from: { username: MOTHER }, to: { username: s.chat.username }, text });
/**
 * A list that is still null reads as empty, so a polled comparison simply fails and is tried
 * again.
 */
const ids = (list: readonly ImMessage[] | null) => (list ?? []).map((m) => m.id);
const me = (s: ChatSession) => ({ username: s.chat.username, appKey: settings.pushAppKey });
/**
 * Gives undefined when the teacher has no conversation with her, so an expected 0 also proves that
 * the conversation exists.
 */
const unreadFromMother = async (s: ChatSession) => (await imUser(s.chat.username)).conversations.find((c) => c.target.username === MOTHER)?.unreadCount;

/** A teacher in the chat with 王女士, whose lost connection comes back when the test wakes it. */
async function inChatWithMother(): Promise<{ s: ChatSession; client: ImClient; wake: () => void }> {
  const s = await newChatSession('seeded');
  const { options, wake } = reconnectOnWake();
  const { client } = await openChatApp(s, {}, options);
  chat = new ChatService();
  await chat.login();
  // The conversation has to be set before entering, because enterCurrentConversation takes no
  // argument and works on this field.
  chat.currentConversation = await client.getConversation(mother);
  expect(await chat.enterCurrentConversation()).toBe('loaded');
  return { s, client, wake };
}

/** The whole thread with 王女士, oldest first, as the service holds it. */
async function thread(client: ImClient): Promise<string[]> {
  return ids((await client.getHistoryMessages(mother, 0, 1000, true)).reverse());
}

describe('a lost connection', () => {
  it('shows itself offline, and back shows what came meanwhile once each, in order, read', async () => {
    const { s, client, wake } = await inChatWithMother();
    const before = ids(chat.messages);
    await imTest('drop', me(s));
    await vi.waitFor(() => expect(chat.online).toBe(false));
    // The two flags are separate: a lost connection clears online but leaves the service logged
    // in.
    expect(chat.loggedIn).toBe(true);
    // The array's awaits run one after the other, so the first message is stored before the second
    // is sent and gap has a fixed order.
    const gap = [await deliver(s, '第一条'), await deliver(s, '第二条')].map((m) => m.id);

    wake();
    await vi.waitFor(() => expect(ids(chat.messages).slice(-2)).toEqual(gap));
    expect(chat.online).toBe(true);
    expect(ids(chat.messages)).toEqual([...before, ...gap]);
    // The service may hold only the newest part of the thread, so the same number of ids is cut
    // from the thread's end: with 22 held, the last 22 are compared.
    expect(ids(chat.messages)).toEqual((await thread(client)).slice(-ids(chat.messages).length));
    await vi.waitFor(async () => expect(await unreadFromMother(s)).toBe(0));
    await vi.waitFor(() => expect(chat.conversations?.find((c) => c.title === '王女士')?.latestMessage?.id).toBe(gap[1]));

    // Entered again: what comes now is appended live and raises no unread count.
    const live = await deliver(s, '第三条');
    await vi.waitFor(() => expect(chat.messages?.at(-1)?.id).toBe(live.id));
    expect(await unreadFromMother(s)).toBe(0);
  });

  it('keeps a message that came live while catching up in its place, not twice', async () => {
    const { s, client, wake } = await inChatWithMother();
    await imTest('drop', me(s));
    await vi.waitFor(() => expect(chat.online).toBe(false));
    await deliver(s, '断线时的消息');
    // The spy still calls the real method. Set after the first page has loaded, it sees only the
    // history calls made from here on.
    const history = vi.spyOn(client, 'getHistoryMessages');
    wake();
    // The live one arrives before the catching up has its answer.
    await vi.waitFor(() => expect(history).toHaveBeenCalled());
    await deliver(s, '回来后的消息');
    // The second message can reach the service both live and inside the history answer, so the
    // order is checked against the thread here and the absence of duplicates by the set size
    // below.
    await vi.waitFor(async () => expect(ids(chat.messages).slice(-2)).toEqual((await thread(client)).slice(-2)));
    expect(new Set(ids(chat.messages)).size).toBe(chat.messages!.length);
  });

  it('a sign-in the service forgot is made again on its own, and both directions work', async () => {
    const { s, wake } = await inChatWithMother();
    // Unlike a drop, this loses the sign-in itself, so reconnecting alone is not enough. The send
    // and the live message further down show that both directions work again.
    await imTest('forget', me(s));
    await vi.waitFor(() => expect(chat.online).toBe(false));
    const gap = await deliver(s, '重启时的消息');
    wake();
    await vi.waitFor(() => expect(chat.online).toBe(true));
    expect(chat.loggedIn).toBe(true);
    await vi.waitFor(() => expect(chat.messages?.at(-1)?.id).toBe(gap.id));
    expect(await chat.sendText('收到')).toBe(true);
    const live = await deliver(s, '好的');
    await vi.waitFor(() => expect(chat.messages?.at(-1)?.id).toBe(live.id));
    expect(toasts).toEqual([]);
  });

  it('more than a few pages missed starts the conversation again from its newest page', async () => {
    const { s, client, wake } = await inChatWithMother();
    await imTest('drop', me(s));
    await vi.waitFor(() => expect(chat.online).toBe(false));
    // Sends 101 messages, numbered 0 to 100. Afterwards exactly one page may remain: with a page
    // size of 20, numbers 81 to 100, and nothing that was held before the drop.
    for (let i = 0; i < 101; i++) await deliver(s, '第' + i + '条');
    wake();
    await vi.waitFor(async () => expect(ids(chat.messages)).toEqual((await thread(client)).slice(-chat.pageSize)));
  });
});

describe('a conversation opened without the main page', () => {
  it('signs in first, then shows its history', async () => {
    const s = await newChatSession('seeded');
    await openChatApp(s);
    chat = new ChatService();
    // What a reloaded page has: the conversation its route argument kept.
    chat.currentConversation = {
      conversationType: 'single',
      title: '王女士',
      unreadCount: 0,
      target: { type: 'user', username: MOTHER, appKey: settings.parentImAppKey, nickname: '王女士', noteName: '', gender: 'unknown', extras: {} },
      extras: {},
    };
    // No chat.login() comes before this call, so loggedIn can be true below only if entering the
    // conversation signed in by itself.
    expect(await chat.enterCurrentConversation()).toBe('loaded');
    expect(chat.loggedIn).toBe(true);
    expect(chat.messages!.length).toBeGreaterThan(0);
  });
});
