/*
 * Walks through the class album on a signed-in phone: creating an album, adding and deleting
 * photos, paging a long album and using its viewer. Each step is checked twice, by what the screen
 * shows and by the parameters in the server's call log for that phone's token. Screen counts are
 * polled, because the grid changes only after an answer has come in. Both tests reach the albums
 * through the class tab, and the locators at the top of the file are scoped to the photo page so
 * that the list beneath it doesn't match.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerNextCall, callsOf, chooseFiles, fixture, phoneBrowser, pullUp, screenshot, settled, signedInPhone, toastShows } from './harness';

const newPhone = phoneBrowser();

/** The class tab's "班级相册" row, on the album list. */
async function albumList(page: Page) {
  await page.getByRole('tab', { name: '班级' }).click();
  await page.getByTestId('tab-page-2').getByRole('button', { name: '班级相册' }).click();
  await page.getByTestId('album-list-page').getByRole('heading', { name: '班级相册' }).waitFor();
}

/** A finger dragging up from the bottom of the screen: the list's pull-up. */
/** Reaches the end of the photo grid the way a finger does: a grid taller than the screen is
 * scrolled to its end, where it asks for the next page; one that fits is dragged up past it.
 * A drag on a grid that can still scroll would only scroll. */
async function toGridEnd(page: Page) {
  // The heights below decide between scrolling and dragging, so they are measured once the page is
  // still.
  await settled(page);
  const scrolled = await photosPage(page)
    .locator('ion-content')
    .evaluate(async (el) => {
      // Ionic's `ion-content` doesn't scroll itself; the element that does sits inside it and is
      // only reached through this method.
      const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      // Two pixels of slack keep a rounding difference from counting as scrollable: a content of
      // 702 in a view of 700 still fits, one of 703 scrolls.
      if (scroller.scrollHeight <= scroller.clientHeight + 2) return false;
      scroller.scrollTop = scroller.scrollHeight;
      return true;
    });
  if (!scrolled) await pullUp(page);
}

/**
 * Gives the parameters of each logged call to exactly this path, in the order of the log. A call
 * without parameters gives an empty object, so fields can be read without a check.
 */
const paramsOf = async (token: string, path: string) => (await callsOf(token)).filter((c) => c.path === path).map((c) => c.body.params ?? {});
const photosPage = (page: Page) => page.getByTestId('album-photos-page');
const tiles = (page: Page) => photosPage(page).getByTestId('album-photo');

