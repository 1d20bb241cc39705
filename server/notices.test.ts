// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from './testServer';

/**
 * Ten o'clock on 10 March 2026, local time, as months count from 0. The seeded notices of 5, 20
 * and 50 hours ago thus fall on 10, 9 and 8 March, ahead of the ones with fixed dates.
 */
const now = new Date(2026, 2, 10, 10, 0, 0).getTime();

/**
 * One server serves the whole file. Tests can still change data because each takes its own
 * session(), and notices and read states are kept per session.
 */
const server = testServer({ now: () => now });
const { session, call } = server;

interface Row {
  mesId: string;
  mesType: string;
  time: string;
  status: string;
  title: string;
}
type Page = { records: { returnjson: Row }[]; total: number; current: number; pages: number };
const list = async (token: string, mesType = '', time = '', current: number | null = null) =>
  (await call(token, 'message/queryClassNoticeList', { mesType, time, current })).data as Page;
/**
 * Fetches the first page to learn how many there are, then the rest one after another, so the rows
 * stay in the server's order across pages.
 */
const rows = async (token: string, mesType = '', time = '') => {
  const first = await list(token, mesType, time);
  const all = first.records.map((r) => r.returnjson);
  for (let c = 2; c <= first.pages; c++) all.push(...(await list(token, mesType, time, c)).records.map((r) => r.returnjson));
  return all;
};

/**
 * A draft that passes every check, so a case that overrides one field is refused for that field
 * alone. A null messageId makes it a new notice; the classes run 12, 11 to show that their order
 * is kept.
 */
const notice = (fields: Record<string, unknown> = {}) => ({
  status: '0',
  messageType: '2',
  messageTitel: '周五大扫除',
  messageDesc: '请同学们带好抹布。',
  imageListUrl: [],
  videoListUrl: [],
  classIdList: ['12', '11'],
  messageId: null,
  ...fields,
});

const SEED_PICTURE = 'kesta/seed/im/craft.png';
/**
 * Finds any listed notice by title, published and school ones too. The ! hides a missing title
 * from the type check; the test then breaks when it reads the row.
 */
const draftWith = async (token: string, title: string) => (await rows(token)).find((r) => r.title === title)!;

describe('the notice list', () => {
  it('answers newest first, ten a page, each record under "returnjson"', async () => {
    const token = await session();
    const first = await list(token);
    expect([first.records.length, first.current, first.total, first.pages]).toEqual([10, 1, 14, 2]);
    const all = await rows(token);
    const times = all.map((r) => r.time);
    expect(times).toEqual([...times].sort().reverse());
    expect(new Set(all.map((r) => r.mesType))).toEqual(new Set(['0', '1', '2']));
    expect(new Set(all.map((r) => r.status))).toEqual(new Set(['0', '1']));
  });

  it.each([
    ['system', '0', '', (r: Row) => r.mesType === '0'],
    ['school', '1', '', (r: Row) => r.mesType === '1'],
    ['class', '2', '', (r: Row) => r.mesType === '2'],
    ['on or after a day', '', '2026-03-06', (r: Row) => r.time.slice(0, 10) >= '2026-03-06'],
  ])('filters by %s', async (_, mesType, time, keeps) => {
    const token = await session();
    // The expected rows come from the unfiltered list, so order is compared as well; the length
    // check keeps a filter that finds nothing from passing against an equally empty expectation.
    const all = await rows(token);
    const picked = await rows(token, mesType, time);
    expect(picked.length).toBeGreaterThan(0);
    expect(picked).toEqual(all.filter(keeps));
  });

  it('refuses a time that is not a day', async () => {
    expect((await call(await session(), 'message/queryClassNoticeList', { mesType: '', time: '3 days', current: null })).code).not.toBe(0);
  });
});

