/*
 * Turns a banner's JSON into an Advertisement and back. BANNER_KEYS drives both directions, so a
 * field added to the class is neither read nor written until its key is listed there too.
 */
import { asJsonObject, membersOrNull, optionalString, readEach, type JsonObject } from '../../net/json';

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

  /**
   * Takes any subset of the fields; those left out stay undefined, which is why readers fall back
   * with "??".
   */
  constructor(fields: Partial<Omit<Advertisement, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Advertisement {
    return readEach(new Advertisement(), asJsonObject(json, 'banner'), BANNER_KEYS, optionalString);
  }

  toJson(): JsonObject {
    return membersOrNull(this, BANNER_KEYS);
  }
}
