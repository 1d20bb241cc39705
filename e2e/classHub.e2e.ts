/*
 * Opens three entries of the class tab and follows each down to its last page: the class code with
 * its poster, the votes with their web page, and the exam results with their charts. Each test
 * signs in afresh through classTab, taps a row found by entryRow, and waits for the new address
 * before reading the page. Counts are read after a first element has appeared, because a
 * Playwright count does not wait.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, at, phoneBrowser, shot, signedInPhone, toastShows } from './harness';

const newPhone = phoneBrowser();

/** The demo teacher of class 11 on the class tab, with the clipboard allowed. */
const classTab = () =>
  signedInPhone(newPhone, {
    preferences: { schoolName: '澄溪实验小学' },
    prepare: (context) => context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() }),
    ready: (page) => page.getByRole('tab', { name: '班级' }).click(),
  });

/**
 * The pattern is anchored at both ends so that a title does not match a row that merely contains
 * it. The title goes in as pattern text, so special characters in it would need escaping.
 */
const entryRow = (page: Page, title: string) => page.getByTestId('tab-page-2').locator('.class-entry').filter({ hasText: new RegExp(`^${title}$`) });

describe('the class hub', () => {
  it('"班级码" shows the class and its code, copies it and saves the poster to the album', async () => {
    const { page, context } = await classTab();
    await entryRow(page, '班级码').click();
    await at(page, '/classMaPage');
    const body = page.getByTestId('class-code-page');
    await body.getByText('CX3A01').waitFor();
    await body.getByText('三年级(1)班').waitFor();
    await body.getByRole('button', { name: '复制班级码' }).click();
    await toastShows(page, '复制成功');
    // The toast only says that something was copied; reading the clipboard back shows what, and
    // needs the permission granted in classTab.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CX3A01');
    await shot(page, 'class-code');

    await body.getByRole('button', { name: '二维码' }).click();
    const sheet = page.getByTestId('class-poster-sheet');
    await sheet.getByText('澄溪实验小学三年级(1)班的班级码').waitFor();
    // Both codes drawn, so the saved picture holds them.
    await page.waitForFunction(() => Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="class-poster-qr"] img')).filter((i) => i.complete && i.naturalWidth > 0).length === 2);
    await shot(page, 'class-code-poster');
    await page.evaluate(() => window.__standIns!.useAlbumStandIn());
    await sheet.getByRole('button', { name: '本地相册' }).click();
    await toastShows(page, '已保存到相册！');
    const [saved] = await page.evaluate(() => window.__standIns!.albumSaved());
    expect(saved.quality).toBe(80);
    // A white card of code, school line and QR codes, drawn at three times its size.
    expect(saved.size).toBeGreaterThan(10000);
    await sheet.getByRole('button', { name: '关闭' }).click();
    await sheet.waitFor({ state: 'detached' });
    await context.close();
  });

  it('"投票" lists the four votes; the arrow of one opens its web page titled "投票"', async () => {
    const { page, context } = await classTab();
    await entryRow(page, '投票').click();
    await at(page, '/voteList');
    const cards = page.getByTestId('vote-card');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(4);
    await cards.filter({ hasText: '校服款式意见征集' }).getByText('未完成').waitFor();
    await cards.filter({ hasText: '校服款式意见征集' }).getByRole('button', { name: '打开投票 校服款式意见征集' }).click();
    await at(page, '/webViewPage');
    const web = page.getByTestId('web-view-page');
    await web.getByRole('heading', { name: '投票' }).waitFor();
    // The vote itself is drawn inside an iframe, which page locators do not enter, so its heading
    // is looked up through the frame. The heading checked before it belongs to the page around it.
    await web.frameLocator('iframe').getByRole('heading', { name: '校服款式意见征集' }).waitFor();
    await shot(page, 'vote-web-page');
    await context.close();
  });

  it('"考试成绩" → a card → the report card → its statistics and trend pages with their charts', async () => {
    const { page, context } = await classTab();
    await entryRow(page, '考试成绩').click();
    await at(page, '/examination');
    const list = page.getByTestId('exam-list-page');
    await list.getByTestId('exam-card').first().waitFor();
    expect(await list.getByTestId('exam-card').count()).toBe(3);
    await shot(page, 'exam-list');

    await list.getByTestId('exam-card').nth(1).click();
    await at(page, '/examination/detail');
    const detail = page.getByTestId('exam-detail-page');
    await detail.getByText('456.00 分').waitFor();
    await shot(page, 'exam-detail');

    await detail.getByRole('button', { name: '查看本次成绩统计 >' }).click();
    // Path and query are compared together here; the query holds the literal text "null".
    await page.waitForURL((u) => u.pathname === '/examination/statistics' && u.search === '?recordId=null');
    const statistics = page.getByTestId('exam-statistics-page');
    const doughnut = statistics.getByTestId('exam-chart').filter({ visible: true });
    await statistics.locator('[data-chart-state="finished"]').waitFor();
    // The anchors matter: without them "3%" would also be found inside "53%", and the check could
    // pass with one label missing.
    for (const text of ['100', '考试人数', '53%', '3%']) await doughnut.locator('svg text', { hasText: new RegExp(`^${text}$`) }).first().waitFor();
    expect(await doughnut.locator('svg path').count()).toBeGreaterThanOrEqual(4);
    await shot(page, 'exam-statistics');

    // Pages lower in the stack can stay in the document with their own back button, so only the
    // visible one is taken.
    await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).click();
    await at(page, '/examination/detail');
    await detail.getByRole('button', { name: '查看成绩走势 >' }).click();
    await page.waitForURL((u) => u.pathname === '/examination/trend' && u.search === '?recordId=null');
    const trend = page.getByTestId('exam-trend-page').getByTestId('exam-chart').filter({ visible: true });
    await page.getByTestId('exam-trend-page').locator('[data-chart-state="finished"]').waitFor();
    // Anchored again, because a bare "0" would match inside "100".
    for (const text of ['成绩对比分析', '个人分数', '平均分', '100', '0']) await trend.locator('svg text', { hasText: new RegExp(`^${text}$`) }).first().waitFor();
    await shot(page, 'exam-trend');
    await context.close();
  });
});
