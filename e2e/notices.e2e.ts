/*
 * Follows class notices from composing to publishing, editing and deleting, then the inbox of
 * system messages, comparing the screen with the parameters the server received. `signedIn` opens
 * a session and decides whether the phone's clock stands still; tests with date filters or dated
 * rows stop it, while those that upload leave it running. `paramsOf` reads the recorded calls, and
 * a usual pattern is to count them before an action and poll afterwards for a higher count.
 * Refusals are arranged with `answerNextCall` before the tap that triggers them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerNextCall, appUrl, at, callsOf, chooseFiles, fixture, footerGapBelowLastRow, phoneBrowser, screenshot, settled, signedInPhone, toastShows } from './harness';

const newPhone = phoneBrowser();

/** 2026-03-10 10:00 local: the list's time filters are worked out from it. */
const NOW = new Date(2026, 2, 10, 10, 0, 0).getTime();

/**
 * A fresh demo-teacher session on the main page, signed in for the phone's day. `fixedClock`
 * stops the phone's clock at NOW; uploads need the phone's own clock (their policy expires by it).
 */
const signedIn = (fixedClock: boolean) =>
  signedInPhone(newPhone, {
    sign: { consecutiveNumber: 1, count: 1, daysAgo: 0, ...(fixedClock ? { now: NOW } : {}) },
    // Applied to the context before the page loads, so the app's first reading of the date is
    // already NOW. Fixing the time holds the date still while timers go on running, so toasts and
    // transitions still finish. `sign` above gets the same NOW, which keeps the signed-in day and
    // the phone's day equal.
    prepare: async (context) => {
      if (fixedClock) await context.clock.setFixedTime(NOW);
    },
    ready: (page) => page.getByText('我的待办').waitFor(),
  });

/**
 * Callers rely on the order of the calls: `[0]` is read as the first request and `.at(-1)` as the
 * latest.
 */
const paramsOf = async (token: string, path: string) => (await callsOf(token)).filter((c) => c.path === path).map((c) => c.body.params);

/** The notice list, through the class tab's "通知" row. */
async function openNoticeList(page: Page) {
  await page.getByRole('tab', { name: '班级' }).click();
  await page.locator('.class-entry', { hasText: '通知' }).click();
  await at(page, '/messagesList');
}

/**
 * The 图片 button is looked up inside `scope`, but the album button on the whole page, because the
 * sheet that holds it need not be part of the form.
 */
async function pickPicture(page: Page, scope: ReturnType<Page['getByTestId']>, file: 'photo1.jpg' | 'photo2.jpg') {
  await scope.getByRole('button', { name: '图片', exact: true }).click();
  await chooseFiles(page, () => page.getByRole('button', { name: '相册' }).click(), [fixture(file)]);
  // Both conditions are needed: an empty grid has no upload cover either, so the absence of covers
  // alone would pass before the picture had arrived. Saving earlier could go out without the
  // uploaded key.
  await page.waitForFunction(() => {
    const grid = document.querySelector('[data-testid="picked-images"]');
    return !!grid && grid.querySelectorAll('.media-image-button').length > 0 && !grid.querySelector('.media-upload-cover');
  });
}

