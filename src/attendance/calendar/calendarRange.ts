import { addDays, addMonths, endOfMonth, endOfWeek, isAfter, isBefore, startOfDay, startOfMonth, startOfWeek } from 'date-fns';

/** How much the attendance calendar shows at once. */
export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

/** The earliest day the calendar offers; its page is the first one. */
export const EARLIEST_DAY = new Date(2000, 0, 1);

const WEEK = { weekStartsOn: 1 } as const;

export interface DayRange {
  first: Date;
  last: Date;
}

/**
 * The days a page shows around its focused day: its week (Monday to Sunday), that week
 * and the next, or the month from the Monday on or before the 1st to the Sunday on or
 * after its last day.
 */
export function visibleRange(format: CalendarFormat, focused: Date): DayRange {
  if (format === 'month') {
    return { first: startOfWeek(startOfMonth(focused), WEEK), last: startOfDay(endOfWeek(endOfMonth(focused), WEEK)) };
  }
  const first = startOfWeek(focused, WEEK);
  return { first, last: addDays(first, format === 'week' ? 6 : 13) };
}

/** Week becomes two weeks, two weeks a month, a month a week. */
export function nextFormat(format: CalendarFormat): CalendarFormat {
  if (format === 'month') return 'week';
  if (format === 'week') return 'twoWeeks';
  return 'month';
}

function clampDay(day: Date, today: Date): Date {
  if (isAfter(day, today)) return startOfDay(today);
  if (isBefore(day, EARLIEST_DAY)) return EARLIEST_DAY;
  return day;
}

/**
 * The focused day one page on (dir 1) or back (dir -1): seven days, fourteen days or a
 * month (the day clamped to the month's length). Undefined when that page lies after the
 * page holding today or before the one holding 1 January 2000. The day itself never passes
 * today or that first day.
 */
export function pageStep(format: CalendarFormat, focused: Date, dir: 1 | -1, today: Date): Date | undefined {
  const day = startOfDay(focused);
  const candidate = format === 'month' ? addMonths(day, dir) : addDays(day, dir * (format === 'week' ? 7 : 14));
  if (format === 'month') {
    const month = startOfMonth(candidate);
    if (dir > 0 && isAfter(month, startOfMonth(today))) return undefined;
    if (dir < 0 && isBefore(month, startOfMonth(EARLIEST_DAY))) return undefined;
  } else {
    const range = visibleRange(format, candidate);
    if (dir > 0 && isAfter(range.first, today)) return undefined;
    if (dir < 0 && isBefore(range.last, EARLIEST_DAY)) return undefined;
  }
  return clampDay(candidate, today);
}

/** Rows of seven days from the range's first day to its last. */
export function weeksOf(range: DayRange): Date[][] {
  const weeks: Date[][] = [];
  for (let d = range.first; !isAfter(d, range.last); d = addDays(d, 7)) {
    weeks.push(Array.from({ length: 7 }, (_, i) => addDays(d, i)));
  }
  return weeks;
}
