/** One place of the region tree: a province, a city or a district, with the places under it. */
export interface RegionNode {
  text: string;
  children?: RegionNode[];
}

/** The wheel positions: province, city, district. */
export type RegionPositions = readonly [number, number, number];

const at = (nodes: readonly RegionNode[] | undefined, i: number) => nodes?.[Math.min(Math.max(0, i), Math.max(0, nodes.length - 1))];

/** The three wheels' names for the positions; a wheel under a place without children is empty. */
export function regionColumns(tree: readonly RegionNode[], [p, c]: RegionPositions): [string[], string[], string[]] {
  const cities = at(tree, p)?.children ?? [];
  const districts = at(cities, c)?.children ?? [];
  return [tree.map((n) => n.text), cities.map((n) => n.text), districts.map((n) => n.text)];
}

/** A wheel turned: the wheels to its right start again at their first place. */
export function turnWheel(positions: RegionPositions, wheel: 0 | 1 | 2, to: number): RegionPositions {
  if (wheel === 0) return to === positions[0] ? positions : [to, 0, 0];
  if (wheel === 1) return to === positions[1] ? positions : [positions[0], to, 0];
  return [positions[0], positions[1], to];
}

/** Where the wheels open for a held region: each name found under the one before, else the first place. */
export function positionsOf(tree: readonly RegionNode[], province?: string, city?: string, county?: string): RegionPositions {
  const find = (nodes: readonly RegionNode[] | undefined, name?: string) => Math.max(0, nodes?.findIndex((n) => n.text === name) ?? 0);
  const p = find(tree, province);
  const cities = tree[p]?.children;
  const c = province === tree[p]?.text ? find(cities, city) : 0;
  const districts = cities?.[c]?.children;
  const d = city === cities?.[c]?.text ? find(districts, county) : 0;
  return [p, c, d];
}

/** The names at the positions; an empty wheel gives "". */
export function regionAt(tree: readonly RegionNode[], positions: RegionPositions): { province: string; city: string; county: string } {
  const [provinces, cities, districts] = regionColumns(tree, positions);
  return { province: provinces[positions[0]] ?? '', city: cities[positions[1]] ?? '', county: districts[positions[2]] ?? '' };
}
