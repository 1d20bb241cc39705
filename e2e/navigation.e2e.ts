/*
 * Checks that the browser's history and Ionic's page stack stay in step however a page is opened
 * or left. `outlet` reads the stack as two lists of headings, shown and hidden, and `browserBack`
 * moves through history and waits for the address. The assertions poll `outlet`, because an
 * address can change before the old page has left the DOM. A stack with just 首页 shown and nothing
 * hidden is the sign that pages were removed and not merely covered.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, at, phoneBrowser, pushAddress, settled, signedInPhone } from './harness';

const newPhone = phoneBrowser();

/** The headings of the pages in the outlet: [shown, kept hidden]. */
async function outlet(page: Page): Promise<[string[], string[]]> {
  await settled(page);
  return page.evaluate(() => {
    // The child selector takes the outlet's own pages and leaves out `.ion-page` elements nested
    // inside them, such as tab pages, which would otherwise be counted as stack entries.
    const pages = Array.from(document.querySelectorAll('ion-router-outlet > .ion-page'));
    const heading = (p: Element) => p.querySelector('h1')?.textContent?.trim() ?? '';
    return [pages.filter((p) => !p.classList.contains('ion-page-hidden')).map(heading), pages.filter((p) => p.classList.contains('ion-page-hidden')).map(heading)];
  });
}

/** Browser back, then the page that should be shown at the address it leads to. */
async function browserBack(page: Page, path: string) {
  await page.goBack();
  await at(page, path);
}

describe('browser history and the page stack', () => {
  it('a page opened by address and left by browser back is gone; the next address shows its own page', async () => {
    const { context, page } = await signedInPhone(newPhone);
    await pushAddress(page, '/homework');
    // 作业 is shown while the main page is kept hidden below it.
    await expect.poll(() => outlet(page)).toEqual([['作业'], ['首页']]);
    await browserBack(page, '/index');
    await expect.poll(() => outlet(page)).toEqual([['首页'], []]);

    await pushAddress(page, '/homework/common/list');
    await page.getByRole('heading', { name: '常规作业' }).waitFor();
    await expect.poll(() => outlet(page)).toEqual([['常规作业'], ['首页']]);
    await browserBack(page, '/index');
    // Opens an address that was already visited and left. A leftover 常规作业 or an older 作业 would
    // show up in the hidden list.
    await pushAddress(page, '/homework');
    await expect.poll(() => outlet(page)).toEqual([['作业'], ['首页']]);
    // The app's own back closes it too.
    await page.evaluate(() => window.__standIns!.pressBack());
    await at(page, '/index');
    await expect.poll(() => outlet(page)).toEqual([['首页'], []]);
    await context.close();
  });

  it('browser back steps through pages opened by address and by taps, and a view opened twice shows at each step', async () => {
    const { context, page } = await signedInPhone(newPhone);
    await pushAddress(page, '/integralActivePage');
    await page.getByRole('button', { name: '积分商城' }).click();
    await at(page, '/integralPage');
    await page.getByRole('button', { name: '得力中性笔12支装，120积分' }).click();
    await at(page, '/productDetailPage');
    await page.locator('.goods-description-text').waitFor();
    // The hall again, over the goods: its view is the one already open lower down.
    await pushAddress(page, '/integralActivePage');
    // Looks at the shown list alone, since the question here is which view comes up at a step, not
    // how many are kept below it.
    await expect.poll(async () => (await outlet(page))[0]).toEqual(['积分大厅']);

    await browserBack(page, '/productDetailPage');
    await expect.poll(async () => (await outlet(page))[0]).toEqual(['商品详情']);
    await browserBack(page, '/integralPage');
    await expect.poll(async () => (await outlet(page))[0]).toEqual(['积分商城']);
    await browserBack(page, '/integralActivePage');
    await expect.poll(async () => (await outlet(page))[0]).toEqual(['积分大厅']);
    await browserBack(page, '/index');
    // Back at the bottom both lists count again: no page from the steps above may remain, shown or
    // hidden.
    await expect.poll(() => outlet(page)).toEqual([['首页'], []]);

    // Forward again opens the hall afresh.
    await page.goForward();
    await at(page, '/integralActivePage');
    await expect.poll(() => outlet(page)).toEqual([['积分大厅'], ['首页']]);
    await context.close();
  });

  // Each case carries its own button name, as the gallery closes with 关闭 and the other two with
  // 返回.
  it.each([
    { route: '/attachmentGalleryPage', close: '关闭' },
    { route: '/videoPlayPage', close: '返回' },
    { route: '/webViewPage', close: '返回' },
  ])('$route alone on the stack (a reload) closes to the main page', async ({ route, close }) => {
    const { context, page } = await signedInPhone(newPhone);
    // A full load leaves no app page under this one, so closing cannot simply uncover the previous
    // page and has to lead to `/index`.
    await page.goto(appUrl() + route);
    await at(page, route);
    await settled(page);
    await page.getByRole('button', { name: close }).click();
    await at(page, '/index');
    await expect.poll(() => outlet(page)).toEqual([['首页'], []]);
    await context.close();
  });
});
