// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { TEST_TOKEN } from './db';
import { localDateTime } from './dates';

let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  vi.restoreAllMocks();
});

/**
 * Starts a server whose clock stands still at the given moment. The host header matters, because
 * the vote addresses are expected to be built from it.
 */
async function votesAt(now: number) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ({ app } = await buildServer({ testMode: true, now: () => now }));
  const res = await app.inject({
    method: 'POST',
    url: '/api/app_teacher/queryVoteList',
    headers: { authorization: 'Bearer ' + TEST_TOKEN, host: 'school.test' },
    payload: { params: {}, token: TEST_TOKEN },
  });
  return (res.json() as { data: { voteTitle: string; isEnd: boolean; endTime: string; webUrl: string }[] }).data;
}

describe('the votes', () => {
  // Months count from zero, so 6 is July and 11 is December. On the last evening of the year an
  // open vote has to close in the next year.
  it.each([
    ['a summer day', new Date(2026, 6, 1, 9).getTime()],
    ['new year\'s eve, evening', new Date(2026, 11, 31, 20).getTime()],
    ['years later', new Date(2031, 2, 3, 8).getTime()],
  ])('on %s the open votes close after the clock and the closed ones before it', async (_when, now) => {
    const votes = await votesAt(now);
    const clock = localDateTime(now);
    expect(votes).toHaveLength(4);
    for (const v of votes) {
      expect(v.endTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // The texts sort as times: later text, later moment.
      expect(v.isEnd ? v.endTime < clock : v.endTime > clock).toBe(true);
    }
    expect(votes.filter((v) => v.isEnd)).toHaveLength(2);
  });

  it('answers each vote with a full address of its own page, which names the vote and its closing time', async () => {
    const votes = await votesAt(new Date(2026, 11, 31, 12).getTime());
    const open = votes.find((v) => v.voteTitle === '校服款式意见征集')!;
    expect(open.webUrl).toMatch(/^http:\/\/school\.test\/static\/vote\/[a-z]+\.html$/);
    // The injected request needs only the path, so the host is cut from the address. The server is
    // the one votesAt has just started.
    const page = await app!.inject({ method: 'GET', url: new URL(open.webUrl).pathname });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('<title>校服款式意见征集</title>');
    expect(page.body).toContain('截止时间：' + open.endTime);
  });
});
