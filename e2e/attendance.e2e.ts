/*
 * Goes through both sides of the attendance tab, the teacher's own punches and the class,
 * comparing what the calendar shows with the parameters sent to the server. The expected dates are
 * fixed, with 16 December 2026 as today. The selected day and the range shown travel separately:
 * swiping moves the range, tapping moves the day, and changing sides keeps both. Calls are polled
 * and mostly read from the end of the log, as several go out side by side. The class test also
 * corrects a pupil's status and follows the count back to the tab.
 */
import { describe, expect, it } from 'vitest';
import { answerNextCall, at, callsOf, phoneBrowser, screenshot } from './harness';
import { current, dayCell, onAttendanceTab, sent, settled, swipe } from './attendanceRoad';

const newPhone = phoneBrowser();

describe('the attendance tab', () => {
  it('"我的": one week to today, the own punches, paging, a tapped day and the month statistics', async () => {
    const { context, page, token } = await onAttendanceTab(newPhone);
    expect(await page.getByRole('button', { name: '我的' }).getAttribute('aria-pressed')).toBe('true');
    // Each cell becomes one line of date, disabled and pressed, so a single comparison covers the
    // whole week and its order.
    const days = await current(page).locator('button[data-day]').evaluateAll((cells) =>
      cells.map((c) => [(c as HTMLButtonElement).dataset.day, (c as HTMLButtonElement).disabled, c.getAttribute('aria-pressed')].join(' ')),
    );
    // The week runs from Monday to Sunday. The 16th is selected, the days before it can be tapped,
    // and the days after it are disabled because they lie in the future.
    expect(days).toEqual([
      '2026-12-14 false false',
      '2026-12-15 false false',
      '2026-12-16 false true',
      '2026-12-17 true false',
      '2026-12-18 true false',
      '2026-12-19 true false',
      '2026-12-20 true false',
    ]);
    await page.getByText('入校时间：07:28').waitFor();
    await expect.poll(() => current(page).getByTestId('day-mark').count()).toBe(3);
    expect(await page.locator('.rt-format img').getAttribute('data-asset')).toBe('trajectory/down_default');
    // The calendar may hold no more than three pages at a time, checked here and again after the
    // swipe, so that paging doesn't pile them up.
    expect(await page.locator('.cal-page').count()).toBeLessThanOrEqual(3);
    await settled(page);
    await screenshot(page, 'attendance-mine');

    await swipe(page, 200);
    await dayCell(page, '2026-12-07').waitFor();
    // The swipe changes only the range. The day is still the 16th, although it lies outside the
    // week now shown.
    const range = { first: '2026-12-07', last: '2026-12-13', day: '2026-12-16' };
    await expect.poll(async () => (await sent(token, '/attendance/detail')).at(-1)).toMatchObject({ ...range, userType: '1', studentId: null });
    await expect.poll(async () => (await sent(token, '/attendance/monthDayStatus')).at(-1)).toMatchObject({ ...range, userType: '1' });
    expect(await page.locator('.cal-page').count()).toBeLessThanOrEqual(3);

    await dayCell(page, '2026-12-09').click();
    // The tap is the reverse: the day moves to the 9th while the range stays on the same week.
    await expect.poll(async () => (await sent(token, '/attendance/detail')).at(-1)).toMatchObject({ day: '2026-12-09', first: '2026-12-07' });
    expect(await dayCell(page, '2026-12-09').getAttribute('aria-pressed')).toBe('true');

    await page.getByRole('button', { name: '统计' }).click();
    // The parameter is named `month` but carries the full date of the tapped day.
    await page.waitForURL((u) => u.pathname === '/monthTrajectoryPage' && u.searchParams.get('month') === '2026-12-09');
    await context.close();
  });

  it('"班级": two weeks, the class counts, the late list with a refused and an accepted change', async () => {
    const { context, page, token } = await onAttendanceTab(newPhone);
    await page.getByText('入校时间：07:28').waitFor();
    await page.getByRole('button', { name: '班级' }).click();
    await expect.poll(() => page.locator('.attendance-calendar').getAttribute('data-format')).toBe('twoWeeks');
    // Two weeks from the same Monday: the 14th to the 27th.
    const twoWeeks = { day: '2026-12-16', first: '2026-12-14', last: '2026-12-27' };
    // `toEqual` checks the full set of parameters here, so an extra one fails as well.
    await expect.poll(async () => (await sent(token, '/attendance/monthDayStatus')).at(-1)).toEqual({ ...twoWeeks, userType: '0', bc: 1, cId: '11', studentId: null });
    await expect.poll(async () => sent(token, '/attendance/day-status-statis')).toEqual([{ day: '2026-12-16', bc: 1 }]);
    await page.getByText('23/25').waitFor();
    await page.getByRole('button', { name: /迟到/ }).getByText('(3)').waitFor();
    await settled(page);
    await screenshot(page, 'attendance-class');

    await page.getByRole('button', { name: '我的' }).click();
    // The first of the two was sent when the tab opened. The range has grown to two weeks since,
    // so the own punches are asked for again.
    await expect.poll(async () => (await sent(token, '/attendance/detail')).length).toBe(2);
    expect((await sent(token, '/attendance/detail')).at(-1)).toMatchObject({ ...twoWeeks, userType: '1' });
    // The own marks go out beside the detail and may reach the server after it.
    await expect.poll(async () => (await sent(token, '/attendance/monthDayStatus')).at(-1)).toMatchObject({ ...twoWeeks, userType: '1' });
    // The class side was already loaded for this day and range, so going back to it must send
    // nothing. The length noted here separates earlier calls from stray ones.
    const before = (await callsOf(token)).length;
    await page.getByRole('button', { name: '班级' }).click();
    await page.getByText('23/25').waitFor();
    // Nothing to wait for when nothing is sent: give a stray request a moment to show.
    await page.waitForTimeout(300);
    const after = (await callsOf(token)).slice(before);
    expect(after.map((r) => r.path)).toEqual([]);

    await page.getByRole('button', { name: /迟到/ }).click();
    await page.waitForURL((u) => u.pathname === '/snomalousPage');
    const q = new URL(page.url()).searchParams;
    // The selected day and the range go along in the address, all as strings.
    expect(Object.fromEntries(q)).toEqual({ status: '1', bc: '1', index: '1', day: '2026-12-16', firstStr: '2026-12-14', lastStr: '2026-12-27' });
    const rows = page.locator('.ab-row');
    await expect.poll(() => rows.count()).toBe(3);
    expect(await page.getByRole('tab', { name: '迟到' }).getAttribute('aria-selected')).toBe('true');
    await settled(page);
    await screenshot(page, 'attendance-abnormal');

    // Refuses only the next change, so the second attempt below reaches the server's usual answer.
    await answerNextCall(token, '/attendance/update-status', { code: 1, msg: '考勤记录已锁定' });
    await rows.first().getByRole('button', { name: /修改/ }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('是否确认修改为正常？').waitFor();
    await settled(page);
    await screenshot(page, 'attendance-abnormal-confirm');
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Reads the text from the toast element's own `message` property, so the check doesn't depend
    // on how the toast draws it.
    await expect.poll(() => page.locator('ion-toast').evaluate((t) => (t as HTMLElement & { message: string }).message)).toBe('考勤记录已锁定');
    expect(await rows.count()).toBe(3);

    // Remembered before the change, since a count of two alone wouldn't tell that the right row
    // has gone.
    const name = await rows.first().locator('.ab-name').textContent();
    await rows.first().getByRole('button', { name: /修改/ }).click();
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.first().locator('.ab-name').textContent()).not.toBe(name);
    const change = (await sent(token, '/attendance/update-status')).at(-1)!;
    // The order of the keys is checked too, as arrays are compared element by element.
    expect(Object.keys(change)).toEqual(['day', 'studentId', 'preId', 'status']);
    expect(change).toMatchObject({ day: '2026-12-16', status: '0' });

    await page.getByRole('button', { name: '返回' }).click();
    await at(page, '/index');
    // The tab has to follow the change made on the other page: three late pupils less the one
    // corrected makes two.
    await page.getByRole('button', { name: /迟到/ }).getByText('(2)').waitFor();

    await page.emulateMedia({ colorScheme: 'dark' });
    await settled(page);
    await screenshot(page, 'attendance-class-dark');
    await context.close();
  });
});
