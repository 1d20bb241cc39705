/*
 * Drives the "我的" tab and the pages behind it in a browser, and checks both the screen and what
 * reached the server. Tests that leave the account's sign-in details alone start from `onMyTab`,
 * which takes the harness's ready session; the ones that change the password or number start from
 * `signedInAsNewAccount`, so the demo teacher's sign-in stays usable. Page objects are plain
 * locators, resolved again at each use, and many are scoped to one page because Ionic can keep
 * earlier pages in the DOM. Server-side results are read from the calls recorded under the
 * session's token or from the `/__test/` addresses. Each test closes its own context as its last
 * step.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, at, callsOf, chooseFiles, fixture, phoneBrowser, seedPreferences, settled, shot, signedInPhone, storedPreference, toastShows } from './harness';

/**
 * Shared by the tests, but awaiting a call gives a separate browser context, so storage and
 * sign-in do not pass from one test to the next.
 */
const newPhone = phoneBrowser();

/** A toast presented on screen, not only made and then dropped. */
const toastOnScreen = (page: Page, text: string) =>
  page.waitForFunction((t) => Array.from(document.querySelectorAll('ion-toast:not(.overlay-hidden)')).some((el) => (el as HTMLElement & { message?: string }).message === t), text);

/** The demo teacher on the main page's "我的" tab; `withChat` gives the session its seeded chat account. */
async function onMyTab(withChat = false): Promise<{ context: BrowserContext; page: Page; token: string; chatUser: string }> {
  // Handed to the harness as the condition for a ready page. Waiting for the teacher's name, not
  // just the tab click, means the tab has its data before a test touches a row.
  const ready = async (page: Page) => {
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('王丽华').waitFor();
  };
  // Both branches return the same shape, but `chatUser` names a chat account only when `withChat`
  // is true; a test that looks up the chat user has to ask for it.
  if (!withChat) return { ...(await signedInPhone(newPhone, { ready })), chatUser: '' };
  // `session` is split off so that the rest matches the declared return type, and the one part of
  // it that tests need goes back as `chatUser`.
  const { session, ...signedIn } = await signedInPhone(newPhone, { chat: 'seeded', ready });
  return { ...signedIn, chatUser: session.chat.username };
}

/** A sign-in of its own through the login page, for the roads that change the password or the number. */
async function signedInAsNewAccount(): Promise<{ context: BrowserContext; page: Page; phone: string; password: string }> {
  // The server makes the account and answers with its sign-in details. The cast is not checked at
  // run time, so a changed answer would show up later as undefined values in the login form.
  const { phone, password } = (await (await fetch(appUrl() + '/__test/account', { method: 'POST' })).json()) as { phone: string; password: string };
  const context = await newPhone();
  // Stored on the context before a page exists, so the value is already in place when the app
  // first loads.
  await seedPreferences(context, { keyGuide: 'false' });
  const page = await context.newPage();
  await page.goto(appUrl() + '/');
  await at(page, '/login');
  await login(page, phone, password);
  await at(page, '/index');
  // The new session has not signed in today: the main page offers it in a dialog that may come up
  // over the next page (and make it inert), so it is answered here.
  const dialog = page.getByTestId('daily-sign-in');
  await dialog.getByRole('button', { name: '立即签到' }).click();
  // Waits for the dialog to leave the DOM, not just for the click to land, so the caller's first
  // step does not meet a page that is still inert.
  await dialog.waitFor({ state: 'detached' });
  return { context, page, phone, password };
}

/**
 * Submits the form and leaves the outcome to the caller, since the password test uses it for a
 * refused sign-in too. `fill` replaces what a field holds, so it can run twice on the same page.
 */
