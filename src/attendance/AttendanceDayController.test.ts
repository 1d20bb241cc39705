/*
 * Checks what the day controller sends and which answers it lets into its fields. Some cases talk
 * to the test server and read its request log; others replace methods of `AttendanceApi` to choose
 * the answer and the moment it arrives. The controller's loads return no promise, so the tests
 * poll with `vi.waitFor` until a field changes. Where nothing may change there is nothing to poll
 * for, so they let a timer turn pass and then compare. State lives on the instance, so the
 * controller cases build a new one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseEnvelope } from '../net/ResponseEnvelope';
import { requestLog, serverUrl, signedInEachTest } from '../test/session';
import { recordToasts } from '../test/toasts';
import { AttendanceApi } from './AttendanceApi';
import { AttendanceDayController, modeOf } from './AttendanceDayController';
import { AttendanceRecord } from './models';

const session = signedInEachTest();
const toasts = recordToasts();

// Sets the server's clock for this session to the `day` of `week` below. The class marks expected
// from the server end on that same day, 2026-12-16, although the range asked for runs to the 20th.
beforeEach(async () => {
  await fetch(serverUrl() + '/__test/attendance/clock', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: session.token, now: '2026-12-16 09:30:00' }),
  });
});

const env = (code: number, data?: unknown, msg = 'm') => new ResponseEnvelope({ code, msg, data });
const week = { day: '2026-12-16', first: '2026-12-14', last: '2026-12-20' };
/**
 * Bodies sent to one path, in the order of the log. The leading slash is evened out, so a logged
 * path matches with or without it.
 */
const paramsOf = async (path: string) =>
  (await requestLog(session.token)).filter((r) => '/' + r.path.replace(/^\//, '') === path).map((r) => r.body.params as Record<string, unknown>);

describe('mode choice', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    ['userType "0" without a pupil', '0', undefined, 'class'],
    ['userType "0" with a pupil', '0', '1003', 'student'],
    ['userType "1"', '1', undefined, 'own'],
    ['userType "1" with a pupil', '1', '1003', 'own'],
    ['no userType', undefined, undefined, 'class'],
  ])('%s → %s', (_, userType, studentId, mode) => {
    // With userType "1" the pupil is ignored: the class test fails on the userType, and the second
    // test finds no "0", which leaves 'own'.
    expect(modeOf({ userType, studentId })).toBe(mode);
  });

  // `bc` is 1 because no segments were loaded and the controller starts on segment 1. The null
  // `ownDetail` at the end shows that a class load leaves the person slots alone.
  it('class mode sends the stored class and no pupil, and fills the class marks and counts', async () => {
    const c = new AttendanceDayController();
    c.load({ ...week, userType: '0' });
    await vi.waitFor(() => expect(c.dayStatistics?.studentNum).toBe(25));
    await vi.waitFor(() => expect([...c.classMarks.keys()]).toEqual(['2026-12-14', '2026-12-15', '2026-12-16']));
    expect(await paramsOf('/attendance/monthDayStatus')).toEqual([{ ...week, userType: '0', bc: 1, cId: '11', studentId: null }]);
    expect(await paramsOf('/attendance/day-status-statis')).toEqual([{ day: week.day, bc: 1 }]);
    expect(c.ownDetail).toBeNull();
  });

  // Two loads in a row do not cancel each other here, because the pupil's and the teacher's
  // requests use different slots. The `For` fields tell a page whose data it holds.
  it('a pupil fills the pupil slots and says whose they are; the teacher fills the own ones', async () => {
    const c = new AttendanceDayController();
    c.load({ ...week, userType: '0', studentId: '1003' });
    c.load({ ...week, userType: '1' });
    await vi.waitFor(() => {
      expect(c.studentDetail?.name).toBeTruthy();
      expect(c.ownDetail?.name).toBe('王丽华');
      expect(c.studentMarks.size).toBeGreaterThan(0);
      expect(c.ownMarks.size).toBe(3);
    });
    expect(c.studentDetailFor).toBe('1003');
    expect(c.studentMarksFor).toBe('1003');
    expect(c.ownDetail?.trajectoryList?.map((p) => p.inOutWay)).toEqual(['入口']);
    // The two loads go out together, so the server may take them in either order.
    const details = await paramsOf('/attendance/detail');
    expect(details).toHaveLength(2);
    expect(details).toEqual(
      expect.arrayContaining([
        { ...week, userType: '0', studentId: '1003' },
        { ...week, userType: '1', studentId: null },
      ]),
    );
    // Person mode sends no class, so both calendar requests carry a null `cId`.
    expect((await paramsOf('/attendance/monthDayStatus')).map((p) => p?.cId)).toEqual([null, null]);
  });
});

