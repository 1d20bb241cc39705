/**
 * The gate punches of the demo school, made up on the fly: each punch is a fixed
 * function of (person, day, segment, side), so every list, count and calendar mark
 * agrees with every other and nothing needs storing but the teacher's corrections.
 */

import { DAY_MS, localDay, pad } from './dates';

export interface Segment {
  bc: number;
  bcTimeSlot: string;
  defaultBc: number;
  /** Minutes after midnight. */
  start: number;
  end: number;
}

const hm = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3, 5));

export const SEGMENTS: readonly Segment[] = [
  { bc: 1, bcTimeSlot: '07:40-11:50', defaultBc: 1, start: hm('07:40'), end: hm('11:50') },
  { bc: 2, bcTimeSlot: '13:30-16:30', defaultBc: 0, start: hm('13:30'), end: hm('16:30') },
];

export const segmentOf = (bc: number): Segment | undefined => SEGMENTS.find((s) => s.bc === bc);

export const FIRST_SCHOOL_DAY = '2024-09-02';
export const LAST_SCHOOL_DAY = '2027-07-15';

/** A missing exit punch counts as missing this long after the segment ends. */
const EXIT_GRACE_MIN = 30;

export type Side = 'in' | 'out';

/** Whose punches: the teacher or a pupil; the slot keeps record ids apart. */
export interface Person {
  key: string;
  slot: number;
}

export type PunchStatus = '0' | '1' | '2' | '3' | '5';

/** One side (entry or exit) of one segment of one day, as the gate saw it. */
export interface Punch {
  id: number;
  day: string;
  bc: number;
  side: Side;
  status: PunchStatus;
  /** Minutes after midnight of the punch; absent when there is none. */
  time?: number;
  place?: string;
  temperature?: string;
  /** Minutes late or early. */
  unusualMin?: number;
}

/** What the teacher changed: status "0" marks a late or early punch normal, "6" clears a temperature. */
export interface Correction {
  status: '0' | '6';
}

/** A punch with the teacher's corrections applied. */
export interface ShownPunch extends Punch {
  statusDesc: string;
  /** True when the temperature is above 37.3 and nobody cleared it. */
  hot: boolean;
  corrected: boolean;
}

// ---- days (calendar days counted in UTC, so no clock change moves them)

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Days since 1970-01-01 of a "yyyy-MM-dd" text, or undefined when it is not a real day. */
export function dayNumber(day: unknown): number | undefined {
  if (typeof day !== 'string') return undefined;
  const m = DAY_TEXT.exec(day);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(y, mo - 1, d);
  const back = new Date(ms);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return undefined;
  return ms / DAY_MS;
}

