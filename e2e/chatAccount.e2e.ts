/*
 * Checks that opening the app also brings the teacher's chat account online, and that a later
 * sign-in of the same account pushes out the earlier one. `online` asks the test server, while the
 * toasts are read from the two pages.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, newChatSession, phoneBrowser, seedPreferences, signedInPreferences, toastShows, type ChatSession } from './harness';

const newPhone = phoneBrowser();

async function online(username: string): Promise<boolean> {
  const res = await fetch(`${appUrl()}/__test/im/user?username=${encodeURIComponent(username)}`);
  return ((await res.json()) as { online: boolean }).online;
}

/** The app of the session's teacher on its main page. */
async function mainPage(s: ChatSession, context?: BrowserContext): Promise<Page> {
  const ctx = context ?? (await newPhone());
  // Seeded before the page opens, so the app finds the sign-in on its first load. A context passed
  // in shares its storage and already holds it.
  if (!context)
    await seedPreferences(ctx, { ...signedInPreferences(s), userName: '王丽华' });
  const page = await ctx.newPage();
  await page.goto(appUrl() + '/');
  await page.waitForURL((u) => u.pathname === '/index');
  return page;
}

describe('the chat account', () => {
  it('is signed in with the app, and a second sign-in elsewhere ends the first', async () => {
    const s = await newChatSession('seeded');
    expect(await online(s.chat.username)).toBe(false);
    const first = await mainPage(s);
    // The first sign-in must be complete before the second page opens, or it would be unclear
    // which one came later.
    await expect.poll(() => online(s.chat.username)).toBe(true);

    // The same teacher in a second tab of the same profile signs in again.
    const second = await mainPage(s, first.context());
    await toastShows(first, '你的聊天账号在其他设备登录');
    await expect.poll(() => online(s.chat.username)).toBe(true);
    // Reads the `message` property, since `ion-toast` draws its text in a shadow root that
    // `textContent` does not reach.
    expect(await second.evaluate(() => Array.from(document.querySelectorAll('ion-toast')).map((t) => (t as HTMLElement & { message?: string }).message))).not.toContain('你的聊天账号在其他设备登录');
    await first.context().close();
  });
});