describe('class notices', () => {
  it('compose: checks the form, keeps the 15th title character, sends the ticked classes in order with the picture, once', async () => {
    const { context, page, token } = await signedIn(false);
    await page.getByRole('button', { name: '发布通知' }).click();
    const form = page.getByTestId('notice-compose-page');
    await form.waitFor();
    // The classes have to be listed before the first submit, so that the later refusal is about
    // none being ticked and not about none being there.
    await form.getByRole('checkbox', { name: '三年级(2)班' }).waitFor();
    const submit = form.getByRole('button', { name: '发布', exact: true });

    await submit.click();
    await toastShows(page, '标题或内容不能为空');
    // Sixteen characters go in and fifteen stay: the text typed ends in 六, the one kept ends in 五.
    await form.getByLabel('通知标题').fill('一二三四五六七八九十一二三四五六');
    expect(await form.getByLabel('通知标题').inputValue()).toBe('一二三四五六七八九十一二三四五');
    await form.getByLabel('通知内容').fill('请同学们周五带好抹布。');
    // With title and text filled, the same button now gets as far as the class check, which shows
    // the order in which the form complains.
    await submit.click();
    await toastShows(page, '至少选择一个班级');

    // Ticked in the opposite order to the class numbers on purpose: the request below must list
    // '12' before '11', following the clicks.
    await form.getByRole('checkbox', { name: '三年级(2)班' }).click();
    await form.getByRole('checkbox', { name: '三年级(1)班' }).click();
    await pickPicture(page, form, 'photo1.jpg');
    await settled(page);
    await screenshot(page, 'notice-compose');
    await submit.click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('发布后将无法修改，保存后可删除编辑').waitFor();
    // The double click tries to save twice; the single recorded call below shows that the second
    // click sent nothing.
    await dialog.getByRole('button', { name: '保存' }).dblclick();
    await toastShows(page, '保存成功');
    await at(page, '/index');

    const sent = await paramsOf(token, 'message/publishMessage');
    expect(sent).toHaveLength(1);
    // The picture list is left out of this comparison and checked on its own, as its key differs
    // from run to run.
    expect(sent[0]).toMatchObject({
      status: '0',
      messageType: '2',
      messageTitel: '一二三四五六七八九十一二三四五',
      messageDesc: '请同学们周五带好抹布。',
      videoListUrl: [],
      classIdList: ['12', '11'],
      messageId: null,
    });
    const images = (sent[0] as { imageListUrl: string[] }).imageListUrl;
    expect(images).toHaveLength(1);
    expect(images[0]).toMatch(/^kesta\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f]{32}\.jpg$/);
    await context.close();
  });

  it('list: the filters go out as asked, a draft publishes and deletes, a refused publish shows the server\'s text', async () => {
    const { context, page, token } = await signedIn(true);
    await openNoticeList(page);
    const list = page.getByTestId('notice-list-page');
    await list.getByTestId('notice-row').first().waitFor();
    // The first request carries no filter, and `toEqual` would also reject an additional field.
    expect((await paramsOf(token, 'message/queryClassNoticeList'))[0]).toEqual({ mesType: '', time: '', current: null });
    await settled(page);
    await screenshot(page, 'notice-list');

    await list.getByRole('button', { name: '全部类型' }).click();
    await list.getByRole('option', { name: '班级' }).click();
    await list.getByRole('button', { name: '全部时间' }).click();
    await list.getByRole('option', { name: '近三天' }).click();
    // The expected date holds only with the clock stopped at 10 March 2026; on a running clock it
    // would move from day to day. Polling takes the latest request, since choosing the type sends
    // one of its own.
    await expect.poll(async () => (await paramsOf(token, 'message/queryClassNoticeList')).at(-1)).toEqual({ mesType: '2', time: '2026-03-06', current: null });
    // After a choice the button bears the name of the chosen option, so it is found as 近三天 here.
    // Lifting the time filter brings back the draft that the next steps need.
    await list.getByRole('button', { name: '近三天' }).click();
    await list.getByRole('option', { name: '全部时间' }).click();
    await list.getByText('班级图书角照片').waitFor();

    // A refused publish shows the server's msg and still reloads.
    const draft = list.getByTestId('notice-row').filter({ hasText: '班级图书角照片' });
    await answerNextCall(token, 'message/updateMesStatus', { code: 500, msg: '该通知暂不能发布' });
    // Taken before the tap, so the reload after the refusal shows as a higher count.
    const before = (await paramsOf(token, 'message/queryClassNoticeList')).length;
    await draft.getByRole('button', { name: '一键发布' }).click();
    await toastShows(page, '该通知暂不能发布');
    await expect.poll(async () => (await paramsOf(token, 'message/queryClassNoticeList')).length).toBeGreaterThan(before);

    await draft.getByRole('button', { name: '一键发布' }).dblclick();
    await toastShows(page, '发布成功');
    // One call was refused and one went through. A third would mean that the double click had
    // published twice.
    expect((await paramsOf(token, 'message/updateMesStatus')).length).toBe(2);
    await draft.getByText('已发布').waitFor();

    const other = list.getByTestId('notice-row').filter({ hasText: '家长会时间调整' });
    await other.getByRole('button', { name: '删除' }).click();
    await page.getByText('确定删除当前消息吗？').waitFor();
    await settled(page);
    await screenshot(page, 'notice-delete-sheet');
    await page.getByRole('button', { name: '确定' }).click();
    await toastShows(page, '已删除');
    // The row itself has to go, which shows that the list was updated and not just the toast
    // raised.
    await list.getByText('家长会时间调整').waitFor({ state: 'detached' });
    await context.close();
  });

  it('list: the end-of-list text sits below the last notice of a filtered list', async () => {
    const { context, page } = await signedIn(true);
    await openNoticeList(page);
    const list = page.getByTestId('notice-list-page');
    await list.getByTestId('notice-row').first().waitFor();
    await list.getByRole('button', { name: '全部类型' }).click();
    await list.getByRole('option', { name: '学校' }).click();
    // Waits for a row of the filtered list, as measuring earlier could use the rows of the
    // unfiltered one.
    await list.getByTestId('notice-row').filter({ hasText: '学校通知' }).first().waitFor();
    // Zero means that the text starts right at the last row's edge; a negative gap would mean that
    // it lies over the row.
    expect(await footerGapBelowLastRow(page, '[data-testid="notice-list-page"]')).toBeGreaterThanOrEqual(0);
    await screenshot(page, 'notice-list-school-end');
    await context.close();
  });

  it('edit: the 9-picture draft takes no tenth; without one tile it sends the new key first, then the 8 kept addresses', async () => {
    const { context, page, token } = await signedIn(false);
    await openNoticeList(page);
    const list = page.getByTestId('notice-list-page');
    const draft = list.getByTestId('notice-row').filter({ hasText: '班级图书角照片' });
    await draft.getByRole('button', { name: '修改' }).click();
    const form = page.getByTestId('notice-edit-page');
    // The tiles arrive after the form, hence the poll. The nine are pictures the notice already
    // has; a newly picked one goes into a grid of its own.
    await expect.poll(() => form.getByTestId('notice-image-tile').count()).toBe(9);
    expect(await form.getByLabel('通知标题').inputValue()).toBe('班级图书角照片');
    // The tenth picture can be picked and uploaded; the limit is applied on saving, where the
    // toast appears and no request goes out.
    await pickPicture(page, form, 'photo2.jpg');
    await settled(page);
    await screenshot(page, 'notice-edit');
    const save = form.getByRole('button', { name: '保存', exact: true });
    await save.click();
    await page.getByRole('dialog').getByRole('button', { name: '保存' }).click();
    await toastShows(page, '图片最多9张');
    expect(await paramsOf(token, 'message/publishMessage')).toHaveLength(0);

    // Addresses are read while the nine tiles are still there. Removing the first leaves
    // `kept.slice(1)`, eight addresses, and with the new key the request holds 1 + 8 = 9.
    const kept = await form.getByTestId('notice-image-tile').evaluateAll((els) => els.map((e) => e.querySelector('img')!.getAttribute('src')!));
    await form.locator('.notice-tile-remove').first().click();
    // Counted before saving, so the higher count at the end shows that the list was fetched again
    // on return.
    const reloads = (await paramsOf(token, 'message/queryClassNoticeList')).length;
    await save.click();
    await page.getByRole('dialog').getByRole('button', { name: '保存' }).click();
    await toastShows(page, '保存成功');
    await at(page, '/messagesList');
    const [sent] = await paramsOf(token, 'message/publishMessage');
    const images = (sent as { imageListUrl: string[] }).imageListUrl;
    expect(images).toHaveLength(9);
    expect(images[0]).toMatch(/^kesta\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f]{32}\.jpg$/);
    expect(images.slice(1)).toEqual(kept.slice(1));
    // An edit sends null for the classes, unlike composing, where the ticked ids go out.
    expect(sent).toMatchObject({ status: '0', classIdList: null });
    await expect.poll(async () => (await paramsOf(token, 'message/queryClassNoticeList')).length).toBeGreaterThan(reloads);
    await context.close();
  });

  it('detail: image, image, video; the gallery opens at 2/2, the video plays; the published page leads to the same notice', async () => {
    const { context, page } = await signedIn(false);
    await openNoticeList(page);
    const list = page.getByTestId('notice-list-page');
    await list.getByTestId('notice-row').filter({ hasText: '春季运动会报名' }).getByRole('button', { name: /春季运动会报名/ }).click();
    const detail = page.getByTestId('notice-detail-page');
    await detail.getByRole('heading', { name: '班级通知' }).waitFor();
    await detail.getByText('春季运动会报名').waitFor();
    const tiles = detail.locator('.notice-tile-button');
    expect(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(['notice-image-tile', 'notice-image-tile', 'notice-video-tile']);
    // `complete` is also true for an image that failed to load, so the natural width is checked
    // too.
    await page.waitForFunction(() => Array.from(document.querySelectorAll(".notice-tile-button img")).every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0));
    await settled(page);
    await screenshot(page, 'notice-detail');
    // The second tile opens at 2/2 although the notice has three tiles, because the video is not
    // counted among the gallery's pictures.
    await tiles.nth(1).click();
    await at(page, '/imageUrlGalleryPage');
    await page.getByText('2/2').waitFor();
    await page.goBack();
    await at(page, '/messagesDetailPage');
    await tiles.nth(2).click();
    await at(page, '/videoPlayPage');
    await page.goBack();
    await at(page, '/messagesDetailPage');

    // Taken from the address so that the published page can be opened for the same notice and its
    // button checked against this id.
    const id = new URL(page.url()).searchParams.get('id')!;
    // No page opens it: it is reached by its address.
    await page.goto(appUrl() + `/messageSuccesslPage?type=${encodeURIComponent('班级通知')}&id=${id}`);
    await page.getByTestId('notice-published-page').getByText('发布成功').last().waitFor();
    await settled(page);
    await screenshot(page, 'notice-published');
    await page.getByRole('button', { name: '查看消息' }).click();
    // `searchParams` gives decoded values, so the type is compared with the plain text although it
    // was encoded in the address above.
    await page.waitForURL((u) => u.pathname === '/messagesDetailPage' && u.searchParams.get('id') === id && u.searchParams.get('type') === '班级通知');
    await page.getByTestId('notice-detail-page').last().getByText('春季运动会报名').waitFor();
    await context.close();
  });

  it('inbox: rows by date, an unread message is read once and loses its dot, a read one sends nothing, a refused read keeps the dot', async () => {
    const { context, page, token } = await signedIn(true);
    await page.getByRole('button', { name: /^通知/ }).click();
    const inbox = page.getByTestId('system-message-list-page');
    await inbox.getByText('10-18 09:12').waitFor();
    const unreadBefore = await inbox.getByTestId('message-unread-dot').count();
    expect(unreadBefore).toBe(2);
    // The gaps between the white rows show the page's grey.
    expect(await inbox.locator('ion-content.message-list').evaluate((c) => getComputedStyle(c.shadowRoot!.querySelector('#background-content')!).backgroundColor)).toBe('rgb(248, 248, 248)');
    await settled(page);
    await screenshot(page, 'inbox');

    // A refused read keeps the dot.
    await answerNextCall(token, 'message/read', { code: 500, msg: '服务器繁忙' });
    await inbox.getByRole('button', { name: /关于开展秋季学期家长会的通知/ }).click();
    await page.getByTestId('system-message-detail-page').getByText('本周五下午三点').waitFor();
    // The refused call must have been made before going back; otherwise the dots could still be
    // two merely because nothing had been sent yet.
    await expect.poll(async () => (await paramsOf(token, 'message/read')).length).toBe(1);
    await page.goBack();
    await at(page, '/systemMessage');
    expect(await inbox.getByTestId('message-unread-dot').count()).toBe(2);

    // An unread one with media: read once, dot gone on return.
    await inbox.getByRole('button', { name: /教师节慰问活动安排/ }).click();
    const detail = page.getByTestId('system-message-detail-page');
    await detail.getByRole('button', { name: '...展开' }).waitFor();
    await detail.locator('img').first().waitFor();
    await settled(page);
    await screenshot(page, 'inbox-detail');
    // The latest read request must name this message, which sets it apart from the refused one
    // before it.
    await expect.poll(async () => (await paramsOf(token, 'message/read')).at(-1)).toEqual({ id: '10102' });
    await page.goBack();
    await at(page, '/systemMessage');
    // Two dots become one: this message's dot goes, while the one whose read was refused stays.
    await expect.poll(() => inbox.getByTestId('message-unread-dot').count()).toBe(1);

    // A read one sends nothing.
    const reads = (await paramsOf(token, 'message/read')).length;
    await inbox.getByRole('button', { name: /校园安全检查结果公示/ }).click();
    await page.getByTestId('system-message-detail-page').getByText('各班均达标').waitFor();
    await page.goBack();
    await at(page, '/systemMessage');
    // Compared directly, without polling, since the count must stay the same. The opened message
    // and the return to the list give a request time to appear.
    expect((await paramsOf(token, 'message/read')).length).toBe(reads);

    // The bell's count is asked again when the inbox closes.
    const counts = (await paramsOf(token, 'message/countUnRead')).length;
    // The count is taken while the inbox is still open, so a higher one can only come from leaving
    // it or later.
    await page.goBack();
    await at(page, '/index');
    await expect.poll(async () => (await paramsOf(token, 'message/countUnRead')).length).toBeGreaterThan(counts);
    await context.close();
  });
});
