// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from './testServer';

// 2026-03-10 10:00 local time.
const now = new Date(2026, 2, 10, 10, 0, 0).getTime();

const server = testServer({ now: () => now });
const { session, call } = server;

async function scripted(token: string, body: Record<string, unknown>): Promise<string> {
  const res = await server.app.inject({ method: 'POST', url: '/__test/homework', payload: { token, ...body } });
  return (res.json() as { recordId: string }).recordId;
}

interface Entry {
  id?: number;
  userName: string;
  studentId: string;
  createTime?: string;
  date?: string;
  score?: string;
  comment?: string;
  imageList?: { annexUrl: string }[];
}
interface Lists {
  submitList: Entry[];
  unSubmitList: Entry[];
  markedList: Entry[];
  noMarkedList: Entry[];
}

const lists = async (token: string, recordId: string) => (await call(token, 'homeworkSub/listHomeworkSub', { recordId })).data as Lists;
const homeworkOf = async (token: string, recordId: string) => (await call(token, 'homework/query', { id: recordId })).data as { subCount: number; markedCount: number; completeStatus: number };

describe('the submissions of a normal homework', () => {
  it('lists who handed in, marked or not, and who did not; late is a minute after the deadline', async () => {
    const token = await session();
    const recordId = await scripted(token, { submissions: [{ score: 'A' }, { media: true }, { late: true }] });
    const l = await lists(token, recordId);
    expect([l.submitList.length, l.markedList.length, l.noMarkedList.length, l.unSubmitList.length]).toEqual([3, 1, 2, 22]);
    expect(l.unSubmitList.every((e) => e.id === undefined && e.studentId !== '')).toBe(true);
    expect(l.markedList[0]).toMatchObject({ score: 'A' });
    expect(l.noMarkedList.map((e) => [e.score, e.comment])).toEqual([['', ''], ['', '']]);
    // Deadline yesterday 20:00.
    expect(l.noMarkedList[1].createTime).toBe('2026-03-09 20:01:00');
    expect(l.noMarkedList[0].imageList?.[0].annexUrl).toBe('http://app.test/oss-cn-local/kesta/seed/homework/worksheet.jpg');
  });

  it('gives one submission by its id, and none of another session', async () => {
    const token = await session();
    const recordId = await scripted(token, { submissions: [{}] });
    const id = (await lists(token, recordId)).noMarkedList[0].id;
    expect((await call(token, 'homeworkSub/query', { id: String(id) })).data).toMatchObject({ id, recordId });
    expect(await call(await session(), 'homeworkSub/query', { id: String(id) })).toMatchObject({ code: 1, data: false });
  });
});

describe('marking', () => {
  it.each<[string, (id: number) => Record<string, unknown>, string]>([
    ['a grade outside A–D', (id) => ({ id, score: 'E', comment: '' }), '请选择评分'],
    ['no grade', (id) => ({ id, score: '', comment: '好' }), '请选择评分'],
    ['a comment of 501 characters', (id) => ({ id, score: 'B', comment: '好'.repeat(501) }), '评语不能超过500字'],
    ['an unknown submission', () => ({ id: 1, score: 'B', comment: '' }), '作业不存在'],
  ])(
    'refuses %s and keeps nothing',
    async (_, mark, msg) => {
      const token = await session();
      const recordId = await scripted(token, { submissions: [{}] });
      const id = (await lists(token, recordId)).noMarkedList[0].id!;
      expect(await call(token, 'homeworkSub/mark', mark(id))).toEqual({ code: 1, msg, data: false });
      expect((await lists(token, recordId)).markedList).toEqual([]);
    },
  );

  it('keeps a mark once: the counts and the state follow, and a second mark is refused', async () => {
    const token = await session();
    const recordId = await scripted(token, { submissions: [{}, { score: 'C' }] });
    expect((await homeworkOf(token, recordId)).completeStatus).toBe(3);
    const id = (await lists(token, recordId)).noMarkedList[0].id!;
    expect(await call(token, 'homeworkSub/mark', { id, score: 'B', comment: '字体端正整洁漂亮。' })).toMatchObject({ code: 0 });
    expect(await call(token, 'homeworkSub/mark', { id, score: 'A', comment: '' })).toEqual({ code: 1, msg: '该作业已批改', data: false });
    const l = await lists(token, recordId);
    expect(l.markedList.map((e) => [e.score, e.comment])).toEqual([
      ['B', '字体端正整洁漂亮。'],
      ['C', expect.any(String)],
    ]);
    expect(await homeworkOf(token, recordId)).toMatchObject({ subCount: 2, markedCount: 2, completeStatus: 2 });
  });

  it('keeps a batch all or nothing', async () => {
    const token = await session();
    const recordId = await scripted(token, { submissions: [{}, {}, { score: 'A' }] });
    const l = await lists(token, recordId);
    const [a, b] = l.noMarkedList.map((e) => e.id!);
    const marked = l.markedList[0].id!;
    const refused = await call(token, 'homeworkSub/batchMark', { list: [{ id: a, score: 'A', comment: '' }, { id: marked, score: 'B', comment: '' }] });
    expect(refused).toEqual({ code: 1, msg: '该作业已批改', data: false });
    expect(await call(token, 'homeworkSub/batchMark', { list: [{ id: a, score: 'A', comment: '' }, { id: a, score: 'B', comment: '' }] })).toMatchObject({ code: 1 });
    expect((await lists(token, recordId)).noMarkedList).toHaveLength(2);
    expect(await call(token, 'homeworkSub/batchMark', { list: [{ id: b, score: 'D', comment: '再加把劲！' }, { id: a, score: 'A', comment: '' }] })).toMatchObject({ code: 0 });
    expect((await lists(token, recordId)).noMarkedList).toEqual([]);
  });
});

describe('punch-in days', () => {
  it('answers one entry per day from the start to today, "id" only on punched days', async () => {
    const token = await session();
    const recordId = await scripted(token, { kind: 'punchIn' });
    const day = (await call(token, 'homeworkSub/listSignHomeworkSub', { recordId, date: '2026-03-10' })).data as Lists;
    expect(day.submitList.length + day.unSubmitList.length).toBe(25);
    const studentId = day.unSubmitList[0].studentId;
    const days = (await call(token, 'homeworkSub/signDetail', { recordId, studentId })).data as Entry[];
    expect(days.map((d) => d.date)).toEqual(['2026-03-10', '2026-03-09', '2026-03-08', '2026-03-07', '2026-03-06', '2026-03-05']);
    expect(days[0].id).toBeUndefined();
    expect(days.filter((d) => d.id !== undefined).length).toBeGreaterThan(0);
    expect(await call(token, 'homeworkSub/listSignHomeworkSub', { recordId, date: '2026/03/10' })).toMatchObject({ code: 1 });
  });

  it("stamps today's punches, seeded and scripted, before the server's clock", async () => {
    const token = await session();
    // The seeded "每日口算打卡" runs by the clock.
    const seeded = '8813';
    for (const recordId of [seeded, await scripted(token, { kind: 'punchIn' })]) {
      const day = (await call(token, 'homeworkSub/listSignHomeworkSub', { recordId, date: '2026-03-10' })).data as Lists;
      expect(day.submitList.length).toBeGreaterThan(0);
      for (const p of day.submitList) expect(p.createTime! >= '2026-03-10 00:00:00' && p.createTime! <= '2026-03-10 10:00:00').toBe(true);
    }
  });
});
