/*
 * Runs ApprovalController through its lists, decisions and detail requests. The list test and the
 * seeded leave test talk to the signed-in test server and read its request log, while the decision
 * and stale-answer tests replace the API calls with spies. A decision follows one path: the call
 * marks the request as under way, an accepted answer triggers reloads, and the mark goes once the
 * request's own reload has settled. Deferred promises hold an answer back so that the state in
 * between can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { requestLog, signedInEachTest } from '../../test/session';
import { recordToasts } from '../../test/toasts';
import { ApprovalApi, LeaveApi, VisitApprovalApi } from '../api';
import { ApprovalController } from './ApprovalController';
import { deferred } from '../../test/deferred';

const toasts = recordToasts();

const session = signedInEachTest();

/**
 * Builds a server answer. Leaving out data gives undefined, which the controller treats like null:
 * nothing usable arrived.
 */
const env = (code: number, data?: unknown, msg = '已审批') => new ResponseEnvelope({ code, msg, data });

describe('the two to-do lists against the server', () => {
  it('ask for the first page with "current" null, then page 2, appended', async () => {
    const c = new ApprovalController();
    await c.refreshPending();
    await c.refreshDone();
    expect(c.donePage!.records).toHaveLength(10);
    await c.loadMoreDone();
    expect(c.donePage!.records.length).toBeGreaterThan(10);
    // Page 2 was the last one, so this call sends nothing; the expected log below therefore holds
    // a single request with "current" 2.
    await c.loadMoreDone();
    // The prefix "approv" matches both approvingPage and approvedPage, and keeps other traffic of
    // the session out of the comparison.
    const bodies = (await requestLog(session.token)).filter((r) => r.path.startsWith('approv')).map((r) => [r.path, r.body.params]);
    expect(bodies).toEqual([
      ['approvingPage', { current: null }],
      ['approvedPage', { current: null }],
      ['approvedPage', { current: 2 }],
    ]);
    // Turning the types into a set drops repeats, so this checks which kinds occur among the
    // pending items, not how many of each.
    expect(new Set(c.pendingPage!.records.map((i) => i.approveType))).toEqual(new Set(['homework', 'offwork', 'visit']));
    expect(c.donePage!.records.every((i) => i.approveType === 'offwork' || i.approveType === 'visit')).toBe(true);
  });
});

describe('a decision', () => {
  // The spies are wrapped in functions because the table is built before a test runs; each test
  // installs its own when it calls them.
  const kinds = [
    ['leave', (c: ApprovalController) => c.passLeave('7'), () => vi.spyOn(LeaveApi, 'pass'), () => vi.spyOn(LeaveApi, 'query')],
    ['leave refusal', (c: ApprovalController) => c.rejectLeave('7'), () => vi.spyOn(LeaveApi, 'reject'), () => vi.spyOn(LeaveApi, 'query')],
    ['visit', (c: ApprovalController) => c.passVisit('7'), () => vi.spyOn(VisitApprovalApi, 'pass'), () => vi.spyOn(VisitApprovalApi, 'query')],
    ['visit refusal', (c: ApprovalController) => c.rejectVisit('7'), () => vi.spyOn(VisitApprovalApi, 'reject'), () => vi.spyOn(VisitApprovalApi, 'query')],
  ] as const;

  describe.each(kinds)('on a %s', (name, decide, spyDecision, spyQuery) => {
    const isVisit = name.startsWith('visit');
    // Only code 0 together with data true counts as decided. Code 0 with false, or code 500 with
    // true, shows the msg and reloads nothing.
    it.each([
      [0, true, true, []],
      [0, false, false, ['已审批']],
      [500, true, false, ['已审批']],
    ])('answered (code %s, data %s): reloads %s, toasts %j', async (code, data, reloads, shown) => {
      spyDecision().mockResolvedValue(env(code, data));
      const query = spyQuery().mockResolvedValue(env(0, { recordId: '7', status: '1', checkResult: '1' }));
      const pending = vi.spyOn(ApprovalApi, 'fetchPendingPage').mockResolvedValue(env(0, { records: [] }));
      const done = vi.spyOn(ApprovalApi, 'fetchDonePage').mockResolvedValue(env(0, { records: [] }));
      await decide(new ApprovalController());
      expect(query).toHaveBeenCalledTimes(reloads ? 1 : 0);
      // An accepted visit decision also refreshes both lists, whereas an accepted leave decision
      // reloads only its request. For [0, true] a visit gives 1, 1, 1 and a leave gives 1, 0, 0.
      expect(pending).toHaveBeenCalledTimes(reloads && isVisit ? 1 : 0);
      expect(done).toHaveBeenCalledTimes(reloads && isVisit ? 1 : 0);
      expect(toasts).toEqual(shown);
    });
  });

  it('is under way from the tap until the reload of the request answered; a second tap sends nothing', async () => {
    const reload = deferred<ResponseEnvelope>();
    const pass = vi.spyOn(LeaveApi, 'pass').mockResolvedValue(env(0, true));
    vi.spyOn(LeaveApi, 'query').mockReturnValue(reload.promise);
    const c = new ApprovalController();
    const first = c.passLeave('7');
    // The mark is set before the first await inside the decision, so it is visible as soon as the
    // call returns its promise.
    expect(c.isDeciding('offwork', '7')).toBe(true);
    await c.passLeave('7');
    // Passing and refusing share the key "offwork:7", so a refusal is also blocked while the pass
    // is under way.
    await c.rejectLeave('7');
    expect(pass).toHaveBeenCalledTimes(1);
    // The reload starts only after the mocked pass has answered. Waiting for the query puts the
    // next check inside the reload phase instead of the decision call.
    await vi.waitFor(() => expect(LeaveApi.query).toHaveBeenCalled());
    expect(c.isDeciding('offwork', '7')).toBe(true);
    reload.resolve(env(0, { recordId: '7', checkResult: '1', status: '0' }));
    await first;
    expect(c.isDeciding('offwork', '7')).toBe(false);
    // The kind is part of the key, so a visit with the same id 7 is a separate entry.
    expect(c.isDeciding('visit', '7')).toBe(false);
  });

  // The controller catches the rejection and logs it, so the awaited call resolves normally and
  // the mark is removed in its finally block.
  it('that never got an answer ends, so the bar comes back', async () => {
    vi.spyOn(VisitApprovalApi, 'pass').mockRejectedValue(new Error('Network Error'));
    const c = new ApprovalController();
    await c.passVisit('7');
    expect(c.isDeciding('visit', '7')).toBe(false);
  });
});

