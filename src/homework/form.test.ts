/*
 * Checks the path from what a teacher enters to the record that is sent: first the form errors,
 * then the merging and counting of attachments, then the JSON of the record. The form functions
 * take plain values and return new ones, so no controller or request is needed. Each case starts
 * from a complete form and an empty set of media and changes only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { Attachment } from '../net/Attachment';
import {
  attachmentCountError,
  createFormError,
  editFormError,
  mergedAttachments,
  recordFromCreateForm,
  recordFromEditForm,
  type ComposedMedia,
  type FormValues,
} from './form';

/**
 * Passes the checks of both kinds: normal homework reads the deadline, punch-in homework the start
 * and end. The deadline and the end differ, so a mix-up of the two shows in the JSON.
 */
const filled: FormValues = {
  title: '口算练习',
  subject: '数学',
  content: '完成第三页',
  deadline: '2030-05-01 20:00:00',
  start: '2030-05-01 08:00:00',
  end: '2030-05-20 08:00:00',
};

/**
 * The given fields come last and so replace the empty lists.
 */
const media = (fields: Partial<ComposedMedia> = {}): ComposedMedia => ({
  imageKeys: [],
  uploadedAudios: [],
  videoKeys: [],
  existingImageUrls: [],
  existingAudios: [],
  existingVideoUrls: [],
  ...fields,
});

describe('the checks of a create page, in their order', () => {
  // Rows with two mistakes fix the order, because only the first error is returned: a missing
  // deadline wins over missing classes. The comparison of times is strict, so 08:01 against an end
  // of 08:00 fails while equal times pass.
  it.each<[string, 'normal' | 'punchIn', Partial<FormValues>, string[], string | null]>([
    ['a title of spaces', 'normal', { title: '   ' }, ['11'], '请输入标题'],
    ['the title before the subject', 'normal', { title: '', subject: '' }, ['11'], '请输入标题'],
    ['no subject', 'normal', { subject: '' }, ['11'], '请选择科目'],
    ['content of spaces', 'normal', { content: ' \n ' }, ['11'], '请输入作业内容'],
    ['no deadline', 'normal', { deadline: '' }, ['11'], '请选择截止时间'],
    ['times before classes', 'normal', { deadline: '' }, [], '请选择截止时间'],
    ['no class', 'normal', {}, [], '请选择班级'],
    ['a title with spaces around a word', 'normal', { title: '  口算  ' }, ['11'], null],
    ['no start', 'punchIn', { start: '' }, ['11'], '请选择开始时间'],
    ['no end', 'punchIn', { end: '' }, ['11'], '请选择结束时间'],
    ['a start one minute after the end', 'punchIn', { start: '2030-05-20 08:01:00' }, ['11'], '开始时间不能大于结束时间'],
    ['a start equal to the end', 'punchIn', { start: '2030-05-20 08:00:00' }, ['11'], null],
    ['a start after the end, no class', 'punchIn', { start: '2030-06-01 08:00:00' }, [], '开始时间不能大于结束时间'],
  ])('%s', (_, kind, change, classIds, expected) => {
    expect(createFormError(kind, { ...filled, ...change }, classIds)).toBe(expected);
  });
});

describe('the checks of an edit page', () => {
  // The texts are compared with "" and not tested for blanks, so three spaces pass here although
  // the create page refuses them.
  it.each<[string, 'normal' | 'punchIn', Partial<FormValues>, string | null]>([
    ['a title of spaces passes', 'normal', { title: '   ' }, null],
    ['content of spaces passes', 'punchIn', { content: '  ' }, null],
    ['an empty title', 'normal', { title: '' }, '请输入标题'],
    ['an empty subject (a code outside the table)', 'normal', { subject: '' }, '请选择科目'],
    ['an empty deadline', 'normal', { deadline: '' }, '请选择截止时间'],
    ['a start after the end', 'punchIn', { start: '2030-05-21 08:00:00' }, '开始时间不能大于结束时间'],
  ])('%s', (_, kind, change, expected) => {
    // There is no class check: the classes cannot change on an edit page.
    expect(editFormError(kind, { ...filled, ...change })).toBe(expected);
  });
});

