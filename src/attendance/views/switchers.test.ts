/*
 * Checks the stepping rules of the day and month switchers, their labels, and the reading of days
 * and months from route text. Dates are compared as yyyy-MM-dd text, which leaves the time of day
 * out.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { parseRouteDay, parseRouteMonth } from '../routeDates';
import { dayLabel, EARLIEST_MONTH, monthLabel, monthStep, nextDay } from './switchers';

/**
 * Passes undefined through, so a refused step or an unreadable route can stand in the same table
 * as a date.
 */
const text = (d: Date | undefined) => (d ? format(d, 'yyyy-MM-dd') : undefined);

describe('day switcher', () => {
  // Months count from 0, so 11 is December. The 09:30 matters: midnight of the 16th is before it
  // and is allowed, midnight of the 17th is not.
  const opened = new Date(2026, 11, 16, 9, 30);
  it.each<[Date, Date | undefined, string]>([
    [new Date(2026, 11, 15), opened, '2026-12-16'],
    // Today is the last day: the next one is refused and the day stays.
    [new Date(2026, 11, 16), opened, '2026-12-16'],
    [new Date(2026, 11, 16), undefined, '2026-12-17'],
  ])('next from %s', (from, latest, expected) => {
    expect(text(nextDay(from, latest))).toBe(expected);
  });

  it('writes days without leading zeros', () => {
    expect(dayLabel(new Date(2023, 4, 6))).toBe('2023.5.6');
    expect(monthLabel(new Date(2024, 9, 1))).toBe('2024.10');
  });
});

describe('month switcher', () => {
  // Whole months are compared: December 2026 has no next month although the 16th is mid-month, and
  // July 1969 is reachable although EARLIEST_MONTH is its 20th day.
  const latest = new Date(2026, 11, 16, 9, 30);
  it.each<[Date, 1 | -1, string | undefined]>([
    [new Date(2024, 0, 1), -1, '2023-12-01'],
    [new Date(2023, 11, 1), 1, '2024-01-01'],
    [new Date(2026, 11, 1), 1, undefined],
    [new Date(2026, 10, 1), 1, '2026-12-01'],
    [new Date(1969, 6, 1), -1, undefined],
    [new Date(1969, 7, 1), -1, '1969-07-01'],
  ])('from %s by %d', (from, dir, expected) => {
    expect(text(monthStep(from, dir, EARLIEST_MONTH, latest))).toBe(expected);
  });
});

describe('route days and months', () => {
  // A day that does not exist, such as 2024-02-30, gives undefined instead of rolling over into
  // March.
  it.each<[string | undefined, string | undefined]>([
    ['2024-03-05', '2024-03-05'],
    ['2026-12-16 09:30:12.345', '2026-12-16'],
    ['2026-12-16 09:30:12', '2026-12-16'],
    ['2024-02-30', undefined],
    ['16/12/2026', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('day %j → %j', (route, day) => {
    expect(text(parseRouteDay(route))).toBe(day);
  });

  it.each<[string | undefined, string | undefined]>([
    ['2024-03-15', '2024-03-01'],
    ['2024-03', '2024-03-01'],
    ['2024-13', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('month %j → %j', (route, month) => {
    expect(text(parseRouteMonth(route))).toBe(month);
  });
});
