import { Attachment } from '../net/Attachment';
import { asJsonObject, JsonShapeError, optionalInt, optionalString, type JsonObject } from '../net/json';

const INT_FIELDS = ['userId', 'id', 'total', 'subCount', 'markedCount', 'audioLength', 'completeStatus', 'unSubCount'] as const;
const TEXT_FIELDS = [
  'recordTitel',
  'recordId',
  'subId',
  'className',
  'score',
  'status',
  'createTime',
  'startTime',
  'endTime',
  'homeworkDesc',
  'isGood',
  'recordType',
  'audioUrl',
  'videoUrl',
  'homeworkUrl',
  'publishAuthor',
  'subject',
  'butName',
] as const;

type IntField = (typeof INT_FIELDS)[number];
type TextField = (typeof TEXT_FIELDS)[number];

export type HomeworkFields = { [K in IntField]?: number } & { [K in TextField]?: string } & {
  urlList?: string[];
  annexList?: Attachment[];
  classIdList?: string[];
  imageList?: Attachment[];
  videoList?: Attachment[];
  audioList?: Attachment[];
};

/** The order the server expects the members in. */
const JSON_ORDER = [
  'userId',
  'id',
  'audioLength',
  'recordTitel',
  'recordId',
  'subId',
  'className',
  'score',
  'status',
  'createTime',
  'startTime',
  'endTime',
  'total',
  'subCount',
  'unSubCount',
  'homeworkDesc',
  'isGood',
  'urlList',
  'audioUrl',
  'videoUrl',
  'publishAuthor',
  'homeworkUrl',
  'annexList',
  'completeStatus',
  'markedCount',
  'butName',
  'classIdList',
  'recordType',
  'subject',
  'imageList',
  'videoList',
  'audioList',
] as const;

function isEmptyMember(v: unknown): boolean {
  if (v === undefined || v === null) return true;
  if (typeof v === 'string' || Array.isArray(v)) return v.length === 0;
  return typeof v === 'object' && Object.keys(v).length === 0;
}

function texts(v: unknown, key: string): string[] {
  if (!Array.isArray(v)) throw new JsonShapeError(`"${key}" is not a list`);
  return v.map((item) => {
    if (typeof item === 'string') return item;
    if (typeof item === 'number') return String(item);
    throw new JsonShapeError(`"${key}" holds a value that is not a text`);
  });
}

// A summary without its media lists (the to-do list sends such) still decodes: the lists are empty.
const mediaList = Attachment.listOf;

/** An attachment as the server takes it: all four members, unset ones as null. */
function attachmentJson(a: Attachment): JsonObject {
  const { annexId, annexUrl, type, length } = a.toJson();
  return { annexId: annexId ?? null, annexUrl: annexUrl ?? null, type: type ?? null, length: length ?? null };
}

/** One homework, normal ("recordType" "0") or punch-in ("1"); every member may be absent. */
export class HomeworkRecord {
  userId?: number;
  id?: number;
  recordTitel?: string;
  recordId?: string;
  subId?: string;
  className?: string;
  score?: string;
  /** "0" saved and not published; any other value published. */
  status?: string;
  createTime?: string;
  startTime?: string;
  endTime?: string;
  total?: number;
  subCount?: number;
  markedCount?: number;
  audioLength?: number;
  homeworkDesc?: string;
  isGood?: string;
  recordType?: string;
  urlList?: string[];
  audioUrl?: string;
  videoUrl?: string;
  homeworkUrl?: string;
  publishAuthor?: string;
  /** Always a list once decoded; absent in a record built from a page's fields, which carry none. */
  annexList?: Attachment[];
  completeStatus?: number;
  subject?: string;
  unSubCount?: number;
  butName?: string;
  classIdList: string[] = [];
  imageList: Attachment[] = [];
  videoList: Attachment[] = [];
  audioList: Attachment[] = [];

  private constructor() {}

