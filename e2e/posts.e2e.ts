/*
 * Checks the class feed and its publish page through the screen and through the request bodies
 * listed for the session's token. Most steps act on the page, wait for a visible result, then
 * compare the parameters that were sent. The feed and the person page draw the same kind of rows,
 * so locators start from the page's own test id. Counts of rows or requests are taken before an
 * action and compared after it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, callsOf, phoneBrowser, screenshot, settled, signedInPhone, toastShows } from './harness';

const newPhone = phoneBrowser();

/**
 * Ends only when a first row is drawn, so callers can count or read rows straight away.
 */
async function feed(page: Page) {
  await page.getByRole('tab', { name: '班级' }).click();
  await page.getByTestId('tab-page-2').getByRole('button', { name: '动态' }).click();
  await page.getByTestId('post-feed-page').locator('.post-row').first().waitFor();
}

/**
 * Keeps the order of callsOf, which lets the tests take the newest request with at(-1). A call
 * without params becomes an empty object, so it still counts.
 */
const paramsOf = async (token: string, path: string) => (await callsOf(token)).filter((c) => c.path === path).map((c) => c.body.params ?? {});
const feedPage = (page: Page) => page.getByTestId('post-feed-page');

describe('the class feed', () => {
  it('"我的动态" sends "isAll" false and deletes an own post after asking; an avatar opens that person\'s posts', async () => {
    const { context, page, token } = await signedInPhone(newPhone);
    await feed(page);
    await settled(page);
    await screenshot(page, 'post-feed');
    // With all posts shown no row offers deletion; the button is expected only after switching to
    // the own posts.
    expect(await feedPage(page).getByRole('button', { name: '删除' }).count()).toBe(0);

    await feedPage(page).getByLabel('动态范围').selectOption({ label: '我的动态' });
    await expect.poll(async () => (await paramsOf(token, 'pageDynamicList')).at(-1)).toEqual({ isAll: false, current: null, accountId: null });
    const rows = feedPage(page).locator('.post-row');
    // The old rows can stay until the answer arrives, so this polls. The set folds repeated
    // authors: any number of own posts gives one name, while a single foreign post fails it.
    await expect.poll(async () => new Set(await rows.locator('.post-author').allTextContents())).toEqual(new Set(['王丽华']));
    const before = await rows.count();
    await rows.first().getByRole('button', { name: '删除' }).click();
    await page.getByText('确定删除此条动态吗').waitFor();
    await page.locator('.typed-confirm-ok').click();
    await toastShows(page, '已删除');
    expect(await paramsOf(token, 'deleteDynamic')).toHaveLength(1);
    // The row leaves the list after the server has been asked, so the count is polled down from
    // before to before - 1.
    await expect.poll(() => rows.count()).toBe(before - 1);

    await feedPage(page).getByLabel('动态范围').selectOption({ label: '全部动态' });
    // Picks a row by someone else, so that the person page must ask for another account than the
    // signed-in teacher's.
    const parent = feedPage(page).locator('.post-row').filter({ hasNot: page.locator('.post-author', { hasText: '王丽华' }) }).first();
    await parent.waitFor();
    const name = (await parent.locator('.post-author').textContent())!;
    await parent.getByRole('button', { name: `${name}的动态` }).click();
    const person = page.getByTestId('person-feed-page');
    await person.getByRole('heading', { name: `${name}的动态` }).waitFor();
    await person.locator('.post-row').first().waitFor();
    const last = (await paramsOf(token, 'pageDynamicList')).at(-1)!;
    // Unlike "我的动态", one person's posts are asked for with isAll true and narrowed by accountId,
    // which is null in the class feed.
    expect(last.isAll).toBe(true);
    expect(typeof last.accountId).toBe('string');
    expect(new Set(await person.locator('.post-author').allTextContents())).toEqual(new Set([name]));
    await settled(page);
    await screenshot(page, 'person-feed');
    await context.close();
  });

  it('draws the publish page\'s title bar when the page is opened straight by its address', async () => {
    const { context, page } = await signedInPhone(newPhone);
    await page.goto(appUrl() + '/newTrendsPage');
    const row = page.getByTestId('post-publish-page').locator('.app-title-bar-row');
    await row.waitFor();
    expect(await row.evaluate((e) => e.getBoundingClientRect().height)).toBe(48);
    await context.close();
  });

  it('publishes a text post as it is written, refuses spaces only, and asks before leaving', async () => {
    const { context, page, token } = await signedInPhone(newPhone);
    await feed(page);
    await feedPage(page).getByRole('button', { name: '发布', exact: true }).click();
    const publish = page.getByTestId('post-publish-page');
    const text = publish.getByLabel('动态内容');
    await text.waitFor();

    await text.fill('   ');
    await publish.getByRole('button', { name: '发布' }).click();
    await toastShows(page, '不能发布空动态哦~');
    // Spaces are refused before anything is sent, so the list of saves is still empty.
    expect(await paramsOf(token, 'saveDynamic')).toEqual([]);

    await publish.getByRole('button', { name: '取消' }).click();
    await page.getByText('退出将不保存哦~').waitFor();
    await page.locator('.typed-confirm-cancel').click();
    // Cancelling the question keeps the page and the text exactly as typed, spaces included.
    expect(await text.inputValue()).toBe('   ');
    await settled(page);
    await screenshot(page, 'post-publish');

    await text.fill('今天的升旗仪式很精彩');
    const loads = (await paramsOf(token, 'pageDynamicList')).length;
    await publish.getByRole('button', { name: '发布' }).click();
    await feedPage(page).locator('.post-row').first().getByText('今天的升旗仪式很精彩').waitFor();
    // Compares the entire list: one save despite the earlier refused press, with the text
    // unchanged. Without media, audioList is null while picList and vedioList are empty arrays.
    expect(await paramsOf(token, 'saveDynamic')).toEqual([
      { from: 'student', content: '今天的升旗仪式很精彩', pushOrsave: 'push', picList: [], audioList: null, vedioList: [], dynamicId: '' },
    ]);
    // Publishing reloads the feed once; a second load would make this loads + 2.
    expect((await paramsOf(token, 'pageDynamicList')).length).toBe(loads + 1);
    await context.close();
  });
});