describe('calendar marks of an answer', () => {
  // The held mark lies on 1 December, outside the week asked for, so it can't be mistaken for one
  // from the answer.
  const held = new Map([['2026-12-01', [{ attenDate: '2026-12-01', attenStatus: '0' }]]]);
  // The last column is either 'held', when the old map must survive, or the status expected per
  // day. An empty list is a real answer and clears the map, while a missing or null one is not. In
  // the repeated-day case three marks become two keys, and the 14th goes from "1" to "0".
  it.each<[string, unknown, Record<string, string | undefined> | 'held']>([
    ['no monthList keeps the marks', {}, 'held'],
    ['data absent keeps them', undefined, 'held'],
    ['monthList null keeps them', { monthList: null }, 'held'],
    ['monthList [] empties them', { monthList: [] }, {}],
    [
      'the later mark of a day wins',
      { monthList: [{ attenDate: '2026-12-14', attenStatus: '1' }, { attenDate: '2026-12-15', attenStatus: '0' }, { attenDate: '2026-12-14', attenStatus: '0' }] },
      { '2026-12-14': '0', '2026-12-15': '0' },
    ],
    ['a day with a time is that day', { monthList: [{ attenDate: '2026-12-14 00:00:00', attenStatus: '1' }] }, { '2026-12-14': '1' }],
    ['a mark of the wrong kind keeps them', { monthList: [{ attenDate: '2026-12-14', attenStatus: 1 }] }, 'held'],
  ])('%s', async (_, data, expected) => {
    vi.spyOn(AttendanceApi, 'fetchMonthDayStatus').mockResolvedValue(env(0, data));
    vi.spyOn(AttendanceApi, 'fetchDayStatistics').mockResolvedValue(env(0, {}));
    const c = new AttendanceDayController();
    c.classMarks = held;
    c.load({ ...week, userType: '0' });
    // A kept map gives no change to wait for, so the test waits for the counts, which `load`
    // requests after the marks.
    await vi.waitFor(() => expect(c.dayStatistics).not.toBeNull());
    const shown = Object.fromEntries([...c.classMarks].map(([k, v]) => [k, v[0].attenStatus]));
    expect(shown).toEqual(expected === 'held' ? { '2026-12-01': '0' } : expected);
  });

  // `load` does not look at the answer's code. The missing data still becomes a record, one whose
  // counts are undefined, so the field stops being null.
  it('a refused day count shows the empty record', async () => {
    vi.spyOn(AttendanceApi, 'fetchMonthDayStatus').mockResolvedValue(env(0, {}));
    vi.spyOn(AttendanceApi, 'fetchDayStatistics').mockResolvedValue(env(1));
    const c = new AttendanceDayController();
    c.load({ ...week, userType: '0' });
    await vi.waitFor(() => expect(c.dayStatistics).not.toBeNull());
    expect(c.dayStatistics?.chidao).toBeUndefined();
  });
});

