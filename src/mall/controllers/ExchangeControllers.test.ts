/*
 * Checks the exchange of goods for points and the paging of exchange records. The exchange tests
 * build the page stack a user would have, pass the key of its top page to the controller and
 * compare the stack afterwards. Some answers come from the test server and are checked through its
 * request log; others are promises resolved by hand to force a certain order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../core/nav';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { requestLog, signedInEachTest } from '../../test/session';
import { recordToasts } from '../../test/toasts';
import { AddressApi, ExchangeRecordApi, GoodsApi } from '../api';
import { Goods } from '../models';
import { ExchangeRecordController } from './ExchangeRecordController';
import { GoodsExchangeController } from './GoodsExchangeController';

const toasts = recordToasts();
const session = signedInEachTest();

// The stack is compared entry by entry, so it must be empty before the first push as well as after
// the test.
beforeEach(() => nav.reset());
afterEach(() => nav.reset());

const env = (code: number, data?: unknown, msg?: string) => new ResponseEnvelope({ code, msg, data });
const calls = async (path: string) => (await requestLog(session.token)).filter((r) => r.path === path).map((r) => r.body.params);
const routes = () => nav.stack.map((e) => [e.route, e.argument]);
const pens = Goods.fromJson({ commodityId: 301, commodityName: '得力中性笔12支装', eqScore: 120 });

/** The stack of an exchange: the mall, the detail and the confirmation page on top. */
function atConfirmation(): string {
  for (const r of ['/integralPage', '/productDetailPage']) void nav.push(r);
  void nav.push('/changeProPage', { argument: pens.toJson() });
  // The exchange compares this key with the top page when its answer arrives, and replaces the
  // page just if they match.
  return nav.top!.key;
}

describe('GoodsExchangeController.exchange', () => {
  it('sends the ids as texts and puts the success page, with the price exchanged, in place of the confirmation', async () => {
    const goods = new GoodsExchangeController();
    // The details held differ from the goods exchanged in both id and price. Had exchange read
    // them, the request would carry 306 and the success page 1200 instead of 301 and 120.
    goods.goodsDetail = Goods.fromJson({ commodityId: 306, eqScore: 1200 });
    const [home] = (await AddressApi.listAll()).data as { addressId: number }[];
    await goods.exchange(home.addressId, pens, atConfirmation());
    expect(await calls('commodityExchange/exchange')).toEqual([{ commodityId: '301', exchangeNumber: '1', addressId: String(home.addressId) }]);
    expect(routes()).toEqual([
      ['/integralPage', undefined],
      ['/productDetailPage', undefined],
      ['/changeSuccessPage', '120'],
    ]);
  });

  it.each([
    ['no address', undefined, undefined, '收获地址不能为空'],
    ['too few points', 5002, env(500, undefined, '积分不足'), '积分不足'],
  ])('stays on the confirmation with %s', async (_, address, answer, toast) => {
    // The row without an address needs no answer, as exchange returns before it calls the API.
    if (answer) vi.spyOn(GoodsApi, 'exchange').mockResolvedValueOnce(answer);
    const goods = new GoodsExchangeController();
    await goods.exchange(address, pens, atConfirmation());
    expect([toasts, nav.top?.route, goods.exchanging]).toEqual([[toast], '/changeProPage', false]);
  });

  it('sends one exchange at a time, and opens nothing over a page that came on top meanwhile', async () => {
    let answer!: (e: ResponseEnvelope) => void;
    // The promise runs its callback at once, so the resolver is set as soon as the request has
    // gone out.
    const send = vi.spyOn(GoodsApi, 'exchange').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const goods = new GoodsExchangeController();
    const confirm = atConfirmation();
    const first = goods.exchange(5002, pens, confirm);
    // The first call set the exchanging flag before waiting, so this one returns immediately and
    // can be awaited while the first is still open.
    await goods.exchange(5002, pens, confirm);
    expect([send.mock.calls.length, goods.exchanging]).toEqual([1, true]);
    void nav.push('/myAddressPage');
    // The exchange succeeds, but the confirmation is no longer on top, so no success page opens
    // and the flag is still released.
    answer(env(0));
    await first;
    expect([nav.top?.route, goods.exchanging]).toEqual(['/myAddressPage', false]);
  });
});

describe('ExchangeRecordController', () => {
  it('loads the first page with {"current": null} and appends the next', async () => {
    const records = new ExchangeRecordController();
    expect(records.pagedRecords).toBeNull();
    await records.load(true);
    await records.load(false);
    // The next page number comes from the page held: 1 + 1 = 2. The 12 records are both pages
    // together.
    expect([records.pagedRecords?.current, records.pagedRecords?.records.length]).toEqual([2, 12]);
    expect(await calls('commodityExchange/page')).toEqual([{ current: null }, { current: 2 }]);
  });

  it('lets the latest refresh win, drops a load-more that a refresh overtook, and keeps what it has on a bad answer', async () => {
    const answers: ((e: ResponseEnvelope) => void)[] = [];
    // Each request adds its resolver, so the index into the answers is the number of the request,
    // counted from 0.
    vi.spyOn(ExchangeRecordApi, 'fetchPage').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const records = new ExchangeRecordController();
    const page = (name: string, current = 1) => env(0, { records: [{ commodityName: name }], total: 30, size: 10, current, pages: 3 });
    const names = () => records.pagedRecords?.records.map((r) => r.commodityName);

    const older = records.load(true);
    const newer = records.load(true);
    answers[1](page('新'));
    // The older refresh answers last; taking answers as they come would leave its record on show.
    answers[0](page('旧'));
    await Promise.all([older, newer]);
    expect(names()).toEqual(['新']);

    const more = records.load(false);
    const again = records.load(true);
    // The load-more answers before the refresh does and is dropped all the same: the start of a
    // refresh is what makes it stale.
    answers[2](page('更多', 2));
    answers[3](page('刷新'));
    await Promise.all([more, again]);
    expect(names()).toEqual(['刷新']);

    const bad = records.load(true);
    answers[4](env(1001, undefined, '数据解析错误'));
    // A refresh passes the error on to its caller, and the page shown before stays.
    await expect(bad).rejects.toThrow();
    expect(names()).toEqual(['刷新']);
  });
});
