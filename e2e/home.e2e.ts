import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerNextCall, callsOf, phoneBrowser, screenshot, signedInPhone, storedPreference } from './harness';

const newPhone = phoneBrowser();

/** The moment the sign-in state is set at, far from any midnight. */
const TODAY = new Date(2026, 2, 10, 9, 30).getTime();

/** A signed-in demo teacher on the main page; `signedToday` decides whether the sign-in dialog comes. */
const signedIn = (signedToday: boolean) =>
  signedInPhone(newPhone, {
    sign: { consecutiveNumber: 2, count: 12, daysAgo: signedToday ? 0 : 1, now: TODAY },
    // The phone's clock starts where the server's sign-in clock stands: "today" is one day for the whole test.
    prepare: (context) => context.clock.setSystemTime(TODAY),
    ready: (page) => page.getByText('我的待办').waitFor(),
  });

/** The calls of the home page's four blocks. */
const HOME_BLOCKS = ['advertising/list', 'approvingList', 'message/countUnRead', 'message/pageNotifyMessage'];

/**
 * Waits until the start's own calls (the version check among them, which comes in its own time)
 * are in the log: calls counted from before a late one arrived would take it for a reload.
 */
const startCallsIn = (token: string) =>
  expect.poll(async () => (await callsOf(token)).map((r) => r.path)).toEqual(expect.arrayContaining([...HOME_BLOCKS, 'queryVersion', 'sign/query']));

/** The carousels and the pull-down refresher come just after the page's first draw. */
const drawnInFull = (page: Page) =>
  Promise.all(
    ['[data-testid="home-banner"] .swiper', '[data-testid="home-notice"] .swiper', '[data-testid="home-content"] ion-refresher'].map((s) =>
      page.locator(s).waitFor({ state: 'attached' }),
    ),
  );

/** The page each carousel shows, read in one go so a tick cannot fall between the two. */
const pagesShown = (page: Page) =>
  page.evaluate(() =>
    ['home-banner', 'home-notice'].map(
      (b) => (document.querySelector(`[data-testid="${b}"] .swiper`) as unknown as { swiper: { realIndex: number } }).swiper.realIndex,
    ),
  );