describe('the class album', () => {
  it('creates an album, adds two photos, deletes one after asking; a refused name keeps the sheet', async () => {
    const { context, page, token } = await signedInPhone(newPhone);
    await albumList(page);
    await page.getByTestId('album-list-page').locator('.album-tile').first().waitFor();
    await settled(page);
    await screenshot(page, 'album-list');

    await page.getByRole('button', { name: '创建相册' }).click();
    const name = page.getByPlaceholder('请填写相册名称');
    await name.fill('春游');
    // Set up before the tap and good for the next call only, so the same name goes through on the
    // second try below.
    await answerNextCall(token, 'saveOrUpdateName', { code: 500, msg: '相册名称已存在' });
    await page.getByRole('button', { name: '确定' }).click();
    await toastShows(page, '相册名称已存在');
    expect(await name.inputValue()).toBe('春游');

    await page.getByRole('button', { name: '确定' }).click();
    await photosPage(page).getByRole('heading', { name: '春游' }).waitFor();
    await page.getByText('暂无照片，右上角可以添加照片哦~').waitFor();

    await page.getByRole('button', { name: '更多' }).click();
    // The taps are handed over as a function, since the file chooser opens in answer to them and
    // the files are given to it afterwards.
    await chooseFiles(
      page,
      async () => {
        await page.getByRole('menuitem', { name: '新增照片' }).click();
        await page.getByRole('button', { name: '相册' }).click();
      },
      [fixture('photo1.jpg'), fixture('photo2.jpg')],
    );
    await toastShows(page, '上传成功');
    await expect.poll(() => tiles(page).count()).toBe(2);
    const [added] = await paramsOf(token, 'addPhotos');
    expect(added.ptotos).toHaveLength(2);
    // The stored key ends in 32 lower-case hex digits and `.jpg`, as in kesta/2026/12/16/ followed
    // by the digits, so the file's own name doesn't appear in it.
    for (const key of added.ptotos as string[]) expect(key).toMatch(/^kesta\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f]{32}\.jpg$/);
    await settled(page);
    await screenshot(page, 'album-photos');

    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '删除照片' }).click();
    const remove = page.locator('.album-select-bar').getByRole('button', { name: '删除' });
    // With nothing picked there is nothing to delete, so the button must be off until a photo is
    // ticked.
    expect(await remove.isDisabled()).toBe(true);
    await page.getByRole('checkbox', { name: '选择照片1' }).click();
    await remove.click();
    await page.getByText('确定删除选中的照片吗？').waitFor();
    await screenshot(page, 'album-delete-question');
    await page.locator('.typed-confirm-ok').click();
    await toastShows(page, '删除成功');
    await expect.poll(() => tiles(page).count()).toBe(1);
    // One call with one id: the answer to the question sends the delete once, and only for the
    // ticked photo.
    const deleted = await paramsOf(token, 'deletePhotos');
    expect(deleted).toHaveLength(1);
    expect((deleted[0].ids as string[]).length).toBe(1);

    // Counted before leaving the album, so that only a load made on the way back can raise the
    // number.
    const listLoads = (await paramsOf(token, 'queryClassAlbumList')).length;
    await page.getByRole('button', { name: '取消' }).click();
    await photosPage(page).locator('.app-title-bar-back').click();
    await page.getByTestId('album-list-page').getByRole('button', { name: '打开相册春游' }).waitFor();
    await expect.poll(async () => (await paramsOf(token, 'queryClassAlbumList')).length).toBeGreaterThan(listLoads);
    await context.close();
  });

  it('pages the 30-photo album to its end, and the viewer opens at the tapped photo; a delete there reloads the grid', async () => {
    const { context, page, token } = await signedInPhone(newPhone);
    await albumList(page);
    await page.getByRole('button', { name: '打开相册秋季运动会' }).click();
    await expect.poll(() => tiles(page).count()).toBe(12);

    // The "…" menu closes on a tap off it (which opens nothing underneath) and on Escape.
    const more = page.getByRole('button', { name: '更多' });
    await more.click();
    // The tap goes to the photo's coordinates and lands on whatever lies on top there. A locator's
    // own click would wait for the photo to be uncovered, which the open menu may prevent.
    const photo = (await photosPage(page).getByRole('button', { name: '查看照片5', exact: true }).boundingBox())!;
    await page.touchscreen.tap(photo.x + photo.width / 2, photo.y + photo.height / 2);
    await page.getByRole('menu').waitFor({ state: 'detached' });
    // Gives a viewer opened by mistake the time to appear before it is counted.
    await settled(page);
    expect(await page.getByTestId('album-photo-viewer-page').count()).toBe(0);
    expect(await more.getAttribute('aria-expanded')).toBe('false');
    await more.click();
    await page.getByRole('menu').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });

    // The grid grows by pages of 12: 12 are there already, the second page makes 24, and the last
    // brings the remaining 6 of the 30.
    for (const count of [24, 30]) {
      await toGridEnd(page);
      await expect.poll(() => tiles(page).count()).toBe(count);
    }
    await photosPage(page).getByText('~没有更多数据了~').waitFor();
    // The first page is asked for with null instead of 1; after that the page number is sent.
    // Three entries also show that no page was loaded twice.
    expect((await paramsOf(token, 'queryClassPicList')).map((p) => p.current)).toEqual([null, 2, 3]);

    // `exact` matters here: with 30 photos loaded, the name for photo 3 is also the beginning of
    // the name for photo 30.
    await photosPage(page).getByRole('button', { name: '查看照片3', exact: true }).scrollIntoViewIfNeeded();
    await photosPage(page).getByRole('button', { name: '查看照片3', exact: true }).click();
    const viewer = page.getByTestId('album-photo-viewer-page');
    await viewer.getByText('3/30').waitFor();
    await viewer.getByRole('button', { name: '删除' }).click();
    await toastShows(page, '删除成功');
    // The viewer stays at the third place, now held by the following photo, while the total drops
    // from 30 to 29.
    await viewer.getByText('3/29').waitFor();
    await viewer.getByRole('button', { name: '关闭' }).click();
    // The second null is the grid starting over from its first page, which is why 12 tiles are
    // expected next and not 29.
    await expect.poll(async () => (await paramsOf(token, 'queryClassPicList')).map((p) => p.current)).toEqual([null, 2, 3, null]);
    await expect.poll(() => tiles(page).count()).toBe(12);
    await context.close();
  });
});
