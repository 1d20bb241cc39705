/*
 * Pins down how server answers become submissions, and the small rules around them. The first
 * group covers decoding, with its defaults and its refusal of wrong types, and the two JSON forms
 * written back. The others check when a hand-in counts as late, how its age is worded, and which
 * picture a subject code gets.
 */
import { describe, expect, it } from 'vitest';
import { Attachment } from '../net/Attachment';
import { detailSubjectIcon } from './models';
import { HomeworkSubmission, isLateSubmission, submittedAgo } from './submission';

/**
 * A full answer without score and comment, and without a video list, so the defaults can be
 * checked against it. Other tests spread it and change one field.
 */
const answer = {
  id: 50011,
  userName: '赵沐阳',
  userHeadUrl: 'http://x.test/oss-cn-local/kesta/head.jpg',
  studentId: '1001',
  recordId: '8817',
  createTime: '2026-03-09 18:53:00',
  submisssionDesc: '第二题不太会。',
  isGood: '1',
  authPicUrl: 'http://x.test/a.png',
  imageList: [{ annexUrl: 'http://x.test/oss-cn-local/kesta/a.jpg', type: 1, length: 0 }],
  audioList: [{ annexUrl: 'http://x.test/oss-cn-local/kesta/v.wav', type: 3, length: 2 }],
};

describe('HomeworkSubmission from an answer', () => {
  it('reads a submission without grade or comment as "" for both, and marks it with those', () => {
    const s = HomeworkSubmission.fromJson(answer);
    expect([s.id, s.userName, s.studentId, s.submisssionDesc, s.score, s.comment]).toEqual([50011, '赵沐阳', '1001', '第二题不太会。', '', '']);
    expect(s.imageList[0]).toBeInstanceOf(Attachment);
    expect(s.audioList[0].length).toBe(2);
    expect(s.videoList).toEqual([]);
    expect(s.toMarkJson()).toEqual({ id: 50011, score: '', comment: '' });
    // The answer carries "isGood", but the decoded object does not keep it. Its type is still
    // checked while decoding, as the numeric case further down shows.
    expect(Object.keys(s)).not.toContain('isGood');
  });

  // The third column names the lists to check. The null row leaves out audioList, so that row
  // compares just the image and video lengths.
  it.each<[string, Record<string, unknown>, Partial<Record<'imageList' | 'videoList' | 'audioList', number>>]>([
    ['empty lists', { imageList: [], videoList: [], audioList: [] }, { imageList: 0, videoList: 0, audioList: 0 }],
    ['missing lists', {}, { imageList: 0, videoList: 0, audioList: 0 }],
    ['null lists', { imageList: null, videoList: null }, { imageList: 0, videoList: 0 }],
  ])('gives empty attachment lists for %s', (_, lists, lengths) => {
    const s = HomeworkSubmission.fromJson({ id: 1, ...lists });
    for (const [key, n] of Object.entries(lengths)) expect(s[key as 'imageList'].length).toBe(n);
  });

  // Identity is checked with toBe, so a copy with equal fields would fail.
  it('takes an attachment already decoded as it is', () => {
    const a = new Attachment({ annexUrl: 'kesta/x.jpg' });
    expect(HomeworkSubmission.fromJson({ imageList: [a] }).imageList[0]).toBe(a);
  });

  // Whether a day counts as punched follows from the presence of an id: without one it is false,
  // with id 3 it is true, and the date is kept either way.
  it('reads a punch-in day without "id" as a day without a punch-in', () => {
    const day = HomeworkSubmission.fromJson({ date: '2026-03-08', userName: '赵沐阳', studentId: '1001' });
    expect([day.id, day.punched, day.date]).toEqual([undefined, false, '2026-03-08']);
    expect(HomeworkSubmission.fromJson({ id: 3, date: '2026-03-09' }).punched).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text id', { id: '50011' }],
    ['a numeric name', { userName: 7 }],
    ['a list that is an object', { imageList: { annexUrl: 'a' } }],
    ['a numeric grade', { score: 4 }],
    ['a numeric "isGood"', { isGood: 1 }],
  ])('fails loudly on %s', (_, change) => {
    // The change is spread last, so it overrides the valid field and everything else stays
    // correct; a throw can then come from that one field alone.
    expect(() => HomeworkSubmission.fromJson({ ...answer, ...change })).toThrow();
  });

  // This form leaves out id, grade and comment, which belong to the mark form. The undefined
  // annexId entries are no strict demand, since toEqual treats an undefined property like a
  // missing one.
  it('writes the console form of a day with its lists', () => {
    expect(HomeworkSubmission.fromJson(answer).toJson()).toEqual({
      recordId: '8817',
      submisssionDesc: '第二题不太会。',
      imageList: [{ annexUrl: 'http://x.test/oss-cn-local/kesta/a.jpg', type: 1, length: 0, annexId: undefined }],
      videoList: [],
      audioList: [{ annexUrl: 'http://x.test/oss-cn-local/kesta/v.wav', type: 3, length: 2, annexId: undefined }],
    });
  });
});

// Late means strictly after the deadline: 20:00:00 against 20:00:00 is on time, 20:00:01 is late.
// If either time is missing, or the submit time cannot be read, the answer is false, so nobody is
// marked late without a usable comparison.
describe('the late mark', () => {
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['the same second', '2026-03-09 20:00:00', '2026-03-09 20:00:00', false],
    ['one second after', '2026-03-09 20:00:01', '2026-03-09 20:00:00', true],
    ['a minute before', '2026-03-09 19:59:00', '2026-03-09 20:00:00', false],
    ['no deadline', '2026-03-09 20:01:00', undefined, false],
    ['an empty deadline', '2026-03-09 20:01:00', '', false],
    ['no submit time', undefined, '2026-03-09 20:00:00', false],
    ['an unreadable submit time', '昨天', '2026-03-09 20:00:00', false],
  ])('%s', (_, submitted, deadline, late) => {
    expect(isLateSubmission(submitted, deadline)).toBe(late);
  });

  it('shows nothing under a name whose submit time cannot be read', () => {
    // A fixed present keeps the wording stable. Months count from zero, so 2 is March, and 10:00
    // minus 09:57 gives the three minutes expected.
    const now = new Date(2026, 2, 10, 10, 0, 0);
    expect([submittedAgo(undefined, now), submittedAgo('昨天', now), submittedAgo('2026-03-10 09:57:00', now)]).toEqual(['', '', '3分钟前']);
  });
});

// Codes must match as a whole: "20" begins like "2" but gets the fallback picture. "constructor"
// guards against a plain object lookup finding an inherited property instead of a picture name.
describe('the detail header picture', () => {
  it.each([
    ['2', 'homework/icon_sub_shuxue'],
    ['10', 'homework/icon_sub_qita'],
    ['20', 'homework/icon_sub_qita'],
    ['constructor', 'homework/icon_sub_qita'],
    [undefined, 'homework/icon_sub_qita'],
  ])('subject %s shows %s', (code, picture) => {
    expect(detailSubjectIcon(code)).toBe(picture);
  });
});
