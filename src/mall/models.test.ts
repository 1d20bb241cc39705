import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../net/json';
import { PointsTask } from './models';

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
