import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, at, newTestSession, seedPreferences } from './harness';

export interface LoggedRequest {
  path: string;
  token: string;
  body: { params?: Record<string, unknown> };
}

/** The params of every call of `path` this session made, in order. */
export async function sent(token: string, path: string): Promise<Record<string, unknown>[]> {
  const all = (await (await fetch(appUrl() + '/__test/log')).json()) as LoggedRequest[];
  return all.filter((r) => r.token === token && '/' + r.path.replace(/^\//, '') === path).map((r) => r.body.params ?? {});
}

/** Wednesday 16 December 2026, 09:30, on the phone and on the server for this session. */
export const NOW = new Date(2026, 11, 16, 9, 30);

/** The demo teacher of class 11 on the "考勤" tab. */
export async function onAttendanceTab(newPhone: () => Promise<BrowserContext>): Promise<{ context: BrowserContext; page: Page; token: string }> {
  const s = await newTestSession();
  await fetch(appUrl() + '/__test/attendance/clock', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: s.token, now: '2026-12-16 09:30:00' }),
  });
  // Signed in on the phone's today already, so no sign-in dialog covers the tab (the sign-in keeps the real clock).
  const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const daysAgo = Math.round((midnight(new Date()) - midnight(NOW)) / 86_400_000);
  await fetch(appUrl() + '/__test/sign', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: s.token, consecutiveNumber: 1, count: 1, daysAgo }),
  });
  const context = await newPhone();
  await context.clock.setFixedTime(NOW);
  await seedPreferences(context, {
    keyGuide: 'false',
    token: s.token,
    teacherId: String(s.teacherId),
    accountId: String(s.accountId),
    schoolId: String(s.schoolId),
    classId: '11',
    className: '三年级(1)班',
    userName: '王丽华',
  });
  const page = await context.newPage();
  await page.goto(appUrl() + '/');
  await at(page, '/index');
  await page.getByRole('tab', { name: '考勤' }).click();
  await page.getByTestId('calendar-current').waitFor();
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  return { context, page, token: s.token };
}

/** Page transitions and fades are over, so a screenshot shows one page at rest. */
export const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

export const current = (page: Page) => page.getByTestId('calendar-current');
export const dayCell = (page: Page, day: string) => current(page).locator(`button[data-day="${day}"]`);

/** Drags the calendar sideways by `dx` pixels, the way a finger would. */
export async function swipe(page: Page, dx: number) {
  const box = (await page.locator('.cal-viewport').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
}

