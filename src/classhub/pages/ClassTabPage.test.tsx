/*
 * Renders the class tab in a page entry on top of a bound chat app and checks what it shows and
 * where its buttons lead. The cases follow the counts from blank to loaded, a class switch, the
 * entry rows, the empty conversation list, and the group-name sheet up to the picker's route. Each
 * case starts with `renderTab`, which pushes a page first because the tab needs an entry from the
 * navigator.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { prefs } from '../../platform/preferences';
import { ClassInfoController } from '../ClassInfoController';
import { OverlayHost } from '../../common/overlays';
import { nav } from '../../core/nav';
import { PageEntryProvider } from '../../core/page';
import { registry } from '../../core/registry';
import { boundChatApp, chatPagesEachTest } from '../../test/chat';
import { recordToasts } from '../../test/toasts';
import { ClassTabView } from './ClassTabPage';

const toasts = recordToasts();

chatPagesEachTest();

async function renderTab(mode: 'seeded' | 'unregistered' = 'seeded') {
  const { s } = await boundChatApp(mode);
  void nav.push('/index');
  // The push is not awaited, so this relies on the new entry being on top as soon as `push` has
  // been called.
  const entry = nav.top!;
  render(
    <PageEntryProvider entry={entry}>
      <ClassTabView />
      <OverlayHost />
    </PageEntryProvider>,
  );
  return s;
}

describe('the class tab', () => {
  it('shows blank counts first, then the class counts', async () => {
    await renderTab();
    expect(screen.getAllByText(/人$/).map((e) => e.textContent)).toEqual([' 人', ' 人', ' 人', ' 人']);
    // The numbers follow the order of `CountTiles`: school teachers, subject teachers, parents,
    // pupils. The check before it must run without waiting, or the blank state would already be
    // gone.
    await vi.waitFor(() => expect(screen.getAllByText(/人$/).map((e) => e.textContent)).toEqual([' 23人', ' 3人', ' 32人', ' 25人']));
  });

  it('takes the new class\'s name as its title when a class switch reloads the counts', async () => {
    await renderTab('unregistered');
    await screen.findByRole('heading', { name: '三年级(1)班' });
    // What choosing a class on the home page does: store it, then reload its counts.
    prefs().setString('classId', '12');
    prefs().setString('className', '三年级(2)班');
    // Both values have to be stored before this call, since the load is what brings the stored
    // name into the title. Writing the preferences alone would not redraw the tab.
    act(() => void registry.find(ClassInfoController).loadClassCounts());
    await screen.findByRole('heading', { name: '三年级(2)班' });
    await vi.waitFor(() => expect(screen.getAllByText(/人$/).map((e) => e.textContent)).toEqual([' 23人', ' 2人', ' 31人', ' 24人']));
  });

  it('opens each of the six entry rows\' pages', async () => {
    await renderTab('unregistered');
    const rows = [
      ['通知', '/messagesList'],
      ['动态', '/trendsPage'],
      ['班级相册', '/photoAlbumListPage'],
      ['班级码', '/classMaPage'],
      ['投票', '/voteList'],
      ['考试成绩', '/examination'],
    ];
    const shown = [...document.querySelectorAll('.class-entry')].map((e) => e.textContent);
    expect(shown).toEqual(rows.map(([title]) => title));
    // The stub keeps the navigator where it is, so the tab stays the current page while the loop
    // presses one row after another.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    for (const [title, route] of rows) {
      screen.getByRole('button', { name: title }).click();
      expect(push).toHaveBeenLastCalledWith(route);
    }
  });

  it('shows the empty text for a teacher without conversations', async () => {
    await renderTab('unregistered');
    await screen.findByText('暂无群聊，快去创建吧');
  });

  it('asks for a group name of at most 12 characters and opens the picker with it', async () => {
    await renderTab('unregistered');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /会话/ }));
    const sheet = await screen.findByRole('dialog', { name: '输入群名' });
    const field = within(sheet).getByRole('textbox', { name: '群聊名称' });
    expect(field).toHaveValue('三年级(1)班群聊');

    await user.clear(field);
    await user.click(within(sheet).getByRole('button', { name: '确定' }));
    // An empty name leaves the sheet open, which is why the next step can still press its close
    // button.
    expect(toasts).toEqual(['请输入群聊名称']);
    await user.click(within(sheet).getByRole('button', { name: '关闭' }));

    await user.click(screen.getByRole('button', { name: /会话/ }));
    const again = within(await screen.findByRole('dialog', { name: '输入群名' })).getByRole('textbox', { name: '群聊名称' });
    // Clearing the field was already reported to the tab, so the draft survives closing: the sheet
    // reopens empty and not with the class name.
    expect(again).toHaveValue('');
    await user.type(again, '家委会&班干部#一二三四五六七');
    // Fifteen characters are typed and the first twelve stay: eight up to and including '#', then
    // 一二三四. The '&' and '#' must also reach the picker's query unchanged.
    expect(again).toHaveValue('家委会&班干部#一二三四');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(nav.top?.route).toBe('/createChatPage');
    expect(nav.top?.query).toEqual({ groupName: '家委会&班干部#一二三四' });
  });
});
