// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { testServer } from './testServer';
import { seedBucketObject } from './bucket';

// 2026-03-10 10:00 local time: the seed's drafts and running punch-ins are dated from it.
const now = new Date(2026, 2, 10, 10, 0, 0).getTime();

/**
 * The clock stands still during the whole run, so a deadline cannot pass between two steps of a
 * test.
 */
const server = testServer({ now: () => now });
const { session, call } = server;
// Homework may only name objects the bucket holds, so the keys used below are put there first.
// With a.jpg present, the case of ten pictures fails on their number and not on a missing file.
// The content does not matter here.
beforeAll(() => {
  for (const key of ['kesta/2026/03/10/a.jpg', 'kesta/2026/03/10/pic.jpg', 'kesta/a.wav', 'kesta/b.wav']) seedBucketObject(server.ctx, key, Buffer.from('x'));
});

/**
 * Here status is a text and tells a draft ("0") from published homework, while completeStatus is a
 * number that also depends on the deadline and the submissions.
 */
type Row = Record<string, unknown> & { recordId: string; recordTitel: string; status: string; completeStatus: number; imageList: { annexUrl: string }[] };
/**
 * Gives one page of at most ten rows; a test that needs the older ones must ask for page 2 itself.
 */
const records = async (token: string, path = 'homework/page', current: number | null = null) =>
  ((await call(token, path, { current })).data as { records: Row[]; total: number; pages: number }).records;

/**
 * A homework that passes every check: its deadline is two days after the fixed clock, and the
 * teacher teaches class 11. The given fields come last and win, so a test names only what it
 * changes.
 */
const draft = (fields: Record<string, unknown> = {}) => ({
  recordTitel: '口算练习',
  subject: '2',
  homeworkDesc: '完成第三页',
  endTime: '2026-03-12 20:00:00',
  classIdList: ['11'],
  recordType: '0',
  imageList: [],
  audioList: [],
  videoList: [],
  ...fields,
});

describe('the homework lists', () => {
  it('answer the teacher\'s own homework, newest first, ten a page, each state from status, deadline and submissions', async () => {
    const token = await session();
    const first = (await call(token, 'homework/page', { current: null })).data as { records: Row[]; total: number; pages: number; current: number };
    // The seed has 12 ordinary homeworks, so the first page is full and 12 / 10 rounded up gives 2
    // pages.
    expect([first.records.length, first.current, first.total, first.pages]).toEqual([10, 1, 12, 2]);
    const all = [...first.records, ...(await records(token, 'homework/page', 2))];
    const times = all.map((r) => String(r.createTime));
    // The times are zero-padded, so text order is time order; the copy keeps the sort from
    // changing the list under test.
    expect(times).toEqual([...times].sort().reverse());
    // The seed has to cover all five states, or the app's list could not show each of them.
    expect(new Set(all.map((r) => r.completeStatus))).toEqual(new Set([0, 1, 2, 3, 4]));
    // A draft has state 0 once its deadline has passed and state 1 while the deadline is still
    // ahead; the saving tests below show both.
    expect(all.find((r) => r.recordTitel === '数学练习册第12页')).toMatchObject({ status: '0', completeStatus: 0 });
    // Punch-ins carry recordType "1" and have a list of their own, so none may turn up here.
    expect(all.every((r) => r.recordType === '0')).toBe(true);
    const punchIn = await records(token, 'homework/pageSignHomework');
    // The states are sorted because only their set matters, not their order in the list. State 3
    // does not occur among the four seeded punch-ins.
    expect(punchIn.map((r) => r.completeStatus).sort()).toEqual([0, 1, 2, 4]);
  });

  it('keep each test session apart: what one session saves, another never sees', async () => {
    const [a, b] = [await session(), await session()];
    expect((await call(a, 'homework/add', draft({ recordTitel: '只属于A' }))).code).toBe(0);
    // Finding the row in its own session first gives the next check its meaning: the row exists,
    // and the other session still does not see it.
    expect((await records(a)).map((r) => r.recordTitel)).toContain('只属于A');
    expect((await records(b)).map((r) => r.recordTitel)).not.toContain('只属于A');
  });
});

