/*
 * Checks relativeChatTime with fixed pairs of times, so neither the clock nor the day of the run
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { relativeChatTime } from './relativeChatTime';

const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

describe('relativeChatTime', () => {
  // 15 June 2026, 23:30 local time (months count from 0). The late hour matters: 23 hours earlier
  // is 00:30 on the same day, so that row reads as hours and not as "昨天".
  const now = new Date(2026, 5, 15, 23, 30, 0).getTime();
  it.each([
    [-20 * S, '刚刚'],
    [-40 * S, '1分钟前'],
    [-89 * S, '1分钟前'],
    [-90 * S, '2分钟前'],
    [-59 * MIN, '59分钟前'],
    [-89 * MIN, '1小时前'],
    [-23 * H, '23小时前'],
    [-2 * D, '06-13 23:30'],
    [40 * S, '1分钟后'],
    [10 * MIN, '10分钟后'],
    [5 * H, '5小时后'],
    [2 * D, '2天后'],
  ])('%i ms from now reads %s', (offset, text) => {
    expect(relativeChatTime(now + offset, now)).toBe(text);
  });

  // These rows set their own now, because the calendar day decides. In the last one 25.5 hours
  // have passed but two midnights lie between, so it rounds to one day without being yesterday.
  it.each([
    ['yesterday 23:10', new Date(2026, 5, 14, 23, 10).getTime(), new Date(2026, 5, 15, 9, 0).getTime(), '昨天 23:10'],
    ['yesterday across New Year', new Date(2025, 11, 31, 23, 10).getTime(), new Date(2026, 0, 1, 8, 0).getTime(), '昨天 23:10'],
    ['last year', new Date(2025, 11, 20, 15, 30).getTime(), new Date(2026, 5, 15, 9, 0).getTime(), '2025-12-20 15:30'],
    ['a day and a bit before, not yesterday', new Date(2026, 5, 13, 23, 0).getTime(), new Date(2026, 5, 15, 0, 30).getTime(), '1天前'],
  ])('%s', (_name, t, at, text) => {
    expect(relativeChatTime(t, at)).toBe(text);
  });
});
