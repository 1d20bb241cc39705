/*
 * Drives the visitor invitation pages in a browser and checks both what the screen shows and which
 * requests the teacher's token sent. Each test starts with `signedIn` and closes its own context
 * at the end. Form fields with wheels go through `pick`, and `requestsOf` then reads the recorded
 * calls for one path. The first test is a single chain of create, approve and reopen, where later
 * steps rely on what earlier ones left in the form and the list, so its order matters.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, at, callsOf, phoneBrowser, settled, shot, signedInPhone, toastShows, toastsGone } from './harness';

const newPhone = phoneBrowser();

/**
 * Compares the whole path, so a longer path that merely contains this one is not counted. The
 * calls are read afresh each time, so ask after the page has reached the state that proves the
 * request was made.
 */
const requestsOf = async (token: string, path: string) => (await callsOf(token)).filter((r) => r.path === path);

/** The demo teacher of class 11 on the main page, with the clipboard allowed. */
const signedIn = () =>
  signedInPhone(newPhone, {
    // The copy test reads the clipboard back with `navigator.clipboard.readText()`, which needs
    // the read permission for the app's origin.
    prepare: (context) => context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() }),
    ready: (page) => page.getByText('我的待办').waitFor(),
  });

/**
 * Playwright refuses to click a locator that matches several elements, so the visible filter keeps
 * a hidden page's 返回 button from making this click ambiguous.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).click();

/** Turns wheels of the open picker (by label; "" the first wheel) to values, as a scroll reports it, and confirms. */
async function pick(page: Page, turns: [label: string, value: number][] = []) {
  // This button doubles as the sign of the picker's state: visible means open, detached means
  // closed.
  const confirm = page.getByRole('button', { name: '确定' });
  await confirm.waitFor();
  for (const [label, value] of turns) {
    await page.evaluate(
      ([l, v]) => {
        // An empty label is falsy and takes the first column in the document. A label that matches
        // no column gives null, and the dispatch below then throws and fails the test.
        const column = document.querySelector(l ? `ion-picker-column[aria-label="${l}"]` : 'ion-picker-column')!;
        // Only the event carries the new value; the column's own `value` is not set here. The
        // event does not bubble, so a plain handler has to sit on the column itself to receive it.
        column.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } }));
      },
      [label, value] as const,
    );
  }
  await confirm.click();
  // Without this wait the next field click could land on the closing picker, or the next `pick`
  // could find this picker's button.
  await confirm.waitFor({ state: 'detached' });
}

/**
 * Reads the live `value` property, not an attribute, and makes it a number so that a caller can
 * add to it. The picker must be open, or the lookup gives null and throws.
 */
const wheelValue = (page: Page, label: string) =>
  page.evaluate((l) => Number((document.querySelector(`ion-picker-column[aria-label="${l}"]`) as HTMLElement & { value: number }).value), label);