async function login(page: Page, phone: string, password: string) {
  const form = page.getByTestId('password-login-page');
  await form.getByPlaceholder('请输入手机号').fill(phone);
  await form.getByPlaceholder('请输入登录密码').fill(password);
  // Role names match by substring unless `exact` is set; without it, a button whose longer name
  // contains 登录 would match as well.
  await form.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * Keeps row lookups inside the tab's own page, since a page opened over it may carry the same
 * words, as the settings row and the settings heading do.
 */
const myTab = (page: Page) => page.getByTestId('tab-page-3');

describe('the my area', () => {
  it('shows the teacher and opens the page of every row', async () => {
    const { context, page } = await onMyTab();
    await myTab(page).getByText('三年级(1)班 ｜语文｜班主任').waitFor();
    await shot(page, 'my-tab');
    // Row name, the address it opens, and the heading expected there. An empty heading means that
    // the address alone is checked.
    const rows: [string, string, string][] = [
      ['帮助与反馈', '/FeedbackPage', '意见反馈'],
      ['关于我们', '/AboutUsPage', '关于我们'],
      ['联系我们', '/contactUs', '联系我们'],
      ['设置', '/settingPage', '设置'],
      ['我的地址', '/myAddressPage', ''],
      ['我的订单', '/myOrder', ''],
      ['积分大厅', '/integralActivePage', ''],
    ];
    // One browser page serves the whole loop, so a round must end back on `/index` with the tab
    // showing, or the next row cannot be clicked.
    for (const [row, route, title] of rows) {
      await myTab(page).getByRole('button', { name: row }).click();
      await at(page, route);
      // Ionic marks the pages kept below the current one with `ion-page-hidden`; leaving them out
      // ties the heading to the page just opened.
      if (title) await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('heading', { name: title }).waitFor();
      await settled(page);
      if (route === '/AboutUsPage') {
        // While the image element is missing, the optional chain gives undefined, which is not
        // `true`, so this waits for the element as well as for its loading.
        await page.waitForFunction(() => (document.querySelector('img.about-picture') as HTMLImageElement | null)?.complete === true);
        await shot(page, 'about-us');
      }
      if (route === '/contactUs') {
        await shot(page, 'contact-us');
        // A long press on the card saves the code; in the browser the album is a download.
        const box = (await page.getByTestId('contact-card').boundingBox())!;
        // Aims at the middle of the card, 20 pixels above its lower edge. For a card at x 20, y
        // 100, sized 300 by 400, the press lands at 170, 480.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height - 20);
        // The listener is set up before the press, because a download that starts first would be
        // missed.
        const download = page.waitForEvent('download');
        await page.mouse.down();
        // The button is still down while this waits, which is what makes the press long;
        // `mouse.up` has to stay after it.
        expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
        await page.mouse.up();
        await toastShows(page, '已保存到相册！');
      }
      await page.goBack();
      await at(page, '/index');
    }
    await context.close();
  });

  it('sizes and clears the cache, switches to the dark set and logs out for good', async () => {
    const { context, page } = await onMyTab();
    await myTab(page).getByRole('button', { name: '清理缓存' }).click();
    const sheet = page.getByRole('dialog', { name: '清理缓存' });
    // The size depends on what the run has cached so far, so this pattern takes whatever stands in
    // the brackets. The exact figure is checked after clearing.
    await sheet.getByText(/^确定清除\(.+\)缓存吗$/).waitFor();
    await shot(page, 'my-clear-cache');
    await sheet.getByRole('button', { name: '确定' }).click();
    await toastShows(page, '清除缓存成功');
    await myTab(page).getByRole('button', { name: '清理缓存' }).click();
    // Opening the sheet a second time shows that the size was worked out again and is now zero,
    // which the success toast alone would not prove. `sheet` resolves to the new dialog here.
    await sheet.getByText('确定清除(0.00B)缓存吗').waitFor();
    await sheet.getByRole('button', { name: '取消' }).click();
    await sheet.waitFor({ state: 'detached' });

    await myTab(page).getByRole('button', { name: '设置' }).click();
    await at(page, '/settingPage');
    await page.getByText('当前版本V2.0.1').waitFor();
    await page.locator('ion-toggle').click();
    await page.waitForFunction(() => document.documentElement.classList.contains('dark'));
    await shot(page, 'settings-dark');
    await page.goBack();
    await at(page, '/index');
    // The first settings page must be out of the DOM before settings opens again; with two of them
    // present, the bare `ion-toggle` locator could match twice and Playwright would reject it.
    await page.getByRole('heading', { name: '设置' }).waitFor({ state: 'detached' });
    await shot(page, 'my-tab-dark');
    await myTab(page).getByRole('button', { name: '设置' }).click();
    await at(page, '/settingPage');
    await settled(page);
    // `checked` is a property of the custom element, so it is read inside the page. A true value
    // shows that a newly opened settings page takes its state from the current theme setting and
    // not from a default.
    expect(await page.locator('ion-toggle').evaluate((t) => (t as HTMLElement & { checked: boolean }).checked)).toBe(true);
    await page.locator('ion-toggle').click();
    await page.waitForFunction(() => !document.documentElement.classList.contains('dark'));
    await page.getByRole('button', { name: '检查更新' }).click();
    await toastShows(page, '已是最新版本');
    await shot(page, 'settings');

    const registrationId = await storedPreference(page, 'studentRegistrationId');
    // Guards the comparison after logging out: if the id were null here, null before and null
    // after would count as equal and the check would prove nothing.
    expect(registrationId).toBeTruthy();
    await page.getByRole('button', { name: '退出登录' }).click();
    await at(page, '/login');
    // Logging out drops the token and the guide flag but keeps the registration id.
    expect(await storedPreference(page, 'token')).toBeNull();
    expect(await storedPreference(page, 'keyGuide')).toBeNull();
    expect(await storedPreference(page, 'studentRegistrationId')).toBe(registrationId);
    await page.goBack();
    // The next check is a negative one, so there is no event to wait for. Without the pause it
    // could pass simply because a late return to settings had not happened yet.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).not.toBe('/settingPage');
    await context.close();
  });

  it('changes the password: a wrong old one keeps the fields, the new one signs in next time', async () => {
    const { context, page, phone, password } = await signedInAsNewAccount();
    // Opened as the whole stack: the page closes itself on success, and its toast is still seen.
    await page.goto(appUrl() + '/updatepasswordPage');
    await page.getByRole('heading', { name: '修改密码' }).waitFor();
    await page.getByPlaceholder('请输入原密码').fill('not-my-password');
    await page.getByPlaceholder('请输入新密码').fill('changed-pass-1');
    await page.getByPlaceholder('确认密码').fill('changed-pass-1');
    await page.getByRole('button', { name: '修改密码' }).click();
    await toastShows(page, '原密码错误');
    // The refused attempt must leave the new password in place; the retry below refills just the
    // old one and relies on the other two fields.
    expect(await page.getByPlaceholder('请输入新密码').inputValue()).toBe('changed-pass-1');
    await shot(page, 'change-password');
    await page.getByPlaceholder('请输入原密码').fill(password);
    await page.getByRole('button', { name: '修改密码' }).click();
    await toastOnScreen(page, '修改成功');

    // Capacitor's web storage puts `CapacitorStorage.` before its keys. Removing the token
    // directly ends the session on the phone without the logout road, so the load of `/` leads to
    // the login page.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.token'));
    await page.goto(appUrl() + '/');
    await at(page, '/login');
    // The old password is tried first to show that it was replaced, not merely joined by the new
    // one. The refusal leaves the form open for the second try.
    await login(page, phone, password);
    await toastShows(page, '账号或密码错误');
    await login(page, phone, 'changed-pass-1');
    await at(page, '/index');
    await context.close();
  });

  it('changes the phone with the code sent to the new number, and refuses that number next time', async () => {
    const { context, page, phone } = await signedInAsNewAccount();
    // Keeps the last four digits of the account's own number: one ending in 5678 gives
    // 19900005678. Accounts with different endings therefore move to different numbers.
    const next = '1990000' + phone.slice(-4);
    await page.goto(appUrl() + '/updateTelPage');
    await page.getByRole('heading', { name: '我的手机号' }).waitFor();
    await page.getByPlaceholder('请输入手机号').fill(next);
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The countdown marks that the code was requested; asking the server for the code before this
    // could come too early.
    await page.getByText(/S后重新发送/).waitFor();
    // Stands in for reading the text message: the server hands over the code it sent to that
    // number.
    const { code } = (await (await fetch(appUrl() + '/__test/sms?phone=' + next)).json()) as { code: string };
    await page.getByPlaceholder('请输入短信验证码').fill(code);
    await shot(page, 'change-phone');
    await page.getByRole('button', { name: '修改', exact: true }).click();
    await toastOnScreen(page, '修改成功');
    expect(await storedPreference(page, 'phone')).toBe(next);

    // A full page load, so the refusal below cannot rest on anything the first visit kept in
    // memory.
    await page.goto(appUrl() + '/updateTelPage');
    await page.getByPlaceholder('请输入手机号').fill(next);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await toastShows(page, '手机号相同,无需更换~');
    await context.close();
  });

  it('sends a feedback with two library pictures and a camera photo, after one is removed', async () => {
    const { context, page, token } = await onMyTab();
    await myTab(page).getByRole('button', { name: '帮助与反馈' }).click();
    await at(page, '/FeedbackPage');
    // Resolves to whichever page is not hidden at the moment of use. While the gallery is open it
    // no longer means the feedback page, so the steps after closing the gallery wait for the
    // address first.
    const feedback = page.locator('.ion-page:not(.ion-page-hidden)');
    await feedback.getByRole('button', { name: '提交' }).click();
    await toastShows(page, '提交内容不能为空哦~');

    const sheet = page.getByRole('region', { name: '图片选择' });
    // The clicks go in as a callback because a file chooser has to be listened for before the
    // action that opens it.
    await chooseFiles(
      page,
      async () => {
        await feedback.getByRole('button', { name: '添加图片' }).click();
        await sheet.getByRole('button', { name: '相册' }).click();
      },
      [fixture('photo1.jpg'), fixture('photo2.jpg')],
    );
    // These labels read position/total, so 2/2 can appear only once both files have been added.
    await feedback.getByRole('button', { name: '查看图片 2/2' }).waitFor();
    await feedback.getByRole('button', { name: '添加图片' }).click();
    await sheet.getByRole('button', { name: '拍照' }).click();
    // The shutter takes nothing until the preview shows a frame.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((v) => v.videoWidth > 0));
    await page.getByRole('button', { name: '拍摄' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await feedback.getByRole('button', { name: '查看图片 3/3' }).waitFor();
    // Unlike the picture labels, this counter reads count/limit: it shows 2/3 after one picture is
    // removed, while the labels would then end in /2. At 3/3 the add button is gone.
    await feedback.getByText('  问题截图3/3').waitFor();
    expect(await feedback.getByRole('button', { name: '添加图片' }).count()).toBe(0);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="picked-images"] img').length === 3);
    // Comes after the check for three images because a grid without tiles has no covers either. No
    // cover left means that no tile is still shown as uploading.
    await page.waitForFunction(() => document.querySelectorAll('.media-upload-cover').length === 0);
    await shot(page, 'feedback');

    await feedback.getByRole('button', { name: '查看图片 2/3' }).click();
    await at(page, '/attachmentGalleryPage');
    const gallery = page.locator('.gallery-view');
    await gallery.locator('.gallery-label').getByText('2/3').waitFor();
    await shot(page, 'feedback-gallery');
    const box = (await gallery.boundingBox())!;
    // Drags from 80% to 20% of the width: in a gallery 400 pixels wide, 240 pixels to the left,
    // from 320 to 80. The eight steps send intermediate moves, so the gallery sees a swipe and not
    // one jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await gallery.locator('.gallery-label').getByText('3/3').waitFor();
    await gallery.getByRole('button', { name: '关闭' }).click();
    await at(page, '/FeedbackPage');

    // Removes the first library picture, which leaves the second one and the camera photo.
    // Dropping below the limit must also bring the add button back.
    await feedback.getByRole('button', { name: '删除图片 1/3' }).click();
    await page.getByText('确定删除吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await feedback.getByText('  问题截图2/3').waitFor();
    await feedback.getByRole('button', { name: '添加图片' }).waitFor();
    await feedback.getByPlaceholder('请输入您的详细问题，我们将尽快为您解决。').fill('作业页面的图片加载很慢');
    await feedback.getByRole('button', { name: '提交' }).click();
    await toastShows(page, '提交成功');
    await at(page, '/index');

    const sent = (await callsOf(token)).filter((c) => c.path === 'feedback/save');
    // One call in the whole session also shows that the empty submit at the start was stopped on
    // the phone and did not reach the server.
    expect(sent).toHaveLength(1);
    const params = sent[0].body.params as { feedbackDesc: string; picList: string[] };
    expect(params.feedbackDesc).toBe('作业页面的图片加载很慢');
    expect(params.picList).toHaveLength(2);
    for (const key of params.picList) {
      // A key is made of `kesta`, year, month and day folders, and 32 hex digits, for example
      // `kesta/2026/03/10/` followed by the digits and `.jpg`. The camera photo has to follow the
      // same form as the library picture.
      expect(key).toMatch(/^kesta\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f]{32}\.jpg$/);
      // Fetching the key shows that the file was really stored, since a well-formed name alone
      // could point to nothing.
      expect((await fetch(appUrl() + '/oss-cn-local/' + key)).status).toBe(200);
    }
    await context.close();
  });

  it('changes the avatar: a library picture, cropped square, shows after a reload and reaches the chat account', async () => {
    const { context, page, chatUser } = await onMyTab(true);
    await myTab(page).getByRole('button', { name: '我的资料' }).click();
    await at(page, '/myInfoPage');
    const info = page.locator('.ion-page:not(.ion-page-hidden)');
    // Either state is a valid start, as the demo teacher's avatar may already have been changed
    // before this test runs.
    await info.getByText('(未上传)').or(info.getByText('(审核中)')).waitFor();
    await shot(page, 'my-info');
    await info.getByRole('button', { name: '更换头像' }).click();
    const sheet = page.getByRole('dialog', { name: '更换头像' });
    await sheet.getByRole('button', { name: '关闭' }).waitFor();
    await shot(page, 'my-info-avatar-sheet');
    await chooseFiles(page, () => sheet.getByRole('button', { name: '打开相册' }).click(), [fixture('photo1.jpg')]);
    const crop = page.getByRole('dialog', { name: '裁剪头像' });
    await crop.getByTestId('crop-frame').waitFor();
    await crop.getByRole('button', { name: '1:1' }).click();
    await shot(page, 'avatar-crop');
    await crop.getByRole('button', { name: '完成' }).click();
    await crop.waitFor({ state: 'detached' });
    await info.getByText('(审核中)').waitFor();
    // Waits for an address in the picture store, so a local preview of the cropped image does not
    // count as the new avatar.
    await page.waitForFunction(() => (document.querySelector('img.info-avatar') as HTMLImageElement | null)?.src.includes('/oss-cn-local/kesta/'));
    const head = await info.locator('img.info-avatar').getAttribute('src');
    // Polled because the chat account may be updated later than the page. Its stored address must
    // be the very one that the page shows.
    await expect
      .poll(async () => {
        const user = (await (await fetch(`${appUrl()}/__test/im/user?username=${encodeURIComponent(chatUser)}`)).json()) as { info: { extras: Record<string, string> } };
        return user.info.extras.avatarUrl;
      })
      .toBe(head);

    await page.reload();
    await at(page, '/myInfoPage');
    // The `src` property is a resolved, absolute address while `head` is the attribute as written,
    // so this match also needs the attribute to be absolute. After a reload the value can no
    // longer come from memory.
    await page.waitForFunction((src) => (document.querySelector('img.info-avatar') as HTMLImageElement | null)?.src === src, head);
    await context.close();
  });

  it('opens the phone and password pages from my information and reloads it on the way back', async () => {
    const { context, page, token } = await onMyTab();
    await myTab(page).getByRole('button', { name: '我的资料' }).click();
    await at(page, '/myInfoPage');
    // Counted before leaving, because the page has already asked at least once on opening; the
    // return must push the count above this figure.
    const seen = (await callsOf(token)).filter((c) => c.path === 'queryTeacherClassInfo').length;
    await page.getByRole('button', { name: /^修改手机号/ }).click();
    await at(page, '/updateTelPage');
    await page.getByRole('heading', { name: '我的手机号' }).waitFor();
    await settled(page);
    // Scoped to the visible page, since the information page underneath may have a back button of
    // the same name.
    await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: '返回' }).click();
    await at(page, '/myInfoPage');
    await expect.poll(async () => (await callsOf(token)).filter((c) => c.path === 'queryTeacherClassInfo').length).toBeGreaterThan(seen);
    await page.getByRole('button', { name: '更改登录密码' }).click();
    await at(page, '/updatepasswordPage');
    // Opened by nothing in the app: reached here by its address.
    await page.goto(appUrl() + '/test');
    await page.getByRole('heading', { name: '我的资料' }).waitFor();
    await shot(page, 'profile-placeholder');
    await context.close();
  });
});
