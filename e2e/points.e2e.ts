/*
 * Drives the points hall, the points detail and the mall in a phone-sized browser, checking what
 * is drawn and, in several tests, which requests were sent. A test first gets its own session from
 * teacher, which sets the sign-in state on the test server and the stored preferences before a
 * page exists. It then enters the hall by address, or through the main page when the test depends
 * on that page staying open underneath. Request checks go by the session's token, so one test's
 * calls do not count in another. Balances build on one another within a test, so the steps must
 * keep their order.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, at, newTestSession, phoneBrowser, callsOf, pullUp, seedPreferences, settled, shot, signedInPreferences, testRoute, toastShows } from './harness';

const newPhone = phoneBrowser();

interface Teacher {
  context: BrowserContext;
  page: Page;
  token: string;
}

/** A signed-in demo teacher with a fresh session; `signedToday` decides the hall's sign-in button. */
async function teacher(signedToday: boolean, theme?: 'dark'): Promise<Teacher> {
  const s = await newTestSession();
  // With daysAgo 1 the last sign-in was yesterday, so a run of 2 leaves days 1 and 2 signed and
  // day 3 open. With daysAgo 0 today is already signed and the hall's button is disabled.
  await testRoute('/__test/sign', { token: s.token, consecutiveNumber: 2, count: 12, daysAgo: signedToday ? 0 : 1 });
  const context = await newPhone();
  // Stored before newPage, so the app finds the session at its first start. AppTheme is added only
  // when a theme is given; otherwise the key is absent rather than empty.
  await seedPreferences(context, { ...signedInPreferences(s), ...(theme ? { AppTheme: theme } : {}) });
  return { context, page: await context.newPage(), token: s.token };
}

/** Opens a route by its address, as the app does when started there. */
async function openAt(page: Page, route: string) {
  await page.goto(appUrl() + route);
  // Waits until no font is still loading, so that text is not measured or pictured in a fallback
  // font.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
}

/** From the main page, the my tab's row "积分大厅", as the teacher opens the hall. */
async function openFromMyTab(page: Page) {
  // Passing through the main page leaves it open beneath the hall, which the back arrow test
  // needs; openAt would start the app at the hall itself.
  await page.goto(appUrl() + '/');
  await at(page, '/index');
  await page.getByText('我的待办').waitFor();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('tab-page-3').getByRole('button', { name: '积分大厅' }).click();
  await at(page, '/integralActivePage');
}

const balance = (page: Page) => page.locator('.hall-balance-title');
/**
 * hasText matches a substring, so the name must not also occur in another row's text where a
 * single row is expected.
 */
const taskRow = (page: Page, name: string) => page.locator('.hall-task-row', { hasText: name });
/**
 * Counts from the start of the session, so a test interested in one step takes a number before it
 * and compares afterwards.
 */
const count = async (token: string, path: string) => (await callsOf(token)).filter((r) => r.path === path).length;

