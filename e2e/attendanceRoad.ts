import type { BrowserContext, Page } from 'playwright-core';
import { signedInPhone, testRoute } from './harness';

export { sent, settled } from './harness';

/** Wednesday 16 December 2026, 09:30, on the phone and on the server for this session. */
export const NOW = new Date(2026, 11, 16, 9, 30);

/** The demo teacher of class 11 on the "考勤" tab. */
export async function onAttendanceTab(newPhone: () => Promise<BrowserContext>): Promise<{ context: BrowserContext; page: Page; token: string }> {
  // Signed in on the phone's today already, so no sign-in dialog covers the tab (the sign-in keeps the real clock).
  const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const daysAgo = Math.round((midnight(new Date()) - midnight(NOW)) / 86_400_000);
  return signedInPhone(newPhone, {
    sign: { consecutiveNumber: 1, count: 1, daysAgo },
    preferences: { userName: '王丽华' },
    prepare: async (context, s) => {
      await testRoute('/__test/attendance/clock', { token: s.token, now: '2026-12-16 09:30:00' });
      await context.clock.setFixedTime(NOW);
    },
    ready: async (page) => {
      await page.getByRole('tab', { name: '考勤' }).click();
      await page.getByTestId('calendar-current').waitFor();
    },
  });
}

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

