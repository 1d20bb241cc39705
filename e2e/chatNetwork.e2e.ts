/*
 * Cuts, resets or reloads a teacher's open chat with a parent and checks that messages still
 * travel both ways afterwards. Each test starts in chatWithMother, which returns once the chat is
 * drawn and the service reports the user online. The parent then speaks through a test route, the
 * teacher types into the page, and the service's console page confirms what arrived on the other
 * side.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, goOnline, imConsoleSees, imRelay, phoneBrowser, screenshot, signedInPhone, testRoute, toastShows } from './harness';

const newPhone = phoneBrowser();
const MOTHER = '2001-10001';

const conv = (page: Page) => page.getByTestId('single-conversation-page');

async function online(username: string): Promise<boolean> {
  const res = await fetch(`${appUrl()}/__test/im/user?username=${encodeURIComponent(username)}`);
  return ((await res.json()) as { online: boolean }).online;
}

const deliver = (to: string, text: string) => testRoute('/__test/im/deliver', { from: { username: MOTHER }, to: { username: to }, text });

async function send(page: Page, text: string): Promise<void> {
  const input = conv(page).getByRole('textbox', { name: '输入消息' });
  await input.fill(text);
  await input.press('Enter');
}

/** A fresh teacher in the chat with 王女士, opened from the class tab; `relay` puts a network between page and IM service. */
async function chatWithMother(relay = false) {
  let network: Awaited<ReturnType<typeof imRelay>> | null = null;
  const signedIn = await signedInPhone(newPhone, {
    chat: 'seeded',
    preferences: { userName: '王丽华' },
    prepare: async (context) => {
      if (relay) network = await imRelay(context);
    },
    ready: async (page) => {
      await page.getByRole('tab', { name: '班级' }).click();
      await page.getByTestId('tab-page-2').getByTestId('conversation-row').filter({ hasText: '王女士' }).click();
      await conv(page).getByTestId('message-row').first().waitFor();
    },
  });
  // A drawn chat does not prove a finished sign-in. Without this wait, a test could cut the
  // network or deliver a message while the connection is still being made.
  await expect.poll(() => online(signedIn.session.chat.username)).toBe(true);
  // TypeScript does not follow the assignment inside the prepare callback and still narrows
  // network to null here, so the cast restores the wider type. It stays null unless relay was
  // true.
  return { ...signedIn, network: network as Awaited<ReturnType<typeof imRelay>> | null };
}

describe('chat over a network that drops', () => {
  it('takes up a dropped socket under an open chat: what came meanwhile shows untouched, and sending works again', async () => {
    const { session: s, page, context, network } = await chatWithMother(true);
    await network!.cut();
    // The message below has to fall into the gap, so it waits until the service itself sees the
    // user offline.
    await expect.poll(() => online(s.chat.username)).toBe(false);
    await deliver(s.chat.username, '老师，路上堵车了');
    // While the network is away a send fails and says so; the text stays to be sent again.
    await send(page, '收到吗');
    await toastShows(page, '发送失败，请重试');
    expect(await conv(page).getByRole('textbox', { name: '输入消息' }).inputValue()).toBe('收到吗');

    network!.mend();
    await goOnline(page);
    await conv(page).getByText('老师，路上堵车了').waitFor();
    // A message that was both pushed and fetched again would show twice, so the count must be
    // exactly one.
    expect(await conv(page).getByText('老师，路上堵车了').count()).toBe(1);
    await screenshot(page, 'chat-after-reconnect');
    await send(page, '没关系，慢慢来');
    await conv(page).locator('[data-side="send"]').filter({ hasText: '没关系，慢慢来' }).waitFor();
    await imConsoleSees(context, MOTHER, '没关系，慢慢来');
    await context.close();
  });

  it('signs in again on its own when the service forgot its sign-in, and both ways work', async () => {
    const { session: s, page, context } = await chatWithMother();
    await testRoute('/__test/im/forget', { username: s.chat.username });
    await deliver(s.chat.username, '服务重启了吗');
    await conv(page).getByText('服务重启了吗').waitFor();
    await send(page, '重启后的回复');
    await conv(page).locator('[data-side="send"]').filter({ hasText: '重启后的回复' }).waitFor();
    await imConsoleSees(context, MOTHER, '重启后的回复');
    await deliver(s.chat.username, '看到了');
    await conv(page).getByText('看到了').waitFor();
    await context.close();
  });

  it('a reloaded chat page signs in, shows its history and takes new messages', async () => {
    const { session: s, page, context } = await chatWithMother();
    // The same id found after the reload proves that the old history came back, whatever its text
    // says.
    const newest = await conv(page).getByTestId('message-row').last().getAttribute('data-id');
    await page.reload();
    await conv(page).locator(`[data-id="${newest}"]`).waitFor();
    await deliver(s.chat.username, '刷新之后');
    await conv(page).getByText('刷新之后').waitFor();
    await send(page, '刷新后的回复');
    await imConsoleSees(context, MOTHER, '刷新后的回复');
    await context.close();
  });
});