describe('writing a notice', () => {
  // The long title has 16 characters, one over the limit. The ten pictures repeat a key that
  // exists, since existence is checked before the count and an unknown key would get the other
  // message.
  it.each<[string, Record<string, unknown>, string]>([
    ['a blank title', { messageTitel: '   ' }, '标题或内容不能为空'],
    ['a blank text', { messageDesc: '' }, '标题或内容不能为空'],
    ['a title over 15 characters', { messageTitel: '一二三四五六七八九十一二三四五六' }, '标题不能超过15个字'],
    ['no class', { classIdList: [] }, '至少选择一个班级'],
    ['no class list for a new notice', { classIdList: null }, '至少选择一个班级'],
    ['a class the teacher does not teach', { classIdList: ['13'] }, '只能发布到自己任教的班级'],
    ['ten pictures', { imageListUrl: Array(10).fill(SEED_PICTURE) }, '图片最多9张'],
    ['two videos', { videoListUrl: ['kesta/seed/notices/clip.webm', 'kesta/seed/notices/clip.webm'] }, '视频最多一条'],
    ['a key never uploaded', { imageListUrl: ['kesta/2026/03/10/ffffffffffffffffffffffffffffffff.jpg'] }, '图片不存在，请重新上传'],
    ['an address of another host', { imageListUrl: ['https://elsewhere.example/x.jpg'] }, '图片不存在，请重新上传'],
    ['another message type', { messageType: '1' }, '消息类型错误'],
  ])('refuses %s', async (_, fields, msg) => {
    const token = await session();
    // Compared again after the refusal: a failed write may neither add nor alter a row.
    const before = await rows(token);
    const res = await call(token, 'message/publishMessage', notice(fields));
    expect([res.code, res.msg]).toEqual([500, msg]);
    expect(await rows(token)).toEqual(before);
  });

  it('keeps a new draft with its media first in the list, and answers it by id with full addresses', async () => {
    const token = await session();
    // The picture goes in as a bare key and the video as a full address of this bucket; both forms
    // must come back as full addresses.
    const res = await call(token, 'message/publishMessage', notice({ imageListUrl: [SEED_PICTURE], videoListUrl: ['http://app.test/oss-cn-local/kesta/seed/notices/clip.webm'] }));
    expect([res.code, res.msg]).toEqual([0, '保存成功']);
    // The new notice is stamped with the fixed now, five hours after the newest seeded one, so it
    // sorts to the top.
    const [top] = await rows(token);
    expect(top).toMatchObject({ title: '周五大扫除', status: '0', mesType: '2' });
    const detail = (await call(token, 'message/query', { id: top.mesId })).data as Record<string, unknown>;
    expect(detail).toMatchObject({
      messageTitel: '周五大扫除',
      messageDesc: '请同学们带好抹布。',
      classIdList: ['12', '11'],
      imageList: [{ annexUrl: 'http://app.test/oss-cn-local/' + SEED_PICTURE }],
      videoList: [{ annexUrl: 'http://app.test/oss-cn-local/kesta/seed/notices/clip.webm' }],
    });
  });

  it('rewrites an own draft in place; a null class list keeps its classes; a published notice stays as it is', async () => {
    const token = await session();
    // Seeded for class 12 alone, which is what a null class list must leave in place.
    const draft = await draftWith(token, '家长会时间调整');
    const saved = await call(token, 'message/publishMessage', notice({ messageId: draft.mesId, classIdList: null, messageTitel: '家长会改到周五' }));
    expect(saved.code).toBe(0);
    const detail = (await call(token, 'message/query', { id: draft.mesId })).data as Record<string, unknown>;
    expect(detail).toMatchObject({ messageTitel: '家长会改到周五', classIdList: ['12'], status: '0' });
    expect((await rows(token)).filter((r) => r.mesId === draft.mesId)).toHaveLength(1);

    const published = await draftWith(token, '本周值日安排');
    const refused = await call(token, 'message/publishMessage', notice({ messageId: published.mesId }));
    expect([refused.code, refused.msg]).toEqual([500, '通知已发布，不能修改']);
    // A school notice is listed but was not written by the teacher, so the lookup for own class
    // notices misses it and the answer is "not found" rather than "already published".
    const school = await draftWith(token, '清明节放假安排');
    expect((await call(token, 'message/publishMessage', notice({ messageId: school.mesId }))).msg).toBe('通知不存在');
  });

  it('publishes and removes own drafts only, each session apart', async () => {
    // Two sessions get separate copies of the seeded notices, so what the first changes must not
    // show in the second.
    const [a, b] = [await session(), await session()];
    const draft = await draftWith(a, '春季运动会报名');
    expect((await call(a, 'message/updateMesStatus', { id: draft.mesId })).code).toBe(0);
    expect((await draftWith(a, '春季运动会报名')).status).toBe('1');
    expect((await draftWith(b, '春季运动会报名')).status).toBe('0');
    // Published now: neither published again nor removed.
    expect((await call(a, 'message/updateMesStatus', { id: draft.mesId })).code).not.toBe(0);
    expect((await call(a, 'message/remove', { id: draft.mesId })).code).not.toBe(0);

    // Needs another draft, because the first one is published by now and can no longer be removed.
    const other = await draftWith(a, '班级图书角照片');
    expect((await call(a, 'message/remove', { id: other.mesId })).msg).toBe('已删除');
    expect((await rows(a)).map((r) => r.mesId)).not.toContain(other.mesId);
    expect((await rows(b)).map((r) => r.mesId)).toContain(other.mesId);
    const school = await draftWith(a, '清明节放假安排');
    expect((await call(a, 'message/remove', { id: school.mesId })).code).not.toBe(0);
  });
});

describe('the inbox', () => {
  const inbox = async (token: string) =>
    ((await call(token, 'message/pageNotifyMessage', { current: null })).data as { records: { messageId: string; readStatus: number; imageList: { annexUrl: string }[]; audioList: { annexUrl: string; length: number }[] }[] }).records;

  it('reads a message for its session only, and counts it', async () => {
    const [a, b] = [await session(), await session()];
    // Only an unread message will do, as reading one already read would not lower the count.
    const unread = (await inbox(a)).find((m) => m.readStatus === 0)!;
    const before = (await call(a, 'message/countUnRead')).data as number;
    expect((await call(a, 'message/read', { id: unread.messageId })).code).toBe(0);
    expect((await call(a, 'message/countUnRead')).data).toBe(before - 1);
    // This path looks among the notices first; with none of this id it falls through to the inbox,
    // which reports the session's own read state.
    expect((await call(a, 'message/query', { id: unread.messageId })).data).toMatchObject({ readStatus: 1 });
    expect((await call(b, 'message/countUnRead')).data).toBe(before);
    expect((await call(a, 'message/read', { id: '424242' })).code).not.toBe(0);
  });

  it('answers pictures and the voice recording with full addresses', async () => {
    const message = (await inbox(await session())).find((m) => m.audioList.length > 0)!;
    expect(message.imageList.map((a) => a.annexUrl)).toEqual([
      'http://app.test/oss-cn-local/kesta/seed/im/school_map.png',
      'http://app.test/oss-cn-local/kesta/seed/im/craft.png',
    ]);
    expect(message.audioList).toMatchObject([{ annexUrl: 'http://app.test/oss-cn-local/kesta/seed/notices/voice.wav', length: 1000 }]);
    // Fetches the file itself by its path, to show that the address answered above leads to a
    // stored WAV file.
    const voice = await server.app.inject({ method: 'GET', url: '/oss-cn-local/kesta/seed/notices/voice.wav' });
    expect(voice.headers['content-type']).toContain('audio/wav');
  });
});
