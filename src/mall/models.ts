import { asJsonObject, membersOrNull, optionalId, optionalInt, optionalReal, optionalScalar, optionalString, readEach, readMembers, type JsonObject, type JsonScalar } from '../net/json';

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
    return readMembers(new SignInRecord(), asJsonObject(json, 'sign-in record'), {
      signId: optionalInt, userid: optionalString, consecutiveNumber: optionalInt, count: optionalInt, updateDate: optionalString,
    });
  }

  toJson(): JsonObject {
    return membersOrNull(this, ['signId', 'userid', 'consecutiveNumber', 'count', 'updateDate']);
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
    return membersOrNull(this, TASK_KEYS.map(([key]) => key));
  }
}

const ADDRESS_TEXTS = ['province', 'city', 'county', 'street', 'detail', 'status', 'accountId', 'phone', 'name', 'fullAddress'] as const;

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
    return readEach(new DeliveryAddress({ addressId: optionalInt(obj, 'addressId') }), obj, ADDRESS_TEXTS, optionalString);
  }

  /** All eleven keys in their order; absent members as null. */
  toJson(): JsonObject {
    return membersOrNull(this, ['addressId', ...ADDRESS_TEXTS]);
  }
}

/** The teacher's point balance ("/integralBase/query"). */
export class PointsBalance {
  /** Shown and stored only through its text form; the server sends a number. */
  score?: JsonScalar;

  constructor(score?: JsonScalar) {
    this.score = score;
  }

  static fromJson(json: unknown): PointsBalance {
    return new PointsBalance(optionalScalar(asJsonObject(json, 'balance'), 'score'));
  }
}

/** One line of the points detail. */
export class PointsEntry {
  integralCategory?: string;
  createTime?: string;
  /** "1" spent; the text is told apart from the number. */
  detailType?: JsonScalar;
  integralScore?: number;
  /** The number 0 with "detailType" "0" is earned and not claimed; the text "0" is not. */
  status?: JsonScalar;

  static fromJson(json: unknown): PointsEntry {
    return readMembers(new PointsEntry(), asJsonObject(json, 'points entry'), {
      integralCategory: optionalString, createTime: optionalString, detailType: optionalScalar,
      integralScore: optionalReal, status: optionalScalar,
    });
  }
}

/** One goods of the mall; only the detail answer carries "commodityDetails". */
export class Goods {
  /** The id as text, however the server wrote it: it goes into the detail query and the exchange. */
  commodityId?: string;
  commodityName?: string;
  imageUrl?: string;
  /** The price in points, shown and passed on only through its text form. */
  eqScore?: JsonScalar;
  /** A plain text, or the address of a description picture. */
  commodityDetails?: string;

  static fromJson(json: unknown): Goods {
    return readMembers(new Goods(), asJsonObject(json, 'goods'), {
      commodityId: optionalId, commodityName: optionalString, imageUrl: optionalString,
      eqScore: optionalScalar, commodityDetails: optionalString,
    });
  }

  /** The five keys, absent members as null: the exchange page's route argument. */
  toJson(): JsonObject {
    return membersOrNull(this, ['commodityId', 'commodityName', 'imageUrl', 'eqScore', 'commodityDetails']);
  }
}

/** One exchange of points for goods: a row of the records page and an order card. */
export class ExchangeRecord {
  commodityName?: string;
  createTime?: string;
  score?: number;
  /** The delivery state, matched against the numbers 1, 0 and 3 only. */
  status?: JsonScalar;
  /** An address, or an asset short name. */
  picUrl?: string;
  /** Only the text "0" is paid in points; any other value, the number 0 too, is a gift. */
  type?: JsonScalar;
  exchangeNumber?: number;
  expressNo?: string;
  expressName?: string;

  static fromJson(json: unknown): ExchangeRecord {
    return readMembers(new ExchangeRecord(), asJsonObject(json, 'exchange record'), {
      commodityName: optionalString, createTime: optionalString, score: optionalReal, status: optionalScalar, picUrl: optionalString,
      type: optionalScalar, exchangeNumber: optionalReal, expressNo: optionalString, expressName: optionalString,
    });
  }
}

/** The keys the address editor's controls write. */
export const EDITED_KEYS = ['name', 'phone', 'province', 'city', 'county', 'detail', 'status'] as const;
export type EditedKey = (typeof EDITED_KEYS)[number];

const isEditedKey = (key: string): key is EditedKey => (EDITED_KEYS as readonly string[]).includes(key);

/**
 * The address in the editor: the members its controls write, each present only once written
 * or loaded, and the server's answer it was loaded from, whose other members ("addressId",
 * "street", …) go back as they came. A change gives a new address.
 */
export class EditedAddress {
  name?: string;
  phone?: string;
  province?: string;
  city?: string;
  county?: string;
  detail?: string;
  /** "1" the default address, "0" not. */
  status?: string;
  private readonly loaded: Readonly<JsonObject>;

  constructor(loaded: Readonly<JsonObject> = {}) {
    this.loaded = loaded;
  }

  static fromJson(json: unknown): EditedAddress {
    const obj = asJsonObject(json, 'edited address');
    return readEach(new EditedAddress(obj), obj, EDITED_KEYS, optionalString);
  }

  /** A member as the editor shows it: "" when absent. */
  text(key: EditedKey): string {
    return this[key] ?? '';
  }

  with(changes: Partial<Record<EditedKey, string>>): EditedAddress {
    const next = new EditedAddress(this.loaded);
    for (const key of EDITED_KEYS) next[key] = changes[key] ?? this[key];
    return next;
  }

  /** What "/address/save" takes: the loaded members in their order with the written ones, then the new ones. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [key, value] of Object.entries(this.loaded)) out[key] = isEditedKey(key) ? (this[key] ?? value) : value;
    for (const key of EDITED_KEYS) if (!(key in out) && this[key] !== undefined) out[key] = this[key];
    return out;
  }
}
