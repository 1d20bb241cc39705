/*
 * Follows requests through the to-do centre and the leave form as the teacher sees them, and
 * checks in the server's call log what was really sent. The log grows with each call, so the tests
 * note its length before an action and look only at what was added after it. Double taps check
 * that a decision or a filing goes out once, answers prepared in advance play a refusal, and a
 * held request shows what a page draws before its data arrives. The picker helpers near the middle
 * serve the leave form, whose checks depend on the order in which fields are filled.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerNextCall, at, callsOf, chooseFiles, fixture, footerGapBelowLastRow, phoneBrowser, settled, shot, signedInPhone, toastShows, toastsGone, type LoggedCall } from './harness';

const newPhone = phoneBrowser();

/**
 * Matches by the beginning of the path, so 'approv' takes in `approvingPage`, `approvedPage` and
 * `approvingList`. Without a prefix all the calls of this token come back. Logged paths have no
 * leading slash.
 */
async function requestsOf(token: string, prefix = ''): Promise<LoggedCall[]> {
  return (await callsOf(token)).filter((r) => r.path.startsWith(prefix));
}

/**
 * `since` is the length of the log before an action, so slicing there leaves only the calls made
 * after it.
 */
const paths = async (token: string, since: number) => (await requestsOf(token)).slice(since).map((r) => r.path);

/** The demo teacher of class 11 on the main page. */
const signedIn = () => signedInPhone(newPhone, { ready: (page) => page.getByText('我的待办').waitFor() });

/** The back arrow of the page on top, once its opening transition is over (both bars show during it). */
const back = async (page: Page) => {
  await settled(page);
  // Pages underneath can still be in the DOM with a back arrow of their own, and a locator that
  // matches more than one element makes the click fail.
  await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).click();
};

async function openCentre(page: Page) {
  await page.getByRole('button', { name: '查看更多' }).click();
  await at(page, '/approveListPage');
  // Waits for a card and not only for the address, which can change before the list has been
  // answered.
  await page.getByTestId('approval-center-page').getByText('请假学生：').first().waitFor();
}