describe('saving homework', () => {
  it('"add" keeps a draft, "saveAndPubHomework" publishes it', async () => {
    const token = await session();
    expect(await call(token, 'homework/add', draft({ recordTitel: '草稿一' }))).toMatchObject({ code: 0, data: true });
    expect(await call(token, 'homework/saveAndPubHomework', draft({ recordTitel: '发布一', classIdList: ['11', '12'] }))).toMatchObject({ code: 0 });
    // The homework saved last comes first, although the fixed clock has not moved between the two
    // calls.
    const [published, saved] = await records(token);
    // The total counts the pupils of both classes, 25 + 24 = 49, and the class names are joined by
    // a comma.
    expect([published.recordTitel, published.status, published.completeStatus, published.total, published.className]).toEqual(['发布一', '1', 2, 49, '三年级(1)班,三年级(2)班']);
    expect([saved.recordTitel, saved.status, saved.completeStatus]).toEqual(['草稿一', '0', 1]);
  });

  // Each case spoils one part of the valid draft, so the message can have only one cause. Limits
  // are passed by one: 21 characters where 20 are allowed, ten pictures for nine. The deadline of
  // 30 February has the right form but names no real day, and class 99 beside the teacher's own 11
  // is enough to refuse the whole request.
  it.each<[string, Record<string, unknown>, string]>([
    ['a blank title', { recordTitel: '  ' }, '请输入标题'],
    ['a title of 21 characters', { recordTitel: '一'.repeat(21) }, '标题不能超过20个字'],
    ['a subject outside the table', { subject: '10' }, '请选择科目'],
    ['no class', { classIdList: [] }, '请选择班级'],
    ['a class the teacher does not teach', { classIdList: ['11', '99'] }, '只能布置给自己任教的班级'],
    ['a deadline that is no date-time', { endTime: '2026-02-30 20:00:00' }, '请选择截止时间'],
    ['a punch-in starting after its end', { recordType: '1', startTime: '2026-03-13 08:00:00', endTime: '2026-03-12 08:00:00' }, '开始时间不能大于结束时间'],
    ['ten pictures', { imageList: Array.from({ length: 10 }, () => ({ annexUrl: 'kesta/2026/03/10/a.jpg', length: 0 })) }, '图片数量不能大于9'],
    ['two recordings', { audioList: [{ annexUrl: 'kesta/a.wav', length: 1 }, { annexUrl: 'kesta/b.wav', length: 1 }] }, '音频数量不能大于1'],
    ['an attachment without a key', { imageList: [{ annexUrl: null, length: 0 }] }, '图片不存在，请重新上传'],
    ['a key the bucket does not hold', { audioList: [{ annexUrl: 'kesta/2026/03/10/never.wav', length: 3 }] }, '音频不存在，请重新上传'],
    ['an address of another bucket', { videoList: [{ annexUrl: 'http://elsewhere.test/v.mp4', length: 0 }] }, '视频不存在，请重新上传'],
  ])('refuses %s with code 1, its reason and data false', async (_, change, msg) => {
    const token = await session();
    // The whole envelope is compared, in the form refuse writes it, so an extra member would fail
    // too.
    expect(await call(token, 'homework/add', draft(change))).toEqual({ code: 1, msg, data: false });
  });

  it('publishes nothing whose deadline has passed, though it saves it as a draft', async () => {
    const token = await session();
    // One minute before the fixed clock of 10:00.
    const past = draft({ endTime: '2026-03-10 09:59:00' });
    expect(await call(token, 'homework/saveAndPubHomework', past)).toMatchObject({ code: 1, msg: '作业截止时间已过，请修改后再发布' });
    expect((await call(token, 'homework/add', past)).code).toBe(0);
    // The newest row comes first, so this is the draft just saved.
    const saved = (await records(token))[0];
    expect(saved.completeStatus).toBe(0);
    // The deadline is checked again when a stored draft is published, not only when homework is
    // saved and published in one call.
    expect(await call(token, 'homework/publish', { id: saved.recordId })).toMatchObject({ code: 1, data: false });
  });
});

describe("a session's own homework clock", () => {
  // Sets the time for the session of this token only; other sessions stay on the server's clock.
  const fixClock = (token: string, at: string) => server.app.inject({ method: 'POST', url: '/__test/homework/clock', payload: { token, now: at } });

  it('dates the seed and judges deadlines by the fixed time, set before the first homework call', async () => {
    // Neither session has asked for homework yet, which matters because the first such call
    // settles the dates of its seed.
    const [real, fixed] = [await session(), await session()];
    expect((await fixClock(fixed, '2026-06-01 10:00:00')).statusCode).toBe(200);
    // Only titles and states are compared, since the dates of the two seeds differ.
    const states = async (token: string) => (await records(token)).map((r) => [r.recordTitel, r.completeStatus]);
    // The same states as at the server's time, from a seed dated a season later.
    expect(await states(fixed)).toEqual(await states(real));
    // The newest seeded homework is dated on the day of the session's clock, not the server's.
    expect(String((await records(fixed))[0].createTime).slice(0, 10)).toBe('2026-06-01');
    // Still ahead of the server's clock, but behind the session's.
    expect(await call(fixed, 'homework/saveAndPubHomework', draft({ endTime: '2026-05-31 20:00:00' }))).toMatchObject({ code: 1, msg: '作业截止时间已过，请修改后再发布' });
    expect((await call(fixed, 'homework/saveAndPubHomework', draft({ endTime: '2026-06-02 20:00:00' }))).code).toBe(0);
    // Too late for a session whose homework was already asked for.
    expect((await fixClock(real, '2026-06-01 10:00:00')).statusCode).toBe(400);
  });
});

