/*
 * Pins how the mall's models turn server JSON into objects and back. Most cases pass a literal
 * through fromJson, look at a few members and compare toJson with the input; the others change one
 * member to a wrong kind and expect JsonShapeError. The shared literals are spread into new
 * objects, so no case alters what another one reads. Where key order matters the entries or keys
 * are compared as arrays, because toEqual on plain objects ignores order.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../net/json';
import { DeliveryAddress, EditedAddress, ExchangeRecord, Goods, PointsEntry, PointsTask } from './models';

/**
 * Holds a value for each key in the model's task table. The null case below derives its expected
 * keys from this object, so a key added to the model has to be added here as well. The spelling
 * "todayReceviedNum" is the key the model reads and writes.
 */
const full = {
  id: 2,
  title: '首次发布作业',
  category: '首次发布作业',
  code: 'FIRST_HOMEWORK',
  score: 20,
  exchangeNum: 1,
  exchangeType: 0,
  exchangeContinuity: 0,
  remarks: '发布第一份作业',
  source: 1,
  receivingNum: 0,
  todayReceviedNum: 0,
  pageUrl: '/homework',
  butName: '领取积分',
};

describe('PointsTask', () => {
  it('writes back the fourteen keys and values it was read from', () => {
    expect(PointsTask.fromJson(full).toJson()).toEqual(full);
  });

  it('reads absent and null members as absent, and writes them as null', () => {
    const task = PointsTask.fromJson({ category: '每日签到', butName: null });
    expect([task.butName, task.pageUrl, task.score]).toEqual([undefined, undefined, undefined]);
    // Builds the expectation from the keys of the full task: all null, then "category" put back.
    // toEqual treats undefined like a missing key but not like null, so a toJson that left absent
    // members out would fail here.
    expect(task.toJson()).toEqual({ ...Object.fromEntries(Object.keys(full).map((k) => [k, null])), category: '每日签到' });
  });

  // Each object row breaks one member of an otherwise valid task, so a failure points at that
  // member's reader. The last row never reaches the members, since a bare text is no JSON object.
  it.each<[string, unknown]>([
    ['a score sent as text', { ...full, score: '20' }],
    ['a fractional score', { ...full, score: 1.5 }],
    ['a code sent as a number', { ...full, code: 7 }],
    ['a route sent as a list', { ...full, pageUrl: ['/homework'] }],
    ['no object at all', '首次发布作业'],
  ])('fails on %s', (_, json) => {
    expect(() => PointsTask.fromJson(json)).toThrow(JsonShapeError);
  });
});

describe('DeliveryAddress', () => {
  const seeded = {
    addressId: 5002,
    province: '浙江省',
    city: '杭州市',
    county: '拱墅区',
    street: null,
    detail: '行政楼 2 楼',
    status: '1',
    accountId: '201',
    phone: '13800138000',
    name: '王老师',
    fullAddress: '浙江省杭州市拱墅区行政楼 2 楼',
  };

  it('reads every member, leaves absent and null ones empty, and writes all eleven keys back in order', () => {
    const a = DeliveryAddress.fromJson({ ...seeded, extra: 1 });
    expect([a.addressId, a.street, a.status, a.fullAddress]).toEqual([5002, undefined, '1', seeded.fullAddress]);
    // Entries compare as an ordered list of pairs, so this checks the key order too. It also shows
    // that "extra" is dropped, and that the null street, held as undefined, is written as null
    // again.
    expect(Object.entries(a.toJson())).toEqual(Object.entries(seeded));
    expect(new DeliveryAddress().toJson()).toEqual(Object.fromEntries(Object.keys(seeded).map((k) => [k, null])));
    expect(DeliveryAddress.fromJson({ name: '王老师' }).toJson()).toMatchObject({ addressId: null, name: '王老师' });
  });

  it.each([
    ['an id sent as text', { addressId: '5002' }],
    ['a status sent as a number', { status: 1 }],
    ['a phone sent as a number', { phone: 13800138000 }],
    ['a list for a map', []],
  ])('fails the reading on %s', (_, json) => {
    // The list has to go in as it is: spreading an empty list into the valid address would add
    // nothing, and the reading would succeed.
    expect(() => DeliveryAddress.fromJson(Array.isArray(json) ? json : { ...seeded, ...json })).toThrow(JsonShapeError);
  });
});

