/*
 * Drives the attendance pages through the browser: a class's day list, a pupil's calendar, and the
 * month pages of a pupil, a class and the teacher. Each test starts from `onAttendanceTab`, which
 * pins the app to 16 December 2026, so the literal dates below follow from that day. The tests
 * compare what the page shows with the request bodies that `sent` returns for the session's token,
 * oldest first, so `.at(-1)` is the newest. Each test opens its own context and closes it at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, at, phoneBrowser, screenshot } from './harness';
import type { Page } from 'playwright-core';
import { onAttendanceTab, sent, settled } from './attendanceRoad';

/** The label of the day or month switcher of the page on top. */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Goes through `top` because Ionic keeps earlier pages of the stack in the DOM. A bare
 * `.switcher-label` could match on several pages, and Playwright refuses to read text from more
 * than one match.
 */
const switcher = (page: Page) => top(page).locator('.switcher-label');

const newPhone = phoneBrowser();

describe('attendance of the class, a pupil and the months', () => {
  it('the class day list, a pupil of it, and that pupil\'s month', async () => {
    const { context, page, token } = await onAttendanceTab(newPhone);
    await page.getByRole('button', { name: '班级' }).click();
    await page.getByText('23/25').waitFor();
    await page.getByRole('button', { name: /查看班级考勤/ }).click();
    await page.waitForURL((u) => u.pathname === '/classTrajectoryPage');
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ bc: '1', day: '2026-12-16' });
    // The whole array is compared, so a second load of the same day would fail here too.
    await expect.poll(async () => sent(token, '/attendance/classStuStatus')).toEqual([{ day: '2026-12-16', bc: 1 }]);
    await page.getByText('应到人数25人，实到23人').waitFor();
    const rows = page.locator('.cd-row');
    // The list is virtual: the last pupil shows once scrolled to the end.
    await expect.poll(() => rows.count()).toBeGreaterThan(1);
    await top(page).locator('.cd-page').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows.last().locator('.cd-name').textContent()).toBe('唐诗雨');
    // Back to the start, since `color` can only read rows that are drawn.
    await top(page).locator('.cd-page').evaluate((el) => el.scrollTo(0, 0));
    const color = (name: string) => rows.filter({ hasText: name }).first().locator('.cd-status').evaluate((e) => getComputedStyle(e).color);
    // Rows drawn again after the scroll back replace the ones found: the colour is read from the rows that stay.
    await expect.poll(() => color('正常')).toBe('rgb(0, 0, 0)');
    await expect.poll(() => color('迟到')).toBe('rgb(244, 67, 54)');
    await settled(page);
    await screenshot(page, 'attendance-class-day');

    // Today is the last day the switcher reaches: pressing next on the 16th loads the 16th again.
    // The request count therefore grows from 1 to 2 while the body and the label stay the same.
    await page.getByRole('button', { name: '后一天' }).click();
    await expect.poll(async () => (await sent(token, '/attendance/classStuStatus')).length).toBe(2);
    expect((await sent(token, '/attendance/classStuStatus')).at(-1)).toEqual({ day: '2026-12-16', bc: 1 });
    await expect.poll(() => switcher(page).textContent()).toBe('2026.12.16');
    // Two steps back from the 16th give the 14th. Only the newest request is checked, so it
    // doesn't matter what was asked for the 15th on the way.
    await page.getByRole('button', { name: '前一天' }).click();
    await page.getByRole('button', { name: '前一天' }).click();
    await expect.poll(() => switcher(page).textContent()).toBe('2026.12.14');
    await expect.poll(async () => (await sent(token, '/attendance/classStuStatus')).at(-1)).toEqual({ day: '2026-12-14', bc: 1 });
    await page.getByText(/应到人数25人，实到\d+人/).waitFor();

    // A pupil on leave that day: the page shows the leave box.
    const onLeave = rows.filter({ hasText: '请假' }).first();
    // Read before the click, while the list is on top; the pupil's pages are checked against this
    // name later.
    const name = (await onLeave.locator('.cd-name').textContent())!;
    await onLeave.click();
    await page.waitForURL((u) => u.pathname === '/studentTrajectoryPage');
    const studentId = new URL(page.url()).searchParams.get('studentId')!;
    // The calendar opens on a week, so `first` and `last` are the Monday and Sunday around the
    // chosen day: the 14th is itself a Monday, and its week ends on the 20th.
    await expect.poll(async () => (await sent(token, '/attendance/detail')).at(-1)).toEqual({
      day: '2026-12-14',
      first: '2026-12-14',
      last: '2026-12-20',
      userType: '0',
      studentId,
    });
    await top(page).getByText('学生姓名：' + name).waitFor();
    expect(await top(page).getByTestId('leave-box').textContent()).toMatch(/^(病假|事假)./);
    expect(await top(page).locator('.attendance-calendar').getAttribute('data-format')).toBe('week');
    await settled(page);
    await screenshot(page, 'attendance-student');

    // Functions rather than values, so each poll reads the attribute afresh from the page on top.
    const format = () => top(page).locator('.attendance-calendar').getAttribute('data-format');
    const arrow = () => top(page).locator('.rt-format img').getAttribute('data-asset');
    // Each tap moves one step round the cycle week, twoWeeks, month and back to week. The arrow is
    // read without polling, because the poll on the format has already seen the new state.
    await top(page).locator('.rt-format').click();
    await expect.poll(format).toBe('twoWeeks');
    await top(page).locator('.rt-format').click();
    await expect.poll(format).toBe('month');
    expect(await arrow()).toBe('trajectory/arrow_up_gray');
    await top(page).locator('.rt-format').click();
    await expect.poll(format).toBe('week');
    expect(await arrow()).toBe('trajectory/down_default');

    await page.getByRole('button', { name: '统计' }).click();
    await page.waitForURL((u) => u.pathname === '/studentMonthTrajectoryPage');
    await top(page).getByText('学生姓名：' + name).waitFor();
    await top(page).getByText('班级：三年级(1)班').waitFor();
    // A pupil's month is asked for by `studentId` with a null `cId`; the class month in the last
    // test is the reverse.
    await expect.poll(async () => (await sent(token, '/attendance/monthStatic')).at(-1)).toEqual({ month: '2026-12', studentId, cId: null, userType: '0' });
    await top(page).getByText('出勤天数').waitFor();
    await settled(page);
    await screenshot(page, 'attendance-student-month');
    await context.close();
  });

  it('a second pupil never shows the first one while its answer is held back', async () => {
    const { context, page } = await onAttendanceTab(newPhone);
    await page.goto(appUrl() + '/classTrajectoryPage?bc=1&day=2026-12-14');
    await page.getByText('应到人数25人，实到23人').waitFor();
    const rows = page.locator('.cd-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(1);
    const names = await rows.locator('.cd-name').allTextContents();
    // The first pupil is opened and fully shown before the route is held, so there is an earlier
    // answer that could wrongly reappear for the second.
    await rows.nth(0).click();
    await top(page).getByText('学生姓名：' + names[0]).waitFor();
    await top(page).getByRole('button', { name: '返回' }).click();
    await at(page, '/classTrajectoryPage');

    let release: () => void = () => {};
    // A promise's executor runs at once, so `release` is already the real resolver when the route
    // below is set up. The empty function before it only gives the variable a first value.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/attendance/detail', async (route) => {
      await held;
      await route.continue();
    });
    await settled(page);
    await rows.nth(1).click();
    await page.waitForURL((u) => u.pathname === '/studentTrajectoryPage');
    // With `exact`, this matches only the bare label with no name after it, which is the state
    // while the answer is held.
    await top(page).getByText('学生姓名：', { exact: true }).waitFor();
    // Counted at once, without polling: the answer cannot arrive before `release`, so whatever is
    // shown now was left from the first pupil.
    expect(await top(page).getByText(names[0]).count()).toBe(0);
    expect(await top(page).locator('.punch-row').count()).toBe(0);
    release();
    await top(page).getByText('学生姓名：' + names[1]).waitFor();
    await context.close();
  });

  it('the class and the teacher months: switching, a category of pupils, the teacher\'s late record', async () => {
    const { context, page, token } = await onAttendanceTab(newPhone);
    await page.getByRole('button', { name: '班级' }).click();
    await page.getByText('23/25').waitFor();
    await page.getByRole('button', { name: '统计' }).click();
    await page.waitForURL((u) => u.pathname === '/classMonthTrajectoryPage');
    await expect.poll(() => switcher(page).textContent()).toBe('2026.12');
    // The requests are counted through this part: one for December, a second for November, a third
    // on the return to December.
    await expect.poll(async () => sent(token, '/attendance/monthStatic')).toEqual([{ month: '2026-12', studentId: null, cId: '11', userType: '0' }]);
    await page.getByText('全班人数：25人').waitFor();
    await page.getByRole('button', { name: '上个月' }).click();
    await expect.poll(() => switcher(page).textContent()).toBe('2026.11');
    await expect.poll(async () => (await sent(token, '/attendance/monthStatic')).at(-1)).toMatchObject({ month: '2026-11' });
    await page.getByRole('button', { name: '下个月' }).click();
    await expect.poll(() => switcher(page).textContent()).toBe('2026.12');
    await expect.poll(async () => (await sent(token, '/attendance/monthStatic')).length).toBe(3);
    await page.getByRole('button', { name: '下个月' }).click();
    // A request that must not happen cannot be polled for, so the page gets a moment in which a
    // fourth one would show up. Unlike the day switcher, next on the current month sends nothing.
    await page.waitForTimeout(300);
    expect(await sent(token, '/attendance/monthStatic')).toHaveLength(3);
    await expect.poll(() => switcher(page).textContent()).toBe('2026.12');

    const late = page.getByRole('button', { name: /^迟到/ });
    await late.click();
    const pupils = page.locator('.tile-children .tile-row');
    await expect.poll(() => pupils.count()).toBeGreaterThan(0);
    expect(await pupils.first().locator('img').count()).toBe(1);
    await settled(page);
    await screenshot(page, 'attendance-class-month');
    await pupils.first().click();
    await page.waitForURL((u) => u.pathname === '/studentTrajectoryPage');
    // Opened from a month, the pupil's page starts on today, the 16th.
    await expect.poll(async () => (await sent(token, '/attendance/detail')).at(-1)).toMatchObject({ day: '2026-12-16', userType: '0' });

    // Loading the main page anew leaves the class view chosen earlier. Without pressing 班级, the
    // same 统计 button leads to the teacher's own month.
    await page.goto(appUrl() + '/index');
    await page.getByRole('tab', { name: '考勤' }).click();
    await page.getByRole('button', { name: '统计' }).click();
    await page.waitForURL((u) => u.pathname === '/monthTrajectoryPage');
    await top(page).getByText('王丽华').waitFor();
    await top(page).getByRole('button', { name: /^迟到次数/ }).click();
    const record = page.locator('.tile-children .tile-row').first();
    await record.waitFor();
    // A record is named by its day and a time, in the form 2026-12-03 考勤段(08:00).
    expect(await record.locator('.tile-name').textContent()).toMatch(/^2026-12-\d\d 考勤段\(\d\d:\d\d\)$/);
    expect(await record.locator('.tile-id').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(244, 67, 54)');
    await settled(page);
    await screenshot(page, 'attendance-teacher-month');
    await context.close();
  });
});
