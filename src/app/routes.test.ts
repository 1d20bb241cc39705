import { describe, expect, it } from 'vitest';
import { AppRouteRegistry } from './routes';

describe('AppRouteRegistry', () => {
  it('joins the tables afresh on every build, so a second build gives the same list', () => {
    const first = AppRouteRegistry.buildPages().map((e) => e.name);
    const second = AppRouteRegistry.buildPages().map((e) => e.name);
    expect(second).toEqual(first);
    expect(first.slice(0, 3)).toEqual(['/index', '/', '/home']);
  });

  it('opens one page per name although several tables carry it', async () => {
    const all = AppRouteRegistry.buildPages();
    const unique = AppRouteRegistry.uniquePages();
    const names = unique.map((e) => e.name);
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(all.map((e) => e.name))).toEqual(new Set(names));
    for (const name of names) expect(unique.find((e) => e.name === name)).toBe(all.find((e) => e.name === name));
    // Only a name that several tables carry can open another page: those chunks are loaded and
    // compared (loading every page one after the other is most of a minute on a busy machine).
    const shared = names.filter((n) => all.filter((e) => e.name === n).length > 1);
    expect(shared).toContain('/webViewPage');
    for (const name of shared) {
      const entries = all.filter((e) => e.name === name);
      const pages = await Promise.all(entries.map((e) => e.load()));
      expect(await unique.find((e) => e.name === name)!.load()).toBe(pages[0]);
    }
  });

  it('draws every page but the launch page from a chunk of its own', () => {
    const inStart = AppRouteRegistry.buildPages().filter((e) => e.page !== undefined).map((e) => e.name);
    expect(inStart).toEqual(['/']);
  });
});
