/*
 * Covers opening a single chat from a roster page and deleting a conversation. Opening first looks
 * the person up under an app key, then finds or creates the conversation, and shows it only while
 * the asking page is on top. Failures are armed at the lookup, so the roster must stay on show.
 */
import { describe, expect, it, vi } from 'vitest';
import { nav } from '../../core/nav';
import { settings } from '../../platform/settings';
import { imTest, imUser, newChatSession, openChatApp, Seeded, chatServiceTests, wholeThread as thread } from '../../test/chat';
import { recordToasts } from '../../test/toasts';

const toasts = recordToasts();
const t = chatServiceTests();
const signedIn = t.signedIn;

const deliver = (from: string, to: Record<string, unknown>, text = '家长的消息') => imTest<{ id: string }>('deliver', { from: { username: from }, to, text });

describe('opening a single chat', () => {
  const roster = () => {
    void nav.push('/parentList');
    return nav.top!.key;
  };

  // The first three codes differ only in what is logged. 871300 starts a login instead of showing
  // a toast, and the chat is not opened afterwards.
  it.each<[string, string | null, string[], boolean]>([
    ['an unknown user', '801003', ['该用户不在线'], false],
    ['a user who cannot be reached', '898002', ['该用户不在线'], false],
    ['any other failure', '500', ['该用户不在线'], false],
    ['an expired sign-in signs in again quietly', '871300', [], true],
  ])('%s', async (_name, code, shown, relogin) => {
    const { s, client } = await signedIn();
    await imTest('fail', { username: s.chat.username, appKey: settings.pushAppKey, op: 'getUserInfo', code });
    // Spied on after signing in, so only a login started by the failed lookup counts.
    const login = vi.spyOn(client, 'login');
    await t.chat.openSingleChat(roster(), 2001, 10001, true);
    expect(toasts).toEqual(shown);
    expect(nav.currentRoute).toBe('/parentList');
    expect(login).toHaveBeenCalledTimes(relogin ? 1 : 0);
  });

  it('asks to sign in first while signed out', async () => {
    const s = await newChatSession('seeded');
    const { client } = await openChatApp(s);
    t.signedOut();
    const login = vi.spyOn(client, 'login');
    await t.chat.openSingleChat(roster(), 2001, 10001, true);
    expect(toasts).toEqual(['去登陆']);
    expect(login).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute).toBe('/parentList');
  });

  // The user name joins both ids, so 2001 and 10001 give 2001-10001, and isParent alone picks the
  // app key.
  it.each([
    ['a parent under the parent app key', 2001, 10001, true, settings.parentImAppKey],
    ['a teacher under this app key', 103, 5003, false, settings.pushAppKey],
  ])('opens %s', async (_name, id, accountId, isParent, appKey) => {
    await signedIn();
    await t.chat.openSingleChat(roster(), id, accountId, isParent);
    expect(nav.currentRoute).toBe('/singleImConversationPage');
    expect(nav.top!.argument).toMatchObject({ conversationType: 'single', target: { username: `${id}-${accountId}`, appKey } });
    expect(t.chat.currentConversation?.target).toMatchObject({ username: `${id}-${accountId}`, appKey });
    expect(toasts).toEqual([]);
  });

  it('does not find a parent under this app key', async () => {
    await signedIn();
    await t.chat.openSingleChat(roster(), 2001, 10001, false);
    expect(toasts).toEqual(['该用户不在线']);
  });

  it('creates a conversation that did not exist yet', async () => {
    const { s } = await signedIn();
    // The lookup of a missing conversation fails with code 2, and creating it is not awaited,
    // hence the wait below.
    await t.chat.openSingleChat(roster(), 2004, 10004, true);
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/singleImConversationPage'));
    const mine = (await imUser(s.chat.username)).conversations.map((c) => c.target.username);
    expect(mine).toContain('2004-10004');
  });
});

describe('deleting a conversation', () => {
  it('takes it out of the list until a new message brings it back', async () => {
    const { s, client } = await signedIn();
    const withLi = t.chat.conversations!.find((c) => c.title === '李建国老师')!;
    await t.chat.deleteConversation(withLi);
    // Deleting leaves the held list untouched; only a reload shows the change.
    await t.chat.loadConversations();
    expect(t.chat.conversations!.map((c) => c.title)).not.toContain('李建国老师');
    await deliver(Seeded.li, { username: s.chat.username }, '还在吗');
    await vi.waitFor(() => expect(t.chat.conversations![0].title).toBe('李建国老师'));
    const history = await thread(client, { type: 'single', username: Seeded.li, appKey: settings.pushAppKey });
    // Only one message was delivered here, so more than three means the older ones survived the
    // deletion.
    expect(history.length).toBeGreaterThan(3);
  });
});
