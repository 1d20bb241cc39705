import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, at, callsOf, phoneBrowser, seedPreferences, signedInPreferences, signedInProfile, toastShows } from './harness';

const newPhone = phoneBrowser();

/** What the dashboard asks for when it is drawn: its four blocks and the class switcher. */
const DASHBOARD_CALLS = ['advertising/list', 'approvingList', 'classTeacher/list', 'message/countUnRead', 'message/pageNotifyMessage'];

/** A gate a routed request waits at until it is opened. */
function gate(): { wait: Promise<void>; open: () => void } {
  let open = () => {};
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

/** Holds the answers to the requests whose path matches until the gate opens. */
const hold = (page: Page, path: RegExp, until: Promise<void>) =>
  page.route(path, async (route) => {
    await until;
    await route.continue();
  });

describe('the signed-in start', () => {
  it('fetches the signed-in code with the entry, sends the dashboard loads before the page\'s code has come, asks each once, then fetches the other tabs', async () => {
    const { session, context } = await signedInProfile(newPhone);
    const page = await context.newPage();
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    const entry = gate();
    const homeCode = gate();
    await hold(page, /\/assets\/index-[^/]+\.js$/, entry.wait);
    await hold(page, /\/assets\/HomePage-[^/]+\.js$/, homeCode.wait);
    await page.goto(appUrl() + '/index', { waitUntil: 'commit' });

    // The entry is held: the controllers' code and the HTTP client, asked for beside it, are on their way.
    await expect.poll(() => ['/signed-in-', '/axios-'].filter((name) => !asked.some((p) => p.includes(name)))).toEqual([]);
    entry.open();

    // The home page's code is still held: the start alone sends the loads, and the first banner picture follows its answer.
    await expect.poll(async () => (await callsOf(session.token)).map((r) => r.path).sort()).toEqual(DASHBOARD_CALLS);
    await expect.poll(() => asked.some((p) => p.startsWith('/oss-cn-local/banner/'))).toBe(true);
    homeCode.open();

    await page.getByText('背诵古诗《静夜思》').waitFor();
    await page.getByTestId('unread-dot').waitFor();
    await page.getByRole('option', { name: '三年级(1)班 班主任' }).waitFor({ state: 'attached' });
    await expect.poll(async () => (await callsOf(session.token)).map((r) => r.path)).toEqual(expect.arrayContaining(['queryVersion', 'sign/query']));
    const paths = (await callsOf(session.token)).map((r) => r.path);
    for (const path of DASHBOARD_CALLS) expect(paths.filter((p) => p === path), path).toHaveLength(1);
    // Once the page is drawn the other tabs' code comes ahead of a tap on them.
    await expect
      .poll(() => ['/AttendanceRealtimePage-', '/ClassTabPage-', '/MyTabPage-'].filter((name) => !asked.some((p) => p.includes(name))))
      .toEqual([]);
    await context.close();
  });

  it('draws the main page in place of the launch art, with no blank page between them', async () => {
    const { session, context } = await signedInProfile(newPhone);
    // A blank page drawn while the main page's code comes holds the page back a further 300 ms.
    await context.addInitScript(() => {
      const counted = window as unknown as { blankPages: number };
      counted.blankPages = 0;
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of Array.from(change.addedNodes)) if (node instanceof HTMLElement && node.matches('.page-loading, :has(.page-loading)')) counted.blankPages++;
      }).observe(document, { subtree: true, childList: true });
    });
    const page = await context.newPage();
    const mainCode = gate();
    await hold(page, /\/assets\/MainPage-[^/]+\.js$/, mainCode.wait);
    await page.goto(appUrl() + '/index', { waitUntil: 'commit' });
    // The start is ready to draw but for the page's code.
    await expect.poll(async () => (await callsOf(session.token)).map((r) => r.path).sort()).toEqual(DASHBOARD_CALLS);
    mainCode.open();
    await page.getByText('背诵古诗《静夜思》').waitFor();
    expect(await page.evaluate(() => (window as unknown as { blankPages: number }).blankPages)).toBe(0);
    await context.close();
  });

  it('fetches the first banner the last start showed beside the entry, before the banner list has answered', async () => {
    const { context } = await signedInProfile(newPhone);
    const page = await context.newPage();
    await page.goto(appUrl() + '/index');
    await page.getByTestId('home-banner').locator('img').first().waitFor();
    const first = await page.getByTestId('home-banner').locator('img').first().getAttribute('src');

    // The next start: the entry and the banner list are held, the picture is asked for all the same.
    const asked: string[] = [];
    page.on('request', (r) => asked.push(r.url()));
    const entry = gate();
    await hold(page, /\/assets\/index-[^/]+\.js$/, entry.wait);
    await hold(page, /\/advertising\/list$/, entry.wait);
    await page.reload({ waitUntil: 'commit' });
    await expect.poll(() => asked.includes(first!)).toBe(true);
    entry.open();
    await page.getByText('背诵古诗《静夜思》').waitFor();
    await context.close();
  });

  it('an expired session stored on the phone ends at the sign-in page, even when its answer beats the first page', async () => {
    const context = await newPhone();
    await seedPreferences(context, signedInPreferences({ token: 'expired-token', teacherId: 1, accountId: 1, schoolId: 1 }));
    const page = await context.newPage();
    // The main page's code is held, so the loads sent with the start answer before it can be drawn.
    const mainCode = gate();
    await hold(page, /\/assets\/MainPage-[^/]+\.js$/, mainCode.wait);
    const toast = toastShows(page, '登录已过期，请重新登录');
    await page.goto(appUrl() + '/index');
    await at(page, '/login');
    await toast;
    mainCode.open();
    await page.getByRole('button', { name: '登录' }).first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await page.getByRole('tab', { name: '首页' }).count()).toBe(0);
    await context.close();
  });
});
