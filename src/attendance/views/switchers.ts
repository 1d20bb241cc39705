import { addDays, addMonths, isBefore, startOfMonth } from 'date-fns';

/** "2023.5.6": no leading zeros. */
export const dayLabel = (d: Date) => `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;

/** "2024.3". */
export const monthLabel = (d: Date) => `${d.getFullYear()}.${d.getMonth() + 1}`;

/** The day after, when it is still before the latest moment (or there is none); else the same day. */
export function nextDay(current: Date, latest: Date | undefined): Date {
  const candidate = addDays(current, 1);
  return !latest || isBefore(candidate, latest) ? candidate : current;
}

export const previousDay = (current: Date) => addDays(current, -1);

/** The first day of the month one step away, or undefined past the earliest or latest month. */
export function monthStep(shown: Date, dir: 1 | -1, earliest: Date, latest: Date): Date | undefined {
  const month = startOfMonth(shown);
  if (dir > 0 && !isBefore(month, startOfMonth(latest))) return undefined;
  if (dir < 0 && !isBefore(startOfMonth(earliest), month)) return undefined;
  return addMonths(month, dir);
}

/** The earliest month the statistics offer. */
export const EARLIEST_MONTH = new Date(1969, 6, 20);