describe('Goods', () => {
  const mouse = { commodityId: 306, commodityName: '无线鼠标', imageUrl: 'http://127.0.0.1/oss-cn-local/goods/mouse.png', eqScore: 1200, commodityDetails: 'http://127.0.0.1/oss-cn-local/goods/mouse_detail.png' };

  it('reads the id as text and the price as it came, and writes the five keys back', () => {
    const g = Goods.fromJson(mouse);
    // The number 306 becomes the text '306', while the price 1200 stays a number.
    expect([g.commodityId, g.eqScore, g.commodityName]).toEqual(['306', 1200, '无线鼠标']);
    expect(g.toJson()).toEqual({ ...mouse, commodityId: '306' });
    expect(Goods.fromJson(g.toJson())).toEqual(g);
    // The same members sent as text: the id is unchanged and the price stays '120', not 120.
    const listed = Goods.fromJson({ commodityId: '301', commodityName: '得力中性笔12支装', eqScore: '120' });
    expect([listed.commodityId, listed.eqScore, listed.commodityDetails]).toEqual(['301', '120', undefined]);
  });

  // Only the id is converted from a number to text; a numeric name is rejected, and a price may be
  // a number or a text but not a list.
  it.each([
    ['a fractional id', { commodityId: 30.6 }],
    ['a name sent as a number', { commodityName: 306 }],
    ['a price sent as a list', { eqScore: [1200] }],
  ])('fails on %s', (_, json) => {
    expect(() => Goods.fromJson({ ...mouse, ...json })).toThrow(JsonShapeError);
  });
});

describe('ExchangeRecord and PointsEntry', () => {
  it('reads an order and a gift as the server pages them, keeping the kind of "status" and "type"', () => {
    const order = ExchangeRecord.fromJson({
      id: 8002,
      commodityName: '得力中性笔12支装',
      createTime: '2026-11-02 09:30:12',
      score: 120,
      status: 1,
      picUrl: 'http://127.0.0.1/oss-cn-local/goods/pens.png',
      type: '0',
      exchangeNumber: 1,
      expressNo: 'SF1402387765432',
      expressName: '顺丰速运',
    });
    // The order has a numeric status and a text type, the gift below the reverse. toEqual tells 1
    // from '1', so a reader that converted either one would fail, and with it the rule that only
    // the text '0' is paid in points.
    expect([order.status, order.type, order.score, order.expressNo]).toEqual([1, '0', 120, 'SF1402387765432']);
    const gift = ExchangeRecord.fromJson({ commodityName: '新年礼包', createTime: '2025-12-31 09:00:00', score: 0, status: '1', type: 0, exchangeNumber: 1 });
    expect([gift.status, gift.type, gift.picUrl, gift.expressNo]).toEqual(['1', 0, undefined, undefined]);
    expect(() => ExchangeRecord.fromJson({ score: '120' })).toThrow(JsonShapeError);
  });

  it('reads a points line, an absent category and a text status kept as text', () => {
    // Status '0' has to stay a text: beside detailType '0', the number 0 would mark the entry as
    // earned and not claimed.
    const entry = PointsEntry.fromJson({ integralCategory: null, createTime: '2026-12-24 10:05:31', detailType: '0', integralScore: 50, status: '0' });
    expect([entry.integralCategory, entry.integralScore, entry.status]).toEqual([undefined, 50, '0']);
    expect(() => PointsEntry.fromJson({ integralScore: '50' })).toThrow(JsonShapeError);
  });
});

describe('EditedAddress', () => {
  const loaded = { addressId: 5001, province: '浙江省', city: '杭州市', county: '西湖区', street: null, detail: '文三路 90 号', status: '0', accountId: '201', phone: '13800138000', name: '王老师', fullAddress: '浙江省杭州市西湖区文三路 90 号' };

  it('sends the loaded address back in its order with the changes, members it does not know included', () => {
    const a = EditedAddress.fromJson({ ...loaded, deliveryNote: '放门卫室' });
    const changed = a.with({ detail: '文一路 1 号', status: '1' });
    // Changed members keep the place they had in the loaded answer, "street" goes back as null,
    // and "deliveryNote" stays last, copied from the loaded object because it is no edited key.
    expect(Object.entries(changed.toJson())).toEqual(Object.entries({ ...loaded, detail: '文一路 1 号', status: '1', deliveryNote: '放门卫室' }));
    // The first address still reads its old detail, as a change builds a new object.
    expect(a.text('detail')).toBe('文三路 90 号');
  });

  it('a new address holds only what was written, in the editor\'s order', () => {
    // The second change does not mention the detail, so it is carried over from the first.
    const a = new EditedAddress().with({ detail: '科技园 1 号' }).with({ name: '李老师' });
    expect(a.toJson()).toEqual({ name: '李老师', detail: '科技园 1 号' });
    // Name comes first although the detail was written first: with nothing loaded, toJson follows
    // the order of EDITED_KEYS. The exact key list also rules out keys holding undefined, which
    // toEqual would overlook.
    expect(Object.keys(a.toJson())).toEqual(['name', 'detail']);
    expect([a.text('phone'), new EditedAddress().toJson()]).toEqual(['', {}]);
  });

  // Both rows break edited keys, as the reading checks the kind of those alone; other loaded
  // members are kept unchecked.
  it.each([
    ['a status sent as a number', { status: 1 }],
    ['a phone sent as a number', { phone: 13800138000 }],
  ])('fails on %s', (_, json) => {
    expect(() => EditedAddress.fromJson({ ...loaded, ...json })).toThrow(JsonShapeError);
  });
});
