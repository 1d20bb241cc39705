/*
 * Tests the create, add and remove contact pickers and the group management page against a test
 * chat session. For the pickers, a helper signs in, registers the contact answer, pushes the route
 * and only then renders, so the page finds both its answer and its entry ready. The group tests
 * log the service in first and use a mocked grid layout where the position of a tile matters.
 * Results are read from roles, visible text and data attributes, and from the recorded toasts and
 * the top route.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoGridMockContext } from 'react-virtuoso';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../common/overlays';
import { nav } from '../../core/nav';
import { PageEntryProvider } from '../../core/page';
import { registry } from '../../core/registry';
import type { ImConversation } from '../../platform/im';
import { boundChatApp, chatPagesEachTest, type ChatSession } from '../../test/chat';
import { serverUrl } from '../../test/session';
import { recordToasts } from '../../test/toasts';
import { ChatService } from '../ChatService';
import { ChatUserHelper } from '../ChatUserHelper';
import { ChatContact } from '../models';
import { AddGroupMembersPage, CreateChatPage, RemoveGroupMembersPage } from './ContactPickerPage';
import { GroupManagementPage } from './GroupManagementPage';

const toasts = recordToasts();

chatPagesEachTest();

/**
 * The identifier joins the id with the id plus 8000, so 102 gives 102-8102 and 2001 gives
 * 2001-10001. The tests below name group members in this form.
 */
const contact = (id: number, name: string, parent: boolean) => ({ id, name, avatar_url: '', mobile: '', identifier: `${id}-${id + 8000}`, parentFlag: parent ? '1' : '0' });
const CONTACTS = {
  masterList: [contact(201, '赵德明', false)],
  teacherList: [contact(102, '李建国', false), contact(103, '陈晓敏', false)],
  parentList: [contact(2001, '王女士', true), contact(2002, '王先生', true), contact(2003, '刘女士', true)],
};

/** The next "/queryTeachersParents4Chat" of the session answers these lists. */
async function answerContacts(s: ChatSession, data: unknown = CONTACTS) {
  // The answer is registered under the session's token and has to be in place before the page
  // sends its request, so callers await it.
  await fetch(serverUrl() + '/__test/answer', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: s.token, path: '/queryTeachersParents4Chat', envelope: { code: 0, data } }),
  });
}

async function show(route: string, page: React.ReactNode, options: { argument?: unknown; query?: Record<string, string>; contacts?: unknown } = {}) {
  const { s } = await boundChatApp();
  // Leaving out contacts passes undefined, which makes answerContacts fall back on its default,
  // CONTACTS.
  await answerContacts(s, options.contacts);
  void nav.push('/imConversationPage');
  void nav.push(route, { argument: options.argument, query: options.query });
  // Read after both pushes, since the provider needs the entry of the tested route with its
  // argument and query, not that of the conversation page beneath it.
  const entry = nav.top!;
  render(
    <PageEntryProvider entry={entry}>
      {page}
      <OverlayHost />
    </PageEntryProvider>,
  );
  return s;
}

/**
 * The text is 完成 or 删除 depending on the picker, with or without a count, so only its beginning is
 * matched.
 */
const done = () => screen.getByRole('button', { name: /^(完成|删除)/ });
/**
 * Gives null for a missing section instead of throwing, so a test can check for its presence;
 * rowsOf expects the section to be there.
 */
const section = (name: string) => screen.queryByRole('region', { name });
const rowsOf = (name: string) => within(section(name)!).getAllByTestId('picker-row');

