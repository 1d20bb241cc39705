/*
 * Tests how router entries are told from others and what the popstate guard does with a foreign
 * one. The table passes states straight to isRouterEntry. The second test installs the guard on
 * the real window first and a listener in the router's place after it, because window listeners
 * run in the order they were added.
 */
import { describe, expect, it, vi } from 'vitest';
import { guardForeignEntries, isRouterEntry } from './foreignEntries';

describe('history entries the router did not make', () => {
  it.each<[string, unknown, boolean]>([
    ['the router’s entry', { usr: null, key: 'k1', idx: 3 }, true],
    ['a script’s empty state', {}, false],
    ['no state', null, false],
    ['an index that is not a number', { idx: '3' }, false],
  ])('tells %s', (_, state, own) => {
    expect(isRouterEntry(state)).toBe(own);
  });

  it('keeps a script-pushed entry from the router, steps back off it and opens its address', async () => {
    const opened: string[] = [];
    guardForeignEntries(window, (url) => opened.push(url));
    // The window is already marked as guarded, so this call adds no listener and "twice " never
    // reaches opened.
    guardForeignEntries(window, (url) => opened.push('twice ' + url));
    const routerSaw: string[] = [];
    const router = () => routerSaw.push(location.pathname + location.search);
    window.addEventListener('popstate', router);
    try {
      history.replaceState({ idx: 0 }, '', '/index');
      // A step through the router's own entries passes.
      dispatchEvent(new PopStateEvent('popstate', { state: { idx: 0 } }));
      expect(routerSaw).toEqual(['/index']);

      history.pushState({}, '', '/homework/common/list?x=1');
      // pushState fires no popstate of its own, so the event is dispatched by hand.
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      await vi.waitFor(() => expect(opened).toEqual(['/homework/common/list?x=1']));
      // The router saw only the entry it was back on.
      expect(routerSaw).toEqual(['/index', '/index']);
      expect(location.pathname).toBe('/index');
    } finally {
      window.removeEventListener('popstate', router);
    }
  });
});