describe('visitor invitations', () => {
  it('lists invitations, creates one through its checks, and an invitation passed on the visit page turns effective', async () => {
    const { context, page, token } = await signedIn();
    await page.getByRole('button', { name: '访客邀请' }).click();
    await at(page, '/inviteRecordsPage');
    const records = page.getByTestId('invite-records-page');
    const rows = records.locator('.invite-row');
    await rows.first().waitFor();
    const expired = rows.filter({ hasText: '已失效' }).filter({ hasText: '外祖父' });
    // A computed colour comes back in `rgb()` form, so a stylesheet's `#999` would read as
    // `rgb(153, 153, 153)`.
    await expect(expired.locator('.invite-row-state').evaluate((el) => getComputedStyle(el).color)).resolves.toBe('rgb(153, 153, 153)');
    const grandma = rows.filter({ hasText: '与学生关系:外祖母' });
    // `textContent` joins neighbouring elements without a space, which is why 访问人数 follows the end
    // time directly in the pattern.
    expect(await grandma.textContent()).toMatch(/有效时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}—\d{4}-\d{2}-\d{2} \d{2}:\d{2}访问人数/);
    await shot(page, 'invite-records');

    await records.getByRole('button', { name: '创建邀请码' }).click();
    await at(page, '/addInvitePage');
    const form = page.getByTestId('invite-create-page');
    const submit = form.getByRole('button', { name: '生成邀请码' });
    await submit.click();
    await toastShows(page, '邀请人姓名不能为空');
    await toastsGone(page);

    await form.getByRole('textbox', { name: '邀请学生' }).click();
    await at(page, '/studentList');
    const pupil = page.getByTestId('student-roster-page').locator('.student-row').first();
    const name = (await pupil.locator('.student-row-name').textContent()) ?? '';
    await pupil.click();
    await at(page, '/addInvitePage');
    // Polled because the chosen name reaches the field after the address has already changed back.
    await expect.poll(() => form.getByRole('textbox', { name: '邀请学生' }).inputValue()).toBe(name + '家长');
    await form.getByRole('textbox', { name: '访客对象' }).click();
    // Wheel value 5 shows as 外祖母 and is sent as `parentRelation` '6', one higher than the wheel's
    // value.
    await pick(page, [['', 5]]);
    await expect.poll(() => form.getByRole('textbox', { name: '访客对象' }).inputValue()).toBe('外祖母');
    await form.getByRole('textbox', { name: '开始时间' }).click();
    // No turns: this confirms the time at which the wheels opened.
    await pick(page);
    // Today 00:00 lies before any start picked now.
    await form.getByRole('textbox', { name: '结束时间' }).click();
    await pick(page, [
      ['时', 0],
      ['分', 0],
    ]);
    await toastShows(page, '结束时间不能小于开始时间');
    // A refused end time must leave the field empty, not filled with the bad value.
    expect(await form.getByRole('textbox', { name: '结束时间' }).inputValue()).toBe('');
    await toastsGone(page);
    await form.getByRole('textbox', { name: '结束时间' }).click();
    // The argument of the next `pick` reads a wheel before `pick` itself runs, so its own wait for
    // the picker would come too late.
    await page.getByRole('button', { name: '确定' }).waitFor();
    // Moves just the year: a wheel standing at 2030 goes to 2031, which puts the end after the
    // start whatever the other wheels show.
    await pick(page, [['年', (await wheelValue(page, '年')) + 1]]);
    await form.getByRole('textbox', { name: '访问人数' }).click();
    await pick(page, [['', 1]]);
    await form.getByRole('textbox', { name: '联系电话' }).fill('1381234567');
    await submit.click();
    await toastShows(page, '号码格式错误');
    await toastsGone(page);
    // Twelve digits go in and the field keeps the first eleven: 138123456789 becomes 13812345678.
    await form.getByRole('textbox', { name: '联系电话' }).fill('138123456789');
    expect(await form.getByRole('textbox', { name: '联系电话' }).inputValue()).toBe('13812345678');
    await shot(page, 'invite-create');
    // The double click tries to submit twice; the check for exactly one `visit/apply` call below
    // shows that the second click sent nothing.
    await submit.dblclick();
    await at(page, '/inviteRecordsPage');
    const sent = await requestsOf(token, 'visit/apply');
    expect(sent).toHaveLength(1);
    const params = sent[0].body.params!;
    // Comparing the key list with `toEqual` fixes the order of the fields as well as their names.
    expect(Object.keys(params)).toEqual(['studentId', 'visitName', 'parentRelation', 'visitStartTime', 'visitEndTime', 'visitCount', 'visitPhone', 'visitDesc']);
    // The count wheel was turned to value 1 and '2' is sent, so the count too is one above the
    // wheel's value.
    expect(params).toMatchObject({ visitName: name + '家长', parentRelation: '6', visitCount: '2', visitPhone: '13812345678', visitDesc: '教师邀请' });
    // Nineteen characters is a date, a space and a time with seconds: 10 + 1 + 8.
    expect([String(params.visitStartTime).length, String(params.visitEndTime).length]).toEqual([19, 19]);

    // Either a row with the phone number or a pending row with the visitor's name will do. Both
    // kinds can match at once, so `first()` is needed for a single target.
    const mine = rows.filter({ hasText: '13812345678' }).or(rows.filter({ hasText: name + '家长' }).filter({ hasText: '待审批' })).first();
    await mine.waitFor();
    await mine.click();
    await at(page, '/approveVisitPage');
    await page.getByTestId('approval-decision-bar').getByRole('button', { name: '同意' }).click();
    // The bar leaves once the decision is taken. Going back sooner could show the list before the
    // approval counts.
    await page.getByTestId('approval-decision-bar').waitFor({ state: 'detached' });
    await back(page);
    await at(page, '/inviteRecordsPage');
    await rows.filter({ hasText: name + '家长' }).filter({ hasText: '外祖母' }).filter({ hasText: '生效中' }).first().waitFor();

    // Half filled and left: the reopened page sends nothing of it.
    await records.getByRole('button', { name: '创建邀请码' }).click();
    await at(page, '/addInvitePage');
    await form.getByRole('textbox', { name: '访客对象' }).click();
    await pick(page, [['', 2]]);
    await back(page);
    await at(page, '/inviteRecordsPage');
    await records.getByRole('button', { name: '创建邀请码' }).click();
    await at(page, '/addInvitePage');
    await settled(page);
    await shot(page, 'invite-create-reopened');
    await form.getByRole('button', { name: '生成邀请码' }).click();
    await toastShows(page, '邀请人姓名不能为空');
    // Still the one request from the first submit: the refused one just now added none.
    expect(await requestsOf(token, 'visit/apply')).toHaveLength(1);
    await context.close();
  });

  it('opens the gate passes of an effective invitation that has them', async () => {
    const { context, page, token } = await signedIn();
    await page.goto(appUrl() + '/inviteRecordsPage');
    const row = page.locator('.invite-row').filter({ hasText: '外祖母' }).filter({ hasText: '生效中' });
    await row.dblclick();
    await at(page, '/invitecodeuserPage');
    const usage = page.getByTestId('invite-usage-page');
    await usage.locator('.invite-pass').first().waitFor();
    const texts = await usage.locator('.invite-pass-time').allTextContents();
    // The last two characters of each text are the direction, so this checks the number of passes
    // and their order together.
    expect(texts.map((t) => t.slice(-2))).toEqual(['入校', '离校', '入校']);
    // Three passes are joined by two lines, one fewer than the passes.
    expect(await usage.getByTestId('invite-pass-line').count()).toBe(2);
    expect(await requestsOf(token, 'visitHis/list')).toHaveLength(2);
    await shot(page, 'invite-usage');
    await context.close();
  });

  it('copies a code, shows the poster and saves it to the album', async () => {
    const { context, page } = await signedIn();
    await page.goto(appUrl() + '/myInvitePage');
    // Limits the lookups to the slide in front, as the neighbouring slides hold elements of the
    // same classes.
    const card = page.locator('.swiper-slide-active [data-testid="invite-card"]');
    await card.waitFor();
    // Each card takes 0.88 of the pager, so the next card's edge shows beside it.
    const [pager, first, second] = await page.evaluate(() =>
      ['.my-invite-pager', '.my-invite-pager .swiper-slide', '.my-invite-pager .swiper-slide + .swiper-slide'].map((s) => document.querySelector(s)!.getBoundingClientRect().toJSON() as DOMRect),
    );
    // Two digits of precision allow a difference under 0.005, so on a pager 390 px wide the card
    // may measure about 341 to 345 px.
    expect(first.width / pager.width).toBeCloseTo(0.88, 2);
    expect(second.left).toBeLessThan(pager.right);
    const code = (await card.locator('.invite-card-code').textContent()) ?? '';
    expect(code).toMatch(/^\d{6}$/);
    // The card shows minutes and a single hyphen between the times, while the poster further down
    // shows seconds and a double dash.
    expect(await card.locator('.invite-card-box').textContent()).toMatch(/有效期：\d{4}-\d{2}-\d{2} \d{2}:\d{2}-\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await card.getByRole('button', { name: '复制' }).click();
    await toastShows(page, '复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await shot(page, 'invite-my-codes');

    await card.getByRole('button', { name: '分享我的邀请码' }).click();
    const sheet = page.getByTestId('invite-poster-sheet');
    await sheet.waitFor();
    expect(await sheet.locator('.invite-poster-time').textContent()).toMatch(/^有效期：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}——\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await shot(page, 'invite-poster');
    // Has to be in place before the album button is tapped, as the check below reads the saves it
    // recorded.
    await page.evaluate(() => window.__standIns!.useAlbumStandIn());
    await sheet.getByRole('button', { name: '本地相册' }).click();
    await toastShows(page, '已保存到相册！');
    expect(await page.evaluate(() => window.__standIns!.albumSaved())).toEqual([{ size: expect.any(Number), quality: 80 }]);
    await toastsGone(page);
    // From here on a save is refused, so the same button must now end in the failure toast.
    await page.evaluate(() => window.__standIns!.useAlbumStandIn({ refuse: true }));
    await sheet.getByRole('button', { name: '本地相册' }).click();
    await toastShows(page, '保存失败！');
    await sheet.getByRole('button', { name: '微信好友' }).click();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await sheet.waitFor({ state: 'detached' });
    await context.close();
  });
});
