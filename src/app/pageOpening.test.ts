/*
 * Checks when, and in what order, waitingForPageCode hands moves on to the router. The fixture's
 * router only writes each move down as text, and its page code arrives when a case calls chunkIn,
 * so a case can place the arrival before or after the timeout on the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavDriver } from '../core/nav';
import { PAGE_CODE_WAIT_MS, waitingForPageCode } from './pageOpening';

/** A router that writes down its moves, and pages whose code arrives when a test says. */
function fixture(missing: string[]) {
  const moves: string[] = [];
  const router: NavDriver = {
    push: (url) => moves.push('push ' + url),
    replace: (url) => moves.push('replace ' + url),
    root: (url) => moves.push('root ' + url),
    back: (toUrl) => moves.push('back ' + toUrl),
  };
  const arrive = new Map<string, () => void>();
  // A route listed as missing gets a pending promise, and its resolver is kept in "arrive"; a
  // route not listed yields undefined, which means its page can be drawn at once.
  const code = new Map(
    missing.map((route) => [route, new Promise<void>((resolve) => arrive.set(route, resolve))] as const),
  );
  const driver = waitingForPageCode(router, (route) => code.get(route));
  // Resolves the route's code, then forgets it, so a later lookup finds the page ready. The
  // awaited microtask lets the driver's own callback on the promise run before the case goes on.
  const chunkIn = async (route: string) => {
    arrive.get(route)!();
    code.delete(route);
    await Promise.resolve();
  };
  return { moves, driver, chunkIn };
}

describe('opening a page whose code is still on its way', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The push row carries a query: the code is looked up under "/a", while the router must still
  // receive "/a?x=1" whole.
  it.each<[string, (d: NavDriver) => void, string]>([
    ['push', (d) => d.push('/a?x=1'), 'push /a?x=1'],
    ['replace', (d) => d.replace('/a'), 'replace /a'],
    ['root', (d) => d.root('/a'), 'root /a'],
  ])('a %s moves the router once the code is in, not before', async (_, move, expected) => {
    const { moves, driver, chunkIn } = fixture(['/a']);
    move(driver);
    expect(moves).toEqual([]);
    await chunkIn('/a');
    expect(moves).toEqual([expected]);
    // The timer that was waiting moves nothing more.
    await vi.advanceTimersByTimeAsync(PAGE_CODE_WAIT_MS * 2);
    expect(moves).toEqual([expected]);
  });

  it('moves at once when the code is in already', () => {
    const { moves, driver } = fixture([]);
    driver.push('/a');
    driver.back('/index');
    expect(moves).toEqual(['push /a', 'back /index']);
  });

  it('opens on the blank page when the code is slower than the wait, and only once', async () => {
    const { moves, driver, chunkIn } = fixture(['/a']);
    driver.push('/a');
    // At 249 ms the page still waits; the one millisecond more reaches the 250 ms limit.
    await vi.advanceTimersByTimeAsync(PAGE_CODE_WAIT_MS - 1);
    expect(moves).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(moves).toEqual(['push /a']);
    // The late code calls the same opening function again, which finds itself no longer the
    // waiting one and returns.
    await chunkIn('/a');
    expect(moves).toEqual(['push /a']);
  });

  it('keeps the order of moves asked for while a page waits', async () => {
    const { moves, driver, chunkIn } = fixture(['/a', '/b']);
    driver.push('/a');
    // Closed before it showed: the router still opens it first, then goes back.
    driver.back('/index');
    expect(moves).toEqual(['push /a', 'back /index']);
    driver.push('/b');
    // "/c" needs no code, yet it must not overtake "/b": asking for it opens the waiting page
    // first.
    driver.push('/c');
    expect(moves).toEqual(['push /a', 'back /index', 'push /b', 'push /c']);
    await chunkIn('/b');
    await vi.advanceTimersByTimeAsync(PAGE_CODE_WAIT_MS);
    // Neither the late code of "/b" nor the timers of "/a" and "/b" add a fifth move.
    expect(moves).toHaveLength(4);
  });
});
