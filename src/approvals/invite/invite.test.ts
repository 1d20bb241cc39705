/*
 * Covers the visitor invitations from their record and relation table to the controller that sends
 * and loads them. The first groups call plain functions with made-up records and a fixed clock.
 * The later ones drive VisitorInviteController, partly against the signed-in test server and
 * partly with mocked answers that the server would not readily give. The form is an ordered map,
 * so the order in which a test sets its fields decides the order in which they are sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { requestLog, signedInEachTest } from '../../test/session';
import { recordToasts } from '../../test/toasts';
import { VisitorInviteApi } from './api';
import { inviteRowState, inviteRowTarget } from './inviteState';
import { cutTime, relationLabelOf, VisitorInvite, visitorRelationCodes } from './models';
import { VisitorInviteController, type InviteFormKey } from './VisitorInviteController';

const toasts = recordToasts();

const session = signedInEachTest();

const invite = (json: Record<string, unknown>) => VisitorInvite.fromJson(json);

describe('the relation table', () => {
  it('lists the seven labels in order with their codes, and reads a code back', () => {
    expect(visitorRelationCodes).toEqual([
      ['父亲', '1'],
      ['母亲', '2'],
      ['祖父', '3'],
      ['祖母', '4'],
      ['外祖父', '5'],
      ['外祖母', '6'],
      ['其他', '7'],
    ]);
    // A code outside the table and a missing code both read as an empty label instead of failing.
    expect([relationLabelOf('6'), relationLabelOf('7'), relationLabelOf('8'), relationLabelOf(undefined)]).toEqual(['外祖母', '其他', '', '']);
  });
});

describe('the invitation record', () => {
  it('writes its 23 keys in order and refuses a count sent as text', () => {
    const r = invite({ recordId: '1', visitCount: 2, code: '123456' });
    expect(Object.keys(r.toJson())).toHaveLength(23);
    expect(Object.keys(r.toJson()).slice(0, 3)).toEqual(['recordId', 'visitName', 'visitPhone']);
    expect(r.toJson()).toMatchObject({ recordId: '1', visitCount: 2, code: '123456', applyName: null });
    // Strictness here reaches further than one record: the list loads read each item this way, so
    // a single count sent as text leaves the previously loaded list in place.
    expect(() => invite({ visitCount: '2' })).toThrow();
  });

  // Cutting to 16 characters drops the seconds. A text shorter than the cut, such as a bare date
  // of 10 characters, gives an empty text rather than being shown as it is.
  it.each([
    ['2026-12-20 09:30:00', 16, '2026-12-20 09:30'],
    ['2026-12-20', 16, ''],
    [undefined, 16, ''],
  ])('cuts %s to %i characters', (text, n, shown) => expect(cutTime(text, n)).toBe(shown));
});

describe('a row of the records', () => {
  // Months count from zero in this constructor, so 11 is December and the clock stands at noon on
  // 2026-12-20.
  const now = new Date(2026, 11, 20, 12, 0, 0);
  // An end before the clock overrides the text and picture of the status: 11:59:59 with status 1
  // already reads as expired. The colour still follows the status, so an expired row with status 0
  // stays black. A missing end never expires, and an unknown status gives an empty text with the
  // picture "none".
  it.each([
    // end, status, text, picture, colour
    ['2026-12-21 12:00:00', '0', '待审批', 'invite/icon_pending', '#000000'],
    ['2026-12-21 12:00:00', '1', '生效中', 'invite/icon_Effective', '#999999'],
    ['2026-12-21 12:00:00', '2', '已拒绝', 'invite/icon_Refuse', '#999999'],
    ['2026-12-20 11:59:59', '1', '已失效', 'invite/icon_shixiao', '#999999'],
    ['2026-12-19 08:00:00', '0', '已失效', 'invite/icon_shixiao', '#000000'],
    [undefined, '1', '生效中', 'invite/icon_Effective', '#999999'],
    ['2026-12-21 12:00:00', '5', '', 'none', '#999999'],
  ])('ending %s with status %s reads %s', (visitEndTime, status, text, icon, color) => {
    expect(inviteRowState(invite({ visitEndTime, status }), now)).toEqual({ text, icon, color });
  });

  // Only status 1 is worth asking for gate passes. With passes the row opens the usage page;
  // without them, or with another status, it opens the approval page, and for statuses 0 and 2 no
  // lookup is made.
  it.each([
    ['1', true, '/invitecodeuserPage?id=7', 1],
    ['1', false, '/approveVisitPage?id=7', 1],
    ['0', true, '/approveVisitPage?id=7', 0],
    ['2', true, '/approveVisitPage?id=7', 0],
  ])('status %s with passes %s opens %s', async (status, passes, target, asked) => {
    const hasPasses = vi.fn(() => Promise.resolve(passes));
    expect(await inviteRowTarget(invite({ recordId: '7', status }), hasPasses)).toBe(target);
    expect(hasPasses).toHaveBeenCalledTimes(asked);
  });
});

describe('sending an invitation', () => {
  const full: [InviteFormKey, string][] = [
    ['studentId', '1001'],
    ['visitName', '王俊熙家长'],
    ['visitStartTime', '2027-01-05 09:00:12'],
    ['visitEndTime', '2027-01-05 11:00:12'],
    ['parentRelation', '6'],
    ['visitCount', '2'],
    ['visitPhone', '13812345678'],
  ];
  // A key given as null in the changes leaves that field unset, while a key not mentioned keeps
  // its default. Testing with "in" is what tells the two apart.
  const fill = (c: VisitorInviteController, changes: Partial<Record<InviteFormKey, string | null>> = {}) => {
    for (const [k, v] of full) {
      const value = k in changes ? changes[k] : v;
      if (value !== null && value !== undefined) c.setField(k, value);
    }
  };

  // Each row spoils one field of an otherwise valid form, so the toast can only come from the
  // check of that field. The end at 09:00:12 equals the start and is refused, as it must be
  // strictly later.
  it.each<[string, Partial<Record<InviteFormKey, string | null>>, string]>([
    ['an empty name', { visitName: null }, '邀请人姓名不能为空'],
    ['no relation', { parentRelation: null }, '与访客关系不能为空'],
    ['no start', { visitStartTime: null }, '开始结束时间不能为空'],
    ['no end', { visitEndTime: null }, '开始结束时间不能为空'],
    ['an end at the start', { visitEndTime: '2027-01-05 09:00:12' }, '结束时间不能小于开始时间'],
    ['no count', { visitCount: null }, '访问人数不能为空'],
    ['no phone', { visitPhone: null }, '号码格式错误'],
    ['ten digits', { visitPhone: '1381234567' }, '号码格式错误'],
    ['a prefix no carrier uses', { visitPhone: '12012345678' }, '号码格式错误'],
  ])('%s: only "%s", nothing sent', async (_, changes, shown) => {
    const apply = vi.spyOn(VisitorInviteApi, 'apply');
    const c = new VisitorInviteController();
    fill(c, changes);
    await c.submit('page');
    expect(toasts).toEqual([shown]);
    expect(apply).not.toHaveBeenCalled();
    // The fixed description is added only after the last check has passed, so a refused form stays
    // as the teacher filled it.
    expect(c.form.has('visitDesc')).toBe(false);
  });

  // With every field missing, a single toast appears because submitting stops at the first failed
  // check.
  it('checks the name first on an empty form', async () => {
    await new VisitorInviteController().submit('page');
    expect(toasts).toEqual(['邀请人姓名不能为空']);
  });

  it('sends the keys in the order first set, once, and empties the form', async () => {
    const c = new VisitorInviteController();
    // Setting the phone first fixes its place in the map. The later fill replaces the value 1 with
    // the full number but does not move the key, so visitPhone leads the sent keys; visitDesc
    // comes last because submitting adds it.
    c.setField('visitPhone', '1');
    fill(c, { studentId: String(await classPupil()) });
    // The first call switches the button off before awaiting the answer, so the second one returns
    // at once and one request is logged.
    await Promise.all([c.submit('page'), c.submit('page')]);
    const sent = (await requestLog(session.token)).filter((r) => r.path === 'visit/apply');
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0].body.params as object)).toEqual([
      'visitPhone',
      'studentId',
      'visitName',
      'visitStartTime',
      'visitEndTime',
      'parentRelation',
      'visitCount',
      'visitDesc',
    ]);
    expect(sent[0].body.params).toMatchObject({ visitDesc: '教师邀请', visitStartTime: '2027-01-05 09:00:12' });
    expect(c.form.size).toBe(0);
    // Sending has finished by now, so opening a new form makes the button usable even if the
    // successful submission left it inactive.
    c.startForm();
    expect(c.submitEnabled).toBe(true);
    await c.loadAllInvites();
    // The new invitation comes first in the full list and starts with status 0, still waiting for
    // a decision.
    expect(c.allInvites[0]).toMatchObject({ status: '0', visitName: '王俊熙家长', visitDesc: '教师邀请', applyName: '王丽华' });
  });

  it('keeps the form and the button after a refusal', async () => {
    const c = new VisitorInviteController();
    // No pupil of the teacher has this id, so the form passes the local checks and the refusal
    // comes from the server.
    fill(c, { studentId: '999999' });
    await c.submit('page');
    expect(toasts).toEqual(['请选择邀请学生']);
    expect(c.submitEnabled).toBe(true);
    expect(c.field('visitName')).toBe('王俊熙家长');
  });
});

describe('the lists and the gate passes against the server', () => {
  it('lists active codes only for effective invitations that have not ended, and passes per invitation', async () => {
    const c = new VisitorInviteController();
    // The two loads write to separate fields, so they can run side by side.
    await Promise.all([c.loadAllInvites(), c.loadActiveInvites()]);
    expect(c.allInvites.length).toBeGreaterThan(c.activeInvites.length);
    expect(c.activeInvites.every((i) => i.status === '1' && /^\d{6}$/.test(i.code ?? ''))).toBe(true);
    const withPasses = c.allInvites.filter((i) => i.status === '1');
    // Each lookup gets its own controller because a load overwrites the history and the id it
    // belongs to. Only the returned flag matters here, and one of the effective invitations has
    // passes.
    const answers = await Promise.all(withPasses.map((i) => new VisitorInviteController().loadUsageHistory(i.recordId!)));
    expect(answers.filter(Boolean)).toHaveLength(1);
  });

  // The first row has the right code but no data, the second has a list but the wrong code. Either
  // fault alone is enough to keep the old codes.
  it.each([
    ['code 0 without data', new ResponseEnvelope({ code: 0, msg: '暂无数据' }), ['暂无数据']],
    ['another code', new ResponseEnvelope({ code: 500, msg: '服务繁忙', data: [] }), ['服务繁忙']],
  ])('keeps the active codes on %s and shows the msg', async (_, answer, shown) => {
    const c = new VisitorInviteController();
    c.activeInvites = [invite({ recordId: 'old' })];
    vi.spyOn(VisitorInviteApi, 'listActive').mockResolvedValue(answer);
    await c.loadActiveInvites();
    expect(c.activeInvites.map((i) => i.recordId)).toEqual(['old']);
    expect(toasts).toEqual(shown);
  });

  it('empties the history for an answer without a list', async () => {
    const c = new VisitorInviteController();
    // The history starts with an entry so that the emptying can be seen. Unlike the invitation
    // lists, which keep their old content, an answer without a list counts here as no passes.
    c.usageHistory = [{ createTime: 'x' }];
    vi.spyOn(VisitorInviteApi, 'listUsageHistory').mockResolvedValue(new ResponseEnvelope({ code: 0, msg: '', data: null }));
    expect(await c.loadUsageHistory('1')).toBe(false);
    expect(c.usageHistory).toEqual([]);
  });
});

/**
 * Sending needs a pupil the server accepts, so the id is read from the roster. It stays a number,
 * and the caller turns it into text for the form.
 */
async function classPupil(): Promise<number> {
  const { StudentRosterApi } = await import('../../classhub/api');
  const answer = await StudentRosterApi.queryStudentList();
  return (answer.data as { records: { schoolUserId: number }[] }).records[0].schoolUserId;
}
