/*
 * Checks the rules behind the notice pages on values built in place, with no session or request:
 * filter labels become request members, records and answers become typed rows and notices, and
 * forms are accepted or refused. The edit-save cases chain three steps as code, reading a notice,
 * turning it into tiles and building the lists to send, so a change in the tiles' shape or order
 * shows up there too.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../net/json';
import { filterParams } from './noticeFilters';
import { composeProblem, cutTitle, editSaveLists, editTextProblem, toggleClass } from './noticeForm';
import { noticeMedia } from './noticeMedia';
import { noticeKind, noticeRow, noticeStatus } from './noticeRecords';
import { ClassNotice, SystemMessage } from './models';
import { isUnread } from './SystemMessageController';

/**
 * In a leap year, so 30 days back crosses a 29-day February and lands on 2024-02-09. Four days
 * back gives 03-06, and 180 give 2023-09-12.
 */
const MARCH_10 = new Date(2024, 2, 10, 9, 30);

describe('filter labels to request members', () => {
  it.each([
    ['全部类型', '全部时间', '', ''],
    ['班级', '全部时间', '2', ''],
    ['系统', '近三天', '0', '2024-03-06'],
    ['学校', '一个月', '1', '2024-02-09'],
    ['全部类型', '近半年', '', '2023-09-12'],
    ['未知', '未知', '', ''],
  ])('%s, %s', (type, time, mesType, day) => {
    // The last row shows the fallback: labels missing from the tables send "" for both members,
    // the same as "all".
    expect(filterParams(type, time, MARCH_10)).toEqual({ mesType, time: day });
  });
});

describe('a list record', () => {
  it.each([
    ['0', '1', 'class/actitive', '系统通知', '系统通知', '已发布', false],
    ['1', '0', 'class/school', '学校通知', '学校通知', '未发布', true],
    ['2', '0', 'class/fengcai', '班级消息', '班级通知', '未发布', true],
    ['9', '', 'class/fengcai', '班级消息', '班级通知', '未发布', false],
    ['2', '3', 'class/fengcai', '班级消息', '班级通知', '未发布', false],
  ])('type %s, status "%s"', (mesType, status, badge, badgeText, typeTitle, statusText, draft) => {
    expect(noticeKind(mesType)).toEqual({ badge, badgeText, typeTitle });
    // Text and draft flag are decided separately: "" and "3" read "未发布" like a draft, but only "0"
    // offers the draft actions.
    expect(noticeStatus(status)).toEqual({ text: statusText, draft });
  });

  it('reads "returnjson"; a numeric id becomes its text, absent members and a missing map read as ""', () => {
    expect(noticeRow({ returnjson: { mesId: 7, mesType: '2', title: '值日', status: null } })).toEqual({ mesId: '7', mesType: '2', time: '', status: '', title: '值日', desc: '' });
    // The id sits on the record itself, outside "returnjson", so it is not read and the row is
    // empty.
    expect(noticeRow({ mesId: '7' }).mesId).toBe('');
  });

  // Only the id may be a number, and a whole one: 7 reads as "7" above, while 7.5, a numeric title
  // or a numeric status throws.
  it.each([{ mesId: true }, { mesId: 7.5 }, { title: 12 }, { status: 1 }])('fails on a member of another kind: %o', (returnjson) => {
    expect(() => noticeRow({ returnjson })).toThrow(JsonShapeError);
  });
});

describe('the compose checks', () => {
  it.each([
    ['blank title', '   ', '正文', ['11'], '标题或内容不能为空'],
    ['blank text', '标题', ' \n', ['11'], '标题或内容不能为空'],
    ['no class', '标题', '正文', [], '至少选择一个班级'],
    ['blanks around the title pass', ' 标题 ', '正文', ['11'], null],
  ])('%s', (_, title, text, classes, problem) => {
    // Trimming serves the check alone: " \n" counts as blank, while " 标题 " passes with its spaces.
    expect(composeProblem(title, text, classes)).toBe(problem);
  });

  it('keeps the classes in the order ticked, and an untick removes one', () => {
    // Step by step: [12], [12, 11], [12, 11, 13], then the second "11" unticks it and leaves [12,
    // 13].
    expect(['12', '11', '13', '11'].reduce(toggleClass, [] as string[])).toEqual(['12', '13']);
  });

  it('cuts the title at 15 characters, an emoji counting one', () => {
    // Sixteen characters go in and the last is cut.
    expect(cutTitle('一二三四五六七八九十一二三四五六')).toBe('一二三四五六七八九十一二三四五');
    // Counted through Array.from, because one such emoji takes two units of a string's length: the
    // cut title's own length would be 30.
    expect(Array.from(cutTitle('😀'.repeat(20)))).toHaveLength(15);
  });
});

