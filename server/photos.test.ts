// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { provideObject } from './bucket';
import { testServer } from './testServer';

/**
 * One server serves the whole file, so what beforeAll stores is still there for every case.
 */
const server = testServer();

/** A call of the app for class 11, reaching the server as "school.test". */
async function call(token: string, path: string, params: Record<string, unknown>) {
  const res = await server.app.inject({
    method: 'POST',
    url: '/api/app_teacher/' + path,
    headers: { authorization: 'Bearer ' + token, host: 'school.test' },
    payload: { params, token, classId: '11' },
  });
  return res.json() as { code: number; msg?: string; data?: unknown };
}

const KEY = 'kesta/2026/12/01/00112233445566778899aabbccddeeff.jpg';
/**
 * The origin is built from the injected host header and the request's protocol, then joined with
 * the bucket prefix and the key.
 */
const ADDRESS = 'http://school.test/oss-cn-local/' + KEY;

/** Every value of a photo field anywhere in an answer. */
function photos(value: unknown): unknown[] {
  if (Array.isArray(value)) return value.flatMap(photos);
  if (value === null || typeof value !== 'object') return [];
  // A photo field's value is taken as it is, even when empty; other members are searched deeper.
  return Object.entries(value).flatMap(([k, v]) => (k === 'headUrl' || k === 'userHeadUrl' ? [v] : photos(v)));
}

/**
 * Filled in beforeAll, after the case table has been built. That is why the cases give their
 * params as functions: read directly in the table, pupil and homework would still be undefined.
 */
let token: string;
let pupil: string;
let homework: string;

beforeAll(async () => {
  provideObject(server.ctx, KEY, Buffer.from([0xff, 0xd8, 0xff]));
  token = await server.session();
  // The pupil must belong to class 11, because call sends that classId with each request.
  pupil = String(server.ctx.db.students.find((s) => s.classId === 11)!.id);
  // The photo is set as a bare key, so an address in a later answer can only come from the
  // server's rewriting.
  expect(await call(token, 'student/updateHeadImage', { studentId: pupil, userHeadUrl: KEY })).toMatchObject({ code: 0 });
  // The same day and month as the attendance cases ask for.
  await server.app.inject({ method: 'POST', url: '/__test/attendance/clock', payload: { token, now: '2026-12-16 09:30:00' } });
  const scripted = await server.app.inject({ method: 'POST', url: '/__test/homework', payload: { token, submissions: [{}] } });
  homework = (scripted.json() as { recordId: string }).recordId;
  // Filed for the same pupil, so that the list of leave to decide has a photo to show.
  const filed = await call(token, 'offwork/offWorkByteacher', { studentId: pupil, offType: '0', startTime: '2026-12-17 08:00', endTime: '2026-12-17 12:00', offDesc: '看牙', urlList: [] });
  expect(filed.code).toBe(0);
});

describe("a pupil's photo, kept as a bucket key", () => {
  // Each answer that shows pupils: the changed photo must come as an address the app can load.
  it.each<[string, string, () => Record<string, unknown>]>([
    ['the class day list', 'attendance/classStuStatus', () => ({ day: '2026-12-16', bc: 1 })],
    ["the pupil's month", 'attendance/monthStatic', () => ({ month: '2026-12', studentId: pupil, cId: null, userType: '0' })],
    ["the pupil's day", 'attendance/detail', () => ({ day: '2026-12-16', first: '2026-12-01', last: '2026-12-31', studentId: pupil, userType: '0' })],
    ['the homework submissions', 'homeworkSub/listHomeworkSub', () => ({ recordId: homework })],
    ['the leave to decide', 'approvingList', () => ({})],
  ])('comes as its address in %s', async (_name, path, params) => {
    const answer = await call(token, path, params());
    expect(answer.code).toBe(0);
    // An answer without photo fields gives an empty list here, which fails the next check instead
    // of passing unnoticed.
    const shown = photos(answer.data);
    expect(shown).toContain(ADDRESS);
    expect(shown).not.toContain(KEY);
    // A pupil without a photo keeps the empty text, which shows the default picture.
    expect(shown.every((p) => p === '' || p === ADDRESS || p === undefined)).toBe(true);
  });
});
