// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { testServer } from './testServer';

const server = testServer();
const { session, call } = server;

/**
 * The session is named by a token in the body; no authorization header is sent. The raw response
 * is returned because the cases check the status as well.
 */
const scale = async (list: string, body: Record<string, unknown>) => server.app.inject({ method: 'POST', url: '/__test/scale/' + list, payload: body });

/** The total of an album's photos; the album call names its class beside the params. */
async function photos(token: string, id: string): Promise<number> {
  const res = await server.app.inject({
    method: 'POST',
    url: '/api/app_teacher/queryClassPicList',
    headers: { authorization: 'Bearer ' + token },
    payload: { params: { id, current: null }, token, classId: '11' },
  });
  return (res.json() as { data: { total: number } }).data.total;
}

/** The total of each long list as one session sees it. */
async function totals(token: string, albumId: string) {
  // The directory answers no total, so its pages are counted one by one until an empty one ends
  // the loop.
  const teachers = async () => {
    let all = 0;
    for (let current = 1; ; current++) {
      const teaList = ((await call(token, 'queryAllSchoolTeachers', { current, teacherName: null })).data as { teaList: unknown[] }).teaList;
      if (teaList.length === 0) return all;
      all += teaList.length;
    }
  };
  const total = async (path: string, params: Record<string, unknown> = {}) => ((await call(token, path, params)).data as { total: number }).total;
  return {
    teachers: await teachers(),
    notices: await total('message/queryClassNoticeList', { mesType: '', time: '' }),
    homework: await total('homework/page'),
    photos: albumId ? await photos(token, albumId) : 0,
  };
}

describe('long lists seeded for one session', () => {
  it('adds the rows to the session asking, and to no other', async () => {
    const [a, b] = [await session(), await session()];
    // The lists already hold rows of their own, so the test compares with this count and not with
    // a fixed number.
    const before = await totals(a, '');
    for (const list of ['teachers', 'notices', 'homework']) expect((await scale(list, { token: a, count: 120 })).statusCode).toBe(200);
    // The album is new to the session, and its photos can be counted only with the id answered
    // here.
    const album = (await scale('album', { token: a, count: 120 })).json() as { albumId: string; albumName: string };
    expect(album.albumName).not.toBe('');
    expect(await totals(a, album.albumId)).toEqual({ teachers: before.teachers + 120, notices: before.notices + 120, homework: before.homework + 120, photos: 120 });
    // The second session is held against the first one's count from before. That works because
    // both see the same lists until rows are added.
    expect(await totals(b, '')).toEqual({ ...before, photos: 0 });
  });

  // 20001 is one more than SCALE_MAX. The unknown session comes with a valid count, so its 404 can
  // only be about the token.
  it.each([
    ['an unknown session', { token: 'nobody', count: 10 }, 404],
    ['no count', { token: '' }, 404],
    ['a count of 0', { count: 0 }, 400],
    ['a count past the bound', { count: 20001 }, 400],
  ])('refuses %s', async (_, body, status) => {
    const token = await session();
    // The case is spread last, so a token of its own replaces the real one; the cases without a
    // token are refused for their count.
    expect((await scale('notices', { token, ...body })).statusCode).toBe(status);
  });

  it('is not there outside test mode', async () => {
    const { app } = await buildServer();
    const res = await app.inject({ method: 'POST', url: '/__test/scale/notices', payload: { token: 'x', count: 1 } });
    // `scaleRoute` returns before registering anything here, so it is the missing route that
    // answers, not the check for a session.
    expect(res.statusCode).toBe(404);
    await app.close();
  });
});