describe('a class notice', () => {
  it('reads a draft as "/message/query" answers it', () => {
    const n = ClassNotice.fromJson({
      messageId: '60004',
      messageType: '2',
      messageTitel: '家长会通知',
      messageDesc: '本周五下午三点召开家长会',
      createDate: '2026-12-20 09:00:00',
      status: '0',
      classIdList: ['11'],
      imageList: [{ annexId: 1, annexUrl: 'http://127.0.0.1/oss-cn-local/kesta/seed/notice/a.png', type: 1, length: 0 }],
      videoList: [],
    });
    // An empty list in the answer stays an empty list; only a notice that was never read has no
    // lists.
    expect([n.messageId, n.messageTitel, n.status, n.videoList]).toEqual(['60004', '家长会通知', '0', []]);
    expect(noticeMedia(n).imageUrls).toEqual(['http://127.0.0.1/oss-cn-local/kesta/seed/notice/a.png']);
    // A fresh notice has both lists undefined, which must give no tiles rather than throw.
    expect(noticeMedia(new ClassNotice()).items).toEqual([]);
  });

  // A wrong kind is caught at each depth: a text member, the list itself, and a member inside one
  // of its records.
  it.each([{ messageTitel: 7 }, { imageList: 'a.png' }, { imageList: [{ annexUrl: 7 }] }])('fails on %o', (json) => {
    expect(() => ClassNotice.fromJson(json)).toThrow(JsonShapeError);
  });
});

describe('the edit save', () => {
  const notice = (images: number, videos: number) => ({
    messageTitel: 't',
    imageList: Array.from({ length: images }, (_, i) => ({ annexUrl: `http://b/i${i}.png` })),
    videoList: Array.from({ length: videos }, (_, i) => ({ annexUrl: `http://b/v${i}.webm` })),
  });
  // Takes the same way as a stored notice, so a kept video's tile has the still frame as url and
  // the plain address as video; the save must send the latter.
  const kept = (images: number, videos: number) => noticeMedia(ClassNotice.fromJson(notice(images, videos))).items;

  it.each([
    ['new keys first, then the kept addresses', { imageKeys: ['k1'], videoKeys: [] }, kept(2, 1), { images: ['k1', 'http://b/i0.png', 'http://b/i1.png'], videos: ['http://b/v0.webm'] }],
    ['nothing kept or picked sends empty lists', { imageKeys: [], videoKeys: [] }, [], { images: [], videos: [] }],
    ['9 kept and one new picture', { imageKeys: ['k1'], videoKeys: [] }, kept(9, 0), { problem: '图片最多9张' }],
    ['8 kept and one new picture', { imageKeys: ['k1'], videoKeys: [] }, kept(8, 0), { images: ['k1', ...kept(8, 0).map((m) => m.url)], videos: [] }],
    ['a kept video and a new one', { imageKeys: [], videoKeys: ['v'] }, kept(0, 1), { problem: '视频最多一条' }],
  ])('%s', (_, picked, items, expected) => {
    // The limits count picked and kept together: 9 + 1 = 10 images is refused and 8 + 1 = 9
    // passes; 1 + 1 = 2 videos is refused.
    expect(editSaveLists(picked, items)).toEqual(expected);
  });

  it('tests the title and text as typed: blanks pass, empty does not', () => {
    // Unlike composeProblem, nothing is trimmed here, so a single space is enough.
    expect(editTextProblem(' ', ' ')).toBeNull();
    expect([editTextProblem('', 'c'), editTextProblem('t', '')]).toEqual(['标题或内容不能为空', '标题或内容不能为空']);
  });

  it('gives videos a still frame and images first', () => {
    // The suffix is added to the tile's url only.
    expect(noticeMedia(ClassNotice.fromJson(notice(1, 1))).items).toEqual([
      { type: '0', url: 'http://b/i0.png' },
      { type: '1', url: 'http://b/v0.webm?x-oss-process=video/snapshot,t_10000,m_fast', video: 'http://b/v0.webm' },
    ]);
  });
});

describe('the read state', () => {
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [undefined, false],
  ])('readStatus %s unread: %s', (readStatus, unread) => {
    // Only 0 is unread, so a message without a status gets no unread mark.
    expect(isUnread(new SystemMessage({ messageId: '1', readStatus }))).toBe(unread);
  });
});
