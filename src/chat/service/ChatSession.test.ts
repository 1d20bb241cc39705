/*
 * Checks the chat login with its registration path, the listeners that follow it, and the avatar
 * update, each on a ChatService built in the test. Login resolves as soon as the account is signed
 * in, while profile and conversations arrive later, so those are awaited with vi.waitFor. Results
 * are compared both in the service object and at the test IM service. Services are disposed at the
 * end so that their listeners do not outlive the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../platform/settings';
import { imTest, imUser, newChatSession, openChatApp } from '../../test/chat';
import { recordToasts } from '../../test/toasts';
import { ChatService } from '../ChatService';

const toasts = recordToasts();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the chat login', () => {
  it('signs a seeded teacher in and loads the profile and the conversations', async () => {
    const s = await newChatSession('seeded');
    await openChatApp(s);
    const chat = new ChatService();
    await chat.login();
    expect(chat.loggedIn).toBe(true);
    await vi.waitFor(() => expect(chat.myInfo?.nickname).toBe('王丽华老师'));
    await vi.waitFor(() => expect(chat.conversations?.map((c) => c.title)).toEqual(['王女士', '三年级(1)班家长群', '李建国老师', '三年级(1)班教师群', '陈晓敏老师']));
    expect((await imUser(s.chat.username)).online).toBe(true);
    chat.dispose();
  });

  // Only 801003 leads to registration, and only with a stored name. 801004 stops after logging, so
  // the existing account stays but nobody is signed in. None of the three paths shows a toast.
  it.each([
    ['a wrong password', 'seeded', { userName: '王丽华' }, '801004', false, true],
    ['an unknown account with a stored name registers it', 'unregistered', { userName: '王丽华', headUrl: 'http://127.0.0.1/oss-cn-local/kesta/head.png' }, null, true, true],
    ['an unknown account without a stored name stays out', 'unregistered', { userName: '' }, null, false, false],
  ] as const)('%s', async (_name, mode, stored, failWith, signedIn, accountAfter) => {
    const s = await newChatSession(mode);
    await openChatApp(s, stored);
    if (failWith) await imTest('fail', { username: s.chat.username, appKey: settings.pushAppKey, op: 'login', code: failWith });
    const chat = new ChatService();
    await chat.login();
    expect(chat.loggedIn).toBe(signedIn);
    // Asked directly because the HTTP status is what tells whether the account exists.
    const account = await fetch(`${settings.imUrl}/__test/im/user?username=${s.chat.username}&appKey=${settings.pushAppKey}`);
    expect(account.ok).toBe(accountAfter);
    if (mode === 'unregistered' && signedIn) {
      // The nickname is the stored name plus 老师. It shows only after the profile is read again
      // following the update.
      await vi.waitFor(() => expect(chat.myInfo).toMatchObject({ nickname: '王丽华老师', extras: { avatarUrl: stored.headUrl } }));
      await vi.waitFor(() => expect(chat.conversations).toEqual([]));
    }
    expect(toasts).toEqual([]);
    chat.dispose();
  });

  it('without stored ids asks the teacher to sign in again and calls nothing', async () => {
    const s = await newChatSession('seeded');
    await openChatApp(s, { teacherId: '' });
    const chat = new ChatService();
    await chat.login();
    expect(chat.loggedIn).toBe(false);
    expect(toasts).toEqual(['当前APP登录已失效，请重新登录']);
    expect((await imUser(s.chat.username)).online).toBe(false);
  });

  it('shares a login in flight between callers', async () => {
    const s = await newChatSession('seeded');
    const { client } = await openChatApp(s);
    const login = vi.spyOn(client, 'login');
    const chat = new ChatService();
    // loadConversations also calls login while signed out, so all three callers end up on the one
    // promise in flight.
    await Promise.all([chat.login(), chat.login(), chat.loadConversations()]);
    expect(login).toHaveBeenCalledTimes(1);
    chat.dispose();
  });

  it('tells of a sign-in elsewhere once, also after two logins, and is signed out', async () => {
    const s = await newChatSession('seeded');
    await openChatApp(s);
    const chat = new ChatService();
    await chat.login();
    // The second login must drop the listeners of the first, or one event would be handled twice.
    await chat.login();
    expect(chat.loggedIn).toBe(true);
    expect(await imTest('end-sign-in', { username: s.chat.username })).toEqual({ ended: 1 });
    // The toast is put off by a zero timeout, whereas loggedIn is cleared at once in the handler.
    await vi.waitFor(() => expect(toasts).toEqual(['你的聊天账号在其他设备登录']));
    expect(chat.loggedIn).toBe(false);
    chat.dispose();
  });

  it('hears nothing once disposed', async () => {
    const s = await newChatSession('seeded');
    const { client } = await openChatApp(s);
    const chat = new ChatService();
    await chat.login();
    chat.dispose();
    await imTest('deliver', { from: { username: '102-5002' }, to: { username: s.chat.username }, text: '在吗' });
    await imTest('end-sign-in', { username: s.chat.username });
    // The socket keeps its order: once a later answer is in, both events have been handled.
    await client.getConversations().catch(() => undefined);
    // Lets a toast queued with a zero timeout appear, so the empty list below really proves
    // silence.
    await new Promise((r) => setTimeout(r, 0));
    expect(toasts).toEqual([]);
    // dispose does not reset the flag, and the handler that would have cleared it is detached.
    expect(chat.loggedIn).toBe(true);
  });
});

describe('the avatar', () => {
  it('does nothing before my info has loaded, then stores the new address', async () => {
    const s = await newChatSession('seeded');
    await openChatApp(s);
    const chat = new ChatService();
    await chat.updateMyAvatar('http://127.0.0.1/oss-cn-local/kesta/early.png');
    expect(chat.myInfo).toBeNull();
    await chat.login();
    // Without this wait the next update could return early, as the one before login did.
    await vi.waitFor(() => expect(chat.myInfo).not.toBeNull());
    await chat.updateMyAvatar('http://127.0.0.1/oss-cn-local/kesta/new.png');
    await vi.waitFor(() => expect(chat.myInfo?.extras.avatarUrl).toBe('http://127.0.0.1/oss-cn-local/kesta/new.png'));
    // Read back from the service, not only the copy in the page.
    const fresh = new ChatService();
    // A second service has no local copy, so its profile can only come from the IM service.
    await fresh.login();
    await vi.waitFor(() => expect(fresh.myInfo?.extras).toEqual({ avatarUrl: 'http://127.0.0.1/oss-cn-local/kesta/new.png' }));
    fresh.dispose();
    chat.dispose();
  });
});
