// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';

/**
 * One server serves all tests. They stay independent because each opens its own session, and in
 * test mode corrections and clocks are kept per session.
 */
let app: FastifyInstance;
// The clock route used below is registered only in test mode.
beforeAll(async () => {
  ({ app } = await buildServer({ testMode: true }));
});
afterAll(() => app.close());

/** A fresh session of the demo teacher on Wednesday 16 December 2026, 09:30. */
async function teacher() {
  // The session has to exist before the clock is set, because the clock route answers 400 for a
  // token it does not know.
  const { token } = (await app.inject({ method: 'POST', url: '/__test/session' })).json() as { token: string };
  await app.inject({ method: 'POST', url: '/__test/attendance/clock', payload: { token, now: '2026-12-16 09:30:00' } });
  // The returned function keeps the token and sends class "11" beside params, where the class-wide
  // routes look for it. It hands back the whole envelope, so a test can check a refusal through
  // code.
  return async (path: string, params: Record<string, unknown>) =>
    (
      await app.inject({
        method: 'POST',
        url: '/api/app_teacher' + path,
        headers: { authorization: 'Bearer ' + token },
        payload: { params, token, classId: '11' },
      })
    ).json() as { code: number; msg?: string; data: Record<string, unknown> & unknown[] };
}

describe('attendance on the local server', () => {
  it('the class day list, the counts and the late list agree', async () => {
    const call = await teacher();
    const day = { day: '2026-12-16', bc: 1 };
    const list = (await call('/attendance/classStuStatus', day)).data as unknown as { stuStatus: { status?: string; schoolUserId: string }[]; signCount: number; studentNum: number };
    const counts = (await call('/attendance/day-status-statis', day)).data;
    const late = (await call('/attendance/dayStatus', { ...day, status: '1' })).data;
    expect([list.signCount, list.studentNum]).toEqual([counts.signCount, counts.studentNum]);
    // toEqual compares the order as well. It holds because both routes walk the pupils of the
    // class in the same order, and a late entry is what the pupil's cell shows.
    expect(list.stuStatus.filter((s) => s.status === '1').map((s) => s.schoolUserId)).toEqual(late.map((r) => (r as { schoolUserId: string }).schoolUserId));
  });

  it('a record marked normal leaves the lists, the counts, the cell and the month', async () => {
    const call = await teacher();
    const day = { day: '2026-12-16', bc: 1 };
    // Takes the first late record of the day. The test needs the seeded data to hold at least one,
    // since everything after this reads fields of record.
    const [record] = (await call('/attendance/dayStatus', { ...day, status: '1' })).data as { id: number; schoolUserId: string; attenDate: string }[];
    // Run once before and once after the change. Naming a studentId selects the answer for one
    // pupil, where chidao counts late punches rather than pupils.
    const month = async () =>
      ((await call('/attendance/monthStatic', { month: '2026-12', studentId: record.schoolUserId, cId: null, userType: '0' })).data as unknown as { chidao: number }).chidao;
    // Both numbers have to be read before the update, as the later checks expect each to fall by
    // exactly one.
    const before = { count: (await call('/attendance/day-status-statis', day)).data.chidao as number, month: await month() };

    expect((await call('/attendance/update-status', { day: record.attenDate, studentId: record.schoolUserId, preId: record.id, status: '0' })).code).toBe(0);
    expect((await call('/attendance/dayStatus', { ...day, status: '1' })).data.map((r) => (r as { id: number }).id)).not.toContain(record.id);
    expect((await call('/attendance/day-status-statis', day)).data.chidao).toBe(before.count - 1);
    expect(await month()).toBe(before.month - 1);
    const cells = ((await call('/attendance/classStuStatus', day)).data as unknown as { stuStatus: { schoolUserId: string; status: string; statusDesc: string }[] }).stuStatus;
    // Status '0' is expected only while the exit side is absent or normal too: once the entry is
    // '0', an exit with another status would take over the cell.
    expect(cells.find((c) => c.schoolUserId === record.schoolUserId)).toMatchObject({ status: '0', statusDesc: '已修改' });
    // The same change again has nothing left to change.
    expect((await call('/attendance/update-status', { day: record.attenDate, studentId: record.schoolUserId, preId: record.id, status: '0' })).code).not.toBe(0);
  });

  // Each row is a label, a path and the bad params. The last range spans 106 days, above the limit
  // of 62, and the segment given as a text fails because bc must be a number.
  it.each<[string, string, Record<string, unknown>]>([
    ['a day that is not one', '/attendance/classStuStatus', { day: '2026-02-30', bc: 1 }],
    ['a segment as a text', '/attendance/classStuStatus', { day: '2026-12-16', bc: '1' }],
    ['an unknown segment', '/attendance/dayStatus', { day: '2026-12-16', bc: 3, status: '1' }],
    ['a month that is not one', '/attendance/monthStatic', { month: '2026-13', studentId: null, cId: '11', userType: '0' }],
    ['another class', '/attendance/monthStatic', { month: '2026-12', studentId: null, cId: '99', userType: '0' }],
    ['a pupil of no class of the teacher', '/attendance/monthStatic', { month: '2026-12', studentId: '9999', cId: null, userType: '0' }],
    ['a range longer than a month page', '/attendance/detail', { day: '2026-12-16', first: '2026-09-01', last: '2026-12-16', userType: '1', studentId: null }],
  ])('refuses %s', async (_, path, params) => {
    const call = await teacher();
    // Only a code other than 0 is asked for, because some refusals carry 400 and others the
    // default of fail.
    expect((await call(path, params)).code).not.toBe(0);
  });

  // At 09:30 the second segment has no entry with a time. A pupil on leave may still show '3',
  // which is why that status is allowed beside undefined.
  it('the future has no punches yet', async () => {
    const call = await teacher();
    const later = (await call('/attendance/classStuStatus', { day: '2026-12-16', bc: 2 })).data as unknown as { stuStatus: { status?: string }[]; signCount: number };
    expect(later.signCount).toBe(0);
    expect(later.stuStatus.every((s) => s.status === undefined || s.status === '3')).toBe(true);
  });
});