describe('the request of a detail page', () => {
  it('is kept under the id it was loaded for', async () => {
    vi.spyOn(LeaveApi, 'query').mockImplementation((id) => Promise.resolve(env(0, { recordId: id, offUserName: 'pupil ' + id })));
    const c = new ApprovalController();
    await c.loadLeaveRequest('1');
    expect(c.leaveRequest('2')).toBeUndefined();
    await c.loadLeaveRequest('2');
    expect([c.leaveRequest('1')?.offUserName, c.leaveRequest('2')?.offUserName]).toEqual(['pupil 1', 'pupil 2']);
    expect(c.visitRequest('1')).toBeUndefined();
  });

  // The first load is held back while the second answers with status 1. When the older answer
  // finally arrives with status 0, it must not overwrite the newer record.
  it('takes only the latest answer for one id, and keeps it over an unusable one', async () => {
    const older = deferred<ResponseEnvelope>();
    const query = vi.spyOn(VisitApprovalApi, 'query').mockReturnValueOnce(older.promise).mockResolvedValueOnce(env(0, { recordId: '5', status: '1' }));
    const c = new ApprovalController();
    const first = c.loadVisitRequest('5');
    await c.loadVisitRequest('5');
    older.resolve(env(0, { recordId: '5', status: '0' }));
    await first;
    expect(c.visitRequest('5')?.status).toBe('1');
    // Three unusable answers: a wrong code despite good data, data undefined, and data null. Each
    // leaves the stored record alone, so the status stays 1 and never becomes 2.
    for (const answer of [env(1, { recordId: '5', status: '2' }), env(0), env(0, null)]) {
      query.mockResolvedValueOnce(answer);
      await c.loadVisitRequest('5');
    }
    expect(c.visitRequest('5')?.status).toBe('1');
  });

  it('loads the seeded leave with its pictures as full addresses', async () => {
    const c = new ApprovalController();
    await c.loadLeaveRequest('6101');
    const r = c.leaveRequest('6101')!;
    expect(r.checkResult).toBe('0');
    expect(r.imageList.map((a) => a.annexUrl)).toEqual([expect.stringMatching(/^http:\/\/.+\/leave\/note1\.png$/), expect.stringMatching(/note2\.png$/)]);
    expect((await requestLog(session.token)).find((x) => x.path === 'offwork/query')?.body.params).toEqual({ id: '6101' });
  });
});
