import { useState } from 'react';
import { format, getDaysInMonth } from 'date-fns';
import { zhCN } from 'date-fns/locale';
import { PickerFrame, PickerWheel, type PickerOption } from './PickerFrame';

/** The date picker's modes, in their fixed order. */
export const DateType = {
  YMD: 'DateType.YMD',
  YM: 'DateType.YM',
  YMD_HM: 'DateType.YMD_HM',
  YMD_AP_HM: 'DateType.YMD_AP_HM',
} as const;
export type DateType = (typeof DateType)[keyof typeof DateType];

export interface PickDateOptions {
  mode?: DateType;
  /** Where the wheels start; now when not given. */
  initial?: Date;
  /** Earliest choice; the years start at 1900 when not given. */
  min?: Date;
  /** Latest choice: a later one springs back to it. The years end at its year. */
  max?: Date;
  /**
   * How the wheels read, e.g. "yyyy年M月d日  EEE,H时:m分": year, month and day (the
   * weekday after it) before the comma, hour and minute after it. Plain numbers when not given.
   */
  columns?: string;
  /** The picked moment keeps the seconds of the starting one (the wheels have no seconds). */
  keepSeconds?: boolean;
}

/** The date-time wheels of the forms: the day with its weekday, then hour and minute. */
export const DATE_TIME_COLUMNS = 'yyyy年M月d日  EEE,H时:m分';

interface ColumnFormats {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
}

/** Splits a column pattern into the pattern of each wheel; a piece it cannot find reads as a plain number. */
export function columnFormats(pattern: string): ColumnFormats {
  const [datePart = '', timePart = ''] = pattern.split(',');
  const date = /^(y+[^M]*)(M+[^d]*)(d.*)$/.exec(datePart);
  const [hour, minute] = timePart.split(':');
  return {
    year: date?.[1] ?? "yyyy'年'",
    month: date?.[2] ?? "M'月'",
    day: date?.[3] ?? "d'日'",
    hour: hour || 'HH',
    minute: minute || 'mm',
  };
}

export interface PickedDate {
  /** The text of the date for the mode, e.g. "2024年3月5日". */
  text: string;
  date: Date;
  /** "yyyy-MM-dd HH:mm:ss". */
  dateTime: string;
}

const FIRST_DAY = new Date(1900, 0, 1);
const LAST_DAY = new Date(2100, 11, 31, 23, 59);

const hasDay = (mode: DateType) => mode !== DateType.YM;
const hasTime = (mode: DateType) => mode === DateType.YMD_HM || mode === DateType.YMD_AP_HM;

/** The date without the parts the mode does not pick (no seconds ever). */
function truncate(date: Date, mode: DateType): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    hasDay(mode) ? date.getDate() : 1,
    hasTime(mode) ? date.getHours() : 0,
    hasTime(mode) ? date.getMinutes() : 0,
  );
}

function clamp(date: Date, mode: DateType, min: Date, max: Date): Date {
  const d = truncate(date, mode);
  const lo = truncate(min, mode);
  const hi = truncate(max, mode);
  if (d < lo) return lo;
  if (d > hi) return hi;
  return d;
}

/** The text of a picked date for the mode; numbers without leading zeros. */
export function dateText(mode: DateType, date: Date): string {
  const ym = `${date.getFullYear()}年${date.getMonth() + 1}月`;
  if (mode === DateType.YM) return ym;
  const ymd = `${ym}${date.getDate()}日`;
  const hm = `${date.getHours()}时${date.getMinutes()}分`;
  if (mode === DateType.YMD_HM) return ymd + hm;
  if (mode === DateType.YMD_AP_HM) return ymd + (date.getHours() < 12 ? '上午' : '下午') + hm;
  return ymd;
}

function range(from: number, to: number, text: (n: number) => string): PickerOption[] {
  const list: PickerOption[] = [];
  for (let n = from; n <= to; n++) list.push({ value: n, text: text(n) });
  return list;
}

type Part = 'year' | 'month' | 'day' | 'halfDay' | 'hour' | 'minute';

