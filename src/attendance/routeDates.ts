import { format, isValid, parse } from 'date-fns';

/** A route "day": "yyyy-MM-dd", or the default text of a moment, "yyyy-MM-dd HH:mm:ss.SSS". Undefined when it is neither. */
export function parseRouteDay(text: string | null | undefined): Date | undefined {
  const t = (text ?? '').trim();
  for (const pattern of ['yyyy-MM-dd', 'yyyy-MM-dd HH:mm:ss.SSS', 'yyyy-MM-dd HH:mm:ss']) {
    const d = parse(t, pattern, new Date(0));
    if (isValid(d) && format(d, pattern) === t) return new Date(d.getFullYear(), d.getMonth(), d.getDate());
  }
  return undefined;
}

/** A route "month": a day as above, or "yyyy-MM"; its first day, or undefined when unreadable. */
export function parseRouteMonth(text: string | null | undefined): Date | undefined {
  const t = (text ?? '').trim();
  const month = parse(t, 'yyyy-MM', new Date(0));
  const d = isValid(month) && format(month, 'yyyy-MM') === t ? month : parseRouteDay(t);
  return d && new Date(d.getFullYear(), d.getMonth(), 1);
}

/** The default text of a moment, as the class tree writes a pupil's "day". */
export const momentText = (d: Date) => format(d, 'yyyy-MM-dd HH:mm:ss.SSS');

/** A route "bc" as a whole number, or undefined when it is missing or not one. */
export function segmentOfParam(bc: string | null | undefined): number | undefined {
  if (bc === undefined || bc === null || !/^\s*-?\d+\s*$/.test(bc)) return undefined;
  return Number(bc);
}
