/*
 * Runs the homework home page against a signed-in test session and checks what the user sees
 * together with the requests that were sent. A test opens the route, waits for a known row to
 * appear and then acts on it, since the lists arrive asynchronously. Counting requests by path
 * shows whether a list was reloaded: the first load accounts for one, so a count of two means
 * exactly one reload. The tests share the session, the toast record and the helpers that find a
 * row or the open dialog.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { OverlayHost } from '../../common/overlays';
import { nav } from '../../core/nav';
import { PageEntryProvider } from '../../core/page';
import { registry } from '../../core/registry';
import { signedInAppEachTest } from '../../test/appPage';
import { requestLog } from '../../test/session';
import { recordToasts } from '../../test/toasts';
import { HomeworkManageController } from '../controllers/HomeworkManageController';
import { HomeworkHomePage } from './HomeworkHomePage';

const session = signedInAppEachTest();
/**
 * The tests compare this whole array, so an extra toast fails them as surely as a missing one.
 */
const toasts = recordToasts();

function renderHome() {
  // The route is pushed before rendering because the provider below takes its entry from nav.top.
  act(() => void nav.push('/homework'));
  return render(
    <PageEntryProvider entry={nav.top!}>
      <HomeworkHomePage />
      <OverlayHost />
    </PageEntryProvider>,
  );
}

/**
 * Fetched anew on each call, so that waitFor can poll it until a late request shows up.
 */
const paths = async () => (await requestLog(session.token)).map((r) => r.path);
/**
 * Climbs from the title to its row, so that later queries see only that row's buttons. The title
 * has to be on the page exactly once, or getByText throws.
 */
const row = (title: string) => screen.getByText(title).closest('.hw-row') as HTMLElement;
/**
 * Looked up on each call, since a reopened dialog may be a new element. The cast hides that the
 * result is null while no dialog is open.
 */
const dialog = () => document.querySelector('.typed-confirm-dialog') as HTMLElement;

