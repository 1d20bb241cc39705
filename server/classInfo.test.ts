// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { TEST_TOKEN } from './db';

/**
 * One server is shared by the cases, so it is built once and closed at the end.
 */
let app: FastifyInstance;
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Test mode is needed because the server accepts TEST_TOKEN only when it runs for tests.
  ({ app } = await buildServer({ testMode: true }));
});
afterAll(async () => {
  await app.close();
  vi.restoreAllMocks();
});

describe('the teacher\'s class information', () => {
  it.each([
    ['11', '三年级(1)班', 'CX3A01'],
    ['12', '三年级(2)班', 'CX3A02'],
    // Not a class of the teacher's: the first class, as after login.
    ['99', '三年级(1)班', 'CX3A01'],
  ])('class %s answers %s with the code %s', async (classId, className, classCode) => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/app_teacher/queryTeacherClassInfo',
      headers: { authorization: 'Bearer ' + TEST_TOKEN },
      payload: { params: {}, token: TEST_TOKEN, classId },
    });
    // Class 99 is not taught by this teacher, so currentClass gives undefined and the handler
    // falls back to classesOf(...)[0], which is class 11.
    expect(res.json().data).toMatchObject({ classId: classId === '99' ? '11' : classId, className, classCode });
  });
});
