import { asJsonObject, optionalString, type JsonObject } from '../../net/json';

const BANNER_KEYS = [
  'advertisingId',
  'advertisingSort',
  'photoUrl',
  'onlineTime',
  'offlineTime',
  'jumpUrl',
  'createDate',
  'updateDate',
  'status',
  'title',
] as const;

/** One banner of the home carousel; every member a text. */
export class Advertisement {
  advertisingId?: string;
  advertisingSort?: string;
  photoUrl?: string;
  onlineTime?: string;
  offlineTime?: string;
  jumpUrl?: string;
  createDate?: string;
  updateDate?: string;
  status?: string;
  title?: string;

  constructor(fields: Partial<Omit<Advertisement, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Advertisement {
    const obj = asJsonObject(json, 'banner');
    const a = new Advertisement();
    for (const k of BANNER_KEYS) a[k] = optionalString(obj, k);
    return a;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const k of BANNER_KEYS) out[k] = this[k] ?? null;
    return out;
  }
}