describe('the contact picker', () => {
  it('starts with every parent selected and asks for someone when all are let go', async () => {
    await show('/createChatPage', <CreateChatPage />, { query: { groupName: '家委群' } });
    await screen.findByRole('region', { name: '家长' });
    expect(within(section('家长')!).getByText('已选(3)')).toBeInTheDocument();
    expect(within(section('任课老师')!).getByText('已选(0)')).toBeInTheDocument();
    expect(done()).toHaveTextContent('完成(3)');
    const user = userEvent.setup();
    for (const row of rowsOf('家长')) await user.click(row);
    // The anchors matter: with nobody selected the count must vanish altogether, so 完成(0) would
    // fail.
    expect(done()).toHaveTextContent(/^完成$/);
    await user.click(done());
    expect(toasts).toEqual(['请选择联系人']);
  });

  it('in add mode fixes the members: translucent, not counted, deaf to taps', async () => {
    // Members are recognised by identifier alone: 2001-10001 is 王女士 and 102-8102 is 李建国. The rows
    // below list the teacher first because the sections keep their own order, not the argument's.
    const members = [new ChatContact({ identifier: '2001-10001' }), new ChatContact({ identifier: '102-8102' })];
    await show('/addGroupMembersPage', <AddGroupMembersPage />, { argument: members });
    await screen.findByRole('region', { name: '家长' });
    // In these tests data-state is 1 for a fixed member, 2 for a selected contact and 0 for one
    // that is neither.
    const fixed = screen.getAllByTestId('picker-row').filter((r) => r.dataset.state === '1');
    expect(fixed.map((r) => r.textContent)).toEqual(['李建国', '王女士']);
    expect(fixed.every((r) => r.classList.contains('fixed'))).toBe(true);
    await userEvent.setup().click(fixed[1]);
    expect(fixed[1].dataset.state).toBe('1');
    // No count appears although two rows are fixed, which also shows that the remaining parents
    // are not preselected in add mode.
    expect(done()).toHaveTextContent(/^完成$/);
  });

  it('in add mode with no members behaves as when creating', async () => {
    await show('/addGroupMembersPage', <AddGroupMembersPage />, { argument: [] });
    await screen.findByRole('region', { name: '家长' });
    expect(done()).toHaveTextContent('完成(3)');
  });

  it('drops every section for a filter that matches nothing and brings them back with their states', async () => {
    await show('/createChatPage', <CreateChatPage />);
    await screen.findByRole('region', { name: '家长' });
    const user = userEvent.setup();
    await user.click(rowsOf('任课老师')[0]);
    const field = screen.getByRole('textbox', { name: '搜索' });
    await user.type(field, '张');
    // Typing alone must leave the sections as they are; in this picker the filter applies on
    // Enter.
    expect(section('家长')).not.toBeNull();
    await user.keyboard('{Enter}');
    expect(screen.queryAllByRole('region')).toEqual([]);
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(within(section('任课老师')!).getByText('已选(1)')).toBeInTheDocument();
    // The three preselected parents and the teacher tapped before the search make 4, so filtering
    // left the selection alone.
    expect(done()).toHaveTextContent('完成(4)');
  });
});

describe('the remove picker', () => {
  it('preselects nobody, selects all shown under a filter, never deselects with it, and turns red', async () => {
    const s = await show('/removeGroupMembersPage', <RemoveGroupMembersPage />, {
      argument: ['2001-10001', '2002-10002', '2003-10003', '102-8102'].map((identifier) => new ChatContact({ identifier })),
    });
    void s;
    await screen.findByRole('region', { name: '家长' });
    expect(done()).toHaveTextContent(/^删除$/);
    expect(done()).toHaveStyle({ background: '#01D499' });
    const user = userEvent.setup();
    // Here the filter takes effect while typing, without Enter.
    await user.type(screen.getByRole('textbox', { name: '搜索' }), '王');
    expect(rowsOf('家长').map((r) => r.textContent)).toEqual(['王女士', '王先生']);
    const all = within(section('家长')!).getByRole('button', { name: '全选' });
    await user.click(all);
    // The second tap must change nothing: the count below stays at 2, the two parents whose names
    // match 王.
    await user.click(all);
    expect(done()).toHaveTextContent('删除(2)');
    expect(done()).toHaveStyle({ background: '#F75256' });
    await user.click(rowsOf('家长')[0]);
    expect(done()).toHaveTextContent('删除(1)');
    await user.clear(screen.getByRole('textbox', { name: '搜索' }));
    // Clearing the search brings back 刘女士, never selected because the filter hid her from 全选. 王女士
    // was let go by the tap above, which leaves only 王先生 at 2.
    expect(rowsOf('家长').map((r) => r.dataset.state)).toEqual(['0', '2', '0']);
  });

  it('shows no sections when only the teacher is in the group', async () => {
    await show('/removeGroupMembersPage', <RemoveGroupMembersPage />, { argument: [] });
    // There are no sections before the load either, so their absence alone would prove nothing.
    // Waiting for the three empty lists, which differ from the initial empty map, shows that the
    // answer has been processed.
    await vi.waitFor(() => expect(registry.find(ChatService).contactMap).toEqual({ masterList: [], teacherList: [], parentList: [] }));
    expect(screen.queryAllByRole('region')).toEqual([]);
  });
});

