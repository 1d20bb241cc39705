// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from './testServer';

const server = testServer();
const { session } = server;
/**
 * The extra argument puts the class choice beside "params" in the body, where handlers such as
 * approvingList look for it.
 */
const call = (token: string, path: string, params: Record<string, unknown>) => server.call(token, path, params, { classId: '11' });

const pupil = () => String(server.ctx.db.students.find((s) => s.classId === 11)!.id);
const leave = (startTime: string, endTime: string) => ({ studentId: pupil(), offType: '1', startTime, endTime, offDesc: '发烧', urlList: [] });
/**
 * approvingList mixes homework, leave and visit items, so the approveType filter keeps a homework
 * or visit id from reaching the leave paths.
 */
const waiting = async (token: string) => ((await call(token, 'approvingList', {})).data as { approveType: string; recordId: string }[]).filter((i) => i.approveType === 'offwork');

describe('a leave filed by the teacher', () => {
  it('must end after it starts: the same minute is refused, a minute later is taken', async () => {
    const token = await session();
    expect(await call(token, 'offwork/offWorkByteacher', leave('2026-12-17 08:00', '2026-12-17 08:00'))).toMatchObject({ code: 500, msg: '结束时间不能小于开始时间' });
    // One minute is the smallest gap that can be expressed, because filing reads times as
    // "yyyy-MM-dd HH:mm".
    expect(await call(token, 'offwork/offWorkByteacher', leave('2026-12-17 08:00', '2026-12-17 08:01'))).toMatchObject({ code: 0 });
  });
});

describe('deciding a leave', () => {
  it('takes one decision: a second one, either way, is answered and changes nothing', async () => {
    const token = await session();
    const [first] = await waiting(token);
    expect(await call(token, 'offwork/approve/pass', { id: first.recordId, checkDesc: '同意' })).toMatchObject({ code: 0, data: true });
    // Taken after the first decision, so the comparison below also catches a changed opinion,
    // checker or update time.
    const decided = (await call(token, 'offwork/query', { id: first.recordId })).data;
    for (const path of ['offwork/approve/pass', 'offwork/approve/reject']) {
      expect(await call(token, path, { id: first.recordId, checkDesc: '改主意' })).toEqual({ code: 0, msg: '该请假已审批，请勿重复操作', data: false });
    }
    expect((await call(token, 'offwork/query', { id: first.recordId })).data).toEqual(decided);
    // Status "0" alone proves nothing, since a waiting leave has it too; together with checkResult
    // "1" it means passed.
    expect(decided).toMatchObject({ checkResult: '1', status: '0', checkDesc: '同意' });
  });
});
