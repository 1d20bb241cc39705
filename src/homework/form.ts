import { makeAutoObservable } from 'mobx';
import { readDateTime } from '../common/dates';
import { isBlank } from '../common/strings';
import { Attachment } from '../net/Attachment';
import { HomeworkRecord, subjectName, SubjectNames } from './models';

/** Normal homework has a deadline; punch-in homework a start and an end. */
export type HomeworkKind = 'normal' | 'punchIn';

export const RecordTypes: Record<HomeworkKind, string> = { normal: '0', punchIn: '1' };

/** What the teacher types and picks on a create or edit page; the subject is held by its name. */
export class HomeworkForm {
  title = '';
  subject = '';
  content = '';
  deadline = '';
  start = '';
  end = '';
  /** The edit pages show the homework's classes read-only. */
  classNames = '';

  constructor() {
    makeAutoObservable(this);
  }

  set(field: 'title' | 'subject' | 'content' | 'deadline' | 'start' | 'end', value: string): void {
    this[field] = value;
  }

  /** The fields of a loaded homework; a subject code outside the table leaves the subject empty. */
  fill(record: HomeworkRecord): void {
    this.classNames = record.className ?? '';
    this.title = record.recordTitel ?? '';
    this.subject = subjectName(record.subject);
    this.content = record.homeworkDesc ?? '';
    this.deadline = record.endTime ?? '';
    this.start = record.startTime ?? '';
    this.end = record.endTime ?? '';
  }
}

export type FormValues = Pick<HomeworkForm, 'title' | 'subject' | 'content' | 'deadline' | 'start' | 'end'>;

/** Both readable and the start after the end; a time that does not read stops nothing here. */
function startsAfterEnd(start: string, end: string): boolean {
  const a = readDateTime(start);
  const b = readDateTime(end);
  return !!a && !!b && a.getTime() > b.getTime();
}

function timeError(kind: HomeworkKind, v: FormValues): string | null {
  if (kind === 'normal') return v.deadline === '' ? '请选择截止时间' : null;
  if (v.start === '') return '请选择开始时间';
  if (v.end === '') return '请选择结束时间';
  return startsAfterEnd(v.start, v.end) ? '开始时间不能大于结束时间' : null;
}

/** The first check a create page fails, in the fixed order; blank texts count as empty there. */
export function createFormError(kind: HomeworkKind, v: FormValues, classIds: readonly string[]): string | null {
  if (isBlank(v.title)) return '请输入标题';
  if (v.subject === '') return '请选择科目';
  if (isBlank(v.content)) return '请输入作业内容';
  return timeError(kind, v) ?? (classIds.length === 0 ? '请选择班级' : null);
}

/** The edit pages only refuse empty texts (spaces pass) and have no class check. */
export function editFormError(kind: HomeworkKind, v: FormValues): string | null {
  if (v.title === '') return '请输入标题';
  if (v.subject === '') return '请选择科目';
  if (v.content === '') return '请输入作业内容';
  return timeError(kind, v);
}

/** What a composing page reads of the attachment controller: finished uploads and kept items. */
export interface ComposedMedia {
  readonly imageKeys: readonly string[];
  readonly uploadedAudios: readonly Attachment[];
  readonly videoKeys: readonly string[];
  readonly existingImageUrls: readonly string[];
  readonly existingAudios: readonly Attachment[];
  readonly existingVideoUrls: readonly string[];
}

export interface AttachmentLists {
  imageList: Attachment[];
  audioList: Attachment[];
  videoList: Attachment[];
}

const byAddress = (addresses: readonly string[]) => addresses.filter(Boolean).map((annexUrl) => new Attachment({ annexUrl, length: 0 }));
// Only an uploaded recording has a key; one without never goes out.
const uploaded = (audios: readonly Attachment[]) => audios.filter((a) => !!a.annexUrl).map((a) => new Attachment(a));

/** The new attachments of a create page. */
export function newAttachments(media: ComposedMedia): AttachmentLists {
  return { imageList: byAddress(media.imageKeys), audioList: uploaded(media.uploadedAudios), videoList: byAddress(media.videoKeys) };
}

/** New items first, then the kept ones, as new lists: the controller's lists stay as they are. */
export function mergedAttachments(media: ComposedMedia): AttachmentLists {
  const fresh = newAttachments(media);
  return {
    imageList: [...fresh.imageList, ...byAddress(media.existingImageUrls)],
    audioList: [...fresh.audioList, ...media.existingAudios.map((a) => new Attachment(a))],
    videoList: [...fresh.videoList, ...byAddress(media.existingVideoUrls)],
  };
}

/** The first limit the lists exceed, 9 pictures, 9 videos, 1 recording, as its toast. */
export function attachmentCountError(lists: AttachmentLists): string | null {
  if (lists.imageList.length > 9) return '图片数量不能大于9，请重新选择！';
  if (lists.videoList.length > 9) return '视频数量不能大于9，请重新选择！';
  if (lists.audioList.length > 1) return '音频数量不能大1，请重新选择！';
  return null;
}

/** The code of the first subject of that name. */
export function subjectCode(name: string): string | undefined {
  return SubjectNames.find(([, n]) => n === name)?.[0];
}

function timeFields(kind: HomeworkKind, v: FormValues): { startTime?: string; endTime: string } {
  return kind === 'normal' ? { endTime: v.deadline } : { startTime: v.start, endTime: v.end };
}

/** A new homework; texts go as typed. Everything else stays absent (no id, no recordId, no status). */
export function recordFromCreateForm(kind: HomeworkKind, v: FormValues, media: ComposedMedia, classIds: readonly string[]): HomeworkRecord {
  return HomeworkRecord.fromFields({
    recordTitel: v.title,
    subject: subjectCode(v.subject),
    homeworkDesc: v.content,
    ...timeFields(kind, v),
    ...newAttachments(media),
    classIdList: [...classIds],
    recordType: RecordTypes[kind],
  });
}

/** A changed homework: its recordId, no "id" and no classes (they cannot change here). */
export function recordFromEditForm(kind: HomeworkKind, v: FormValues, recordId: string, lists: AttachmentLists): HomeworkRecord {
  return HomeworkRecord.fromFields({
    recordTitel: v.title,
    recordId,
    subject: subjectCode(v.subject),
    homeworkDesc: v.content,
    ...timeFields(kind, v),
    ...lists,
    recordType: RecordTypes[kind],
  });
}
