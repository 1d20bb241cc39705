/*
 * Drives the app's start in a browser: the launch picture, the guide, the choice between login and
 * main page, and how addresses, reloads and opened notifications are handled. What lies in the
 * stored preferences at the first load decides the way: nothing leads to the guide, `keyGuide`
 * 'false' to login, and a session to the main page. Seeding therefore comes before the first
 * `goto`. Each test works in a context of its own, so no stored state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, newTestSession, pathOf, phoneBrowser, screenshot, seedPreferences, signedInPreferences, storedPreference } from './harness';

const newPhone = phoneBrowser();

describe('launch page', () => {
  it('shows the launch picture, then the guide once, and the third guide page leads to login', async () => {
    const context = await newPhone();
    const page = await context.newPage();
    await page.goto(appUrl() + '/');
    await page.getByTestId('launch-picture').waitFor();
    await screenshot(page, 'launch');
    await page.getByTestId('guide-01').waitFor();
    // The flag is stored while the first guide page is still showing, so leaving the guide halfway
    // counts as having seen it.
    expect(await storedPreference(page, 'keyGuide')).toBe('false');
    // Text drawn in a fallback font would make the picture differ from run to run.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await screenshot(page, 'guide-1');

    // Taps on the first pages do nothing.
    await page.getByTestId('guide-01').click();
    expect(pathOf(page.url())).toBe('/');

    for (const target of [1, 2]) {
      // Drags 310 px to the left in eight moves of about 39 px, so the swiper gets a real gesture
      // and not a single jump.
      await page.mouse.move(350, 420);
      await page.mouse.down();
      await page.mouse.move(40, 420, { steps: 8 });
      await page.mouse.up();
      // The active index can change while the slide is still moving. Waiting for `animating` to
      // end as well keeps the next drag from starting in mid-movement.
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
    // `count()` does not wait, so it is meaningful only after the address has settled on login.
    expect(await page.getByTestId('guide').count()).toBe(0);
    await context.close();
  });

  it('goes straight to the main page with a stored session and stays there, and stores the push registration id', async () => {
    const s = await newTestSession();
    const context = await newPhone();
    await seedPreferences(context, signedInPreferences(s));
    const page = await context.newPage();
    // The dashboard's last block to answer: the session has been checked by every request by then.
    const todo = page.waitForResponse((r) => r.url().endsWith('/approvingList'));
    // The wait for the response was set up before this navigation; started afterwards, it could
    // miss an answer that had already come.
    await page.goto(appUrl() + '/');
    await page.waitForURL((u) => pathOf(u.href) === '/index');
    await todo;
    await page.getByText('我的待办').waitFor();
    // Checked a second time, after the dashboard's answers: a session refused by one of them would
    // have moved the page away by now.
    expect(pathOf(page.url())).toBe('/index');
    expect(await storedPreference(page, 'token')).toBe(s.token);
    expect(await storedPreference(page, 'studentRegistrationId')).toBe('local-push-0001');
    await context.close();
  });

  it('paints the launch art before any of the app\'s script has run', async () => {
    const context = await newPhone();
    const page = await context.newPage();
    // With the scripts aborted, whatever appears must come from the HTML document and its styles.
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
    await page.goto(appUrl() + '/');
    const logo = page.locator('#boot-launch img.launch-logo');
    await logo.waitFor();
    // An image can have a layout box before its data has arrived, so visibility alone would not do
    // for the picture.
    await page.waitForFunction(() => (document.querySelector('#boot-launch img') as HTMLImageElement).complete);
    const box = (await logo.boundingBox())!;
    // Smaller than the screen, so the browser counts it as the largest paint.
    expect(box.width).toBeLessThan(390);
    expect(box.height).toBeLessThan(844);
    // An empty root shows that the app has rendered nothing yet and the logo is not its work.
    expect(await page.locator('#root').innerHTML()).toBe('');
    await screenshot(page, 'launch-before-script');
    await context.close();
  });

  it('an unknown address shows "页面不存在" and leads back to the main page', async () => {
    const s = await newTestSession();
    const context = await newPhone();
    await seedPreferences(context, signedInPreferences(s));
    const page = await context.newPage();
    // One segment too: the launch page's route must not take it.
    for (const address of ['/noSuchPage', '/no/such/page']) {
      await page.goto(appUrl() + address);
      await page.getByText('页面不存在', { exact: true }).last().waitFor();
      // The address must stay as typed: the message is shown in place, without a redirect.
      expect(pathOf(page.url())).toBe(address);
    }
    await screenshot(page, 'unknown-route');
    await page.getByRole('button', { name: '返回首页' }).click();
    await page.waitForURL((u) => pathOf(u.href) === '/index');
    await page.getByText('我的待办').waitFor();
    await context.close();
  });

  it('a reloaded web page shows the same page again', async () => {
    const s = await newTestSession();
    const context = await newPhone();
    await seedPreferences(context, signedInPreferences(s));
    const page = await context.newPage();
    await page.goto(appUrl() + '/');
    await page.locator('[data-testid="home-banner"] img').first().waitFor();
    // Dispatched straight to the element, because a normal click waits for the target to be
    // visible and still, which a slide in a carousel may not be.
    await page.locator('.home-banner-slide[aria-label="秋季运动会"]').first().dispatchEvent('click');
    await page.waitForURL((u) => pathOf(u.href) === '/webViewPage');
    await page.frameLocator('.web-view-frame').getByRole('heading', { name: '秋季运动会' }).waitFor();
    await page.reload();
    await page.frameLocator('.web-view-frame').getByRole('heading', { name: '秋季运动会' }).waitFor();
    // A page locator does not look into iframes, so this counts headings in the app's own
    // document. Two would mean the page had been put on the stack twice.
    expect(await page.getByRole('heading', { name: '秋季运动会' }).count()).toBe(1);
    await context.close();
  });

  it('an opened notification clears the badge and replaces the stack by the main page', async () => {
    const context = await newPhone();
    // No session is seeded, so the app rests on login and the notification has to lead to the main
    // page from there.
    await seedPreferences(context, { keyGuide: 'false' });
    const page = await context.newPage();
    await page.goto(appUrl() + '/');
    await page.waitForURL((u) => pathOf(u.href) === '/login');
    await page.evaluate(() => window.__standIns!.openNotification({ title: '新通知' }));
    await page.waitForURL((u) => pathOf(u.href) === '/index');
    const calls = await page.evaluate(() => window.__standIns!.calls);
    // On an array `toContain` looks for an equal entry, so the call must have been made with
    // exactly 0.
    expect(calls).toContain('push.setBadge 0');
    await context.close();
  });
});
