/*
 * Plays a teacher spending points on goods and managing delivery addresses, then checks both what
 * the pages show and what was sent to the server. Each test signs in afresh, so balances start
 * from the same 1260 points and the recorded calls belong to its own token. toConfirmation brings
 * the exchange tests to the confirmation page, addressIds supplies the ids that the sent
 * parameters are compared with, and paramsOf reads those parameters back. The address book and the
 * record and logistics pages are tested on their own.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, at, callsOf, phoneBrowser, pushAddress, settled, shot, signedInPhone, testRoute, toastShows } from './harness';

const newPhone = phoneBrowser();

/**
 * Filters the calls recorded for this token by exact path and keeps just their params, in recorded
 * order. Comparing the whole array therefore checks the number of calls too: a request sent twice
 * fails the test, and one not sent gives an empty array.
 */
const paramsOf = async (token: string, path: string) => (await callsOf(token)).filter((c) => c.path === path).map((c) => c.body.params);
const count = async (token: string, path: string) => (await paramsOf(token, path)).length;

/** The demo teacher's address ids, home first and the school (the default) second. */
async function addressIds(page: Page): Promise<string[]> {
  // Runs inside the page, because the token lies in its local storage and the relative address
  // resolves against the app. The ids come back as numbers and are turned into strings, the form
  // in which the app sends them.
  return page.evaluate(async () => {
    const token = localStorage.getItem('CapacitorStorage.token');
    const res = await fetch('/api/app_teacher/address/all', { method: 'POST', headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token }, body: JSON.stringify({ params: {}, token }) });
    return ((await res.json()).data as { addressId: number }[]).map((a) => String(a.addressId));
  });
}

/** From the main page: the hall, the mall and the confirmation of the goods of 120 points. */
async function toConfirmation(page: Page) {
  await pushAddress(page, '/integralActivePage');
  await page.locator('.hall-balance-title', { hasText: '1260分' }).waitFor();
  await page.getByRole('button', { name: '积分商城' }).click();
  await page.getByRole('button', { name: '得力中性笔12支装，120积分' }).click();
  await at(page, '/productDetailPage');
  const confirm = page.getByRole('button', { name: '确认兑换' });
  // The description shows that the goods have loaded, so the confirm button is pressed for goods
  // that are really there.
  await page.locator('.goods-description-text').waitFor();
  await confirm.click();
  await at(page, '/changeProPage');
}

