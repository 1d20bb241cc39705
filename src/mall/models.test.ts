import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../net/json';
import { DeliveryAddress, PointsTask } from './models';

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
    expect(task.toJson()).toEqual({ ...Object.fromEntries(Object.keys(full).map((k) => [k, null])), category: '每日签到' });
  });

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
    expect(() => DeliveryAddress.fromJson(Array.isArray(json) ? json : { ...seeded, ...json })).toThrow(JsonShapeError);
  });
});
