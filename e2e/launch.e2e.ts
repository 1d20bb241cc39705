import { describe, expect, it } from 'vitest';
import { appUrl, pathOf, phoneBrowser, screenshot, seedPreferences, storedPreference } from './harness';

const newPhone = phoneBrowser();


describe('launch page', () => {
  it('shows the launch picture, then the guide once, and the third guide page leads to login', async () => {
    const context = await newPhone();
    const page = await context.newPage();
    await page.goto(appUrl() + '/');
    await page.getByTestId('launch-picture').waitFor();
    await screenshot(page, 'launch');
    await page.getByTestId('guide-01').waitFor();
    expect(await storedPreference(page, 'keyGuide')).toBe('false');
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await screenshot(page, 'guide-1');

    // Taps on the first pages do nothing.
    await page.getByTestId('guide-01').click();
    expect(pathOf(page.url())).toBe('/');

    for (const target of [1, 2]) {
      await page.mouse.move(350, 420);
      await page.mouse.down();
      await page.mouse.move(40, 420, { steps: 8 });
      await page.mouse.up();
      await page.waitForFunction((i) => {
        const swiper = (document.querySelector('.swiper') as unknown as { swiper?: { activeIndex: number; animating: boolean } }).swiper;
        return swiper?.activeIndex === i && !swiper.animating;
      }, target);
    }
    await screenshot(page, 'guide-3');
    await page.getByTestId('guide-03').click();
    await page.waitForURL((u) => pathOf(u.href) === '/login');

    // A second start skips the guide.
    await page.goto(appUrl() + '/');
    await page.waitForURL((u) => pathOf(u.href) === '/login');
    expect(await page.getByTestId('guide').count()).toBe(0);
    await context.close();
  });

  it('goes straight to the main page with a stored token, and stores the push registration id', async () => {
    const context = await newPhone();
    await seedPreferences(context, { keyGuide: 'false', token: 'any-token' });
    const page = await context.newPage();
    await page.goto(appUrl() + '/');
    await page.waitForURL((u) => pathOf(u.href) === '/index');
    expect(await storedPreference(page, 'studentRegistrationId')).toBe('local-push-0001');
    await context.close();
  });

  it('an opened notification clears the badge and replaces the stack by the main page', async () => {
    const context = await newPhone();
    await seedPreferences(context, { keyGuide: 'false' });
    const page = await context.newPage();
    await page.goto(appUrl() + '/');
    await page.waitForURL((u) => pathOf(u.href) === '/login');
    await page.evaluate(() => window.__standIns!.openNotification({ title: '新通知' }));
    await page.waitForURL((u) => pathOf(u.href) === '/index');
    const calls = await page.evaluate(() => window.__standIns!.calls);
    expect(calls).toContain('push.setBadge 0');
    await context.close();
  });
});