describe('exchanging goods', () => {
  it('exchanges with the default address, shows the success page in place of the confirmation, and the new order', async () => {
    const { context, page, token } = await signedInPhone(newPhone);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() });
    // Relies on the order of the answer: the first entry is skipped and the second is the default
    // address, which the exchange should use without anything being picked.
    const [, school] = await addressIds(page);
    await toConfirmation(page);
    await page.getByText('浙江省杭州市拱墅区澄溪学苑 行政楼 2 楼教务处').waitFor();
    await shot(page, 'exchange-confirm');

    await page.locator('.confirm-exchange').click();
    await at(page, '/changeSuccessPage');
    expect(await paramsOf(token, 'commodityExchange/exchange')).toEqual([{ commodityId: '301', exchangeNumber: '1', addressId: school }]);
    await page.locator('.success-figure', { hasText: '兑换积分' }).getByText('120').waitFor();
    // The balance after the exchange is 1260 − 120 = 1140.
    await page.locator('.success-figure', { hasText: '剩余可用积分积分' }).getByText('1140').waitFor();
    await shot(page, 'exchange-success');

    await page.getByRole('button', { name: '查看订单' }).click();
    await at(page, '/myOrder');
    const first = page.locator('.order-card').first();
    await first.getByText('待发货').waitFor();
    await first.getByText('得力中性笔12支装').waitFor();
    const shipped = page.locator('.order-card', { hasText: 'SF1402387765432' });
    await shipped.getByRole('button', { name: /快递单号/ }).click();
    await toastShows(page, '复制成功');
    // The button's name carries a label as well, but only the bare number may land on the
    // clipboard.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1402387765432');
    await shot(page, 'my-orders');

    // Back from the orders and then from the success page: the confirmation is gone.
    await page.goBack();
    await at(page, '/changeSuccessPage');
    await page.goBack();
    await at(page, '/productDetailPage');
    // The page must be gone from the document, not just hidden, so that going back cannot lead to
    // a second exchange of the same goods.
    expect(await page.locator('.exchange-confirm-page').count()).toBe(0);
    await context.close();
  });

  it('after "继续兑换" opens and exchanges the goods tapped next, with the new balance, and the mall closes by its arrow', async () => {
    const { context, page, token } = await signedInPhone(newPhone);
    const [, school] = await addressIds(page);
    await toConfirmation(page);
    await page.locator('.confirm-exchange').click();
    await at(page, '/changeSuccessPage');
    await page.locator('.success-figure', { hasText: '剩余可用积分积分' }).getByText('1140').waitFor();
    await page.getByRole('button', { name: '继续兑换' }).click();
    await at(page, '/integralPage');
    // Ionic keeps covered pages in the document and marks them with this class. Without the
    // exclusion, an earlier mall page could be matched instead of the one on screen.
    await page.locator('.points-mall-page:not(.ion-page-hidden) .mall-header-score', { hasText: '1140' }).waitFor();

    await page.getByRole('button', { name: '晨光文具礼盒，300积分' }).last().click();
    await at(page, '/productDetailPage');
    const detail = page.locator('.goods-detail-page:not(.ion-page-hidden)');
    await detail.getByText('礼盒内含钢笔一支').waitFor();
    await detail.locator('.mall-total', { hasText: '300' }).waitFor();
    // Checked after the new description and total have appeared, so it proves that nothing of the
    // first goods was left over on the detail page.
    expect(await detail.getByText('得力中性笔').count()).toBe(0);
    await detail.getByRole('button', { name: '确认兑换' }).click();
    await at(page, '/changeProPage');
    const confirm = page.locator('.exchange-confirm-page:not(.ion-page-hidden)');
    await confirm.locator('.confirm-goods-name', { hasText: '晨光文具礼盒' }).waitFor();
    await confirm.locator('.confirm-address', { hasText: '澄溪学苑' }).waitFor();
    await confirm.locator('.confirm-exchange').click();
    await at(page, '/changeSuccessPage');
    // Both exchanges are listed in order, and the second carries its own commodity id: a page
    // still holding the first goods would send 301 again.
    expect(await paramsOf(token, 'commodityExchange/exchange')).toEqual([
      { commodityId: '301', exchangeNumber: '1', addressId: school },
      { commodityId: '302', exchangeNumber: '1', addressId: school },
    ]);
    // The second exchange starts from the reduced balance: 1140 − 300 = 840.
    await page.locator('.exchange-success-page:not(.ion-page-hidden) .success-figure', { hasText: '剩余可用积分积分' }).getByText('840').waitFor();

    // The records and back, then the mall's own arrow leaves the mall.
    await page.getByRole('button', { name: '继续兑换' }).click();
    await at(page, '/integralPage');
    const mall = page.locator('.points-mall-page:not(.ion-page-hidden)');
    await mall.getByRole('button', { name: '兑换记录' }).click();
    await at(page, '/recordPage');
    await settled(page);
    // Either accessible name of the back arrow is accepted.
    await page.locator('.exchange-records-page').getByRole('button', { name: /^(返回|Navigreation)$/ }).click();
    await at(page, '/integralPage');
    await settled(page);
    await mall.getByRole('button', { name: /^(返回|Navigreation)$/ }).click();
    // Only leaving the mall is required here; the page it leads to is left open.
    await page.waitForURL((u) => new URL(u.href).pathname !== '/integralPage');
    await context.close();
  });

  it('sends the address picked in the book, and says "积分不足" when the points are short', async () => {
    const { context, page, token } = await signedInPhone(newPhone);
    const [home] = await addressIds(page);
    await toConfirmation(page);
    await page.getByRole('button', { name: '收货地址，点击更换' }).click();
    await at(page, '/myAddressPage');
    await page.getByText('浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 502').click();
    await at(page, '/changeProPage');
    await page.locator('.confirm-address', { hasText: '西湖区文三路' }).waitFor();
    // One query, with the picked id, shows that the confirmation loaded the chosen address.
    expect(await paramsOf(token, 'address/query')).toEqual([{ id: home }]);

    // The points are lowered to 100, below the price of 120, after the confirmation page has
    // opened. The request is still sent, as the recorded call below shows, and the page stays
    // where it is when the exchange is refused.
    await testRoute('/__test/points', { token, score: 100 });
    await page.locator('.confirm-exchange').click();
    await toastShows(page, '积分不足');
    expect(await paramsOf(token, 'commodityExchange/exchange')).toEqual([{ commodityId: '301', exchangeNumber: '1', addressId: home }]);
    expect(new URL(page.url()).pathname).toBe('/changeProPage');
    await context.close();
  });
});

/** Turns the three wheels of the region picker to the given names and confirms. */
async function pickRegion(page: Page, names: [string, string, string]) {
  // The position in names is also the wheel's index: 0 for the province, 1 for the city, 2 for the
  // county. The order must be kept, since the choices on a later wheel depend on the earlier ones.
  for (const [i, name] of names.entries()) {
    const column = page.locator('ion-picker-column').nth(i);
    const option = column.locator('ion-picker-column-option', { hasText: name }).first();
    const value = await option.evaluate((el) => String((el as HTMLElement & { value?: unknown }).value));
    await option.scrollIntoViewIfNeeded();
    await option.click();
    // Waits until the wheel has really taken the value before turning the next one. The value is
    // an element property and not an attribute, so it is read by script on both sides of the
    // comparison.
    await expect.poll(() => column.evaluate((el) => String((el as HTMLElement & { value?: unknown }).value))).toBe(value);
  }
  await page.getByRole('button', { name: '确定' }).click();
}

/** A row of the my tab, from the main page. */
async function openMyRow(page: Page, row: string, route: string) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('tab-page-3').getByRole('button', { name: row }).click();
  await at(page, route);
}