describe('the to-do centre and its approval pages', () => {
  it('lists pending and handled to-dos, and passes a leave request once on a double tap', async () => {
    const { context, page, token } = await signedIn();
    await openCentre(page);
    const centre = page.getByTestId('approval-center-page');
    const firstLoads = await requestsOf(token, 'approv');
    // `approvingList` shares the prefix and is left out of the comparison. The two lists may load
    // in either order, so `arrayContaining` is used; null asks for the first page.
    expect(firstLoads.filter((r) => r.path !== 'approvingList').map((r) => [r.path, r.body.params])).toEqual(
      expect.arrayContaining([
        ['approvingPage', { current: null }],
        ['approvedPage', { current: null }],
      ]),
    );
    await shot(page, 'approvals-pending');
    await centre.getByRole('tab', { name: '已完成' }).click();
    const done = centre.locator('#approval-pane-1');
    await done.locator('.todo-card-stamp').first().waitFor();
    const stamps = await done.locator('.todo-card-stamp').evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src));
    // The dash or dot after the name allows for a hash added by the build: /pass.png and
    // /pass-3f.png both match, /passed.png doesn't.
    expect(stamps.some((s) => /\/pass[-.]/.test(s))).toBe(true);
    expect(stamps.some((s) => /\/refuse[-.]/.test(s))).toBe(true);
    await shot(page, 'approvals-done');
    await centre.getByRole('tab', { name: '待完成' }).click();

    await centre.locator('#approval-pane-0').getByText('发烧，需要去医院复查。').click();
    await at(page, '/approveOffworkPage');
    const detail = page.getByTestId('leave-approval-page');
    const bar = detail.getByTestId('approval-decision-bar');
    await bar.waitFor();
    await detail.getByText('待审批', { exact: true }).waitFor();
    // `count()` reads once and doesn't wait, unlike the polled checks elsewhere, so the detail has
    // to be drawn by now.
    await expect(detail.locator('.image-attachment-grid img').count()).resolves.toBe(2);
    await shot(page, 'approvals-leave-waiting');
    // Noted just before the tap, so that opening the page doesn't count among the calls checked
    // below.
    const before = (await requestsOf(token)).length;
    await bar.getByRole('button', { name: '同意' }).dblclick();
    await detail.getByText('审批通过').waitFor();
    await bar.waitFor({ state: 'detached' });
    const sent = (await requestsOf(token)).slice(before);
    // The whole list in order: the decision, then one reload of the request. A second tap that got
    // through would add another entry and fail here.
    expect(sent.map((r) => r.path)).toEqual(['offwork/approve/pass', 'offwork/query']);
    // The remark is sent as null when none was written; it isn't left out.
    expect(sent[0].body.params).toEqual({ id: '6101', checkDesc: null });
    // The computed style is read, since it shows the colour that really applies, whichever rule
    // set it.
    const dot = await detail.locator('.approval-timeline-state-dot').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(dot).toBe('rgb(1, 212, 153)');
    await shot(page, 'approvals-leave-passed');

    const beforeBack = (await requestsOf(token)).length;
    await back(page);
    await at(page, '/approveListPage');
    // Returning after a decision reloads both lists, because the request has moved from one to the
    // other.
    await expect.poll(() => paths(token, beforeBack)).toEqual(expect.arrayContaining(['approvingPage', 'approvedPage']));
    await context.close();
  });

  it('puts the end-of-list text below the last card, on the pending list and the leave list', async () => {
    const { context, page } = await signedIn();
    await openCentre(page);
    // Zero means the text starts right where the last card ends; a negative gap would have it lie
    // over the card.
    expect(await footerGapBelowLastRow(page, '#approval-pane-0')).toBeGreaterThanOrEqual(0);
    await shot(page, 'approvals-pending-end');
    await back(page);
    await at(page, '/index');
    await page.getByRole('button', { name: '请假' }).first().click();
    await at(page, '/askforleaveList');
    // The pictures take up room in their rows, so the gap is measured after the first of them is
    // there.
    await page.getByTestId('leave-list-page').locator('.leave-row-picture').first().waitFor();
    expect(await footerGapBelowLastRow(page, '[data-testid="leave-list-page"]')).toBeGreaterThanOrEqual(0);
    await shot(page, 'leave-list-end');
    await context.close();
  });

  it('passes a visit after a refused decision kept its bar', async () => {
    const { context, page, token } = await signedIn();
    await openCentre(page);
    await page.locator('#approval-pane-0').getByText('访客申请').first().click();
    await at(page, '/approveVisitPage');
    const detail = page.getByTestId('visit-approval-page');
    const bar = detail.getByTestId('approval-decision-bar');
    await bar.waitFor();
    await shot(page, 'approvals-visit-waiting');

    // This refusal comes with code 0 and is told only by `data: false`, so a page that looked at
    // the code alone would take it for a success.
    await answerNextCall(token, '/visit/approve/pass', { code: 0, data: false, msg: '该申请已审批，请勿重复操作' });
    await bar.getByRole('button', { name: '同意' }).click();
    await toastShows(page, '该申请已审批，请勿重复操作');
    await expect(bar.getByRole('button', { name: '同意' }).isEnabled()).resolves.toBe(true);
    // The first message has to be gone before the second try, so that nothing left on the screen
    // belongs to the refused one.
    await toastsGone(page);

    const before = (await requestsOf(token)).length;
    await bar.getByRole('button', { name: '同意' }).click();
    await bar.waitFor({ state: 'detached' });
    await expect.poll(() => paths(token, before)).toEqual(expect.arrayContaining(['visit/approve/pass', 'visit/query', 'approvingPage', 'approvedPage']));
    // The refused call is in the log as well, so two entries with the same id are right here.
    expect((await requestsOf(token, 'visit/approve')).map((r) => r.body.params)).toEqual([{ id: '6501' }, { id: '6501' }]);
    await detail.getByRole('img', { name: '已通过' }).waitFor();
    await context.close();
  });

  it('never shows the earlier request on a leave page opened after another', async () => {
    const { context, page } = await signedIn();
    await openCentre(page);
    await page.locator('#approval-pane-0').getByText('发烧，需要去医院复查。').click();
    await page.getByTestId('leave-approval-page').getByText('发烧，需要去医院复查。').waitFor();
    await back(page);
    await at(page, '/approveListPage');
    // Once the first detail page is out of the DOM, the same test id can only find the page opened
    // next.
    await page.getByTestId('leave-approval-page').waitFor({ state: 'detached' });

    // A promise runs its function at once, so `release` is set before anyone calls it; the `!`
    // tells TypeScript so. The same goes for `caught` below.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let caught!: () => void;
    const intercepted = new Promise<void>((r) => (caught = r));
    // Installed before the tap so that it can't miss the query. It first reports that the query
    // has come, then keeps it waiting until `release` is called, and only then lets it go on to
    // the server.
    await page.route('**/offwork/query', async (route) => {
      caught();
      await held;
      await route.continue();
    });
    await page.locator('#approval-pane-0').getByText('家中有事，需请假半天。').click();
    await at(page, '/approveOffworkPage');
    const detail = page.getByTestId('leave-approval-page');
    // From here until `release` the page is open but has no answer, which is the moment an earlier
    // request could still show.
    await intercepted;
    await detail.getByText('请假审批').waitFor();
    // `textContent` also includes text that is hidden by styles, so a leftover that can't be seen
    // would be found too.
    expect(await detail.textContent()).not.toContain('发烧');
    // No decision may be offered while it isn't known which request it would be for.
    await expect(detail.getByTestId('approval-decision-bar').count()).resolves.toBe(0);
    release();
    await detail.getByText('家中有事，需请假半天。').waitFor();
    await detail.getByTestId('approval-decision-bar').waitFor();
    await context.close();
  });
});

