/*
 * Checks the wheel functions on a small three-province tree and then looks up one full address in
 * the packaged area data. A position triple is what passes between the functions: a held region
 * becomes one, a turn gives the next, and columns and names are read from it.
 */
import { useCascaderAreaData as cascaderAreaData } from '@vant/area-data';
import { describe, expect, it } from 'vitest';
import { positionsOf, regionAt, regionColumns, turnWheel, type RegionNode } from './regionWheels';

/**
 * The last place has no children, which supplies the empty-wheel cases.
 */
const tree: RegionNode[] = [
  { text: '浙江省', children: [{ text: '杭州市', children: [{ text: '西湖区' }, { text: '拱墅区' }] }, { text: '宁波市', children: [{ text: '鄞州区' }] }] },
  { text: '广东省', children: [{ text: '广州市', children: [{ text: '天河区' }] }, { text: '深圳市', children: [{ text: '福田区' }, { text: '南山区' }] }] },
  { text: '香港特别行政区' },
];

describe('the region wheels', () => {
  it.each([
    ['the first places', [0, 0, 0], ['杭州市', '宁波市'], ['西湖区', '拱墅区']],
    ['another province', [1, 1, 0], ['广州市', '深圳市'], ['福田区', '南山区']],
    ['a place without cities', [2, 0, 0], [], []],
  ] as const)('fill the cities and districts of %s', (_, positions, cities, districts) => {
    const [provinces, c, d] = regionColumns(tree, positions);
    expect([provinces, c, d]).toEqual([['浙江省', '广东省', '香港特别行政区'], cities, districts]);
  });

  // Turning the province of [0, 1, 0] to 1 gives [1, 0, 0]. In the last row the province already
  // stands at 1, so city and district must keep their places.
  it.each([
    ['the province', [0, 1, 0], 0, 1, [1, 0, 0]],
    ['the city', [1, 0, 0], 1, 1, [1, 1, 0]],
    ['the district', [1, 1, 0], 2, 1, [1, 1, 1]],
    ['a wheel to where it is', [1, 1, 1], 0, 1, [1, 1, 1]],
  ] as const)('start the wheels right of %s again at their first place', (_, from, wheel, to, after) => {
    expect(turnWheel(from, wheel, to)).toEqual(after);
  });

  // In the third row 深圳市 is not under 浙江省, so the city falls back to 0, and the district is then
  // not searched for.
  it.each([
    ['a held region', ['广东省', '深圳市', '南山区'], [1, 1, 1]],
    ['nothing held', [undefined, undefined, undefined], [0, 0, 0]],
    ['a city of another province', ['浙江省', '深圳市', '南山区'], [0, 0, 0]],
    ['an unknown district', ['广东省', '深圳市', '不存在区'], [1, 1, 0]],
  ] as const)('open on %s', (_, [p, c, d], positions) => {
    expect(positionsOf(tree, p, c, d)).toEqual(positions);
  });

  it('returns the three names, and "" for an empty wheel', () => {
    expect(regionAt(tree, [1, 1, 1])).toEqual({ province: '广东省', city: '深圳市', county: '南山区' });
    expect(regionAt(tree, [2, 0, 0])).toEqual({ province: '香港特别行政区', city: '', county: '' });
  });

  it('find 广东省/深圳市/南山区 in the real data', () => {
    const real = cascaderAreaData();
    expect(regionAt(real, positionsOf(real, '广东省', '深圳市', '南山区'))).toEqual({ province: '广东省', city: '深圳市', county: '南山区' });
  });
});
