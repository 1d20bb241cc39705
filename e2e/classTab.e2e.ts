/*
 * Walks the class tab and the chats behind it: counts and badges, swiping and deleting rows,
 * pulling older messages, playing a voice, opening a picture, and live messages. Each test gets a
 * fresh teacher with seeded chats from classTab. What the teacher does goes through the page,
 * while other people's messages are posted to a test route. Results are read from the page and,
 * for the read state, from the service as well.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, imConsoleSees, phoneBrowser, shot, signedInPhone } from './harness';

const newPhone = phoneBrowser();

const MOTHER = '2001-10001';

/**
 * Throws with path, status and answer text when the server refuses, so a failed setup shows up
 * here and not as a later timeout on a message that was not delivered. A successful answer must be
 * JSON, since it is parsed even when the caller ignores it.
 */
async function post(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(appUrl() + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

/**
 * Asks the service for its own view of the user's conversations, so an unread count can be checked
 * independently of what the page draws.
 */
async function conversationsOf(username: string) {
  const res = await fetch(`${appUrl()}/__test/im/user?username=${encodeURIComponent(username)}`);
  return ((await res.json()) as { conversations: Array<{ title: string; unreadCount: number; latestMessage?: { text?: string; isSend: boolean } }> }).conversations;
}

/** A fresh teacher of class 11 with the seeded chats, on the class tab. */
async function classTab() {
  const { session: s, page, context } = await signedInPhone(newPhone, {
    chat: 'seeded',
    preferences: { userName: '王丽华' },
    ready: async (page) => {
      await page.getByRole('tab', { name: '班级' }).click();
      await page.getByTestId('conversation-row').first().waitFor();
    },
  });
  return { s, page, context };
}

const rows = (page: Page) => page.getByTestId('tab-page-2').getByTestId('conversation-row');

describe('the class tab', () => {
  it('shows the counts, the rows and the conversations; a swipe shows one delete at a time', async () => {
    const { page, context } = await classTab();
    const tab = page.getByTestId('tab-page-2');
    // allTextContents does not trim, so the leading space of each count is part of the expected
    // text.
    await expect.poll(() => tab.locator('.class-tile-count').allTextContents()).toEqual([' 23人', ' 3人', ' 32人', ' 25人'].map((t) => t));
    // Six entry rows above: the list is drawn whole once the tab is scrolled to its end.
    await tab.locator('.class-tab-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows(page).count()).toBe(5);
    const first = rows(page).first();
    await expect.poll(() => first.textContent()).toContain('王女士');
    expect(await first.locator('.conversation-badge').textContent()).toBe('2');
    expect(await rows(page).nth(2).textContent()).toContain('昨天 23:10');
    // A group has no avatar: it shows the default one, not the empty picture.
    expect(await rows(page).filter({ hasText: '三年级(1)班家长群' }).locator('.conversation-avatar img').getAttribute('data-asset')).toBe('class/jiazhang');
    await shot(page, 'class-tab');

    // Drags a row from 20 px to 140 px inside its right edge, which is 120 px to the left in 8
    // moves of 15 px. The steps give the page a drag to follow instead of one jump. The row is
    // measured again on each call because the list may have moved.
    const swipe = async (i: number) => {
      const box = (await rows(page).nth(i).boundingBox())!;
      await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
    };
    await swipe(1);
    await swipe(3);
    // The second and the fourth row were both swiped, yet only one may stand shifted by 80 px:
    // opening the fourth has to close the second.
    await expect.poll(() => tab.locator('.swipe-row-content[style*="translateX(-80px)"]').count()).toBe(1);
    // The index runs over the delete buttons in the tab, covered ones included, so 3 is the button
    // of the fourth row, the one just opened.
    await tab.getByRole('button', { name: '删除' }).nth(3).click();
    await expect.poll(() => rows(page).count()).toBe(4);
    await context.close();
  });

  it('opens the parents group with its history, pulls older messages and shows a picture and a voice', async () => {
    const { s, page, context } = await classTab();
    await rows(page).filter({ hasText: '三年级(1)班家长群' }).click();
    const conv = page.getByTestId('group-conversation-page');
    const messageRows = conv.getByTestId('message-row');
    await messageRows.first().waitFor();
    // The list draws only the rows near the view, so their number follows the layout: what is
    // checked is what a reader finds at each end, the newest at the bottom and in view.
    const scroller = conv.locator('[data-virtuoso-scroller]');
    await expect.poll(() => messageRows.last().textContent()).toContain('学校官网发了运动会的通知');
    // One pixel of slack allows for fractional scroll positions: a height of 1000 with 600 in view
    // and a scrollTop of 399.5 leaves 0.5 and still counts as the bottom.
    await expect.poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop <= 1)).toBe(true);
    await expect.poll(() => conv.locator('.message-time').count()).toBeGreaterThan(0);
    await shot(page, 'group-conversation');

    // The first page holds the newest ten messages: at its top, the eleventh newest is not there.
    const toTop = () => scroller.evaluate((el) => (el.scrollTop = 0));
    await toTop();
    // This wait comes before the check for the missing message: an absence read before the top
    // rows are drawn would pass without proving anything.
    await expect.poll(() => messageRows.first().locator('.message-block').textContent()).toBe('好的');
    expect(await conv.getByText('家长会在学校东门集合，请准时到达。').count()).toBe(0);

    // Pull the list down from its top.
    await page.waitForFunction(() => document.querySelector('[data-testid="group-conversation-page"] [data-virtuoso-scroller]')!.scrollTop === 0);
    // Reads the first row in the document at the moment of the call. As only rows near the view
    // are drawn, that is the oldest loaded message only while the list stands at its top.
    const oldest = () => conv.locator('[data-id]').first().getAttribute('data-id');
    const before = await oldest();
    const list = conv.locator('.conversation-area');
    // Pulls 200 px down from the top of the list in 10 moves. The release hint is read while the
    // button is still held, since letting go starts the load. It then waits for "done" and for the
    // return to "idle", so a following pull starts from rest; the idle header need only be
    // attached, not visible.
    const pull = async (check: boolean) => {
      await toTop();
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 10 });
      if (check) expect(await conv.locator('.pull-header').textContent()).toBe('松开刷新数据');
      await page.mouse.up();
      await conv.locator('.pull-header[data-state="done"]').waitFor();
      await conv.locator('.pull-header[data-state="idle"]').waitFor({ state: 'attached' });
    };
    await pull(true);
    // The older page comes in front of the list.
    await toTop();
    // The ids are compared as numbers, because as text "9" would rank above "10".
    await expect.poll(async () => Number(await oldest())).toBeLessThan(Number(before));
    await pull(false);

    // Older rows hold the pictures and voices of the seed.
    await toTop();
    // Pinned by its row: rows drawn virtually come and go, so "the first voice" can change under the test.
    const voiceRow = await page
      .waitForFunction(() => document.querySelector('[data-testid="group-conversation-page"] [data-id] button[aria-label^="语音"]')?.closest('[data-id]')?.getAttribute('data-id'))
      .then((handle) => handle.jsonValue());
    const voice = conv.locator(`[data-id="${voiceRow}"]`).getByRole('button', { name: /语音/ });
    await voice.click();
    await expect.poll(() => voice.getAttribute('data-playing')).toBe('true');
    await voice.click();
    await expect.poll(() => voice.getAttribute('data-playing')).toBe('false');

    const picture = conv.getByRole('button', { name: '图片' }).first();
    await picture.click();
    const gallery = page.getByTestId('chat-image-gallery');
    await gallery.waitFor();
    await expect.poll(() => gallery.locator('.chat-gallery-counter').textContent()).toBe('1/1');
    // The picture's loader has to be gone first, or the screenshot could show it instead of the
    // picture.
    await page.waitForFunction(() => !document.querySelector('.chat-gallery-loader'));
    await shot(page, 'chat-gallery');
    await gallery.getByRole('button', { name: '返回', exact: true }).click();
    await gallery.waitFor({ state: 'hidden' });
    void s;
    await context.close();
  });

  it('takes a parent message live, keeps the open chat read, and raises another row', async () => {
    const { s, page, context } = await classTab();
    await rows(page).filter({ hasText: '王女士' }).click();
    const conv = page.getByTestId('single-conversation-page');
    await conv.getByTestId('message-row').first().waitFor();
    await post('/__test/im/deliver', { from: { username: MOTHER }, to: { username: s.chat.username }, text: '老师，孩子今天带伞了吗？' });
    await conv.getByText('老师，孩子今天带伞了吗？').waitFor();
    // This one goes to a group whose chat is not open, so it should raise a badge there, while the
    // message to the open chat should not.
    await post('/__test/im/deliver', { from: { username: '102-5002' }, to: { groupId: s.chat.teachersGroupId }, text: '下午开会' });

    const input = conv.getByRole('textbox', { name: '输入消息' });
    await input.fill('带了，放心');
    await input.press('Enter');
    const mine = conv.locator('[data-side="send"]').filter({ hasText: '带了，放心' });
    await mine.waitFor();
    expect(await mine.locator('.text-bubble').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(158, 234, 106)');
    await shot(page, 'single-conversation');
    // The parent's side, on the console page.
    await imConsoleSees(context, MOTHER, '带了，放心');
    // The service must agree that the chat is read; a badge hidden only on the page would not
    // satisfy this.
    expect((await conversationsOf(s.chat.username)).find((c) => c.title === '王女士')?.unreadCount).toBe(0);

    await conv.getByRole('button', { name: '返回' }).click();
    await conv.waitFor({ state: 'detached' });
    expect(await page.getByRole('tab', { name: '班级' }).getAttribute('aria-selected')).toBe('true');
    // Exactly one main page shows that going back returned to the existing one and did not stack a
    // second on top.
    expect(await page.evaluate(() => document.querySelectorAll('.main-page').length)).toBe(1);
    const group = rows(page).filter({ hasText: '三年级(1)班教师群' });
    await expect.poll(() => group.locator('.conversation-badge').textContent()).toBe('1');
    // The chat just read: its two unread are gone and its newest message is the reply.
    const read = rows(page).filter({ hasText: '王女士' });
    await expect.poll(() => read.locator('.conversation-summary').textContent()).toBe('带了，放心');
    // A count does not wait, so the summary is polled first: once it shows the reply, the row has
    // been redrawn.
    expect(await read.locator('.conversation-badge').count()).toBe(0);
    await context.close();
  });

  it('back from a chat just read shows its row without the badge, with nothing new coming', async () => {
    const { page, context } = await classTab();
    const row = rows(page).filter({ hasText: '王女士' });
    // The badge has to be seen before the chat is opened. Otherwise the final count of 0 could be
    // met by a row that had no badge to lose.
    await expect.poll(() => row.locator('.conversation-badge').textContent()).toBe('2');
    await row.click();
    const conv = page.getByTestId('single-conversation-page');
    await conv.getByTestId('message-row').first().waitFor();
    await conv.getByRole('button', { name: '返回' }).click();
    await conv.waitFor({ state: 'detached' });
    await expect.poll(() => row.locator('.conversation-badge').count()).toBe(0);
    await context.close();
  });
});
