import { addYears, endOfDay, startOfDay } from 'date-fns';

/**
 * The time wheels of the leave and invitation forms: from today 00:00 to 23:59 one
 * year after today, starting at now.
 */
export function pickerRange(now: Date): { min: Date; max: Date; initial: Date } {
  return { min: startOfDay(now), max: endOfDay(addYears(now, 1)), initial: now };
}

/** The student picker's answer, {"name", "id"}, its id as the roster sent it; anything else is no pick. */
export function studentPicked(result: unknown): { name: string; id: string | number } | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const { name, id } = result as { name?: unknown; id?: unknown };
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return { name: typeof name === 'string' ? name : '', id };
}