/** Sets a wheel of the open date picker to a value, as the wheel reports a scroll. */
const turnWheel = (page: Page, label: string, value: number) =>
  page.evaluate(
    ([l, v]) => {
      const column = document.querySelector(`ion-picker-column[aria-label="${l}"]`)!;
      // Only the event goes out; the column isn't turned. The app takes the picked value from
      // `detail.value`, so this is enough and needs no drag of uncertain length.
      column.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } }));
    },
    [label, value] as const,
  );

/** Picks a time: now as the wheels start, today 00:00 ("midnight", never after now) or now one year on. */
async function pickTime(page: Page, row: string, when: 'now' | 'midnight' | 'nextYear' = 'now') {
  await page.getByRole('textbox', { name: row }).click();
  const confirm = page.getByRole('button', { name: '确定' });
  await confirm.waitFor();
  if (when === 'nextYear') {
    // Read from the wheel and not from the test's own clock, as the two need not agree. A wheel
    // standing at 2026 is then set to 2027.
    const year = await page.evaluate(() => Number((document.querySelector('ion-picker-column[aria-label="年"]') as HTMLElement & { value: number }).value));
    await turnWheel(page, '年', year + 1);
  } else if (when === 'midnight') {
    // Only the hour and minute change, so the day stays the one the wheels started on.
    await turnWheel(page, '时', 0);
    await turnWheel(page, '分', 0);
  }
  await confirm.click();
  // The next pick looks for a button of the same name, so the old picker must be gone first.
  await confirm.waitFor({ state: 'detached' });
}