  /** Throws a JsonShapeError when a member has the wrong kind. */
  static fromJson(json: unknown): HomeworkRecord {
    const obj = asJsonObject(json, 'homework');
    const r = new HomeworkRecord();
    for (const k of INT_FIELDS) r[k] = optionalInt(obj, k);
    for (const k of TEXT_FIELDS) r[k] = optionalString(obj, k);
    r.urlList = obj.urlList === undefined || obj.urlList === null ? undefined : texts(obj.urlList, 'urlList');
    r.classIdList = isEmptyMember(obj.classIdList) ? [] : texts(obj.classIdList, 'classIdList');
    r.videoList = mediaList(obj, 'videoList');
    r.imageList = mediaList(obj, 'imageList');
    r.audioList = mediaList(obj, 'audioList');
    r.annexList = Attachment.listFromJson(obj.annexList);
    return r;
  }

  /** A record from values a page holds; fields not given are absent, "classIdList" is then empty. */
  static fromFields(fields: HomeworkFields): HomeworkRecord {
    const r = new HomeworkRecord();
    Object.assign(r, fields);
    r.classIdList = fields.classIdList && fields.classIdList.length > 0 ? [...fields.classIdList] : [];
    r.imageList = fields.imageList ?? [];
    r.videoList = fields.videoList ?? [];
    r.audioList = fields.audioList ?? [];
    return r;
  }

  /** Every member, absent ones as null, in the server's order. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of JSON_ORDER) {
      const v = this[key];
      if (Array.isArray(v)) out[key] = v.map((item: Attachment | string) => (item instanceof Attachment ? attachmentJson(item) : item));
      else out[key] = v ?? null;
    }
    return out;
  }
}

/** Subject code → name, in the order the subject pickers offer them ("20" follows "9"). */
export const SubjectNames: ReadonlyArray<readonly [code: string, name: string]> = [
  ['1', '语文'],
  ['2', '数学'],
  ['3', '英语'],
  ['4', '化学'],
  ['5', '物理'],
  ['6', '生物'],
  ['7', '历史'],
  ['8', '政治'],
  ['9', '地理'],
  ['20', '其他'],
];

/** Subject code → asset name of its icon. */
export const SubjectIcons: Readonly<Record<string, string>> = {
  '1': 'homework/yuwen',
  '2': 'homework/shuxue',
  '3': 'homework/yingyu',
  '4': 'homework/huaxue',
  '5': 'homework/wuli',
  '6': 'homework/shengwu',
  '7': 'homework/lishi',
  '8': 'homework/zhengzhi',
  '9': 'homework/dili',
  '20': 'homework/qita',
};

export const OTHER_SUBJECT_ICON = 'homework/qita';

export function subjectName(code: string | null | undefined): string {
  return SubjectNames.find(([c]) => c === code)?.[1] ?? '';
}

/** The icon of a subject; an unknown or absent subject shows the "other" icon. */
export function subjectIcon(code: string | null | undefined): string {
  return (code && SubjectIcons[code]) || OTHER_SUBJECT_ICON;
}

const RED = '#F75256';
const BLACK_87 = 'rgba(0, 0, 0, 0.87)';

/** "completeStatus" → the state text and its label colour. */
export const CompleteStatusTexts: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: '未发布(作业截止时间已到)', color: RED },
  1: { text: '未发布', color: RED },
  2: { text: '待完成', color: BLACK_87 },
  3: { text: '待批改', color: BLACK_87 },
  4: { text: '已完成', color: BLACK_87 },
};

/** The state label of a homework: "" and black for a value outside the table. */
export function completeStatusLabel(status: number | null | undefined): { text: string; color: string } {
  return (status !== null && status !== undefined && CompleteStatusTexts[status]) || { text: '', color: BLACK_87 };
}

/** Subject code → picture of the homework detail headers; any other code shows "10"'s. */
export const HomeworkDetailSubjectIcons: Readonly<Record<string, string>> = {
  '1': 'homework/icon_sub_yuwen',
  '2': 'homework/icon_sub_shuxue',
  '3': 'homework/icon_sub_yingyu',
  '4': 'homework/icon_sub_huaxue',
  '5': 'homework/icon_sub_wuli',
  '6': 'homework/icon_sub_shengwu',
  '7': 'homework/icon_sub_lishi',
  '8': 'homework/icon_sub_zhengzhi',
  '9': 'homework/icon_sub_dili',
  '10': 'homework/icon_sub_qita',
};

export function detailSubjectIcon(code: string | null | undefined): string {
  return (code && Object.hasOwn(HomeworkDetailSubjectIcons, code) && HomeworkDetailSubjectIcons[code]) || HomeworkDetailSubjectIcons['10'];
}