describe('the homework home', () => {
  it('loads both lists once; switching tabs asks for nothing and changes the action', async () => {
    const user = userEvent.setup();
    const { unmount } = renderHome();
    expect(screen.getByRole('tab', { name: '常规作业' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: '新增作业' })).toBeInTheDocument();
    await screen.findByText('看图写话《秋天来了》');
    await screen.findByText('每日口算打卡');
    // Sorted first, because the two lists are requested independently and their order is not part
    // of the check.
    expect((await paths()).sort()).toEqual(['homework/page', 'homework/pageSignHomework']);

    await user.click(screen.getByRole('tab', { name: '打卡作业' }));
    expect(screen.getByRole('button', { name: '新增打卡' })).toBeInTheDocument();
    expect(screen.getByTestId('homework-tab-1')).toBeVisible();
    // Both panels stay in the document and the inactive one is merely hidden, which is why
    // switching back needs no request.
    expect(screen.getByTestId('homework-tab-0')).not.toBeVisible();
    expect(await paths()).toHaveLength(2);

    // The tab lives in the controller of the whole run: the page opens on it again.
    unmount();
    act(() => nav.reset());
    renderHome();
    expect(screen.getByRole('tab', { name: '打卡作业' })).toHaveAttribute('aria-selected', 'true');
    expect(registry.find(HomeworkManageController).tabIndex).toBe(1);
  });

  it('offers "修改", "删除" and "发布" on drafts only, the title box narrower for them', async () => {
    renderHome();
    await screen.findByText('英语单词默写');
    const draft = row('英语单词默写');
    // The title is itself a button, so it comes first in the list, and a published row still has
    // one button.
    expect(within(draft).getAllByRole('button').map((b) => b.textContent)).toEqual(['英语单词默写', '修改', '删除', '发布']);
    // Each says which homework it acts on.
    for (const action of ['修改', '删除', '发布']) expect(within(draft).getByRole('button', { name: `${action} 英语单词默写` })).toHaveTextContent(action);
    expect(within(draft).getByText('英语单词默写').style.width).toBe('200px');
    const published = row('看图写话《秋天来了》');
    expect(within(published).getAllByRole('button').map((b) => b.textContent)).toEqual(['看图写话《秋天来了》']);
    expect(within(published).getByText('看图写话《秋天来了》').style.width).toBe('240px');
    expect(within(published).getByText('待批改')).toBeInTheDocument();
    expect(published.querySelector('.hw-row-meta')?.textContent).toBe('提交7/24|截止时间：2024-10-26 20:00:00');
  });

  it('publishes a draft once however often "发布" is tapped, then reloads', async () => {
    const user = userEvent.setup();
    renderHome();
    await screen.findByText('地理：画学校平面图');
    const publish = within(row('地理：画学校平面图')).getByRole('button', { name: '发布 地理：画学校平面图' });
    await user.click(publish);
    // The same element is clicked again without waiting for the first request's outcome. The count
    // of one publish request below shows that the second tap sent nothing.
    await user.click(publish);
    await waitFor(() => expect(toasts).toEqual(['发布成功!']));
    // One request from opening the page and one from the reload after publishing.
    await waitFor(async () => expect((await paths()).filter((p) => p === 'homework/page')).toHaveLength(2));
    expect((await paths()).filter((p) => p === 'homework/publish')).toHaveLength(1);
    await waitFor(() => expect(within(row('地理：画学校平面图')).queryByRole('button', { name: '发布 地理：画学校平面图' })).toBeNull());
  });

  it('tries a past-deadline draft\'s grey "发布" and reports the refusal', async () => {
    const user = userEvent.setup();
    renderHome();
    await screen.findByText('数学练习册第12页');
    const draft = row('数学练习册第12页');
    expect(within(draft).getByText('未发布(作业截止时间已到)')).toBeInTheDocument();
    const publish = within(draft).getByRole('button', { name: /^发布 / });
    expect(publish).toHaveClass('grey');
    // Grey is only a look on a normal draft: the button still takes the click and the refusal is
    // reported. On a punch-in row the grey button is disabled.
    await user.click(publish);
    await waitFor(() => expect(toasts).toEqual(['发布失败，作业截止时间已过，请修改后再发布!']));
    // Still the single request of the first load, as a refused publish does not reload the list.
    expect((await paths()).filter((p) => p === 'homework/page')).toHaveLength(1);
  });

  it('deletes a normal draft only after "确定要删除吗?" is confirmed', async () => {
    const user = userEvent.setup();
    renderHome();
    await screen.findByText('英语单词默写');
    await user.click(within(row('英语单词默写')).getByRole('button', { name: '删除 英语单词默写' }));
    expect(dialog()).toHaveTextContent('确定要删除吗?');
    // Cancelling first and then deleting lets the single remove request at the end prove that "取消"
    // sent nothing.
    await user.click(within(dialog()).getByRole('button', { name: '取消' }));
    await user.click(within(row('英语单词默写')).getByRole('button', { name: '删除 英语单词默写' }));
    await user.click(within(dialog()).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.queryByText('英语单词默写')).toBeNull());
    expect(toasts).toEqual(['删除成功!']);
    expect((await paths()).filter((p) => p === 'homework/remove')).toHaveLength(1);
  });

  it('punch-in rows: green "发布" publishes, grey does nothing, others have none', async () => {
    const user = userEvent.setup();
    // Set before rendering, so the page opens directly on the punch-in tab.
    registry.find(HomeworkManageController).setTabIndex(1);
    renderHome();
    await screen.findByText('跳绳打卡');
    expect(within(row('每日口算打卡')).queryByRole('button', { name: '发布 每日口算打卡' })).toBeNull();
    // Only the 25 is fixed. The number done today and the dates are matched by their shape, for
    // example "今日打卡3/25|打卡时间：10.01-10.31".
    expect(row('每日口算打卡').querySelector('.hw-row-meta')?.textContent).toMatch(/^今日打卡\d+\/25\|打卡时间：\d\d\.\d\d-\d\d\.\d\d$/);
    const grey = within(row('寒假练字打卡')).getByRole('button', { name: '发布 寒假练字打卡' });
    expect(grey).toBeDisabled();
    await user.click(grey);
    // The route is unchanged, so the click on the disabled button did not open the row's detail
    // either.
    expect(nav.top?.route).toBe('/homework');

    await user.click(within(row('跳绳打卡')).getByRole('button', { name: '发布 跳绳打卡' }));
    await waitFor(() => expect(toasts).toEqual(['发布成功']));
    await waitFor(() => expect(within(row('跳绳打卡')).queryByRole('button', { name: '发布 跳绳打卡' })).toBeNull());
  });

  it('reloads a list when the page opened from it closes with true, only that list', async () => {
    const user = userEvent.setup();
    renderHome();
    // This row belongs to the hidden tab. findByText does not ask for visibility, so it can wait
    // for the second list before that tab is opened.
    await screen.findByText('跳绳打卡');
    await user.click(screen.getByRole('button', { name: '新增作业' }));
    expect(nav.top?.route).toBe('/homework/common/create');
    // Closing with true stands in for a successful submit on the opened page.
    act(() => nav.pop(true));
    await waitFor(async () => expect((await paths()).filter((p) => p === 'homework/page')).toHaveLength(2));

    await user.click(screen.getByRole('tab', { name: '打卡作业' }));
    await user.click(within(row('跳绳打卡')).getByRole('button', { name: '修改 跳绳打卡' }));
    expect(nav.top?.url).toBe(`/homework/sign/editor?recordId=${encodeURIComponent(nav.top!.query.recordId)}`);
    // Closing with false must leave the list alone. If it reloaded too, the count checked below
    // could go past two.
    act(() => nav.pop(false));
    await user.click(within(row('跳绳打卡')).getByRole('button', { name: '修改 跳绳打卡' }));
    act(() => nav.pop(true));
    await waitFor(async () => expect((await paths()).filter((p) => p === 'homework/pageSignHomework')).toHaveLength(2));
    // The normal list keeps its two requests from the first half of the test, so the punch-in
    // reload did not touch it.
    expect((await paths()).filter((p) => p === 'homework/page')).toHaveLength(2);
  });

  it('opens the detail of a row by its recordId', async () => {
    const user = userEvent.setup();
    renderHome();
    await user.click(await screen.findByText('看图写话《秋天来了》'));
    expect(nav.top?.url).toBe('/homework/common/detail?recordId=8802');
  });
});
