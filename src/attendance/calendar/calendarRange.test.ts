import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { pageStep, visibleRange, weeksOf, type CalendarFormat } from './calendarRange';

const day = (text: string) => new Date(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10)));
const text = (d: Date | undefined) => (d ? format(d, 'yyyy-MM-dd') : undefined);

describe('visibleRange', () => {
  it.each<[CalendarFormat, string, string, string]>([
    ['week', '2026-12-16', '2026-12-14', '2026-12-20'],
    ['week', '2026-12-14', '2026-12-14', '2026-12-20'],
    ['week', '2026-12-20', '2026-12-14', '2026-12-20'],
    ['twoWeeks', '2026-12-16', '2026-12-14', '2026-12-27'],
    ['twoWeeks', '2026-12-31', '2026-12-28', '2027-01-10'],
    // December 2026 starts on a Tuesday and ends on a Thursday.
    ['month', '2026-12-16', '2026-11-30', '2027-01-03'],
    // Leap February 2024: Thursday the 1st to Thursday the 29th.
    ['month', '2024-02-10', '2024-01-29', '2024-03-03'],
    // June 2026 starts on a Monday; May 2026 ends on a Sunday.
    ['month', '2026-06-20', '2026-06-01', '2026-07-05'],
    ['month', '2026-05-31', '2026-04-27', '2026-05-31'],
  ])('%s around %s: %s to %s', (f, focused, first, last) => {
    const r = visibleRange(f, day(focused));
    expect([text(r.first), text(r.last)]).toEqual([first, last]);
    expect(weeksOf(r).flat()).toHaveLength(((r.last.getTime() - r.first.getTime()) / 864e5 + 1) | 0);
  });
});

describe('pageStep', () => {
  const today = day('2026-12-16');
  it.each<[CalendarFormat, string, 1 | -1, string | undefined]>([
    ['week', '2026-12-16', -1, '2026-12-09'],
    ['week', '2026-12-16', 1, undefined],
    ['week', '2026-12-09', 1, '2026-12-16'],
    // The page holding today is reached, its focused day clamped to today.
    ['week', '2026-12-11', 1, '2026-12-16'],
    ['twoWeeks', '2026-12-16', -1, '2026-12-02'],
    ['twoWeeks', '2026-12-16', 1, undefined],
    ['twoWeeks', '2026-12-02', 1, '2026-12-16'],
    ['month', '2024-03-31', -1, '2024-02-29'],
    ['month', '2023-03-31', -1, '2023-02-28'],
    ['month', '2026-01-31', 1, '2026-02-28'],
    ['month', '2026-11-30', 1, '2026-12-16'],
    ['month', '2026-12-16', 1, undefined],
    ['month', '2000-01-15', -1, undefined],
    ['month', '2000-02-15', -1, '2000-01-15'],
    // The week holding 1 January 2000 is the first page; its focused day does not go before it.
    ['week', '2000-01-05', -1, '2000-01-01'],
    ['week', '2000-01-01', -1, undefined],
  ])('%s from %s by %d → %s', (f, focused, dir, expected) => {
    expect(text(pageStep(f, day(focused), dir, today))).toBe(expected);
  });
});
