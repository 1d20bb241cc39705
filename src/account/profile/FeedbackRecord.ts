/*
 * Turns a feedback into JSON and back. Both directions run over TEXT_KEYS, so a new text member
 * needs its field and its key there. The constructor is private: records come from fromJson, which
 * checks the input first.
 */
import { Attachment } from '../../net/Attachment';
import { asJsonObject, membersOrNull, optionalString, readEach, type JsonObject } from '../../net/json';

const TEXT_KEYS = ['recordId', 'feedbackType', 'feedbackDesc', 'createTime', 'phone', 'feedbackUserId'] as const;

/**
 * Missing, null, non-array and empty input all give undefined, so the callers' ?? leads to one
 * result, a new empty list.
 */
function nonEmptyList(v: unknown): unknown[] | undefined {
  return Array.isArray(v) && v.length > 0 ? v : undefined;
}

/** One feedback item as it travels to the server. */
export class FeedbackRecord {
  recordId?: string;
  feedbackType?: string;
  feedbackDesc?: string;
  createTime?: string;
  phone?: string;
  feedbackUserId?: string;
  annexsList: Attachment[] = [];
  /** Object keys of the uploaded pictures. */
  picList: string[] = [];

  private constructor() {}

  static fromJson(json: unknown): FeedbackRecord {
    const obj = asJsonObject(json, 'feedback');
    const r = readEach(new FeedbackRecord(), obj, TEXT_KEYS, optionalString);
    r.picList = (nonEmptyList(obj.picList) ?? []).map((p) => String(p));
    r.annexsList = (nonEmptyList(obj.annexsList) ?? []).map((a) => Attachment.fromJson(a));
    return r;
  }

  /** All eight members in order; absent texts as null. */
  toJson(): JsonObject {
    const out = membersOrNull(this, TEXT_KEYS);
    out.annexsList = this.annexsList.map((a) => a.toJson());
    // A copy, so changing the output leaves the record alone.
    out.picList = [...this.picList];
    return out;
  }
}
