import { asJsonObject, JsonShapeError, optionalInt, optionalList, optionalString, readMembers, type JsonObject } from './json';

/** The server's attachment record: an object key or full address, with a duration for audio and video. */
export class Attachment {
  annexId?: number;
  annexUrl?: string;
  type?: number;
  length?: number;

  constructor(fields: { annexId?: number; annexUrl?: string; type?: number; length?: number } = {}) {
    this.annexId = fields.annexId;
    this.annexUrl = fields.annexUrl;
    this.type = fields.type;
    this.length = fields.length;
  }

  static fromJson(json: unknown): Attachment {
    return readMembers(new Attachment(), asJsonObject(json, 'attachment'), {
      annexId: optionalInt, annexUrl: optionalString, type: optionalInt, length: optionalInt,
    });
  }

  /** The attachments under `key`: absent or null is an empty list, each element read strictly. */
  static listOf(obj: JsonObject, key: string): Attachment[] {
    return optionalList(obj, key, Attachment.fromJson) ?? [];
  }

  /** A missing list is a new empty one; anything but a list of objects is refused. */
  static listFromJson(value: unknown): Attachment[] {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new JsonShapeError('attachments: not a list');
    return value.map((item) => Attachment.fromJson(item));
  }

  toJson(): { annexId?: number; annexUrl?: string; type?: number; length?: number } {
    return { annexId: this.annexId, annexUrl: this.annexUrl, type: this.type, length: this.length };
  }
}
