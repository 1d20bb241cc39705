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

/** The members of a task, in the order they travel. */
const TASK_KEYS = [
  ['id', 'int'],
  ['title', 'text'],
  ['category', 'text'],
  ['code', 'text'],
  ['score', 'int'],
  ['exchangeNum', 'int'],
  ['exchangeType', 'int'],
  ['exchangeContinuity', 'int'],
  ['remarks', 'text'],
  ['source', 'int'],
  ['receivingNum', 'int'],
  ['todayReceviedNum', 'int'],
  ['pageUrl', 'text'],
  ['butName', 'text'],
] as const;

type TaskKey = (typeof TASK_KEYS)[number];
type TaskFields = { [K in TaskKey as K[0]]?: K[1] extends 'int' ? number : string };

/** One task of the points hall; every member may be absent. */
export class PointsTask implements TaskFields {
  id?: number;
  title?: string;
  /** The name the hall shows. */
  category?: string;
  /** Sent to claim the task; also names where it is done. */
  code?: string;
  score?: number;
  exchangeNum?: number;
  exchangeType?: number;
  exchangeContinuity?: number;
  remarks?: string;
  source?: number;
  receivingNum?: number;
  todayReceviedNum?: number;
  /** The route where the task is done. */
  pageUrl?: string;
  /** The button's label, chosen by the server: "领取积分", "已完成" or what still has to be done. */
  butName?: string;

  constructor(fields: TaskFields = {}) {
    Object.assign(this, fields);
  }

  /** A member of the wrong kind throws, failing the whole list. */
  static fromJson(json: unknown): PointsTask {
    const obj = asJsonObject(json, 'points task');
    const fields: Record<string, unknown> = {};
    for (const [key, kind] of TASK_KEYS) fields[key] = kind === 'int' ? optionalInt(obj, key) : optionalString(obj, key);
    return new PointsTask(fields as TaskFields);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [key] of TASK_KEYS) out[key] = this[key] ?? null;
    return out;
  }
}

const ADDRESS_TEXTS = ['province', 'city', 'county', 'street', 'detail', 'status', 'accountId', 'phone', 'name', 'fullAddress'] as const;
type AddressText = (typeof ADDRESS_TEXTS)[number];

/** One delivery address, read strictly: a member of another JSON kind fails the whole reading. */
export class DeliveryAddress {
  addressId?: number;
  province?: string;
  city?: string;
  county?: string;
  street?: string;
  detail?: string;
  status?: string;
  accountId?: string;
  phone?: string;
  name?: string;
  fullAddress?: string;

  constructor(fields: Partial<Omit<DeliveryAddress, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DeliveryAddress {
    const obj = asJsonObject(json, 'delivery address');
    const fields: Partial<Record<AddressText, string>> & { addressId?: number } = { addressId: optionalInt(obj, 'addressId') };
    for (const key of ADDRESS_TEXTS) fields[key] = optionalString(obj, key);
    return new DeliveryAddress(fields);
  }

  /** All eleven keys in their order; absent members as null. */
  toJson(): JsonObject {
    const json: JsonObject = { addressId: this.addressId ?? null };
    for (const key of ADDRESS_TEXTS) json[key] = this[key] ?? null;
    return json;
  }
}
