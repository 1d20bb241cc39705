/*
 * Turns the JSON of topics and punch-ins into objects and back, and builds what a topic form
 * sends. The received models are read through the optional readers, which accept absence but throw
 * on a wrong kind; toJson writes a fixed list of keys, with null for an absent plain value. The
 * page readers share one helper that unwraps "records". The code tables at the end translate
 * between numeric codes and the labels shown, which is how the forms fill and read their picker
 * fields.
 */
import { asJsonObject, JsonShapeError, membersOrNull, optionalBool, optionalInt, optionalList, optionalString, readMembers, type JsonObject } from '../net/json';

/** The "records" of a page object; none without data or records. */
function pageRecords<T>(data: unknown, read: (item: unknown) => T): T[] {
  if (data === undefined || data === null) return [];
  const records = asJsonObject(data, 'page').records;
  if (records === undefined || records === null) return [];
  // Absent or null records mean an empty page, but another kind, such as a text, is an error and
  // not an empty list.
  if (!Array.isArray(records)) throw new JsonShapeError('"records" is not a list');
  return records.map(read);
}

/**
 * toJson writes the keys in this order. A new member needs a place here, a field below and a
 * reader in fromJson.
 */
const TOPIC_KEYS = ['topicId', 'topicType', 'topicName', 'topicNature', 'content', 'headUrl', 'createTime', 'isSelected', 'status', 'source', 'schoolName', 'classShowName', 'isPunchedToday'] as const;

/** One topic; every member may be absent. */
export class Topic {
  topicId?: number;
  topicType?: number;
  topicName?: string;
  /** 0 public, 1 private. */
  topicNature?: number;
  content?: string;
  headUrl?: string;
  createTime?: string;
  isSelected?: number;
  /** 3: deleted. */
  status?: number;
  source?: number;
  schoolName?: string;
  classShowName?: string;
  isPunchedToday?: boolean;

  constructor(fields: Partial<Topic> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Topic {
    return readMembers(new Topic(), asJsonObject(json, 'topic'), {
      topicId: optionalInt, topicType: optionalInt, topicName: optionalString, topicNature: optionalInt, content: optionalString,
      headUrl: optionalString, createTime: optionalString, isSelected: optionalInt, status: optionalInt, source: optionalInt,
      schoolName: optionalString, classShowName: optionalString, isPunchedToday: optionalBool,
    });
  }

  toJson(): JsonObject {
    return membersOrNull(this, TOPIC_KEYS);
  }

  static recordsFromPage(data: unknown): Topic[] {
    return pageRecords(data, (item) => Topic.fromJson(item));
  }
}

/** One medium of a punch-in: its address and, for a recording, its length in milliseconds. */
export class TopicAttachment {
  constructor(
    readonly url?: string,
    readonly length?: number,
  ) {}

  static fromJson(json: unknown): TopicAttachment {
    const o = asJsonObject(json, 'topic attachment');
    return new TopicAttachment(optionalString(o, 'url'), optionalInt(o, 'length'));
  }


  toJson(): JsonObject {
    return { url: this.url ?? null, length: this.length ?? null };
  }
}

/**
 * The three lists are left out because their items need their own toJson; TopicPunchRecord.toJson
 * adds them at the end.
 */
const PUNCH_KEYS = ['detailId', 'topicId', 'userName', 'schoolName', 'classShowName', 'headUrl', 'createTime', 'content'] as const;

/** One daily punch-in under a topic. */
export class TopicPunchRecord {
  detailId?: number;
  topicId?: number;
  userName?: string;
  schoolName?: string;
  classShowName?: string;
  headUrl?: string;
  createTime?: string;
  content?: string;
  imageList: TopicAttachment[] = [];
  audioList: TopicAttachment[] = [];
  videoList: TopicAttachment[] = [];

  /**
   * The list fields already hold [] here, so a list left out of fields stays an empty list that
   * toJson can map over.
   */
  constructor(fields: Partial<TopicPunchRecord> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TopicPunchRecord {
    const o = asJsonObject(json, 'punch record');
    // Checked for its kind, then dropped: it is never sent back.
    optionalString(o, 'userId');
    // A missing list becomes [], while a list of the wrong kind, or a bad item in it, fails the
    // whole record.
    const media = (obj: JsonObject, key: string) => optionalList(obj, key, TopicAttachment.fromJson) ?? [];
    return readMembers(new TopicPunchRecord(), o, {
      detailId: optionalInt, topicId: optionalInt, userName: optionalString, schoolName: optionalString, classShowName: optionalString,
      headUrl: optionalString, createTime: optionalString, content: optionalString, imageList: media, audioList: media, videoList: media,
    });
  }

  toJson(): JsonObject {
    const list = (items: TopicAttachment[]) => items.map((a) => a.toJson());
    return {
      ...membersOrNull(this, PUNCH_KEYS),
      imageList: list(this.imageList),
      audioList: list(this.audioList),
      videoList: list(this.videoList),
    };
  }

  static recordsFromPage(data: unknown): TopicPunchRecord[] {
    return pageRecords(data, (item) => TopicPunchRecord.fromJson(item));
  }
}

const FORM_KEYS = ['topicId', 'topicType', 'topicName', 'topicNature', 'content'] as const;

/** What creating or changing a topic sends: the five values as the form holds them. */
export class TopicForm {
  constructor(private readonly values: Readonly<Record<(typeof FORM_KEYS)[number], unknown>>) {}

  static fromJson(values: Readonly<Record<string, unknown>>): TopicForm {
    // Picks the five keys and drops any others; hasOwn keeps inherited members out. The values
    // aren't checked for their kind.
    const picked = Object.fromEntries(FORM_KEYS.map((k) => [k, Object.hasOwn(values, k) ? values[k] : undefined]));
    return new TopicForm(picked as Record<(typeof FORM_KEYS)[number], unknown>);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Only undefined and null are replaced, so code 0 and the text '' are sent as they are.
    for (const key of FORM_KEYS) out[key] = this.values[key] ?? null;
    return out;
  }
}

export const TopicCodeTables = {
  tabs: [
    [0, '全部话题'],
    [1, '我的话题'],
  ] as const,
  natures: [
    [0, '公开'],
    [1, '私密'],
  ] as const,
  types: [
    [0, '兴趣'],
    [1, '考试'],
    [2, '课程'],
    [3, '其他'],
  ] as const,
  rowHeight: 60,
};

/**
 * Undefined for a code outside the table: in types, 2 gives '课程' and 9 gives nothing.
 */
export const labelOf = (table: readonly (readonly [number, string])[], code: number | undefined) => table.find(([c]) => c === code)?.[1];
/**
 * 0 is a real code, so compare the result with undefined rather than testing it for truth: '公开'
 * gives 0, '' gives undefined.
 */
export const codeOf = (table: readonly (readonly [number, string])[], label: string) => table.find(([, l]) => l === label)?.[0];