describe('points hall', () => {
  it('signs in once, claims one task and then all, and opens the daily card', async () => {
    const { context, page, token } = await teacher(false);
    await openAt(page, '/integralActivePage');
    await expect.poll(() => balance(page).textContent()).toBe('1260分');
    await page.getByText('继续努力赚取积分哦～').waitFor();
    const days = page.getByRole('list', { name: '签到进度' }).getByRole('listitem');
    // evaluateAll reads the cells as they are, without waiting, so it has to follow the waits for
    // the balance and the hint. The two signed days come from the consecutiveNumber 2 set in
    // teacher.
    expect(await days.evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label')))).toEqual([
      '第1天，已签到',
      '第2天，已签到',
      '第3天，未签到',
      '第4天，未签到',
      '第5天，未签到',
      '第6天，未签到',
      '第7天，未签到',
    ]);
    await shot(page, 'points-hall');

    await page.getByRole('button', { name: '立即签到' }).click();
    await toastShows(page, '签到成功');
    const signed = page.getByRole('button', { name: '今日已签到' });
    await signed.waitFor();
    // Signing in adds 1 to the starting 1260. The balance is polled because the toast may show
    // before the new number is drawn.
    await expect.poll(() => balance(page).textContent()).toBe('1261分');
    expect(await signed.isDisabled()).toBe(true);
    // force skips the wait for an enabled button, which would otherwise end in a timeout. The
    // click must have no effect: the later count of sign/save is still 1.
    await signed.click({ force: true });

    await taskRow(page, '首次发布作业').getByRole('button', { name: /领取积分/ }).click();
    await toastShows(page, '领取成功');
    await taskRow(page, '首次发布作业').getByRole('button', { name: /已完成/ }).waitFor();
    // The task is worth 20: 1261 + 20 = 1281.
    await expect.poll(() => balance(page).textContent()).toBe('1281分');

    await page.getByRole('button', { name: '一键领取' }).click();
    await taskRow(page, '批改作业').getByRole('button', { name: /已完成/ }).waitFor();
    // What was left to claim is worth 2 in all: 1281 + 2 = 1283.
    await expect.poll(() => balance(page).textContent()).toBe('1283分');
    expect(await count(token, 'sign/save')).toBe(1);

    const daily = page.getByRole('region', { name: '日常任务' }).locator('.hall-task-row');
    // Collapsed, the region draws three of its five rows. The locator is evaluated again at each
    // count, so the same one serves after expanding.
    expect(await daily.count()).toBe(3);
    await page.getByRole('button', { name: '展开日常任务' }).click();
    expect(await daily.count()).toBe(5);
    await context.close();
  });

  it('leads attendance tasks and its back arrow to the main page already open, and refuses an unknown route', async () => {
    const { context, page, token } = await teacher(true);
    await openFromMyTab(page);
    await taskRow(page, '考勤打卡').waitFor();
    // Taken while the main page is already drawn; an equal count at the end proves that going to
    // the hall and back did not load the dashboard again.
    const homeLoads = await count(token, 'advertising/list');
    await taskRow(page, '考勤打卡').getByRole('button').click();
    await at(page, '/index');
    await page.getByRole('tab', { name: '考勤', selected: true }).waitFor();
    await settled(page);
    // One main page means the existing one was shown again instead of a second being stacked on
    // it, and the hall is gone from the document.
    expect(await page.locator('.main-page').count()).toBe(1);
    expect(await page.locator('.points-hall-page').count()).toBe(0);

    // pushState changes the address without firing an event, so popstate is dispatched by hand to
    // make the router follow. A goto would reload the app, build the main page anew and spoil the
    // comparison with homeLoads.
    await page.evaluate(() => {
      history.pushState({}, '', '/integralActivePage');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await taskRow(page, '分享校园风采').getByRole('button').click();
    await toastShows(page, '请到对应页面去完成!');
    // The refusal leaves the teacher in the hall: the toast is shown and the address stays the
    // same.
    expect(new URL(page.url()).pathname).toBe('/integralActivePage');
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await at(page, '/index');
    await settled(page);
    expect(await page.locator('.main-page').count()).toBe(1);
    // The main page was not built again: the dashboard did not reload.
    expect(await count(token, 'advertising/list')).toBe(homeLoads);
    await context.close();
  });

  it('looks right in the dark set', async () => {
    const { context, page } = await teacher(true, 'dark');
    await openAt(page, '/integralActivePage');
    await page.getByRole('button', { name: '今日已签到' }).waitFor();
    await shot(page, 'points-hall-dark');
    await context.close();
  });
});

describe('points detail and the mall', () => {
  it('lists the points entries and loads page 2 at the end; a new teacher sees the empty picture', async () => {
    const { context, page, token } = await teacher(true);
    await openAt(page, '/integralActivePage');
    await page.getByRole('button', { name: '积分明细' }).click();
    await page.getByText('+2(未领取)').waitFor();
    await page.getByText('-300').waitFor();
    await shot(page, 'points-detail');
    await pullUp(page);
    await page.getByText('2026-10-15 19:30:00').waitFor();
    // The whole list is compared, so a repeated or additional page request fails too. The first
    // page is asked for with current null, not 1, and the next with 2.
    expect((await callsOf(token)).filter((r) => r.path === 'integralDetail/page').map((r) => r.body.params)).toEqual([{ current: null }, { current: 2 }]);

    // Changes the points data of the same session on the server, so the open page has to be
    // reloaded to ask for it again.
    await testRoute('/__test/points', { token, fresh: true });
    await page.reload();
    await page.getByText('暂无积分明细').waitFor();
    await shot(page, 'points-detail-empty');
    await context.close();
  });

  it('opens the mall with the stored balance, and a goods detail by its id; back reloads the goods', async () => {
    const { context, page, token } = await teacher(true);
    await openAt(page, '/integralActivePage');
    // The balance must have arrived before leaving the hall, since the mall's header is expected
    // to show that stored number.
    await expect.poll(() => balance(page).textContent()).toBe('1260分');
    await page.getByRole('button', { name: '积分商城' }).click();
    await at(page, '/integralPage');
    await page.locator('.mall-header-score', { hasText: '1260' }).waitFor();
    await page.getByRole('button', { name: '得力中性笔12支装，120积分' }).waitFor();
    // complete is also true for a picture that failed to load, hence the check of naturalWidth.
    // every passes on an empty list, so the wait for a goods button has to come first.
    await page.waitForFunction(() => Array.from(document.querySelectorAll<HTMLImageElement>('.goods-card-picture')).slice(0, 4).every((i) => i.complete && i.naturalWidth > 0));
    await shot(page, 'points-mall');

    await page.getByRole('button', { name: '无线鼠标，1200积分' }).click();
    await at(page, '/productDetailPage');
    const picture = page.getByRole('img', { name: '无线鼠标详情' });
    await picture.waitFor();
    // A picture not yet in the document counts as width 0, so this keeps waiting instead of
    // throwing.
    await page.waitForFunction(() => ((document.querySelector(".goods-description-picture") as HTMLImageElement | null)?.naturalWidth ?? 0) > 0);
    // The id travels as a string, and one query is sent for one opened detail.
    expect((await callsOf(token)).filter((r) => r.path === 'commodity/query').map((r) => r.body.params)).toEqual([{ id: '306' }]);
    expect(await page.getByRole('button', { name: '确认兑换' }).isEnabled()).toBe(true);
    await shot(page, 'goods-detail-picture');

    // Read before going back, so that the return must add exactly one request for the goods list.
    const listed = await count(token, 'commodity/all');
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await at(page, '/integralPage');
    await expect.poll(() => count(token, 'commodity/all')).toBe(listed + 1);
    await page.getByRole('button', { name: '晨光文具礼盒，300积分' }).click();
    await page.getByText('更多款式请见 https://shop.example.com/stationery 了解。', { exact: false }).waitFor();
    // count does not wait, so the description's text is awaited first; by then a picture would
    // have been drawn in its place.
    expect(await page.locator('.goods-description-picture').count()).toBe(0);
    await shot(page, 'goods-detail-text');
    await context.close();
  });
});