describe('leave filed by the teacher', () => {
  it('checks the form in order, picks a pupil, files once and lists it; a reopened form is empty', async () => {
    const { context, page, token } = await signedIn();
    await page.getByRole('button', { name: '请假' }).first().click();
    await at(page, '/askforleaveList');
    const list = page.getByTestId('leave-list-page');
    await list.getByText('请假学生：').first().waitFor();
    await list.locator('.leave-row-picture').first().waitFor();
    await shot(page, 'leave-list');

    await list.getByRole('button', { name: '新增请假' }).click();
    await at(page, '/askforleave');
    const form = page.getByTestId('leave-form-page');
    const submit = form.getByRole('button', { name: '请假' });
    // Submits the form, expects this message, and waits for it to go, so that the next call can't
    // be satisfied by an old one.
    const expectToast = async (text: string) => {
      await submit.click();
      await toastShows(page, text);
      await toastsGone(page);
    };
    // The checks come one at a time: type, start, end, then the end against the start. Each field
    // is filled only after its own message has shown.
    await expectToast('请选择请假类型');
    await form.getByRole('textbox', { name: '请假类型' }).click();
    await page.getByRole('button', { name: '确定' }).waitFor();
    // Value 1 is the entry the field then shows as 病假, and the same 1 is found as `offType` in the
    // filed request.
    await page.evaluate(() => document.querySelector('ion-picker-column')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1 } })));
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => form.getByRole('textbox', { name: '请假类型' }).inputValue()).toBe('病假');
    await expectToast('请选择开始时间');
    await pickTime(page, '开始时间');
    await expectToast('请选择结束时间');
    // The start was picked as now, so an end at 00:00 of the same day lies before it and brings
    // the message about the order of times.
    await pickTime(page, '结束时间', 'midnight');
    await expectToast('结束时间不能小于开始时间');
    await pickTime(page, '结束时间', 'nextYear');

    await form.locator('.leave-form-row').first().click();
    await at(page, '/studentList');
    const roster = page.getByTestId('student-roster-page');
    await roster.locator('.student-row').first().waitFor();
    const before = (await requestsOf(token, 'queryStudentList')).length;
    await roster.getByRole('textbox', { name: '搜索' }).fill('王');
    // `toContain` leaves room for further calls while the search is typed; one of them must carry
    // the name.
    await expect.poll(async () => (await requestsOf(token, 'queryStudentList')).slice(before).map((r) => r.body.params?.stuName)).toContain('王');
    const pupil = roster.locator('.student-row').first();
    await pupil.waitFor();
    await shot(page, 'student-picker');
    // Read before the tap, since the tap goes back to the form, where the same name is expected.
    const name = (await pupil.locator('.student-row-name').textContent()) ?? '';
    expect(name).toContain('王');
    await pupil.click();
    await at(page, '/askforleave');
    await expect.poll(() => form.getByTestId('leave-student').textContent()).toBe(name);
    await form.getByRole('textbox', { name: '请假事由' }).fill('发烧，去医院');
    await chooseFiles(
      page,
      async () => {
        await form.getByRole('button', { name: '添加图片' }).click();
        await page.getByRole('region', { name: '图片选择' }).getByRole('button', { name: '相册' }).click();
      },
      [fixture('photo1.jpg'), fixture('photo2.jpg')],
    );
    await form.getByText('  附件截图2/3').waitFor();
    await expect.poll(() => form.locator('.leave-form-annex img').count()).toBeGreaterThanOrEqual(2);
    await shot(page, 'leave-form');

    // Two taps in quick succession must file one request, which the length check on the log below
    // confirms.
    await submit.dblclick();
    await at(page, '/askforleaveList');
    const filed = await requestsOf(token, 'offwork/offWorkByteacher');
    expect(filed).toHaveLength(1);
    const params = filed[0].body.params!;
    // Comparing the arrays of keys also fixes their order, which `toMatchObject` would not look
    // at.
    expect(Object.keys(params)).toEqual(['urlList', 'startTime', 'endTime', 'offType', 'offDesc', 'studentId']);
    expect(params).toMatchObject({ offType: '1', offDesc: '发烧，去医院' });
    expect(params.urlList).toHaveLength(2);
    // The request carries the keys of the uploaded pictures, not the pictures themselves.
    for (const key of params.urlList as string[]) expect(key).toMatch(/^kesta\//);
    // Sixteen characters are a date and time down to the minute, such as 2026-12-16 08:30; with
    // seconds it would be nineteen.
    expect(String(params.startTime)).toHaveLength(16);
    expect(String(params.endTime)).toHaveLength(16);
    // The id has to stay a string; a long one turned into a number could lose its last digits.
    expect(typeof params.studentId).toBe('string');
    await list.getByText('发烧，去医院').waitFor();
    const newRow = list.locator('.leave-row', { hasText: '发烧，去医院' });
    await newRow.getByText('请假待审批').waitFor();

    await list.getByRole('button', { name: '新增请假' }).click();
    await at(page, '/askforleave');
    // Takes the newest form, should the one filed before still be in the DOM.
    const again = page.getByTestId('leave-form-page').last();
    await expect(again.getByTestId('leave-student').textContent()).resolves.toBe('');
    await expect(again.getByRole('textbox', { name: '请假类型' }).inputValue()).resolves.toBe('');
    await again.getByRole('button', { name: '请假' }).click();
    await toastShows(page, '请选择请假类型');
    // Still one: the empty form was stopped by its first check and sent nothing.
    expect(await requestsOf(token, 'offwork/offWorkByteacher')).toHaveLength(1);
    await context.close();
  });
});
