// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from './testServer';

/**
 * 10 March 2026, 10:00 local time. With the clock held here, "today" cannot turn between a
 * punch-in and the check that follows it.
 */
const now = new Date(2026, 2, 10, 10, 0, 0).getTime();

const server = testServer({ now: () => now });
/**
 * Only the two methods are taken out. The app and ctx getters throw until beforeAll has run, so
 * destructuring them here would fail while the file loads.
 */
const { session, call } = server;

interface TopicJson {
  topicId: number;
  topicType: number;
  topicName: string;
  topicNature: number;
  status: number;
  isPunchedToday?: boolean;
}
/**
 * Gives just the rows of one page, at most ten, and leaves the total aside. It expects a
 * successful answer, since a refusal carries false as its data.
 */
const records = async (token: string, path: string, params: Record<string, unknown>) => ((await call(token, path, params)).data as { records: TopicJson[]; total: number }).records;
/**
 * A complete punch-in body in which a case overrides only what it tests. The null names and times
 * are ignored by the server, which fills them from the session and its clock.
 */
const punch = (topicId: unknown, fields: Record<string, unknown> = {}) => ({
  detailId: null,
  topicId,
  userName: null,
  schoolName: null,
  classShowName: null,
  headUrl: null,
  createTime: null,
  content: '今天读了三页。',
  imageList: [],
  audioList: [],
  videoList: [],
  ...fields,
});

describe('the topic lists', () => {
  it('page by type, "" for all, and list what the teacher created and joined', async () => {
    const token = await session();
    const all = await records(token, 'topic/pageTopic', { topicType: '', current: null });
    expect(all).toHaveLength(10);
    // Type 2 has six seeded topics. One of them, 3018, is private but was created by the demo
    // teacher, so it is listed too.
    const courses = await records(token, 'topic/pageTopic', { topicType: '2', current: null });
    expect(courses.length).toBeGreaterThan(0);
    expect(courses.every((t) => t.topicType === 2)).toBe(true);
    const created = await records(token, 'topic/pageMyTopic', { current: 1 });
    expect([created.length, created.filter((t) => t.topicNature === 1).length]).toEqual([5, 1]);
    const joined = await records(token, 'topic/pageInTopic', { current: 1 });
    // Four joined topics: 3002, 3010 (private), 3012 (deleted) and 3015. The deleted one is
    // expected here, unlike in the list of created topics.
    expect([joined.length, joined.filter((t) => t.topicNature === 1).length, joined.filter((t) => t.status === 3).length]).toEqual([4, 1, 1]);
    expect(((await call(token, 'topic/hotTopic')).data as TopicJson[]).length).toBeGreaterThan(0);
  });
});

describe('punching in', () => {
  it('keeps one punch-in a day, answers the saved record and marks the topic punched today', async () => {
    const token = await session();
    // The newest of the teacher's five topics is 3018, created on 18 October 2025.
    const [topic] = await records(token, 'topic/pageMyTopic', { current: 1 });
    expect(((await call(token, 'topic/query', { id: String(topic.topicId) })).data as TopicJson).isPunchedToday).toBe(false);
    const saved = await call(token, 'topicDetail/save', punch(topic.topicId, { imageList: [{ url: 'kesta/seed/homework/worksheet.jpg', length: 0 }] }));
    expect(saved).toMatchObject({ code: 0, data: { topicId: topic.topicId, content: '今天读了三页。', imageList: [{ url: 'http://app.test/oss-cn-local/kesta/seed/homework/worksheet.jpg', length: 0 }] } });
    expect(((await call(token, 'topic/query', { id: String(topic.topicId) })).data as TopicJson).isPunchedToday).toBe(true);
    expect(await call(token, 'topicDetail/save', punch(topic.topicId))).toMatchObject({ code: 1, msg: '今天已经打过卡了' });
    const first = ((await call(token, 'topicDetail/page', { topicId: String(topic.topicId), current: 1 })).data as { records: { content: string }[] }).records[0];
    expect(first.content).toBe('今天读了三页。');
  });

  // Each case signs in anew and so gets its own tables, which keeps the once-a-day rule from
  // answering first. Topic 3001 exists, so '3001' is refused only for being text.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown topic', punch(999), '话题不存在'],
    ['a topic id as text', punch('3001'), '话题不存在'],
    ['nothing to say', punch(3001, { content: '  ' }), '话题内容不能为空！'],
    ['a picture the bucket does not hold', punch(3001, { imageList: [{ url: 'kesta/never.jpg', length: 0 }] }), '图片不存在，请重新上传'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await call(await session(), 'topicDetail/save', body)).toEqual({ code: 1, msg, data: false });
  });
});

describe('creating, changing and removing topics', () => {
  const form = (fields: Record<string, unknown> = {}) => ({ topicId: null, topicType: 1, topicName: '期末复习', topicNature: 1, content: '', ...fields });

  // Each case spoils one field of an otherwise valid form, so the message shows which check
  // refused it.
  it.each<[string, Record<string, unknown>, string]>([
    ['a type outside 0–3', { topicType: 4 }, '请选择话题类型'],
    ['a type as text', { topicType: '1' }, '请选择话题类型'],
    ['a nature outside 0/1', { topicNature: 2 }, '请选择话题性质'],
    ['a blank name', { topicName: '   ' }, '请输入话题名称'],
  ])('refuses %s', async (_, change, msg) => {
    expect(await call(await session(), 'topic/add', form(change))).toEqual({ code: 1, msg, data: false });
  });

  it('adds a topic to the teacher\'s own, changes it, and removes only the teacher\'s own', async () => {
    const token = await session();
    expect(await call(token, 'topic/add', form())).toMatchObject({ code: 0 });
    const mine = await records(token, 'topic/pageMyTopic', { current: 1 });
    const added = mine.find((t) => t.topicName === '期末复习')!;
    expect([added.topicType, added.topicNature]).toEqual([1, 1]);
    expect(await call(token, 'topic/update', form({ topicId: added.topicId, topicName: '期末总复习' }))).toMatchObject({ code: 0 });
    expect((await records(token, 'topic/pageMyTopic', { current: 1 })).some((t) => t.topicName === '期末总复习')).toBe(true);

    // The teacher's list now holds six topics, which fit on one page, so the search really
    // excludes them all. It finds 3007, which has no creator and therefore cannot be removed by
    // this teacher.
    const others = (await records(token, 'topic/pageTopic', { topicType: '0', current: null })).find((t) => !mine.some((m) => m.topicId === t.topicId))!;
    expect(await call(token, 'topic/remove', { id: String(others.topicId) })).toMatchObject({ code: 1, data: false });
    expect(await call(token, 'topic/remove', { id: String(added.topicId) })).toMatchObject({ code: 0, data: true });
    expect((await records(token, 'topic/pageMyTopic', { current: 1 })).some((t) => t.topicId === added.topicId)).toBe(false);
  });
});
