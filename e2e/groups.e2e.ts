/*
 * Drives the class tab's group chats in a phone-sized browser page, from an empty list through
 * creating a group and changing its members to leaving it. Every test opens its own session and
 * profile through `classTab`, while the browser is shared. Steps inside the long test build on
 * each other: the member count in the management heading goes from 30 to 31 and back to 30, so
 * they cannot be reordered or split without redoing the setup.
 */
import { describe, expect, it } from 'vitest';
import { phoneBrowser, screenshot, signedInPhone, toastShows } from './harness';

/**
 * Called at module level because it registers the `beforeAll` and `afterAll` hooks that launch and
 * close the browser; the returned function works only once those hooks have run, so inside a test.
 */
const newPhone = phoneBrowser();

/** A fresh teacher of class 11 on the class tab, with chat accounts as `chat` says. */
async function classTab(chat: 'seeded' | 'unregistered') {
  const { session: s, page, context } = await signedInPhone(newPhone, {
    chat,
    preferences: { userName: '王丽华' },
    // Runs after the main page is reached and before the wait for fonts, so callers receive the
    // page already on the class tab.
    ready: (page) => page.getByRole('tab', { name: '班级' }).click(),
  });
  return { s, page, context };
}

describe('group chats', () => {
  it('creates a group from the sheet, manages its members and leaves it', async () => {
    const { page, context } = await classTab('unregistered');
    const tab = page.getByTestId('tab-page-2');
    await tab.getByText('暂无群聊，快去创建吧').waitFor();
    await tab.getByRole('button', { name: /会话/ }).click();
    const field = page.getByRole('textbox', { name: '群聊名称' });
    await field.fill('三(1)班家委群');
    await page.getByRole('button', { name: '确定' }).click();

    const picker = page.getByTestId('picker-create');
    await picker.getByRole('region', { name: '家长' }).waitFor();
    // The parents start out selected. The button carries the total, which the drawn rows cannot
    // give.
    await expect.poll(() => picker.getByRole('button', { name: /^完成/ }).textContent()).toBe('完成(32)');
    await screenshot(page, 'contact-picker');
    // The rows are virtual: the phone draws the first parents, the end of the list draws the class's last one.
    const parentRows = picker.getByRole('region', { name: '家长' }).getByTestId('picker-row');
    expect(await parentRows.count()).toBeLessThan(32);
    await picker.locator('.picker-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => parentRows.last().textContent()).toBe('唐先生');
    // Back to the top, so that `first()` below means the first parent of the list again.
    await picker.locator('.picker-list').evaluate((el) => el.scrollTo(0, 0));
    // One parent with a chat account stays out.
    await picker.getByRole('region', { name: '家长' }).getByTestId('picker-row').first().click();
    await picker.getByRole('button', { name: '完成(31)' }).click();

    const conv = page.getByTestId('group-conversation-page');
    await conv.waitFor();
    expect(await conv.getByRole('heading').textContent()).toBe('三(1)班家委群');
    // Matched by pattern, since the names vary and `toastShows` compares whole texts. Two names
    // are expected here: 31 chosen parents less 2 without accounts leaves 29, and the teacher
    // makes 30.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('ion-toast')).some((el) => /^\[.+, .+\]不是会员,无法加入群聊$/.test((el as HTMLElement & { message?: string }).message ?? '')));

    // Back on the class tab the new group has its row, no reload needed.
    await conv.getByRole('button', { name: '返回' }).click();
    // Waiting for removal from the DOM keeps the later `conv.waitFor()` from being satisfied by
    // the page that is just closing.
    await conv.waitFor({ state: 'detached' });
    const groupRow = tab.getByTestId('conversation-row').filter({ hasText: '三(1)班家委群' });
    await groupRow.waitFor();
    await groupRow.click();
    await conv.waitFor();
    await conv.getByRole('button', { name: '群聊管理' }).click();
    const management = page.getByTestId('group-management-page');
    await management.getByTestId('member-tile').first().waitFor();
    // The teacher and the 29 chosen parents with accounts.
    await expect.poll(() => management.getByRole('heading').textContent()).toBe('三(1)班家委群(30)');
    await screenshot(page, 'group-management');

    await management.getByRole('button', { name: '添加成员' }).click();
    const add = page.getByTestId('picker-add');
    await add.getByRole('region', { name: '任课老师' }).getByTestId('picker-row').first().waitFor();
    // Everyone already in is fixed; nobody is preselected apart from them.
    // Asked again after each tap: the virtual rows are drawn anew as the list settles.
    const preselected = add.getByRole('region', { name: '家长' }).locator('[data-testid="picker-row"][data-state="2"]');
    while ((await preselected.count()) > 0) await preselected.first().click();
    await add.getByRole('region', { name: '任课老师' }).getByTestId('picker-row').first().click();
    // The count of 1 also proves that no parent outside the drawn rows is still selected.
    await add.getByRole('button', { name: '完成(1)' }).click();
    await expect.poll(() => management.getByRole('heading').textContent()).toBe('三(1)班家委群(31)');

    await management.getByRole('button', { name: '移除成员' }).click();
    const remove = page.getByTestId('picker-remove');
    await remove.getByRole('region', { name: '家长' }).getByTestId('picker-row').first().click();
    await screenshot(page, 'remove-members');
    await remove.getByRole('button', { name: '删除(1)' }).click();
    await expect.poll(() => management.getByRole('heading').textContent()).toBe('三(1)班家委群(30)');

    // This label begins with 刪, not the 删 of the confirm button. Names match by substring, so keep
    // the two characters distinct: the next locator finds only the confirm button.
    await management.getByRole('button', { name: '刪除并退出' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    await toastShows(page, '已退出群聊');
    await management.waitFor({ state: 'hidden' });
    expect(await page.getByRole('tab', { name: '班级' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => groupRow.count()).toBe(0);
    await tab.getByText('暂无群聊，快去创建吧').waitFor();
    // Leaving must return to the existing main page, not stack a second one on top.
    expect(await page.evaluate(() => document.querySelectorAll('.main-page').length)).toBe(1);
    await context.close();
  });

  it('gives a member of the teachers group no add or remove tile', async () => {
    const { page, context } = await classTab('seeded');
    await page.getByTestId('tab-page-2').getByTestId('conversation-row').filter({ hasText: '三年级(1)班教师群' }).click();
    await page.getByTestId('group-conversation-page').getByRole('button', { name: '群聊管理' }).click();
    const management = page.getByTestId('group-management-page');
    // Waiting for the three tiles comes first because `count()` does not wait: on a page still
    // loading, the zero below would pass without proving anything.
    await expect.poll(() => management.getByTestId('member-tile').count()).toBe(3);
    expect(await management.getByRole('button', { name: /^(添加成员|移除成员)$/ }).count()).toBe(0);
    await context.close();
  });
});
