import { makeObservable, observable } from 'mobx';
import { Attachment } from '../net/Attachment';
import { asJsonObject, membersOrNull, optionalId, optionalInt, optionalString, readMembers, type JsonObject } from '../net/json';

const attachments = Attachment.listOf;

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
    return readMembers(new SystemMessage(), asJsonObject(json, 'message'), {
      messageId: optionalString, messageTitel: optionalString, messageType: optionalString, messageDesc: optionalString,
      createDate: optionalString, readStatus: optionalInt, recordId: optionalString,
      imageList: attachments, videoList: attachments, audioList: attachments,
    });
  }

  /** The seven plain members, absent ones as null; the attachment lists are not written. */
  toJson(): JsonObject {
    return membersOrNull(this, ['messageId', 'messageTitel', 'messageType', 'messageDesc', 'createDate', 'readStatus', 'recordId']);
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
