import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../core/nav';
import type { ImClient } from '../../platform/im';
import { settings } from '../../platform/settings';
import { imTest, newChatSession, openChatApp, Seeded, signedInChat, type ChatSession } from '../../test/chat';
import { recordToasts } from '../../test/toasts';
import { ChatService } from '../ChatService';
import { ChatContact, type ContactMap } from '../models';

const toasts = recordToasts();
let chat: ChatService;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  nav.reset();
});

async function signedIn(): Promise<{ s: ChatSession; client: ImClient }> {
  const signed = await signedInChat();
  chat = signed.chat;
  return signed;
}

function picker(route = '/createChatPage'): string {
  void nav.push(route);
  return nav.top!.key;
}

const all = (map: ContactMap | null) => [...(map?.masterList ?? []), ...(map?.teacherList ?? []), ...(map?.parentList ?? [])];
const byName = (map: ContactMap | null, name: string) => all(map).find((c) => c.name === name)!;

describe('creating a group', () => {
  it('lets in everyone with an account and names the others', async () => {
    const { client } = await signedIn();
    await chat.loadContactsForPicker();
    const chosen = [byName(chat.contactMap, '李建国'), ...chat.contactMap!.parentList!];
    const add = vi.spyOn(client, 'addGroupMembers');
    const key = picker();
    await chat.createGroup(chosen, key, '三(1)班家委群');

    await vi.waitFor(() => expect(nav.currentRoute).toBe('/imConversationPage'));
    expect(nav.stack.map((e) => e.route)).toEqual(['/imConversationPage']);
    const refused = chat.contactMap!.parentList!.filter((c) => Seeded.parentsWithoutChat.includes(c.identifier!)).map((c) => c.name);
    expect(toasts).toEqual([`[${refused.join(', ')}]不是会员,无法加入群聊`]);
    // Parents first under their app's key, tried again without the refused; then the teacher under ours.
    expect(add.mock.calls.map(([, names, appKey]) => [names.length, appKey])).toEqual([
      [32, settings.parentImAppKey],
      [30, settings.parentImAppKey],
      [1, undefined],
    ]);
    const groupId = chat.currentConversation!.target.type === 'group' ? chat.currentConversation!.target.id : '';
    const members = await client.getGroupMembers(groupId);
    expect(members).toHaveLength(32);
    expect(chat.currentConversation!.title).toBe('三(1)班家委群');
  });

  it('takes the class name when none is given', async () => {
    await signedIn();
    await chat.loadContactsForPicker();
    await chat.createGroup([byName(chat.contactMap, '陈晓敏')], picker());
    await vi.waitFor(() => expect(chat.currentConversation?.title).toBe('三年级(1)班'));
    expect(toasts).toEqual([]);
  });

  it.each([
    ['nobody can join', (m: ContactMap) => m.parentList!.slice(-2), (names: string) => `群聊创建失败,[${names}]不是会员`],
    ['the add fails otherwise', (m: ContactMap) => [m.teacherList![0]], () => '添加群成员失败'],
  ])('closes the picker when %s', async (name, choose, text) => {
    const { s } = await signedIn();
    await chat.loadContactsForPicker();
    if (name === 'the add fails otherwise') await imTest('fail', { username: s.chat.username, appKey: settings.pushAppKey, op: 'addGroupMembers', code: '899001' });
    void nav.push('/index');
    const chosen = choose(chat.contactMap!);
    await chat.createGroup(chosen, picker());
    expect(nav.currentRoute).toBe('/index');
    expect(toasts).toEqual([text(chosen.map((c) => c.name).join(', '))]);
  });

  it('closes the picker when the group cannot be made', async () => {
    const { s } = await signedIn();
    await imTest('fail', { username: s.chat.username, appKey: settings.pushAppKey, op: 'createGroup', code: '899002' });
    void nav.push('/index');
    await chat.createGroup([new ChatContact({ identifier: Seeded.li })], picker());
    expect(nav.currentRoute).toBe('/index');
    expect(toasts).toEqual(['创建群聊失败']);
  });

  it('signs in first when signed out, and gives up once', async () => {
    const s = await newChatSession('seeded');
    const { client } = await openChatApp(s);
    chat = new ChatService();
    await chat.createGroup([new ChatContact({ identifier: Seeded.li })], picker());
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/imConversationPage'));

    await imTest('fail', { username: s.chat.username, appKey: settings.pushAppKey, op: 'login', code: '801004' });
    runInAction(() => (chat.session.loggedIn = false));
    const create = vi.spyOn(client, 'createGroup');
    await chat.createGroup([new ChatContact({ identifier: Seeded.li })], picker());
    expect(create).not.toHaveBeenCalled();
    expect(toasts).toEqual(['创建群聊失败']);
  });
});

