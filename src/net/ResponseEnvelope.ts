import { asJsonObject, optionalInt, optionalString } from './json';

/** The answer of every server call: code 0 is success, anything else shows msg. */
export class ResponseEnvelope {
  readonly msg?: string;
  readonly code?: number;
  readonly data?: unknown;

  constructor(fields: { msg?: string; code?: number; data?: unknown } = {}) {
    this.msg = fields.msg;
    this.code = fields.code;
    this.data = fields.data;
  }

  /** Throws a JsonShapeError when "msg" is not a text or "code" not an integer. */
  static fromJson(json: unknown): ResponseEnvelope {
    const obj = asJsonObject(json, 'envelope');
    return new ResponseEnvelope({ msg: optionalString(obj, 'msg'), code: optionalInt(obj, 'code'), data: obj.data });
  }

  toJson(): { msg?: string; code?: number; data?: unknown } {
    return { msg: this.msg, code: this.code, data: this.data };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ResponseEnvelope &&
      other.msg === this.msg &&
      other.code === this.code &&
      JSON.stringify(other.data) === JSON.stringify(this.data)
    );
  }

  toString(): string {
    return `ResponseEnvelope(msg: ${this.msg}, code: ${this.code}, data: ${JSON.stringify(this.data)})`;
  }
}
