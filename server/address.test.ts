// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from './testServer';

/**
 * One server serves the whole file. In test mode an address book belongs to a session token, so a
 * test that opens its own session starts from the two seeded addresses, whatever the others saved.
 */
const server = testServer();
const { session, call } = server;
type Row = Record<string, unknown>;
const book = async (token: string) => (await call(token, 'address/all')).data as Row[];
/**
 * Without an addressId a save counts as new, and without a status it is stored as "0".
 */
const fresh = { name: '李老师', phone: '13912345678', province: '广东省', city: '深圳市', county: '南山区', detail: '科技园 1 号' };

describe('the address book', () => {
  it('seeds two addresses in 杭州 with the school as the default', async () => {
    const token = await session();
    const list = await book(token);
    expect(list.map((a) => [a.city, a.status])).toEqual([
      ['杭州市', '0'],
      ['杭州市', '1'],
    ]);
    expect(String(list[1].fullAddress)).toContain('澄溪学苑');
  });

  // Each row breaks one field of an otherwise valid address, because the checks stop at the first
  // failure. 15412345678 has the right length but 154 is not an accepted prefix; the last two rows
  // are one character over their limits, 11 and 101.
  it.each([
    [{ name: '' }, '收货人不能为空'],
    [{ city: '' }, '省市区不能为空'],
    [{ detail: ' ' }, '详细地址不能为空'],
    [{ phone: '12345' }, '号码格式错误'],
    [{ phone: undefined }, '号码格式错误'],
    [{ phone: '15412345678' }, '号码格式错误'],
    [{ name: '一二三四五六七八九十一' }, '收货人不能超过10个字'],
    [{ detail: '号'.repeat(101) }, '详细地址不能超过100个字'],
  ])('refuses a save with %o: "%s"', async (change, msg) => {
    const token = await session();
    expect(await call(token, 'address/save', { ...fresh, ...change })).toMatchObject({ code: 500, msg });
    // A refused save must leave the book at its two seeded addresses.
    expect(await book(token)).toHaveLength(2);
  });

  it('gives a new address its id and full address, and a new default makes the others "0"', async () => {
    const token = await session();
    expect((await call(token, 'address/save', { ...fresh, status: '1' })).code).toBe(0);
    const list = await book(token);
    expect(list.map((a) => a.status)).toEqual(['0', '0', '1']);
    expect(list[2]).toMatchObject({ fullAddress: '广东省深圳市南山区科技园 1 号', name: '李老师' });
    expect(typeof list[2].addressId).toBe('number');
  });

  it("takes a name and a detail at the editor's limits", async () => {
    const token = await session();
    // The limits are inclusive: exactly 10 and 100 characters pass.
    expect((await call(token, 'address/save', { ...fresh, name: '一'.repeat(10), detail: '号'.repeat(100) })).code).toBe(0);
    expect((await book(token))[2]).toMatchObject({ name: '一'.repeat(10), detail: '号'.repeat(100) });
  });

  it('changes an address in place from its whole map', async () => {
    const token = await session();
    const [home] = await book(token);
    // The addressId inside home turns this into a change. The old fullAddress is sent along too,
    // but the server builds it again from the parts, and home's status "0" leaves the school as
    // the default.
    expect((await call(token, 'address/save', { ...home, detail: '文一路 1 号' })).code).toBe(0);
    const [changed, school] = await book(token);
    expect([changed.addressId, changed.fullAddress, school.status]).toEqual([home.addressId, '浙江省杭州市西湖区文一路 1 号', '1']);
  });

  it("keeps to the teacher's own addresses for query, change and remove", async () => {
    const token = await session();
    const other = await session();
    const [theirs] = await book(other);
    const id = String(theirs.addressId);
    expect(await call(token, 'address/query', { id })).toMatchObject({ code: 500, msg: '地址不存在' });
    // The new name is valid, so the refusal comes from the lookup of the id in this session's book
    // and not from the field checks.
    expect(await call(token, 'address/save', { ...theirs, name: '冒名' })).toMatchObject({ code: 500, msg: '地址不存在' });
    expect(await call(token, 'address/remove', { id })).toMatchObject({ code: 500, msg: '地址不存在' });
    // The first address must equal the copy read before the three attempts.
    expect(await book(other)).toEqual([theirs, expect.anything()]);
    expect((await call(other, 'address/remove', { id })).code).toBe(0);
    expect(await book(other)).toHaveLength(1);
  });
});