describe('group management', () => {
  // layout wraps the page, so a test can put the grid's mock context around it; by default the
  // page is rendered as it is.
  async function management(groupKey: 'parentsGroupId' | 'teachersGroupId', layout = (page: React.ReactNode) => page, name = '三年级(1)班家长群') {
    const { s, client } = await boundChatApp();
    const chat = registry.find(ChatService);
    await chat.login();
    // Rendering waits for myInfo as well, instead of relying on the login promise alone.
    await vi.waitFor(() => expect(chat.myInfo).not.toBeNull());
    const conversation: ImConversation = { ...(await client.getConversation({ type: 'group', groupId: s.chat[groupKey]! })), title: name };
    void nav.push('/personDetail', { argument: conversation });
    render(
      <PageEntryProvider entry={nav.top!}>
        {layout(<GroupManagementPage />)}
        <OverlayHost />
      </PageEntryProvider>,
    );
    return { s, chat };
  }

  /**
   * The member grid laid out with tiles as tall as its scroller, five to a line: only the lines
   * near the view are drawn, so a long group is drawn in part at either end.
   */
  const TILE = 300;
  function tileLayout() {
    // A regular function rather than an arrow, because it needs the element as this to give the
    // scroller its height and everything else 0.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('management-body') ? TILE : 0;
    });
    // One line fills the view, since tile and viewport are both 300 high; a width of 390 holds
    // five tiles of 70, which take 350.
    return (page: React.ReactNode) => <VirtuosoGridMockContext.Provider value={{ viewportHeight: TILE, viewportWidth: 390, itemHeight: TILE, itemWidth: 70 }}>{page}</VirtuosoGridMockContext.Provider>;
  }
  const cells = () => Array.from(document.querySelectorAll<HTMLElement>('.member-grid > .member-grid-cell'));
  const scrollToEnd = (tiles: number) =>
    act(() => {
      const scroller = document.querySelector('.management-body')!;
      // For 33 tiles there are ceil(33 / 5) = 7 lines, 2100 high; less one view of 300, the scroll
      // position becomes 1800.
      scroller.scrollTop = Math.ceil(tiles / 5) * TILE - TILE;
      fireEvent.scroll(scroller);
    });

  // The grid draws only the tiles near the view: what is checked is what a teacher finds at each end.
  it.each([
    ['the owner sees the add and remove tiles after the members', 'parentsGroupId', 31, ['添加成员', '移除成员']],
    ['a member sees the members only', 'teachersGroupId', 3, []],
  ] as const)('%s', async (_name, key, members, actions) => {
    const { chat } = await management(key, tileLayout());
    await vi.waitFor(() => expect(screen.getByRole('heading')).toHaveTextContent(`(${members})`));
    const names = chat.members!.map((m) => ChatUserHelper.displayName(m.user));
    expect(names).toHaveLength(members);
    // The start of the grid is checked before scrolling, since its first tiles may no longer be
    // drawn afterwards.
    await vi.waitFor(() => expect(screen.getAllByTestId('member-tile')[0]).toHaveTextContent(names[0]));
    expect(cells()[0].dataset.index).toBe('0');

    const tiles = members + actions.length;
    scrollToEnd(tiles);
    // Indexes start at 0, so 31 members and two squares end at 32, and a group of 3 without
    // squares ends at 2.
    await vi.waitFor(() => expect(cells().at(-1)?.dataset.index).toBe(String(tiles - 1)));
    expect(screen.getAllByTestId('member-tile').at(-1)).toHaveTextContent(names[members - 1]);
    // Takes one cell more than there are actions, which proves that the last member stands
    // directly before them: the last three cells for the owner, the last one for a member. The
    // squares have no text, so their aria-label is compared instead.
    expect(cells().slice(-actions.length - 1).map((c) => c.textContent || c.querySelector('button')?.getAttribute('aria-label'))).toEqual([names[members - 1], ...actions]);
  });

  it('keeps the arrow when the name is empty', async () => {
    const { chat } = await management('parentsGroupId');
    await vi.waitFor(() => expect(screen.getAllByTestId('member-tile').length).toBeGreaterThan(0));
    // The empty name reaches the row because the page prefers the service's group to its route
    // argument, and ?? lets an empty string through. act applies the resulting render before the
    // checks below.
    act(() => runInAction(() => (chat.open.currentGroup = { type: 'group', id: '1', name: '', desc: '', owner: '', ownerAppKey: '' })));
    const row = screen.getByRole('button', { name: /群聊名称/ });
    expect(row.querySelector('.group-name-value')).toHaveTextContent(/^$/);
    expect(row.querySelector('.group-name-arrow')).not.toBeNull();
    await userEvent.setup().click(row);
    expect(toasts).toEqual(['暂不支持修改群聊名称']);
  });

  it('opens the pickers with the member contacts', async () => {
    const { chat } = await management('parentsGroupId', tileLayout());
    await screen.findByRole('heading', { name: /\(31\)$/ });
    await screen.findAllByTestId('member-tile');
    // The squares after the last of 31 members are not drawn until the grid is scrolled to them.
    expect(screen.queryByRole('button', { name: '添加成员' })).toBeNull();
    scrollToEnd(33);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '添加成员' }));
    expect(nav.top?.route).toBe('/addGroupMembersPage');
    const handed = (nav.top?.argument as ChatContact[]).map((c) => c.identifier);
    // The order is compared too, so the picker must receive the service's contacts exactly as they
    // are listed there.
    expect(handed).toEqual(chat.memberContacts!.map((c) => c.identifier));
    expect(handed).toHaveLength(31);
  });
});
