/*
 * Runs group creation, adding, removing and loading of members through the chat service against a
 * test IM service. Creating and adding need a picker page on the stack, since the service closes
 * or replaces that page by its key. The outcome is read from the toasts, the page stack, the
 * member lists and the calls spied on the IM client. Failures are armed with imTest by operation
 * and code, after the setup that must still succeed. Follow-up work that the service starts
 * without awaiting, such as opening the conversation or reloading members, is met with vi.waitFor.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { nav } from '../../core/nav';
import type { ImClient } from '../../platform/im';
import { settings } from '../../platform/settings';
import { imTest, newChatSession, openChatApp, Seeded, chatServiceTests, type ChatSession } from '../../test/chat';
import { recordToasts } from '../../test/toasts';
import { ChatContact, type ContactMap } from '../models';

const toasts = recordToasts();
const t = chatServiceTests();
const signedIn = t.signedIn;

/**
 * Stands in for the page that asked. The key is read right after the push, without awaiting it, so
 * the new entry must already be on top by then.
 */
function picker(route = '/createChatPage'): string {
  void nav.push(route);
  return nav.top!.key;
}

/**
 * A map or list that is still null counts as empty, so the lookup below finds nothing rather than
 * throwing here.
 */
const all = (map: ContactMap | null) => [...(map?.masterList ?? []), ...(map?.teacherList ?? []), ...(map?.parentList ?? [])];
const byName = (map: ContactMap | null, name: string) => all(map).find((c) => c.name === name)!;

describe('creating a group', () => {
  it('lets in everyone with an account and names the others', async () => {
    const { client } = await signedIn();
    await t.chat.loadContactsForPicker();
    // One teacher plus all 32 parents, so that both app keys are used and the parent call contains
    // names that get refused.
    const chosen = [byName(t.chat.contactMap, '李建国'), ...t.chat.contactMap!.parentList!];
    const add = vi.spyOn(client, 'addGroupMembers');
    const key = picker();
    await t.chat.createGroup(chosen, key, '三(1)班家委群');

    // createGroup resolves once the adds are done; the conversation opens in a call it does not
    // await.
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/imConversationPage'));
    // A single entry shows that the conversation replaced the picker instead of being pushed on
    // top of it.
    expect(nav.stack.map((e) => e.route)).toEqual(['/imConversationPage']);
    const refused = t.chat.contactMap!.parentList!.filter((c) => Seeded.parentsWithoutChat.includes(c.identifier!)).map((c) => c.name);
    expect(toasts).toEqual([`[${refused.join(', ')}]不是会员,无法加入群聊`]);
    // Parents first under their app's key, tried again without the refused; then the teacher under ours.
    expect(add.mock.calls.map(([, names, appKey]) => [names.length, appKey])).toEqual([
      [32, settings.parentImAppKey],
      [30, settings.parentImAppKey],
      [1, undefined],
    ]);
    // The service hands back no id, so it is taken from the conversation that was opened; the type
    // check narrows the target union.
    const groupId = t.chat.currentConversation!.target.type === 'group' ? t.chat.currentConversation!.target.id : '';
    const members = await client.getGroupMembers(groupId);
    // 30 accepted parents, 1 teacher and the signed-in owner make 32.
    expect(members).toHaveLength(32);
    expect(t.chat.currentConversation!.title).toBe('三(1)班家委群');
  });

  it('takes the class name when none is given', async () => {
    await signedIn();
    await t.chat.loadContactsForPicker();
    // With no name argument, createGroup falls back to the className preference.
    await t.chat.createGroup([byName(t.chat.contactMap, '陈晓敏')], picker());
    await vi.waitFor(() => expect(t.chat.currentConversation?.title).toBe('三年级(1)班'));
    expect(toasts).toEqual([]);
  });

  // The last two parents have no account, so the retry list is empty and the toast names both. The
  // second row fails with a code other than 898002, so nobody counts as refused and the general
  // text is shown.
  it.each([
    ['nobody can join', (m: ContactMap) => m.parentList!.slice(-2), (names: string) => `群聊创建失败,[${names}]不是会员`],
    ['the add fails otherwise', (m: ContactMap) => [m.teacherList![0]], () => '添加群成员失败'],
  ])('closes the picker when %s', async (name, choose, text) => {
    const { s } = await signedIn();
    await t.chat.loadContactsForPicker();
    if (name === 'the add fails otherwise') await imTest('fail', { username: s.chat.username, appKey: settings.pushAppKey, op: 'addGroupMembers', code: '899001' });
    // Gives the picker a page beneath it, so that closing it leads to a known route.
    void nav.push('/index');
    const chosen = choose(t.chat.contactMap!);
    await t.chat.createGroup(chosen, picker());
    expect(nav.currentRoute).toBe('/index');
    expect(toasts).toEqual([text(chosen.map((c) => c.name).join(', '))]);
  });

  it('closes the picker when the group cannot be made', async () => {
    const { s } = await signedIn();
    // The failure comes before there is a group id, so no member is added and createGroup itself
    // closes the picker.
    await imTest('fail', { username: s.chat.username, appKey: settings.pushAppKey, op: 'createGroup', code: '899002' });
    void nav.push('/index');
    await t.chat.createGroup([new ChatContact({ identifier: Seeded.li })], picker());
    expect(nav.currentRoute).toBe('/index');
    expect(toasts).toEqual(['创建群聊失败']);
  });

  it('signs in first when signed out, and gives up once', async () => {
    const s = await newChatSession('seeded');
    const { client } = await openChatApp(s);
    t.signedOut();
    // ensureSignedIn awaits the login here, and the same call then goes on to create the group.
    await t.chat.createGroup([new ChatContact({ identifier: Seeded.li })], picker());
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/imConversationPage'));

    // 801004 is only logged by the login and does not lead to registration, so the single toast
    // comes from createGroup.
    await imTest('fail', { username: s.chat.username, appKey: settings.pushAppKey, op: 'login', code: '801004' });
    // ensureSignedIn looks at this flag alone; clearing it forces another login without ending the
    // first one at the service.
    runInAction(() => (t.chat.session.loggedIn = false));
    const create = vi.spyOn(client, 'createGroup');
    await t.chat.createGroup([new ChatContact({ identifier: Seeded.li })], picker());
    expect(create).not.toHaveBeenCalled();
    expect(toasts).toEqual(['创建群聊失败']);
  });
});

