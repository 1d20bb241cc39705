/*
 * Checks the run of reconnect waits with a fixed random source, so the numbers are exact: 0.5
 * gives a spread factor of 0.8 + 0.4 * 0.5 = 1, the plain doubling.
 */
import { describe, expect, it } from 'vitest';
import { Backoff } from './backoff';

const waits = (b: Backoff, n: number) => Array.from({ length: n }, () => b.next());

describe('Backoff', () => {
  it('doubles from half a second up to the ceiling, and starts again after a reset', () => {
    const b = new Backoff({ random: () => 0.5 });
    expect(waits(b, 9)).toEqual([500, 1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
    b.reset();
    expect(b.next()).toBe(500);
  });

  it.each([
    ['low', 0, [400, 800, 1600]],
    ['high', 0.999999, [600, 1200, 2400]],
  ])('spreads each wait by a fifth either way (%s end)', (_name, r, expected) => {
    expect(waits(new Backoff({ random: () => r }), 3)).toEqual(expected);
  });

  it('never waits past the ceiling, spread or not', () => {
    // The seventh wait would spread to about 30000 * 1.2 = 36000; the limit applied after the
    // spread brings it back to 30000.
    expect(waits(new Backoff({ random: () => 0.999999 }), 12).every((w) => w <= 30000)).toBe(true);
  });
});
