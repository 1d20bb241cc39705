/*
 * Checks where the background sits for a given bar height, including heights outside the range and
 * a range without travel.
 */
import { describe, expect, it } from 'vitest';
import { collapsingBackgroundTop, type CollapseMode } from './CollapsingHeader';

describe('collapsing header background', () => {
  it.each<[CollapseMode, number, number, number, number]>([
    // mode, current, min, max, top
    ['parallax', 200, 100, 200, 0],
    ['parallax', 150, 100, 200, -12.5],
    ['parallax', 100, 100, 200, -25],
    ['parallax', 50, 100, 200, -25],
    ['parallax', 260, 100, 200, 0],
    ['parallax', 100, 100, 100, 0],
    ['pin', 150, 100, 200, -50],
    ['pin', 200, 100, 200, 0],
    ['none', 120, 100, 200, 0],
  ])('%s at %d of %d..%d → %d', (mode, current, min, max, top) => {
    // Adding 0 turns -0 into 0: a fully open parallax bar gives -0, which toBe tells apart from 0.
    expect(collapsingBackgroundTop(mode, current, min, max) + 0).toBe(top);
  });
});