describe('members of a group', () => {
  async function openParentsGroup(s: ChatSession, client: ImClient) {
    // Has to be set before the load, which takes the current conversation when called without an
    // argument and keeps it for later reloads.
    t.chat.currentConversation = await client.getConversation({ type: 'group', groupId: s.chat.parentsGroupId! });
    await t.chat.loadGroupMembers();
  }

  it('knows the owner, and adds and removes in order under the right keys', async () => {
    const { s, client } = await signedIn();
    await openParentsGroup(s, client);
    expect(t.chat.isOwner).toBe(true);
    expect(t.chat.myGroupNickname).toBe('王丽华老师');
    // The starting point for the counts below: 31, then 32 after one add, then 30 after two
    // removals.
    expect(t.chat.memberContacts).toHaveLength(31);

    const add = vi.spyOn(client, 'addGroupMembers');
    const key = picker('/addGroupMembersPage');
    // A null group id means the group on show. The parent half is empty and makes no call, which
    // leaves exactly one call, without an app key.
    await t.chat.addGroupMembers([new ChatContact({ identifier: Seeded.li, parentFlag: '0' })], null, t.chat.isOwner, key);
    expect(add.mock.calls).toEqual([[s.chat.parentsGroupId, [Seeded.li], undefined]]);
    // The picker closed itself.
    expect(nav.stack.map((e) => e.key)).not.toContain(key);
    await vi.waitFor(() => expect(t.chat.memberContacts).toHaveLength(32));

    const remove = vi.spyOn(client, 'removeGroupMembers');
    // The parent is passed first on purpose: the expected calls show that the service does the
    // ordering, teachers before parents. Unlike an add, a removal names this app's key explicitly.
    await t.chat.removeGroupMembers([new ChatContact({ identifier: Seeded.parents[0], parentFlag: '1' }), new ChatContact({ identifier: Seeded.li, parentFlag: '0' })]);
    expect(remove.mock.calls).toEqual([
      [s.chat.parentsGroupId, [Seeded.li], settings.pushAppKey],
      [s.chat.parentsGroupId, [Seeded.parents[0]], settings.parentImAppKey],
    ]);
    await vi.waitFor(() => expect(t.chat.memberContacts).toHaveLength(30));
  });

  it('in a group of another owner gives no rights', async () => {
    const { s, client } = await signedIn();
    t.chat.currentConversation = await client.getConversation({ type: 'group', groupId: s.chat.teachersGroupId! });
    await t.chat.loadGroupMembers();
    expect(t.chat.isOwner).toBe(false);
    const remove = vi.spyOn(client, 'removeGroupMembers');
    // Without ownership a removal returns silently, so the one toast expected at the end belongs
    // to the add.
    await t.chat.removeGroupMembers([new ChatContact({ identifier: Seeded.chen })]);
    expect(remove).not.toHaveBeenCalled();
    await t.chat.addGroupMembers([new ChatContact({ identifier: Seeded.chen })], null, t.chat.isOwner, picker());
    expect(toasts).toEqual(['没有添加成员权限']);
  });

  it.each([
    ['a dissolved group', 'dissolve', '群聊已解散'],
    ['another failure', 'fail', '获取群员列表失败'],
  ])('empties the members for %s', async (_name, how, text) => {
    const { s, client } = await signedIn();
    // Set by hand instead of through openParentsGroup, because the failure must be armed before
    // the first load.
    t.chat.currentConversation = await client.getConversation({ type: 'group', groupId: s.chat.parentsGroupId! });
    if (how === 'dissolve') await imTest('dissolve', { groupId: s.chat.parentsGroupId });
    else await imTest('fail', { username: s.chat.username, appKey: settings.pushAppKey, op: 'getGroupMembers', code: '899003' });
    await t.chat.loadGroupMembers();
    // The load empties both lists before it asks, so a failure leaves them empty, not null; null
    // is what release sets.
    expect(t.chat.members).toEqual([]);
    expect(t.chat.memberContacts).toEqual([]);
    expect(toasts).toEqual([text]);
  });

  it('says so when no removal went through', async () => {
    const { s, client } = await signedIn();
    await openParentsGroup(s, client);
    await imTest('fail', { username: s.chat.username, appKey: settings.pushAppKey, op: 'removeGroupMembers', code: '899004' });
    // The only call fails, so no reload starts and the 31 members already held stay.
    await t.chat.removeGroupMembers([new ChatContact({ identifier: Seeded.parents[2], parentFlag: '1' })]);
    expect(toasts).toEqual(['移除群成员失败']);
    expect(t.chat.memberContacts).toHaveLength(31);
  });
});
