/** The server's dates: the platform writes local times as "yyyy-MM-dd HH:mm:ss". */

export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

export const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" in local time. */
export function localDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" in local time, as the platform writes its dates. */
export function localDateTime(ms: number): string {
  const d = new Date(ms);
  return `${localDay(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Local midnight of the day `ms` falls on. */
export function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A local time written with or without seconds, or NaN for another form or a time that does not exist (30 February, 24 o'clock). */
function localTimeOf(value: unknown, seconds: boolean): number {
  const m = typeof value === 'string' ? DATE_TIME.exec(value) : null;
  if (!m || (m[6] !== undefined) !== seconds) return Number.NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi && date.getSeconds() === s;
  return same ? date.getTime() : Number.NaN;
}

/** "yyyy-MM-dd HH:mm:ss" in local time, or NaN. */
export const timeOf = (value: unknown): number => localTimeOf(value, true);

/** "yyyy-MM-dd HH:mm" in local time, or NaN. */
export const minuteTimeOf = (value: unknown): number => localTimeOf(value, false);