describe('segments', () => {
  // The loop over the segments overwrites as it goes, so with two defaults, 3 and then 2, segment
  // 2 stays. In the last three cases both the number and the label keep their starting values, 1
  // and ''.
  it.each<[string, unknown, number, string]>([
    ['the default one becomes current', [{ bcTimeSlot: 'a', bc: 1, defaultBc: 0 }, { bcTimeSlot: 'b', bc: 2, defaultBc: 1 }], 2, 'b'],
    ['the last default wins', [{ bcTimeSlot: 'a', bc: 3, defaultBc: 1 }, { bcTimeSlot: 'b', bc: 2, defaultBc: 1 }], 2, 'b'],
    ['without a default the current one stays', [{ bcTimeSlot: 'a', bc: 3, defaultBc: 0 }, { bcTimeSlot: 'b', bc: 2 }], 1, ''],
    ['no data keeps it', undefined, 1, ''],
    ['a segment of the wrong kind keeps it', [{ bcTimeSlot: 'a', bc: '2', defaultBc: 1 }], 1, ''],
  ])('%s', async (_, data, bc, label) => {
    vi.spyOn(AttendanceApi, 'listSegments').mockResolvedValue(env(0, data));
    const c = new AttendanceDayController();
    c.loadSegments('2026-12-16');
    await vi.waitFor(() => expect(AttendanceApi.listSegments).toHaveBeenCalled());
    // The call having been made does not mean its answer was handled. One timer turn lets the
    // pending promise steps run, which matters for the cases where nothing changes.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.currentSegment, c.currentSegmentLabel]).toEqual([bc, label]);
  });

  it('a class load sent before the segments answered is asked again when they name another default', async () => {
    let answer: (e: ResponseEnvelope) => void = () => {};
    vi.spyOn(AttendanceApi, 'listSegments').mockReturnValue(new Promise((r) => (answer = r)));
    const stats = vi.spyOn(AttendanceApi, 'fetchDayStatistics').mockResolvedValue(env(0, {}));
    vi.spyOn(AttendanceApi, 'fetchMonthDayStatus').mockResolvedValue(env(0, {}));
    const c = new AttendanceDayController();
    c.loadSegments('2026-12-16');
    c.load({ ...week, userType: '0' });
    // The resolver is already in place, since a promise runs its executor when built. `load` has
    // noted its query under segment 1 by now, so when the answer makes 2 current the keys differ
    // and the class is asked for again: 1, then 2.
    answer(env(0, [{ bcTimeSlot: '13:30-16:30', bc: 2, defaultBc: 1 }]));
    await vi.waitFor(() => expect(stats.mock.calls.map((call) => call[1])).toEqual([1, 2]));
  });
});

describe('the latest request wins', () => {
  it('an earlier day answered last is dropped', async () => {
    const answers: ((e: ResponseEnvelope) => void)[] = [];
    // Each call gets a promise of its own, so the answers can be given in any order. The resolvers
    // appear only once the requests go out, which is after a dynamic import, hence the wait for
    // two of them.
    vi.spyOn(AttendanceApi, 'fetchDetail').mockImplementation(() => new Promise((r) => answers.push(r)));
    vi.spyOn(AttendanceApi, 'fetchMonthDayStatus').mockResolvedValue(env(0, {}));
    const c = new AttendanceDayController();
    c.load({ ...week, day: '2026-12-14', userType: '1' });
    c.load({ ...week, day: '2026-12-15', userType: '1' });
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1](env(0, { name: '15' }));
    answers[0](env(0, { name: '14' }));
    await vi.waitFor(() => expect(c.ownDetail?.name).toBe('15'));
    // The older answer needs time to do harm, so the name is checked again after a further turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.ownDetail?.name).toBe('15');
  });

  it('the abnormal list empties at once and shows only the newest tab', async () => {
    const answers: ((e: ResponseEnvelope) => void)[] = [];
    vi.spyOn(AttendanceApi, 'listByStatus').mockImplementation(() => new Promise((r) => answers.push(r)));
    const c = new AttendanceDayController();
    // Starts with one record, so that the emptying can be seen. It is checked without waiting,
    // because the list is cleared before the request is sent.
    c.abnormalRecords = [new AttendanceRecord()];
    c.loadStatusList('2026-12-16', 1, '1');
    expect(c.abnormalRecords).toEqual([]);
    c.loadStatusList('2026-12-16', 1, '2');
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1](env(0, [{ id: 2 }]));
    answers[0](env(0, [{ id: 1 }]));
    await vi.waitFor(() => expect(c.abnormalRecords.map((r) => r.id)).toEqual([2]));
    await new Promise((r) => setTimeout(r, 0));
    expect(c.abnormalRecords.map((r) => r.id)).toEqual([2]);
  });
});

