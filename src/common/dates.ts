import { addMilliseconds, format, isSameDay, isValid, parseISO } from 'date-fns';
import { zhCN } from 'date-fns/locale';

/** The form of every date-time text the server sends and expects. */
export const SERVER_DATE_TIME = 'yyyy-MM-dd HH:mm:ss';
const DAY = 'yyyy-MM-dd';
const DAY_MS = 86_400_000;

type Text = string | null | undefined;

function write(date: Date | null | undefined, pattern: string): string {
  if (!date || !isValid(date)) return '';
  return format(date, pattern, { locale: zhCN });
}

type Field = 'y' | 'M' | 'd' | 'H' | 'm' | 's';
const FIELDS = /(y+|M+|d+|H+|m+|s+)/;
const readers = new Map<string, { regex: RegExp; fields: Field[] }>();

/** A numeric pattern ("yyyy-MM-dd HH:mm:ss") as a regular expression, built once per pattern. */
function readerFor(pattern: string) {
  let reader = readers.get(pattern);
  if (!reader) {
    const fields: Field[] = [];
    const source = pattern
      .split(FIELDS)
      .map((part, i) => {
        if (i % 2 === 0) return part.replace(/\s+/g, ' ').replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ /g, '\\s+');
        fields.push(part[0] as Field);
        return part[0] === 'y' ? '(\\d{1,4})' : '(\\d{1,2})';
      })
      .join('');
    reader = { regex: new RegExp(`^\\s*${source}\\s*$`), fields };
    readers.set(pattern, reader);
  }
  return reader;
}

/**
 * Reads a text with a numeric pattern of y, M, d, H, m and s ("yyyy-MM-dd HH:mm:ss"); an
 * absent, empty or unreadable text, or a day that does not exist, gives undefined, so one
 * bad server value never breaks the page that shows it.
 */
export function parseDateText(text: Text, pattern: string = SERVER_DATE_TIME): Date | undefined {
  if (!text) return undefined;
  const { regex, fields } = readerFor(pattern);
  const match = regex.exec(text);
  if (!match) return undefined;
  const v: Record<Field, number> = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0 };
  fields.forEach((f, i) => (v[f] = Number(match[i + 1])));
  const date = new Date(v.y, v.M - 1, v.d, v.H, v.m, v.s);
  // Years below 100 would be read as 19xx by the Date constructor.
  date.setFullYear(v.y);
  const exists = date.getFullYear() === v.y && date.getMonth() === v.M - 1 && date.getDate() === v.d;
  const inRange = v.H < 24 && v.m < 60 && v.s < 60;
  return exists && inRange ? date : undefined;
}

/**
 * A date-time text as the server writes it ("yyyy-MM-dd HH:mm:ss"), or in the
 * standard form (a "T" for the blank, seconds or fractions left out).
 */
export function readDateTime(text: Text): Date | undefined {
  if (!text) return undefined;
  const exact = parseDateText(text);
  if (exact) return exact;
  const iso = parseISO(text.trim());
  return isValid(iso) ? iso : undefined;
}

/** "yyyy-MM-dd HH:mm:ss" → "yyyy.MM.dd HH:mm". */
export function formatDateTimeText(text: Text): string {
  return write(readDateTime(text), 'yyyy.MM.dd HH:mm');
}

/** "yyyy-MM-dd HH:mm:ss" → "MM.dd". */
export function formatMonthDayText(text: Text): string {
  return write(readDateTime(text), 'MM.dd');
}

/** The day part of a date-time text, "yyyy-MM-dd". */
export function dayOfDateTimeText(text: Text): string {
  return write(readDateTime(text), DAY);
}

/** A date-time text as "M-d HH:mm". */
export function formatShortDateTime(text: Text): string {
  return write(readDateTime(text), 'M-d HH:mm');
}

export function formatMonth(date: Date | null | undefined): string {
  return write(date, 'yyyy-MM');
}

export function formatDay(date: Date | null | undefined): string {
  return write(date, DAY);
}

/** The day a page sends to the server and passes in routes. */
export function formatDatePlain(date: Date | null | undefined): string {
  return write(date, DAY);
}

/** Its result is compared with `dayOfDateTimeText` to tell what happened today. */
export function formatWithDefaultPattern(date: Date | null | undefined): string {
  return write(date, DAY);
}

/** Year and month the Chinese way: "2024年3月". */
export function formatYearMonthLocal(date: Date | null | undefined): string {
  return write(date, 'y年M月');
}

/** The server takes whole minutes: the seconds are always written as 00. */
export function formatSubmitDateTime(date: Date | null | undefined): string {
  return write(date, 'yyyy-MM-dd HH:mm:00');
}

/** A date as the server's date-time text, "yyyy-MM-dd HH:mm:ss". */
export function formatServerDateTime(date: Date | null | undefined): string {
  return write(date, SERVER_DATE_TIME);
}

/**
 * Negative when the time of the text lies before now, 0 when equal, positive after;
 * NaN when there is no readable time, so no comparison with it holds.
 */
export function compareWithNow(text: Text, now: Date = new Date()): number {
  const date = readDateTime(text);
  if (!date) return Number.NaN;
  return Math.sign(date.getTime() - now.getTime());
}

/** True when the time of the text lies before now; false for an absent or unreadable text. */
export function isBeforeNow(text: Text, now: Date = new Date()): boolean {
  return compareWithNow(text, now) < 0;
}

/** Whether the day at the start of the text ("yyyy-MM-dd", a time after it ignored) is today. */
export function isToday(text: Text, now: Date = new Date()): boolean {
  const head = /^\s*(\d{4}-\d{1,2}-\d{1,2})/.exec(text ?? '');
  if (!head) return false;
  const day = parseDateText(head[1], DAY);
  return day !== undefined && isSameDay(day, now);
}

/** Exactly 86400 seconds earlier (across a clock change the wall time moves by an hour). */
export function previousDay(date: Date): Date {
  return addMilliseconds(date, -DAY_MS);
}

/** Exactly 86400 seconds later. */
export function nextDay(date: Date): Date {
  return addMilliseconds(date, DAY_MS);
}

const MINUTE = 60;
const HOUR = 3600;
const DAY_S = 86_400;
const WEEK = 604_800;
const MONTH = 2_592_000;

/**
 * "刚刚", "n分钟前" ... "n月前" for a time up to six 30-day months ago; older
 * times give the text itself. A time in the future is "刚刚".
 */
export function timeAgo(text: Text, now: Date = new Date()): string {
  if (!text) return '';
  const date = readDateTime(text);
  if (!date) return text;
  const s = Math.trunc((now.getTime() - date.getTime()) / 1000);
  if (s / MONTH > 6) return text;
  const steps: [number, string][] = [
    [MONTH, '月前'],
    [WEEK, '周前'],
    [DAY_S, '天前'],
    [HOUR, '小时前'],
    [MINUTE, '分钟前'],
  ];
  for (const [size, unit] of steps) {
    const n = Math.floor(s / size);
    if (n >= 1) return `${n}${unit}`;
  }
  return '刚刚';
}
