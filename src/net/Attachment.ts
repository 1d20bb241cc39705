import { asJsonObject, JsonShapeError, optionalInt, optionalString } from './json';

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
    const obj = asJsonObject(json, 'attachment');
    return new Attachment({
      annexId: optionalInt(obj, 'annexId'),
      annexUrl: optionalString(obj, 'annexUrl'),
      type: optionalInt(obj, 'type'),
      length: optionalInt(obj, 'length'),
    });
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