describe('marking a record normal', () => {
  // The day and the tab are set as well as the list loaded, because the reload after a change
  // takes its day, segment and status from those fields and not from the last `loadStatusList`
  // call.
  const lateList = async (c: AttendanceDayController) => {
    c.setAbnormalListDay('2026-12-16');
    c.setAbnormalTab(1);
    c.loadStatusList('2026-12-16', 1, '1');
    await vi.waitFor(() => expect(c.abnormalRecords.length).toBeGreaterThan(0));
    return c.abnormalRecords;
  };

  it('sends the record and reloads its tab, which no longer lists it', async () => {
    const c = new AttendanceDayController();
    const [first, ...rest] = await lateList(c);
    expect(await c.updateRecordStatus(first, '0')).toBe('done');
    await vi.waitFor(() => expect(c.abnormalRecords.map((r) => r.id)).toEqual(rest.map((r) => r.id)));
    expect((await paramsOf('/attendance/update-status'))[0]).toEqual({ day: first.attenDate, studentId: first.schoolUserId, preId: first.id, status: '0' });
    // The last list request is the reload: tab 1 has turned into status "1", with the day set on
    // the controller and the starting segment.
    expect((await paramsOf('/attendance/dayStatus')).at(-1)).toEqual({ day: '2026-12-16', bc: 1, status: '1' });
  });

  it('a refusal shows its message and leaves the list', async () => {
    const c = new AttendanceDayController();
    const shown = await lateList(c);
    vi.spyOn(AttendanceApi, 'updateStatus').mockResolvedValue(env(5, undefined, '该记录无需修改'));
    expect(await c.updateRecordStatus(shown[0], '0')).toBe('refused');
    expect(toasts).toEqual(['该记录无需修改']);
    // Compares identity, not content: a reload would have put a new array in place at once. The
    // field is observed by reference, so the array itself is what comes back.
    expect(c.abnormalRecords).toBe(shown);
  });

  // Unlike the loads, which log a failure and end quietly, this method lets the rejection through
  // to its caller.
  it('a lost connection rejects, so the question stays', async () => {
    const c = new AttendanceDayController();
    vi.spyOn(AttendanceApi, 'updateStatus').mockRejectedValue(new Error('Network Error'));
    await expect(c.updateRecordStatus(new AttendanceRecord(), '0')).rejects.toThrow();
  });
});

describe('signing out', () => {
  it('forgets the days, and an answer still on its way is dropped', async () => {
    let answer: (e: ResponseEnvelope) => void = () => {};
    vi.spyOn(AttendanceApi, 'fetchDetail').mockReturnValue(new Promise((r) => (answer = r)));
    vi.spyOn(AttendanceApi, 'fetchMonthDayStatus').mockResolvedValue(env(0, { monthList: [{ attenDate: '2026-12-14', attenStatus: '0' }] }));
    const c = new AttendanceDayController();
    c.setCurrentSegment(2);
    c.load({ ...week, userType: '1' });
    // The detail request goes out before the marks one, so once the marks are in, only the detail
    // answer is still pending when `reset` runs.
    await vi.waitFor(() => expect(c.ownMarks.size).toBe(1));
    c.reset();
    answer(env(0, { name: '王丽华' }));
    await new Promise((r) => setTimeout(r, 0));
    // `holds` turns false as well, so the next page to ask loads the day afresh. The segment falls
    // back from 2 to 1.
    expect([c.ownDetail, c.ownMarks.size, c.currentSegment, c.holds({ ...week, userType: '1' })]).toEqual([null, 0, 1, false]);
  });
});
