/*
 * Drives the controller with a stubbed month request, so the tests decide what each answer holds
 * and when it arrives. They cover the arguments sent, answers that come back out of order, and
 * answers with null, absent or badly typed data. The load methods return nothing to await, so each
 * test polls with `vi.waitFor` before it checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseEnvelope } from '../net/ResponseEnvelope';
import { useTestApp } from '../test/session';
import { AttendanceApi } from './AttendanceApi';
import { AttendanceMonthController, personKey } from './AttendanceMonthController';

beforeEach(async () => {
  const store = await useTestApp();
  // `loadClassMonth` reads this at call time; it is the "11" in the class request and in
  // "11|2026-12".
  store.setString('classId', '11');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const env = (data?: unknown) => new ResponseEnvelope({ code: 0, data });

/** Month requests whose answers the test gives, in any order. */
function heldAnswers() {
  const answers: ((e: ResponseEnvelope) => void)[] = [];
  // Each call parks its resolver, so `answers[0]` settles the first request and nothing settles
  // until the test says so.
  const spy = vi.spyOn(AttendanceApi, 'fetchMonthStatistics').mockImplementation(() => new Promise((r) => answers.push(r)));
  return { answers, spy };
}

describe('month statistics', () => {
  it('sends the class and person requests with the cut month', async () => {
    const { answers, spy } = heldAnswers();
    const c = new AttendanceMonthController();
    c.loadClassMonth('2026-12-16');
    c.loadPersonMonth('2026-12-16 09:30:00.000', '1004', '0');
    c.loadPersonMonth('2026-11', null, '1');
    // Requests go out only after the dynamic import resolves, so none exists yet when the load
    // calls return.
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    expect(spy.mock.calls).toEqual([
      ['2026-12', null, '11', '0'],
      ['2026-12', '1004', null, '0'],
      ['2026-11', null, null, '1'],
    ]);
  });

  it.each([
    { side: 'person', load: (c: AttendanceMonthController, m: string) => c.loadPersonMonth(m, null, '1'), shown: (c: AttendanceMonthController) => [c.personTree[0]?.value, c.personFor], newer: ['12天', personKey('2026-12', null, '1')] },
    { side: 'class', load: (c: AttendanceMonthController, m: string) => c.loadClassMonth(m), shown: (c: AttendanceMonthController) => [c.classTree[0]?.value, c.classFor], newer: ['12人', '11|2026-12'] },
  ])('$side: an older month answered last is dropped, and the tree says whose month it is', async ({ load, shown, newer }) => {
    const { answers } = heldAnswers();
    const c = new AttendanceMonthController();
    load(c, '2026-11');
    load(c, '2026-12');
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // Both counts are equal, so the first node reads 12 whichever count its tree starts with.
    answers[1](env({ chidao: 12, normal: 12 }));
    answers[0](env({ chidao: 20, normal: 20 }));
    await vi.waitFor(() => expect(shown(c)).toEqual(newer));
    // The newer values are already in place here, so a timer turn gives the older answer time to
    // do harm before the second check.
    await new Promise((r) => setTimeout(r, 0));
    expect(shown(c)).toEqual(newer);
    expect(c.personFor).not.toBe(personKey('2026-12', '1004', '0'));
  });

  it.each<[string, unknown, string, string]>([
    // what the answer says, and the class and person values it leaves
    ['data null', null, 'kept', 'emptied'],
    ['no data', undefined, 'kept', 'emptied'],
    ['a count of the wrong kind', { chidao: '1' }, 'kept', 'kept'],
  ])('%s: class %s, person %s', async (_, data, classes, person) => {
    // Unequal counts tell the sides apart: the class tree opens with `chidao`, "3人", the person
    // tree with `normal`, "9天".
    vi.spyOn(AttendanceApi, 'fetchMonthStatistics').mockResolvedValue(env({ chidao: 3, normal: 9 }));
    const c = new AttendanceMonthController();
    c.loadClassMonth('2026-12');
    c.loadPersonMonth('2026-12', null, '1');
    await vi.waitFor(() => expect(c.classTree.length && c.personTree.length).toBeTruthy());
    vi.spyOn(AttendanceApi, 'fetchMonthStatistics').mockResolvedValue(env(data));
    c.loadClassMonth('2026-11');
    c.loadPersonMonth('2026-11', null, '1');
    await vi.waitFor(() => expect(AttendanceApi.fetchMonthStatistics).toHaveBeenCalledTimes(2));
    await new Promise((r) => setTimeout(r, 0));
    expect(c.classTree[0]?.value === '3人' ? 'kept' : 'changed').toBe(classes);
    // Length is tested first because an emptied tree has no node to read a value from.
    expect(c.personTree.length === 0 ? 'emptied' : c.personTree[0].value === '9天' ? 'kept' : 'changed').toBe(person);
  });
});
