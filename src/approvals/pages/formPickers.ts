import { addYears, endOfDay, startOfDay } from 'date-fns';

/**
 * The time wheels of the leave and invitation forms: from today 00:00 to 23:59 one
 * year after today, starting at now.
 */
export function pickerRange(now: Date): { min: Date; max: Date; initial: Date } {
  return { min: startOfDay(now), max: endOfDay(addYears(now, 1)), initial: now };
}
