/*
 * Checks how LeaveController validates, sends and resets the leave form. Each submission gets a
 * fake screenshot holder that decides whether uploads are ready, supplies their keys and counts
 * how often it was cleared. Validation and connection cases spy on the API, while the sending and
 * refusal cases go to the signed-in test server and need a real pupil id from the roster. The form
 * must be started before it is filled, because starting replaces the form object.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { requestLog, signedInEachTest } from '../../test/session';
import { recordToasts } from '../../test/toasts';
import { StudentRosterApi } from '../../classhub/api';
import { LeaveApi } from '../api';
import { END_BEFORE_START, LeaveController, type LeaveScreenshots } from './LeaveController';

const toasts = recordToasts();

const session = signedInEachTest();

function screenshots(ready = true, keys: string[] = []): LeaveScreenshots & { cleared: number } {
  return {
    cleared: 0,
    checkReadyToSend: () => ready,
    uploadedKeys: () => keys,
    // Written as a method rather than an arrow function so that "this" is the returned object and
    // the count can be read from it.
    clearAll() {
      this.cleared++;
    },
  };
}

describe('filing leave checks the form in order', () => {
  type Fill = Partial<Record<'offType' | 'startTime' | 'endTime', string>>;
  const full: Fill = { offType: '1', startTime: '2026-12-20 08:00', endTime: '2026-12-20 12:00' };
  // Each row gets one step further than the row before or fails the same step another way, which
  // pins the order of the checks. With a start of 08:00, an end of 07:59 and an end of 08:00 are
  // both refused, since the end must be strictly later.
  it.each<[string, Fill, boolean, string[]]>([
    ['nothing filled', {}, true, ['请选择请假类型']],
    ['a type only', { offType: '0' }, true, ['请选择开始时间']],
    ['no end', { offType: '0', startTime: full.startTime }, true, ['请选择结束时间']],
    ['an end before the start', { ...full, endTime: '2026-12-20 07:59' }, true, [END_BEFORE_START]],
    ['an end equal to the start', { ...full, endTime: full.startTime }, true, [END_BEFORE_START]],
    ['screenshots not ready', full, false, []],
  ])('%s: sends nothing, shows %j', async (_, fill, ready, shown) => {
    // The spy has no replacement answer; it only records whether the controller got as far as
    // sending.
    const send = vi.spyOn(LeaveApi, 'submitByTeacher');
    const c = new LeaveController();
    c.startForm();
    Object.assign(c.leaveForm, fill);
    await c.submit(screenshots(ready), 'page');
    expect(send).not.toHaveBeenCalled();
    // The unready screenshots row expects no toast: the controller leaves that message to the
    // screenshot holder, and this fake one shows none.
    expect(toasts).toEqual(shown);
    expect(c.submitEnabled).toBe(true);
  });
});

describe('filing leave', () => {
  const fill = (c: LeaveController, studentId: string) => {
    c.startForm();
    c.pickStudent('王小明', studentId);
    Object.assign(c.leaveForm, { offType: '1', startTime: '2026-12-21 08:00', endTime: '2026-12-21 17:00', offDesc: '发烧' });
  };

  it('sends the form once with the finished keys and lists the new leave as waiting', async () => {
    const c = new LeaveController();
    const id = await studentId();
    fill(c, id);
    const shots = screenshots(true, []);
    // The first call runs through its checks and switches the button off before it awaits
    // anything, so the second call returns at its first line. The log must then hold exactly one
    // request.
    await Promise.all([c.submit(shots, 'page'), c.submit(shots, 'page')]);
    const sent = (await requestLog(session.token)).filter((r) => r.path === 'offwork/offWorkByteacher');
    expect(sent.map((r) => r.body.params)).toEqual([
      { urlList: [], startTime: '2026-12-21 08:00', endTime: '2026-12-21 17:00', offType: '1', offDesc: '发烧', studentId: id },
    ]);
    expect(shots.cleared).toBe(1);
    expect(toasts).toEqual([]);
    await c.load(true);
    const newest = c.leavePage!.records.map((r) => r?.offReason);
    // The list puts the newest leave first, and the text sent as offDesc comes back as offReason.
    expect(newest[0]).toBe('发烧');
  });

  it.each([
    ['a pupil of no class of the teacher', '999999', '请选择请假学生'],
    ['a key the bucket never stored', 'KEY', '附件不存在，请重新上传'],
  ])('refused for %s: the msg shows and the button comes back', async (_, what, msg) => {
    const c = new LeaveController();
    // KEY is only a marker: that row uses a real pupil and a bad upload key, while the other row
    // uses its value as the pupil id and sends no keys. Each refusal thus has a single cause.
    fill(c, what === 'KEY' ? await studentId() : what);
    const shots = screenshots(true, what === 'KEY' ? ['leave/missing.png'] : []);
    await c.submit(shots, 'page');
    expect(toasts).toEqual([msg]);
    expect(c.submitEnabled).toBe(true);
    // Screenshots are cleared only on code 0, so after a refusal the teacher still has them for
    // another try.
    expect(shots.cleared).toBe(0);
  });

  it('starts a fresh form each time the page opens', () => {
    const c = new LeaveController();
    fill(c, '5');
    c.startForm();
    // The pupil id 5 set before the restart is gone as well, because the whole form object is
    // replaced. Fields not set are written as null, not left out.
    expect(c.leaveForm.toJson()).toEqual({ urlList: null, startTime: null, endTime: null, offType: null, offDesc: null, studentId: null });
    expect(c.pickedStudentName).toBe('');
  });

  it('keeps the button back after a lost connection', async () => {
    // With the call mocked, the pupil id 5 never reaches a server, so it need not exist.
    vi.spyOn(LeaveApi, 'submitByTeacher').mockRejectedValue(new Error('Network Error'));
    const c = new LeaveController();
    fill(c, '5');
    await c.submit(screenshots(), 'page');
    expect(c.submitEnabled).toBe(true);
  });

  it('shows the msg of another code', async () => {
    vi.spyOn(LeaveApi, 'submitByTeacher').mockResolvedValue(new ResponseEnvelope({ code: 500, msg: '服务繁忙' }));
    const c = new LeaveController();
    fill(c, '5');
    await c.submit(screenshots(), 'page');
    expect(toasts).toEqual(['服务繁忙']);
  });
});

/** The id of the first pupil of class 11, as the roster sends it. */
async function studentId(): Promise<string> {
  const answer = await StudentRosterApi.queryStudentList();
  const records = (answer.data as { records: { schoolUserId: number }[] }).records;
  // The roster sends the id as a number, but the form holds and sends it as text.
  return String(records[0].schoolUserId);
}
