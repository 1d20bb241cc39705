/*
 * Drives the vote list in a phone-sized browser as a signed-in user, from the list to the web page
 * that one card opens.
 */
import { expect, it } from 'vitest';
import { appUrl, at, newTestSession, phoneBrowser, screenshot, seedPreferences, signedInPreferences } from './harness';

const newPhone = phoneBrowser();

it('lists the four votes and opens one from its arrow in the web page titled "投票"', async () => {
  const s = await newTestSession();
  const context = await newPhone();
  await seedPreferences(context, { ...signedInPreferences(s) });
  const page = await context.newPage();
  await page.goto(appUrl() + '/voteList');
  const cards = page.getByTestId('vote-card');
  // `count()` does not wait, so without this it could read 0 before the cards render.
  await cards.first().waitFor();
  expect(await cards.count()).toBe(4);
  const open = cards.filter({ hasText: '元旦联欢会节目投票' });
  expect(await open.locator('.vote-card-state').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(247, 82, 86)');
  // An endless animation would time out here; with none at all, it passes at once.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await screenshot(page, 'vote-list');
  await open.getByRole('button', { name: '打开投票 元旦联欢会节目投票' }).click();
  await at(page, '/webViewPage');
  // `exact` keeps longer titles such as "元旦联欢会节目投票" from matching.
  await page.getByText('投票', { exact: true }).filter({ visible: true }).first().waitFor();
  await context.close();
});