export interface DatePickerBodyProps extends PickDateOptions {
  onConfirm: (picked: PickedDate) => void;
  onCancel: () => void;
}

/** Wheels of year, month and day (and the time, by mode) within [min, max]. */
export function DatePickerBody({
  mode = DateType.YMD,
  initial,
  min = FIRST_DAY,
  max = LAST_DAY,
  columns,
  keepSeconds = false,
  onConfirm,
  onCancel,
}: DatePickerBodyProps) {
  // A max before the min would leave nothing to pick: the max wins.
  const lo = min > max ? max : min;
  const [start] = useState(() => initial ?? new Date());
  const [date, setDate] = useState(() => clamp(start, mode, lo, max));

  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const hour = date.getHours();
  const f = columns ? columnFormats(columns) : undefined;
  const write = (pattern: string | undefined, at: Date, plain: string) => (pattern ? format(at, pattern, { locale: zhCN }) : plain);

  const change = (part: Part, value: number) => {
    let y = date.getFullYear();
    let m = date.getMonth();
    let d = date.getDate();
    let h = date.getHours();
    let mi = date.getMinutes();
    if (part === 'year') y = value;
    if (part === 'month') m = value - 1;
    if (part === 'day') d = value;
    if (part === 'halfDay') h = (h % 12) + value * 12;
    if (part === 'hour') h = mode === DateType.YMD_AP_HM ? (h >= 12 ? 12 : 0) + value : value;
    if (part === 'minute') mi = value;
    // 31 March to February is the last day of February, not 3 March.
    d = Math.min(d, getDaysInMonth(new Date(y, m, 1)));
    setDate(clamp(new Date(y, m, d, h, mi), mode, lo, max));
  };

  const wheels: { part: Part; label: string; value: number; options: PickerOption[] }[] = [
    {
      part: 'year',
      label: '年',
      value: year,
      options: range(lo.getFullYear(), max.getFullYear(), (n) => write(f?.year, new Date(n, 0, 1), `${n}年`)),
    },
    { part: 'month', label: '月', value: month, options: range(1, 12, (n) => write(f?.month, new Date(year, n - 1, 1), `${n}月`)) },
  ];
  if (hasDay(mode)) {
    wheels.push({
      part: 'day',
      label: '日',
      value: date.getDate(),
      options: range(1, getDaysInMonth(date), (n) => write(f?.day, new Date(year, month - 1, n), `${n}日`)),
    });
  }
  if (mode === DateType.YMD_AP_HM) {
    wheels.push({
      part: 'halfDay',
      label: '上午/下午',
      value: hour < 12 ? 0 : 1,
      options: [
        { value: 0, text: '上午' },
        { value: 1, text: '下午' },
      ],
    });
    wheels.push({ part: 'hour', label: '时', value: hour % 12, options: range(0, 11, (n) => String(n === 0 ? 12 : n)) });
  } else if (hasTime(mode)) {
    wheels.push({
      part: 'hour',
      label: '时',
      value: hour,
      options: range(0, 23, (n) => write(f?.hour, new Date(2000, 0, 1, n), String(n).padStart(2, '0'))),
    });
  }
  if (hasTime(mode)) {
    wheels.push({
      part: 'minute',
      label: '分',
      value: date.getMinutes(),
      options: range(0, 59, (n) => write(f?.minute, new Date(2000, 0, 1, 0, n), String(n).padStart(2, '0'))),
    });
  }

  return (
    <PickerFrame
      onCancel={onCancel}
      onConfirm={() => {
        const picked = keepSeconds ? new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), start.getSeconds()) : date;
        onConfirm({ text: dateText(mode, picked), date: picked, dateTime: format(picked, 'yyyy-MM-dd HH:mm:ss') });
      }}
    >
      {wheels.map((w) => (
        <PickerWheel key={w.part} label={w.label} options={w.options} value={w.value} onChange={(v) => change(w.part, v)} />
      ))}
    </PickerFrame>
  );
}