describe('changing homework', () => {
  it('publishes, updates and removes only drafts', async () => {
    const token = await session();
    const published = (await records(token)).find((r) => r.status !== '0')!;
    for (const path of ['homework/remove', 'homework/publish']) {
      expect(await call(token, path, { id: published.recordId })).toMatchObject({ code: 1, msg: '作业已发布，不能再修改' });
    }
    // The fields sent are valid, so the refusal comes from the homework being published.
    expect((await call(token, 'homework/update', { ...draft(), recordId: published.recordId })).code).toBe(1);
    expect((await call(token, 'homework/remove', { id: 'no-such' })).msg).toBe('作业不存在');

    const saved = (await records(token)).find((r) => r.recordTitel === '英语单词默写')!;
    // An update may leave the class list empty, which "add" refuses; the homework then keeps the
    // class it had, as the query below shows.
    expect(await call(token, 'homework/update', { ...draft({ recordTitel: '英语单词默写（改）', classIdList: [] }), recordId: saved.recordId })).toMatchObject({ code: 0 });
    const changed = (await call(token, 'homework/query', { id: saved.recordId })).data as Row;
    expect([changed.recordTitel, changed.className]).toEqual(['英语单词默写（改）', '三年级(1)班']);
    // The update also moved the deadline to 12 March, still ahead of the clock, so publishing is
    // allowed.
    expect(await call(token, 'homework/publish', { id: saved.recordId })).toMatchObject({ code: 0, data: true });
    expect(((await call(token, 'homework/query', { id: saved.recordId })).data as Row).status).toBe('1');

    // The edit pages let a title of blanks pass; only an empty one is refused.
    const draftRow = (await records(token)).find((r) => r.recordTitel === '数学练习册第12页')!;
    // The same kind of title is refused by "add", so the two paths must not share one title check.
    expect(await call(token, 'homework/update', { ...draft({ recordTitel: '   ' }), recordId: draftRow.recordId })).toMatchObject({ code: 0 });
    // The blanks are stored as sent and not trimmed.
    expect(((await call(token, 'homework/query', { id: draftRow.recordId })).data as Row).recordTitel).toBe('   ');
    expect(await call(token, 'homework/update', { ...draft({ recordTitel: '' }), recordId: draftRow.recordId })).toMatchObject({ code: 1, msg: '请输入标题' });

    const other = (await records(token)).find((r) => r.recordTitel === '地理：画学校平面图')!;
    expect(await call(token, 'homework/remove', { id: other.recordId })).toMatchObject({ code: 0, data: true });
    // The row was found on this same first page, and a removal only moves rows up, so its absence
    // means it is gone.
    expect((await records(token)).map((r) => r.recordId)).not.toContain(other.recordId);
  });

  it('answers attachments as bucket addresses and takes them back as keys', async () => {
    const token = await session();
    // The attachment is sent as a bare bucket key, the form an upload leaves behind.
    await call(token, 'homework/add', draft({ recordTitel: '带图片', imageList: [{ annexUrl: 'kesta/2026/03/10/pic.jpg', length: 0 }] }));
    const saved = (await records(token))[0];
    const queried = (await call(token, 'homework/query', { id: saved.recordId })).data as Row;
    expect(queried.imageList[0].annexUrl).toBe('http://app.test/oss-cn-local/kesta/2026/03/10/pic.jpg');
    // The app sends back the full address it was given, and the server has to accept it as the
    // same object.
    expect((await call(token, 'homework/update', { ...draft({ imageList: queried.imageList }), recordId: saved.recordId })).code).toBe(0);
    // An unchanged address shows that it was reduced to its key before it was stored; otherwise
    // the prefix would be added a second time.
    expect(((await call(token, 'homework/query', { id: saved.recordId })).data as Row).imageList[0].annexUrl).toBe(queried.imageList[0].annexUrl);
    // The punch-in query refuses an ordinary homework, even the teacher's own.
    expect((await call(token, 'homework/querySignHomework', { id: saved.recordId })).code).toBe(1);
  });
});