describe('main page and home dashboard', () => {
  it('offers the daily sign-in once: it signs in and is not offered again after a reload', async () => {
    const { context, page, token } = await signedIn(false);
    const dialog = page.getByTestId('daily-sign-in');
    await dialog.getByText('已累计签到12天').waitFor();
    // The dialog fades in: shoot it once the fade is over, not half see-through.
    await page.waitForFunction(() => (document.querySelector('.app-dialog-backdrop')?.getAnimations() ?? []).every((a) => a.playState !== 'running'));
    await screenshot(page, 'home-daily-sign-in');
    // The head picture is the card's own top: no wider than the panel below it.
    const edges = await page.evaluate(() =>
      ['.sign-dialog-bg', '.sign-dialog-panel'].map((s) => {
        const r = document.querySelector(s)!.getBoundingClientRect();
        return [Math.round(r.left), Math.round(r.right)];
      }),
    );
    expect(edges[0]).toEqual(edges[1]);
    await dialog.getByRole('button', { name: '立即签到' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect((await callsOf(token)).map((r) => r.path)).toContain('sign/save');

    const answered = page.waitForResponse((r) => r.url().endsWith('/sign/query'));
    await page.reload();
    await answered;
    await page.getByText('我的待办').waitFor();
    // The answer has been read once two frames have been drawn after it.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await page.getByTestId('daily-sign-in').count()).toBe(0);
    await context.close();
  });

  it('shows the four tabs, the bell dot, and pages banners and notices every 3 s', async () => {
    const { context, page } = await signedIn(true);
    const tabs = page.getByRole('tab');
    expect(await tabs.allTextContents()).toEqual(['首页', '考勤', '班级', '我的']);
    expect(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('unread-dot').waitFor();
    await page.locator('[data-testid="home-banner"] img').first().waitFor();
    await page.getByTestId('home-notice').getByText('关于开展秋季学期家长会的通知').waitFor();
    await drawnInFull(page);
    await screenshot(page, 'home-dashboard');

    const before = await pagesShown(page);
    await page.waitForFunction(
      (b) => {
        const idx = (k: string) => (document.querySelector(`[data-testid="${k}"] .swiper`) as unknown as { swiper: { realIndex: number } }).swiper.realIndex;
        return idx('home-banner') !== b[0] && idx('home-notice') !== b[1];
      },
      before,
      { timeout: 4000 },
    );
    expect(await pagesShown(page)).toEqual([(before[0] + 1) % 3, (before[1] + 1) % 5]);
    await context.close();
  });

  it('switching class stores it, sends it with the next requests and reloads the to-do card', async () => {
    const { context, page, token } = await signedIn(true);
    await page.getByText('背诵古诗《静夜思》').waitFor();
    await startCallsIn(token);
    const seen = (await callsOf(token)).length;
    await page.getByRole('combobox', { name: '切换班级' }).selectOption('12');
    await page.getByText('看图写话《秋天来了》').waitFor();
    expect(await page.getByText('背诵古诗《静夜思》').count()).toBe(0);
    expect(await storedPreference(page, 'classId')).toBe('12');
    expect(await storedPreference(page, 'className')).toBe('三年级(2)班');
    const after = (await callsOf(token)).slice(seen);
    expect(after.map((r) => r.path)).toEqual(expect.arrayContaining(['approvingList', 'queryClassInfo', 'queryTeacherClassInfo']));
    for (const r of after) expect(r.body.classId).toBe('12');
    await screenshot(page, 'home-class-12');
    await context.close();
  });

  it('pull-to-refresh reloads the four blocks; switching tabs keeps the home page where it was', async () => {
    const { context, page, token } = await signedIn(true);
    await page.getByText('背诵古诗《静夜思》').waitFor();
    await drawnInFull(page);
    await startCallsIn(token);
    const seen = (await callsOf(token)).length;
    await page.evaluate(() => {
      const refresher = document.querySelector('[data-testid="home-content"] ion-refresher')!;
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} }, bubbles: true }));
    });
    await expect
      .poll(async () => (await callsOf(token)).slice(seen).map((r) => r.path).sort())
      .toEqual(HOME_BLOCKS);

    const scroller = () =>
      page.evaluate(async () => {
        const content = document.querySelector('[data-testid="home-content"]') as unknown as { getScrollElement(): Promise<HTMLElement> };
        return (await content.getScrollElement()).scrollTop;
      });
    await page.evaluate(async () => {
      const content = document.querySelector('[data-testid="home-content"]') as unknown as { scrollToPoint(x: number, y: number): Promise<void> };
      await content.scrollToPoint(0, 300);
    });
    expect(await scroller()).toBe(300);
    await page.getByRole('tab', { name: '班级' }).click();
    expect(await page.getByText('我的待办').isVisible()).toBe(false);
    await screenshot(page, 'main-class-tab');
    await page.getByRole('tab', { name: '首页' }).click();
    expect(await scroller()).toBe(300);
    expect(await page.getByText('背诵古诗《静夜思》').isVisible()).toBe(true);
    await context.close();
  });

  it('a banner without a link ignores taps; one with a link opens its own page in the web page', async () => {
    const { context, page, token } = await signedIn(true);
    await page.locator('[data-testid="home-banner"] img').first().waitFor();
    await drawnInFull(page);
    // The first picture is asked for at once and first; the others wait until they are near.
    const pictures = page.locator('[data-testid="home-banner"] img');
    expect(await pictures.evaluateAll((els) => els.map((e) => [e.getAttribute('fetchpriority'), e.getAttribute('loading')]))).toEqual([
      ['high', 'eager'],
      ['low', 'lazy'],
      ['low', 'lazy'],
    ]);
    await page.locator('.home-banner-slide[aria-label="书香校园 阅读月"]').first().dispatchEvent('click');
    await page.waitForURL((u) => u.pathname === '/webViewPage');
    expect(new URL(page.url()).searchParams.get('title')).toBe('书香校园 阅读月');
    await page.frameLocator('.web-view-frame').getByRole('heading', { name: '书香校园 阅读月' }).waitFor();
    await screenshot(page, 'home-banner-page');
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/index');

    // A banner list whose only banner has no link: a tap on it, then the bell, leaves one page above the main page.
    const seen = await page.locator('.home-banner-slide').count();
    await answerNextCall(token, 'advertising/list', {
      code: 0,
      data: [{ advertisingId: '9', advertisingSort: '1', photoUrl: '', jumpUrl: '', status: '1', title: '无链接' }],
    });
    await page.evaluate(() => {
      const refresher = document.querySelector('[data-testid="home-content"] ion-refresher')!;
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} }, bubbles: true }));
    });
    await page.locator('.home-banner-slide[aria-label="无链接"]').first().waitFor();
    expect(seen).toBeGreaterThan(0);
    await page.locator('.home-banner-slide[aria-label="无链接"]').first().dispatchEvent('click');
    await page.getByRole('button', { name: /^通知/ }).click();
    await page.waitForURL((u) => u.pathname !== '/index');
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/index');
    await context.close();
  });
});