export function dayText(n: number): string {
  const d = new Date(n * DAY_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export const timeText = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

const FIRST = dayNumber(FIRST_SCHOOL_DAY)!;
const LAST = dayNumber(LAST_SCHOOL_DAY)!;

/** Monday to Friday within the school year's range. */
export function isSchoolDay(day: string): boolean {
  const n = dayNumber(day);
  if (n === undefined || n < FIRST || n > LAST) return false;
  const weekday = new Date(n * DAY_MS).getUTCDay();
  return weekday >= 1 && weekday <= 5;
}

export const WEEKDAY_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

export function weekdayName(day: string): string {
  const n = dayNumber(day);
  return n === undefined ? '' : WEEKDAY_NAMES[new Date(n * DAY_MS).getUTCDay()];
}

/** The days from `first` to `last`, both included. */
export function daysBetween(first: string, last: string): string[] {
  const a = dayNumber(first);
  const b = dayNumber(last);
  if (a === undefined || b === undefined) return [];
  const out: string[] = [];
  for (let n = a; n <= b; n++) out.push(dayText(n));
  return out;
}

/** "Now" as a day and the minutes after midnight, in the server's local time. */
export interface Moment {
  day: string;
  minutes: number;
}

export function momentOf(ms: number): Moment {
  const d = new Date(ms);
  return { day: localDay(ms), minutes: d.getHours() * 60 + d.getMinutes() };
}

// ---- the punch function

/** Picked so that the days the demo and the tests look at (mid-December 2026) show a bit of everything. */
const SALT = 547;

/** A small seeded generator (mulberry32) over a hash of the key: the same key, the same draws. */
function draws(key: string): () => number {
  let h = 2166136261 ^ SALT;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 16777619);
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const PLACES = ['东门闸机', '南门闸机'];

export const LEAVE_KINDS = [
  { offtype: '病假', offdesc: '感冒发烧，在家休息。' },
  { offtype: '事假', offdesc: '家中有事，家长已电话告知。' },
];

/** The leave of a person on a day, or undefined; a leave covers the whole day. */
export function leaveOf(person: Person, day: string): (typeof LEAVE_KINDS)[number] | undefined {
  if (!isSchoolDay(day)) return undefined;
  const r = draws(`${person.key}|${day}|leave`);
  return r() < 0.025 ? LEAVE_KINDS[r() < 0.6 ? 0 : 1] : undefined;
}

export function recordId(person: Person, day: string, bc: number, side: Side): number {
  return (dayNumber(day)! - FIRST) * 1000 + person.slot * 4 + (bc - 1) * 2 + (side === 'in' ? 0 : 1);
}

function temperature(r: () => number): string {
  const hot = r() < 0.015;
  const tenths = hot ? 374 + Math.floor(r() * 9) : 361 + Math.floor(r() * 9);
  return (tenths / 10).toFixed(1);
}

/** Both sides of one segment, before the clock and the corrections are applied. */
export function segmentPunches(person: Person, day: string, segment: Segment): [Punch, Punch] {
  const base = (side: Side) => ({ id: recordId(person, day, segment.bc, side), day, bc: segment.bc, side });
  if (leaveOf(person, day)) return [{ ...base('in'), status: '3' }, { ...base('out'), status: '3' }];
  const r = draws(`${person.key}|${day}|${segment.bc}`);
  const place = PLACES[r() < 0.55 ? 0 : 1];

  let entry: Punch;
  const e = r();
  // Teachers (slot 0) come from meetings and lessons elsewhere: late twice as often as pupils.
  const lateShare = person.slot === 0 ? 0.12 : 0.06;
  if (e < lateShare) {
    const late = 1 + Math.floor(r() * 40);
    entry = { ...base('in'), status: '1', time: segment.start + late, unusualMin: late };
  } else if (e < lateShare + 0.025) {
    entry = { ...base('in'), status: '5' };
  } else {
    entry = { ...base('in'), status: '0', time: segment.start - 3 - Math.floor(r() * 22) };
  }

  let exit: Punch;
  const x = r();
  if (x < 0.05) {
    const early = 5 + Math.floor(r() * 55);
    exit = { ...base('out'), status: '2', time: segment.end - early, unusualMin: early };
  } else if (x < 0.07) {
    exit = { ...base('out'), status: '5' };
  } else {
    exit = { ...base('out'), status: '0', time: segment.end + 1 + Math.floor(r() * 20) };
  }
  for (const p of [entry, exit]) {
    if (p.time !== undefined) {
      p.place = place;
      p.temperature = temperature(r);
    }
  }
  return [entry, exit];
}

/**
 * The punch as it stands at `now`: a punch later than now has not happened yet; after the
 * segment starts a pupil without an entry punch is not signed in, and some time after it
 * ends one without an exit punch has not signed out. Undefined while nothing is known yet.
 */
export function punchAt(p: Punch, segment: Segment, now: Moment): Punch | undefined {
  if (p.day < now.day) return p;
  if (p.day > now.day) return undefined;
  if (p.status === '3') return p;
  if (p.time !== undefined && p.time <= now.minutes) return p;
  const missingFrom = p.side === 'in' ? segment.start : segment.end + EXIT_GRACE_MIN;
  if (now.minutes >= missingFrom) return { id: p.id, day: p.day, bc: p.bc, side: p.side, status: '5' };
  return undefined;
}

export function applyCorrection(p: Punch, correction: Correction | undefined): ShownPunch {
  const hot = p.temperature !== undefined && Number(p.temperature) > 37.3;
  if (correction?.status === '0' && (p.status === '1' || p.status === '2')) {
    return { ...p, status: '0', statusDesc: '已修改', hot, corrected: true };
  }
  if (correction?.status === '6' && hot) return { ...p, statusDesc: '', hot: false, corrected: true };
  return { ...p, statusDesc: '', hot, corrected: false };
}

/** Whether a shown punch spoils the day: any status but normal, or a temperature nobody cleared. */
export const isAbnormal = (p: ShownPunch) => p.status !== '0' || p.hot;
