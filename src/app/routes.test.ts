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
    const names = AppRouteRegistry.uniquePages().map((e) => e.name);
    expect(new Set(names).size).toBe(names.length);
    const all = AppRouteRegistry.buildPages();
    const unique = AppRouteRegistry.uniquePages();
    // Every page's chunk (and the controllers' code it waits for), fetched side by side.
    const pairs = await Promise.all(
      names.map((name) => Promise.all([unique.find((e) => e.name === name)!.load(), all.find((e) => e.name === name)!.load()])),
    );
    for (const [opened, first] of pairs) expect(opened).toBe(first);
  });

  it('draws every page but the launch page from a chunk of its own', () => {
    const inStart = AppRouteRegistry.buildPages().filter((e) => e.page !== undefined).map((e) => e.name);
    expect(inStart).toEqual(['/']);
  });
});