describe('the record a form sends', () => {
  it('a new normal homework: the code of "其他", the keys in order, no id, no start', () => {
    const record = recordFromCreateForm('normal', { ...filled, subject: '其他' }, media({ imageKeys: ['kesta/a.jpg', 'kesta/b.jpg'], videoKeys: ['kesta/v.mp4'] }), ['11', '12']);
    const json = record.toJson();
    // Fields that were not set are still sent, as null, so the count covers the whole record and
    // changes when a field is added to or taken from its JSON.
    expect(Object.keys(json)).toHaveLength(32);
    // The form holds a start as well, but normal homework sends none, and its endTime is the
    // deadline.
    expect(json).toMatchObject({ subject: '20', recordType: '0', startTime: null, endTime: filled.deadline, id: null, recordId: null, status: null, classIdList: ['11', '12'] });
    expect(json.imageList).toEqual([
      { annexId: null, annexUrl: 'kesta/a.jpg', type: null, length: 0 },
      { annexId: null, annexUrl: 'kesta/b.jpg', type: null, length: 0 },
    ]);
    expect((json.videoList as { annexUrl: string }[]).map((v) => v.annexUrl)).toEqual(['kesta/v.mp4']);
  });

  it('a new punch-in homework carries both times and "recordType" "1"', () => {
    const json = recordFromCreateForm('punchIn', filled, media(), ['11']).toJson();
    expect(json).toMatchObject({ startTime: filled.start, endTime: filled.end, recordType: '1' });
  });

  it('an edit puts new items before kept ones and sends kept addresses as the server gave them', () => {
    // The id, type and length are filled in because a kept recording is copied whole. Kept
    // pictures and videos are known by address only and are rebuilt from it with length 0.
    const kept = new Attachment({ annexId: 3, annexUrl: 'http://host/oss-cn-local/kesta/old.wav', type: 2, length: 4000 });
    const lists = mergedAttachments(
      media({
        imageKeys: ['kesta/new.jpg'],
        existingImageUrls: ['http://host/oss-cn-local/kesta/old1.jpg', 'http://host/oss-cn-local/kesta/old2.jpg'],
        videoKeys: ['kesta/new.mp4'],
        existingVideoUrls: ['http://host/oss-cn-local/kesta/old.mp4'],
        existingAudios: [kept],
      }),
    );
    expect(lists.imageList.map((a) => a.annexUrl)).toEqual(['kesta/new.jpg', 'http://host/oss-cn-local/kesta/old1.jpg', 'http://host/oss-cn-local/kesta/old2.jpg']);
    expect(lists.videoList.map((a) => a.annexUrl)).toEqual(['kesta/new.mp4', 'http://host/oss-cn-local/kesta/old.mp4']);
    expect(lists.audioList.map((a) => a.toJson())).toEqual([kept.toJson()]);

    const json = recordFromEditForm('normal', filled, '8804', lists).toJson();
    // The edit form passes no classes, which shows in the JSON as an empty list and not as null.
    // The name 数学 goes out as its code "2".
    expect(json).toMatchObject({ recordId: '8804', id: null, classIdList: [], subject: '2' });
  });

  // Kept and new items count together: 6 + 4 = 10 pictures exceed the limit of 9, while 5 + 4 = 9
  // just fit. Equal addresses are not merged, so ten copies of one video count as ten. For
  // recordings the limit is 1, so one kept and one new are too many.
  it.each<[string, Partial<ComposedMedia>, string | null]>([
    ['6 kept and 4 new pictures', { existingImageUrls: Array(6).fill('http://h/p.jpg'), imageKeys: Array(4).fill('kesta/n.jpg') }, '图片数量不能大于9，请重新选择！'],
    ['5 kept and 4 new pictures', { existingImageUrls: Array(5).fill('http://h/p.jpg'), imageKeys: Array(4).fill('kesta/n.jpg') }, null],
    ['10 videos', { videoKeys: Array(10).fill('kesta/v.mp4') }, '视频数量不能大于9，请重新选择！'],
    ['a kept and a new voice', { existingAudios: [new Attachment({ annexUrl: 'http://h/a.wav', length: 1 })], uploadedAudios: [new Attachment({ annexUrl: 'kesta/b.wav', length: 2 })] }, '音频数量不能大1，请重新选择！'],
    ['a new voice alone', { uploadedAudios: [new Attachment({ annexUrl: 'kesta/b.wav', length: 3000 })] }, null],
  ])('limits: %s', (_, fields, expected) => {
    const m = media(fields);
    expect(attachmentCountError(mergedAttachments(m))).toBe(expected);
    // Checking builds new lists: the controller's stay as they were for another try.
    expect(m).toEqual(media(fields));
  });
});
