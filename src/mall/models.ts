import { asJsonObject, optionalInt, optionalString, type JsonObject } from '../net/json';

/** The teacher's daily sign-in record; every member may be absent. */
export class SignInRecord {
  signId?: number;
  userid?: string;
  consecutiveNumber?: number;
  count?: number;
  /** Time of the last sign-in, "yyyy-MM-dd HH:mm:ss". */
  updateDate?: string;

  constructor(fields: Partial<Omit<SignInRecord, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SignInRecord {
    const obj = asJsonObject(json, 'sign-in record');
    return new SignInRecord({
      signId: optionalInt(obj, 'signId'),
      userid: optionalString(obj, 'userid'),
      consecutiveNumber: optionalInt(obj, 'consecutiveNumber'),
      count: optionalInt(obj, 'count'),
      updateDate: optionalString(obj, 'updateDate'),
    });
  }

  toJson(): JsonObject {
    return {
      signId: this.signId ?? null,
      userid: this.userid ?? null,
      consecutiveNumber: this.consecutiveNumber ?? null,
      count: this.count ?? null,
      updateDate: this.updateDate ?? null,
    };
  }
}

/** One day of the seven-day strip: "1" signed, "0" not. */
export interface SignStripEntry {
  day: number;
  status: '1' | '0';
}

/**
 * The seven days shown for a run of `consecutive` signed days: past six days the last
 * six signed and the next one to come, else days 1 to 7. The points hall uses the same rule.
 */
export function buildSignStrip(consecutive: number): SignStripEntry[] {
  const c = Math.max(0, Math.trunc(consecutive));
  if (c > 6) {
    const days: SignStripEntry[] = [];
    for (let d = c - 5; d <= c; d++) days.push({ day: d, status: '1' });
    days.push({ day: c + 1, status: '0' });
    return days;
  }
  return Array.from({ length: 7 }, (_, i) => ({ day: i + 1, status: i + 1 <= c ? '1' : '0' }));
}

/** Points today's sign-in brings: two on the 3rd, 7th and 30th day, one otherwise. */
export function pointsForDay(totalDays: number): number {
  return ['3', '7', '30'].includes(String(totalDays)) ? 2 : 1;
}
