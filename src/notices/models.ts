import { makeObservable, observable } from 'mobx';
import { Attachment } from '../net/Attachment';
import { asJsonObject, JsonShapeError, optionalId, optionalInt, optionalString, readMembers, type JsonObject } from '../net/json';

/** An absent, null or empty member is an empty list; a list is read element by element. */
function attachments(obj: JsonObject, key: string): Attachment[] {
  const v = obj[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonShapeError(`"${key}" is not a list`);
  return v.map((item) => Attachment.fromJson(item));
}

/** One message of the teacher's inbox. Its read state is observable so a row redraws when it is read. */
export class SystemMessage {
  messageId?: string;
  messageTitel?: string;
  messageType?: string;
  messageDesc?: string;
  createDate?: string;
  /** 0 unread; any other value read. */
  readStatus?: number;
  recordId?: string;
  imageList: Attachment[] = [];
  videoList: Attachment[] = [];
  audioList: Attachment[] = [];

  constructor(fields: Partial<Omit<SystemMessage, 'toJson'>> = {}) {
    Object.assign(this, fields);
    makeObservable(this, { readStatus: observable });
  }

  static fromJson(json: unknown): SystemMessage {
    const obj = asJsonObject(json, 'message');
    return new SystemMessage({
      messageId: optionalString(obj, 'messageId'),
      messageTitel: optionalString(obj, 'messageTitel'),
      messageType: optionalString(obj, 'messageType'),
      messageDesc: optionalString(obj, 'messageDesc'),
      createDate: optionalString(obj, 'createDate'),
      readStatus: optionalInt(obj, 'readStatus'),
      recordId: optionalString(obj, 'recordId'),
      imageList: attachments(obj, 'imageList'),
      videoList: attachments(obj, 'videoList'),
      audioList: attachments(obj, 'audioList'),
    });
  }

  /** The seven plain members, absent ones as null; the attachment lists are not written. */
  toJson(): JsonObject {
    return {
      messageId: this.messageId ?? null,
      messageTitel: this.messageTitel ?? null,
      messageType: this.messageType ?? null,
      messageDesc: this.messageDesc ?? null,
      createDate: this.createDate ?? null,
      readStatus: this.readStatus ?? null,
      recordId: this.recordId ?? null,
    };
  }
}

/** A class notice as "/message/query" gives it to the detail and edit pages; a fresh one holds nothing. */
export class ClassNotice {
  messageId?: string;
  messageTitel?: string;
  messageDesc?: string;
  createDate?: string;
  /** "0" a saved draft, "1" published. */
  status?: string;
  /** Present once read: the stored media, whose "annexUrl" the pages show. */
  imageList?: Attachment[];
  videoList?: Attachment[];

  static fromJson(json: unknown): ClassNotice {
    return readMembers(new ClassNotice(), asJsonObject(json, 'class notice'), {
      messageId: optionalId, messageTitel: optionalString, messageDesc: optionalString, createDate: optionalString,
      status: optionalString, imageList: attachments, videoList: attachments,
    });
  }
}