describe('the address book', () => {
  it('checks a new address step by step, saves the touched keys and reloads the book', async () => {
    const { context, page, token } = await signedInPhone(newPhone);
    await openMyRow(page, '我的地址', '/myAddressPage');
    await page.getByText('浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 502').waitFor();
    await shot(page, 'address-book');
    await page.getByRole('button', { name: '新增' }).click();
    await at(page, '/editMyAddressPage');
    const save = page.getByRole('button', { name: '保存' });

    // Each save stops at the first thing wrong, in the order name, region, street, phone, so one
    // field is filled between attempts to reach the next message.
    await save.click();
    await toastShows(page, '收货人不能为空');
    await page.getByLabel('收货人:').fill('李老师');
    await save.click();
    await toastShows(page, '省市区不能为空');
    await page.getByRole('button', { name: /收货地址/ }).click();
    await pickRegion(page, ['广东省', '深圳市', '南山区']);
    await page.getByText('广东省深圳市南山区').waitFor();
    await save.click();
    await toastShows(page, '详细地址不能为空');
    await page.getByLabel('详细地址').fill('科技园 1 号');
    // Five digits are refused and the eleven digits filled in further down are accepted.
    await page.getByLabel('联系电话:').fill('12345');
    await save.click();
    await toastShows(page, '号码格式错误');
    await page.getByLabel('联系电话:').fill('13912345678');
    await shot(page, 'address-edit');

    // The book has already loaded before this point, so the number so far is noted and exactly one
    // more load is expected after saving.
    const loads = await count(token, 'address/all');
    await save.click();
    await toastShows(page, '更新成功');
    await at(page, '/myAddressPage');
    // A single entry proves that the four refused attempts sent nothing. Its keys are those filled
    // in on the form, with the region split into three.
    expect(await paramsOf(token, 'address/save')).toEqual([
      { name: '李老师', province: '广东省', city: '深圳市', county: '南山区', detail: '科技园 1 号', phone: '13912345678' },
    ]);
    await page.getByText('广东省深圳市南山区科技园 1 号').waitFor();
    expect(await count(token, 'address/all')).toBe(loads + 1);
    await context.close();
  });

  it('opens an address to edit by its id, and deletes one after asking', async () => {
    const { context, page, token } = await signedInPhone(newPhone);
    const [home] = await addressIds(page);
    await pushAddress(page, '/myAddressPage');
    const row = page.locator('.swipe-row', { hasText: '西湖区文三路' });
    await row.getByRole('button', { name: '编辑地址' }).click();
    await at(page, '/editMyAddressPage');
    await page.getByRole('heading', { name: '编辑地址' }).waitFor();
    // The field is filled once the address has been fetched, so its value is polled and not read
    // at once.
    await expect.poll(() => page.getByLabel('详细地址').inputValue()).toBe('文三路 90 号东部软件园 3 号楼 502');
    expect(await paramsOf(token, 'address/query')).toEqual([{ id: home }]);
    await page.locator('.address-edit-page').getByRole('button', { name: '返回', exact: true }).click();
    await at(page, '/myAddressPage');
    // The closed editor leaves once its transition is over; until then the outlet takes the pointer.
    await page.locator('.address-edit-page').waitFor({ state: 'detached' });
    await settled(page);

    // Measured only after the editor has gone and the page has settled, since coordinates taken
    // during a transition would miss the row.
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // The pointer moves left in growing distances up to 130 px, so that the row sees a drag and
    // uncovers its delete button.
    for (const dx of [20, 50, 90, 130]) await page.mouse.move(box.x + box.width - 20 - dx, y);
    await page.mouse.up();
    await row.getByRole('button', { name: '删除' }).click();
    await page.getByText('确定删除该地址吗?').waitFor();
    await shot(page, 'address-delete');
    await page.locator('.typed-confirm-ok').click();
    await toastShows(page, '删除成功');
    await expect.poll(() => page.locator('.swipe-row', { hasText: '西湖区文三路' }).count()).toBe(0);
    // One removal with the first address's id shows that the swiped row, and no other, was
    // deleted.
    expect(await paramsOf(token, 'address/remove')).toEqual([{ id: home }]);
    await context.close();
  });
});

describe('the other pages', () => {
  it('lists the exchange records and shows the five logistics steps', async () => {
    const { context, page } = await signedInPhone(newPhone);
    await pushAddress(page, '/recordPage');
    // More than one entry may show this amount for the same goods, so the first is enough.
    await page.locator('.points-entry', { hasText: '得力中性笔12支装' }).getByText('-120').first().waitFor();
    await shot(page, 'exchange-records');
    await pushAddress(page, '/logisticsPage');
    // Polled because the steps appear after the page itself, and a single count could read 0.
    await expect.poll(() => page.locator('.logistics-step').count()).toBe(5);
    await page.locator('.logistics-step.current').getByText('到达杭州市[杭州转运中心]').waitFor();
    await shot(page, 'logistics');
    await context.close();
  });
});
