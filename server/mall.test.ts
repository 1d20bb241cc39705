// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from './testServer';

/**
 * Checks the goods list, the goods pictures and the points ledger through a test server whose host
 * is set to phone.test:3100. That host must show up in the picture addresses. Tests open their own
 * sessions, and the points tests rely on each starting from the same balance of 1260.
 */
const server = testServer({ host: 'phone.test:3100' });
const { session, call } = server;

describe('the goods', () => {
  it('lists eight goods without descriptions, with full picture addresses that are served', async () => {
    const token = await session();
    const goods = (await call(token, 'commodity/all', { current: null })).data as Record<string, unknown>[];
    expect(goods).toHaveLength(8);
    // The length check above matters, since every() would also pass on an empty list.
    expect(goods.every((g) => !('commodityDetails' in g) && String(g.imageUrl).startsWith('http://phone.test:3100/oss-cn-local/goods/'))).toBe(true);
    // Only the path is requested: inject needs no network, so the made-up host never has to
    // resolve.
    const picture = await server.app.inject({ method: 'GET', url: new URL(String(goods[0].imageUrl)).pathname });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
    // The encoded slash keeps the dots inside one path segment, so they reach the server
    // unresolved, and it must answer 404.
    expect((await server.app.inject({ method: 'GET', url: '/oss-cn-local/goods/..%2Fmall.ts' })).statusCode).toBe(404);
  });

  it('answers one goods by its id, and "商品不存在" for an unknown one', async () => {
    const token = await session();
    expect((await call(token, 'commodity/query', { id: '306' })).data).toMatchObject({
      commodityName: '无线鼠标',
      eqScore: 1200,
      commodityDetails: 'http://phone.test:3100/oss-cn-local/goods/mouse_detail.png',
    });
    expect(await call(token, 'commodity/query', { id: '999' })).toMatchObject({ code: 500, msg: '商品不存在' });
  });
});

describe('the points of each session', () => {
  it('keeps claims to the session that made them', async () => {
    // Two sessions start level; the claim adds 20 to the first, 1280 against 1260, and the refused
    // repeat adds nothing.
    const [a, b] = [await session(), await session()];
    expect((await call(a, 'integralDetail/receive', { code: 'FIRST_HOMEWORK' })).code).toBe(0);
    expect(await call(a, 'integralDetail/receive', { code: 'FIRST_HOMEWORK' })).toMatchObject({ code: 500, msg: '该任务暂无可领取的积分' });
    expect((await call(a, 'integralBase/query')).data).toEqual({ score: 1280 });
    expect((await call(b, 'integralBase/query')).data).toEqual({ score: 1260 });
    // slice(1) skips the top row, so the claimed task is expected as the second record.
    const [first] = ((await call(a, 'integralDetail/page', { current: null })).data as { records: Record<string, unknown>[] }).records.slice(1);
    expect(first).toMatchObject({ integralCategory: '首次发布作业', status: 1 });
  });

  it('credits a sign-in to the ledger by the points the app shows for the day', async () => {
    const token = await session();
    // Sets up a run of 2 dated one day back, so that sign/save continues from a known state.
    await server.app.inject({ method: 'POST', url: '/__test/sign', payload: { token, consecutiveNumber: 2, count: 2, daysAgo: 1 } });
    expect((await call(token, 'sign/save')).code).toBe(0);
    const page = (await call(token, 'integralDetail/page', { current: 1 })).data as { records: Record<string, unknown>[] };
    expect(page.records[0]).toMatchObject({ integralCategory: '每日签到', integralScore: 2, detailType: '0', status: 1 });
    // The balance must rise by the ledger row's own score: 1260 + 2 = 1262.
    expect((await call(token, 'integralBase/query')).data).toEqual({ score: 1262 });
  });
});