describe('members of a group', () => {
  async function openParentsGroup(s: ChatSession, client: ImClient) {
    chat.currentConversation = await client.getConversation({ type: 'group', groupId: s.chat.parentsGroupId! });
    await chat.loadGroupMembers();
  }

  it('knows the owner, and adds and removes in order under the right keys', async () => {
    const { s, client } = await signedIn();
    await openParentsGroup(s, client);
    expect(chat.isOwner).toBe(true);
    expect(chat.myGroupNickname).toBe('王丽华老师');
    expect(chat.memberContacts).toHaveLength(31);

    const add = vi.spyOn(client, 'addGroupMembers');
    const key = picker('/addGroupMembersPage');
    await chat.addGroupMembers([new ChatContact({ identifier: Seeded.li, parentFlag: '0' })], null, chat.isOwner, key);
    expect(add.mock.calls).toEqual([[s.chat.parentsGroupId, [Seeded.li], undefined]]);
    // The picker closed itself.
    expect(nav.stack.map((e) => e.key)).not.toContain(key);
    await vi.waitFor(() => expect(chat.memberContacts).toHaveLength(32));

    const remove = vi.spyOn(client, 'removeGroupMembers');
    await chat.removeGroupMembers([new ChatContact({ identifier: Seeded.parents[0], parentFlag: '1' }), new ChatContact({ identifier: Seeded.li, parentFlag: '0' })]);
    expect(remove.mock.calls).toEqual([
      [s.chat.parentsGroupId, [Seeded.li], settings.pushAppKey],
      [s.chat.parentsGroupId, [Seeded.parents[0]], settings.parentImAppKey],
    ]);
    await vi.waitFor(() => expect(chat.memberContacts).toHaveLength(30));
  });

  it('in a group of another owner gives no rights', async () => {
    const { s, client } = await signedIn();
    chat.currentConversation = await client.getConversation({ type: 'group', groupId: s.chat.teachersGroupId! });
    await chat.loadGroupMembers();
    expect(chat.isOwner).toBe(false);
    const remove = vi.spyOn(client, 'removeGroupMembers');
    await chat.removeGroupMembers([new ChatContact({ identifier: Seeded.chen })]);
    expect(remove).not.toHaveBeenCalled();
    await chat.addGroupMembers([new ChatContact({ identifier: Seeded.chen })], null, chat.isOwner, picker());
    expect(toasts).toEqual(['没有添加成员权限']);
  });

  it.each([
    ['a dissolved group', 'dissolve', '群聊已解散'],
    ['another failure', 'fail', '获取群员列表失败'],
  ])('empties the members for %s', async (_name, how, text) => {
    const { s, client } = await signedIn();
    chat.currentConversation = await client.getConversation({ type: 'group', groupId: s.chat.parentsGroupId! });
    if (how === 'dissolve') await imTest('dissolve', { groupId: s.chat.parentsGroupId });
    else await imTest('fail', { username: s.chat.username, appKey: settings.pushAppKey, op: 'getGroupMembers', code: '899003' });
    await chat.loadGroupMembers();
    expect(chat.members).toEqual([]);
    expect(chat.memberContacts).toEqual([]);
    expect(toasts).toEqual([text]);
  });

  it('says so when no removal went through', async () => {
    const { s, client } = await signedIn();
    await openParentsGroup(s, client);
    await imTest('fail', { username: s.chat.username, appKey: settings.pushAppKey, op: 'removeGroupMembers', code: '899004' });
    await chat.removeGroupMembers([new ChatContact({ identifier: Seeded.parents[2], parentFlag: '1' })]);
    expect(toasts).toEqual(['移除群成员失败']);
    expect(chat.memberContacts).toHaveLength(31);
  });
});
