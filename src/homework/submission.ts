import { makeObservable, observable } from 'mobx';
import { readDateTime, timeAgo } from '../common/dates';
import { Attachment } from '../net/Attachment';
import { asJsonObject, JsonShapeError, optionalInt, optionalString, type JsonObject } from '../net/json';

const TEXT_FIELDS = ['userName', 'recordId', 'createTime', 'submisssionDesc', 'studentId', 'userHeadUrl', 'date'] as const;
type TextField = (typeof TEXT_FIELDS)[number];

function isEmptyValue(v: unknown): boolean {
  if (v === undefined || v === null) return true;
  if (typeof v === 'string' || Array.isArray(v)) return v.length === 0;
  return typeof v === 'object' && Object.keys(v).length === 0;
}

/** An empty or missing list is a new empty one; an element already decoded is taken over as it is. */
function attachments(obj: JsonObject, key: string): Attachment[] {
  const v = obj[key];
  if (isEmptyValue(v)) return [];
  if (!Array.isArray(v)) throw new JsonShapeError(`"${key}" is not a list`);
  return v.map((item) => (item instanceof Attachment ? item : Attachment.fromJson(item)));
}

/** "score" and "comment": a non-empty text, else "". */
function markText(obj: JsonObject, key: string): string {
  const v = obj[key];
  if (isEmptyValue(v)) return '';
  if (typeof v !== 'string') throw new JsonShapeError(`"${key}" is not a text`);
  return v;
}

const attachmentJson = (a: Attachment) => a.toJson();

/** One student's submission of a normal homework, or one day of a punch-in homework. */
export class HomeworkSubmission {
  /** Absent on a punch-in day without a punch-in. */
  id?: number;
  userName?: string;
  recordId?: string;
  createTime?: string;
  submisssionDesc?: string;
  studentId?: string;
  userHeadUrl?: string;
  date?: string;
  /** The grade letter; "" while ungraded. The marking pages change it in place. */
  score = '';
  comment = '';
  imageList: Attachment[] = [];
  videoList: Attachment[] = [];
  audioList: Attachment[] = [];

  constructor(fields: Partial<Pick<HomeworkSubmission, 'id' | TextField | 'score' | 'comment' | 'imageList' | 'videoList' | 'audioList'>> = {}) {
    Object.assign(this, fields);
    makeObservable(this, { score: observable, comment: observable });
  }

  static fromJson(json: unknown): HomeworkSubmission {
    const obj = asJsonObject(json, 'submission');
    const fields: Partial<Record<TextField, string>> = {};
    for (const key of TEXT_FIELDS) fields[key] = optionalString(obj, key);
    // Read only to refuse a wrong kind; neither is kept.
    optionalString(obj, 'isGood');
    optionalString(obj, 'authPicUrl');
    return new HomeworkSubmission({
      id: optionalInt(obj, 'id'),
      ...fields,
      score: markText(obj, 'score'),
      comment: markText(obj, 'comment'),
      videoList: attachments(obj, 'videoList'),
      imageList: attachments(obj, 'imageList'),
      audioList: attachments(obj, 'audioList'),
    });
  }

  /** What the punch-in content page writes to the console. */
  toJson(): JsonObject {
    return {
      recordId: this.recordId ?? null,
      submisssionDesc: this.submisssionDesc ?? null,
      imageList: this.imageList.map(attachmentJson),
      videoList: this.videoList.map(attachmentJson),
      audioList: this.audioList.map(attachmentJson),
    };
  }

  /** What marking sends. */
  toMarkJson(): { id: number | null; score: string; comment: string } {
    return { id: this.id ?? null, score: this.score, comment: this.comment };
  }

  /** A punch-in day the student punched in. */
  get punched(): boolean {
    return this.id !== undefined;
  }
}

/** Reads a list of submissions; the whole list fails when one element does. */
export function submissionsFromJson(value: unknown, what: string): HomeworkSubmission[] {
  if (!Array.isArray(value)) throw new JsonShapeError(`"${what}" is not a list`);
  return value.map((item) => HomeworkSubmission.fromJson(item));
}

/** Handed in strictly after the deadline; either time missing or unreadable is not late. */
export function isLateSubmission(createTime: string | undefined, endTime: string | undefined): boolean {
  const submitted = readDateTime(createTime);
  const deadline = readDateTime(endTime);
  return !!submitted && !!deadline && deadline.getTime() < submitted.getTime();
}

/** "3分钟前" and the like; "" when the time cannot be read. */
export function submittedAgo(createTime: string | undefined, now?: Date): string {
  return readDateTime(createTime) ? timeAgo(createTime, now) : '';
}
