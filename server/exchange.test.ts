// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from './testServer';

/**
 * The host has its own port, so the picture address checked below shows that it is built from the
 * host of the request.
 */
const server = testServer({ host: 'phone.test:3100' });
const { session, call } = server;
type Row = Record<string, unknown>;
const addresses = async (token: string) => (await call(token, 'address/all')).data as Row[];
/**
 * A null page number asks for the first page.
 */
const orders = async (token: string, current: unknown = null) => (await call(token, 'commodityExchange/page', { current })).data as { records: Row[]; total: number; current: number; pages: number };
const balance = async (token: string) => ((await call(token, 'integralBase/query')).data as { score: number }).score;

describe('exchanging goods', () => {
  it('takes the price, writes a "-" line to the ledger and adds a waiting order on top', async () => {
    const token = await session();
    const [, school] = await addresses(token);
    // The count is taken before the exchange, so the check needs no fixed number of seeded orders.
    const before = (await orders(token)).total;
    expect(await call(token, 'commodityExchange/exchange', { commodityId: '301', exchangeNumber: '1', addressId: String(school.addressId) })).toMatchObject({ code: 0 });
    // A new session starts with 1260 points and goods 301 cost 120, which leaves 1140.
    expect(await balance(token)).toBe(1260 - 120);
    const ledger = (await call(token, 'integralDetail/page', { current: null })).data as { records: Row[] };
    // The ledger keeps the amount positive; detailType "1" is what marks it as points spent.
    expect(ledger.records[0]).toMatchObject({ integralCategory: '兑换商品：得力中性笔12支装', detailType: '1', integralScore: 120, status: 1 });
    const after = await orders(token);
    expect(after.total).toBe(before + 1);
    expect(after.records[0]).toMatchObject({ commodityName: '得力中性笔12支装', score: 120, status: 0, type: '0', exchangeNumber: 1 });
    expect(String(after.records[0].picUrl)).toMatch(/^http:\/\/phone\.test:3100\/oss-cn-local\/goods\/pens\.png$/);
    // An order that still waits has no expressNo member at all, not an empty one.
    expect(after.records[0]).not.toHaveProperty('expressNo');
  });

  it('takes the last points: an exchange at exactly the balance leaves 0', async () => {
    const token = await session();
    const [, school] = await addresses(token);
    // Goods 307 cost 1500, so the balance is set to exactly that; the refusal case below uses
    // 1499, one point less.
    await server.app.inject({ method: 'POST', url: '/__test/points', payload: { token, score: 1500 } });
    expect(await call(token, 'commodityExchange/exchange', { commodityId: '307', exchangeNumber: '1', addressId: String(school.addressId) })).toMatchObject({ code: 0 });
    expect(await balance(token)).toBe(0);
  });

  it.each([
    ['an unknown goods', { commodityId: '999' }, '商品不存在'],
    ['an address of another teacher', { addressId: 'other' }, '收货地址不存在'],
    ['no address', { addressId: null }, '收货地址不存在'],
    ['too few points', { commodityId: '307', score: 1499 }, '积分不足'],
  ])('refuses %s and changes nothing', async (_, change, msg) => {
    const token = await session();
    const other = await session();
    const own = String((await addresses(token))[0].addressId);
    const foreign = String((await addresses(other))[0].addressId);
    // The score is preparation for the case and not a parameter of the exchange, so it is split
    // off before the request is put together.
    const { score, ...rest } = change as Row & { score?: number };
    if (score !== undefined) await server.app.inject({ method: 'POST', url: '/__test/points', payload: { token, score } });
    // The members of the case come last and replace the valid defaults, so each case is wrong in
    // one way only. A null addressId also replaces the teacher's own.
    const params = { commodityId: '301', exchangeNumber: '1', addressId: own, ...rest };
    // The table is written before any session exists, so "other" holds the place of an id known
    // only now.
    if (params.addressId === 'other') params.addressId = foreign;
    // The balance is read after the score is set: the case with 1499 points must still show 1499
    // after the refusal.
    const points = await balance(token);
    const total = (await orders(token)).total;
    expect(await call(token, 'commodityExchange/exchange', params)).toMatchObject({ code: 500, msg });
    expect([await balance(token), (await orders(token)).total]).toEqual([points, total]);
  });
});

describe('the exchange records', () => {
  it('pages the seeded orders by ten, newest first, with every status and both kinds', async () => {
    const token = await session();
    const first = await orders(token);
    const second = await orders(token, 2);
    // The seed has 12 orders: ten on the first page, two on the second, and 12 / 10 rounded up
    // gives 2 pages.
    expect([first.records.length, second.records.length, first.pages, second.current]).toEqual([10, 2, 2, 2]);
    const all = [...first.records, ...second.records];
    const times = all.map((o) => String(o.createTime));
    // The times are zero-padded from year to second, so text order is time order. The copy matters
    // because sort and reverse change the array they work on.
    expect(times).toEqual([...times].sort().reverse());
    expect(new Set(all.map((o) => o.status))).toEqual(new Set([0, 1, 2, 3]));
    expect(new Set(all.map((o) => o.type))).toEqual(new Set(['0', '1']));
    expect(all.find((o) => o.expressNo === 'SF1402387765432')).toMatchObject({ expressName: '顺丰速运', status: 1 });
    // Some seeded orders must have no express number, so that the app's list meets both forms.
    expect(all.some((o) => o.expressNo === undefined)).toBe(true);
  });
});
