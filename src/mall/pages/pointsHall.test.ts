/*
 * Tests the rules behind the points hall: what a tap on a task does, and the texts, marks and rows
 * the hall shows. Taps run through `tap`, which works on the real nav stack and tab controller but
 * a stubbed hall, and condenses all effects into one Outcome for comparison. The remaining tests
 * call the helpers directly with small models. Each test starts with the hall page on top of the
 * main page and tab 3 selected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainTabController } from '../../common/MainTabController';
import { nav } from '../../core/nav';
import { recordToasts } from '../../test/toasts';
import { PointsHallController, type TaskGroup } from '../controllers/PointsHallController';
import { PointsBalance, PointsTask, SignInRecord } from '../models';
import { balanceTexts, hallDayMark, openTask, pillTone, streakOf, visibleTasks } from './pointsHall';

const toasts = recordToasts();
const HALL = '/integralActivePage';

let hall: PointsHallController;
let tabs: MainTabController;

beforeEach(() => {
  nav.reset();
  // The pages of the attendance and class tasks are left out on purpose of the check: those tasks
  // must switch tabs before their route is looked up.
  nav.setKnownRoutes(['/index', HALL, '/homework']);
  // Not awaited, since a push settles only when its page closes.
  void nav.push('/index');
  void nav.push(HALL);
  hall = new PointsHallController();
  tabs = new MainTabController();
  // Tab 3 is neither the attendance tab (1) nor the class tab (2), so any switch is visible.
  tabs.setIndex(3);
  // Stubbed so that calls are only recorded and no task is really claimed or loaded.
  vi.spyOn(hall, 'claimTask').mockResolvedValue();
  vi.spyOn(hall, 'loadAllTasks').mockResolvedValue();
});

afterEach(() => vi.restoreAllMocks());

/**
 * The optional fields are present only when that effect took place, so an expected outcome without
 * them also states that nothing was claimed, said or opened.
 */
interface Outcome {
  claim?: [string, string];
  toast?: string;
  tab: number;
  stack: string[];
  opened?: { route: string; argument: unknown; reloadedBeforeClose: boolean };
  reloaded: boolean;
}

/** Taps the task's pill; a page it opens is closed again, as the teacher would. */
async function tap(fields: ConstructorParameters<typeof PointsTask>[0], group: TaskGroup = 'day'): Promise<Outcome> {
  // Not awaited yet: when a page is opened, openTask waits for it to close, and awaiting here
  // would block the pop below.
  const done = openTask(new PointsTask(fields), group, hall, tabs);
  let opened: Outcome['opened'];
  // The setup leaves two entries on the stack, so a third means that the task opened a page.
  if (nav.stack.length > 2) {
    // Recorded before the pop, to tell a reload on return from one made too early.
    opened = { route: nav.top!.route, argument: nav.top!.argument, reloadedBeforeClose: vi.mocked(hall.loadAllTasks).mock.calls.length > 0 };
    nav.pop();
  }
  await done;
  const claim = vi.mocked(hall.claimTask).mock.calls[0] as [string, string] | undefined;
  const outcome: Outcome = { tab: tabs.index, stack: nav.stack.map((e) => e.route), reloaded: vi.mocked(hall.loadAllTasks).mock.calls.length > 0 };
  if (claim) outcome.claim = claim;
  if (toasts.length) outcome.toast = toasts.join();
  if (opened) outcome.opened = opened;
  return outcome;
}

const stays = { tab: 3, stack: ['/index', HALL], reloaded: false };
/**
 * The hall is gone from the stack, because going back to the main page closes it.
 */
const backToMain = (tab: number) => ({ tab, stack: ['/index'], reloaded: false });

describe('openTask', () => {
  // The rows pin down the order of the checks: a claim wins over a route, "done" over a missing
  // route, and a missing route over an attendance code.
  it.each<[string, ConstructorParameters<typeof PointsTask>[0], Outcome]>([
    ['claimable, even with a route', { butName: '领取积分', code: 'HOMEWORK_MARK', pageUrl: '/homework' }, { ...stays, claim: ['HOMEWORK_MARK', 'day'] }],
    ['claimable without a code', { butName: '领取积分' }, { ...stays, claim: ['', 'day'] }],
    ['done, even without a route', { butName: '已完成', code: 'CLASS_READ' }, stays],
    ['to do without a route, before its code counts', { butName: '去完成', code: 'ATTENDANCE_NORMAL', pageUrl: '' }, { ...stays, toast: '请到对应页面去完成!' }],
    ['attendance', { butName: '去完成', code: 'ATTENDANCE_NORMAL', pageUrl: '/attendance' }, backToMain(1)],
    ['attendance correction', { butName: '去完成', code: 'ATTENDANCE_CORRECT', pageUrl: '/attendance' }, backToMain(1)],
    ['attendance reading', { butName: '去完成', code: 'ATTENDANCE_READ', pageUrl: '/attendance' }, backToMain(1)],
    ['the class feed', { butName: '去完成', code: 'CLASS_READ', pageUrl: '/trendsPage' }, backToMain(2)],
    [
      'a page of the app',
      { code: 'NOTICE_PUBLISH', pageUrl: '/homework' },
      { ...stays, reloaded: true, opened: { route: '/homework', argument: 'integral', reloadedBeforeClose: false } },
    ],
    ['a route the app does not know', { butName: '去完成', code: 'SHARE_SCHOOL', pageUrl: '/schoolShowPage' }, { ...stays, toast: '请到对应页面去完成!' }],
  ])('%s', async (_, task, outcome) => {
    expect(await tap(task)).toEqual(outcome);
  });

  it('claims with the group of the row', async () => {
    // The group is handed on as given; the rows above only cover the default "day".
    expect((await tap({ butName: '领取积分', code: 'FIRST_HOMEWORK' }, 'new')).claim).toEqual(['FIRST_HOMEWORK', 'new']);
  });
});

describe('the hall rows', () => {
  it.each([
    ['领取积分', 'claim'],
    ['已完成', 'done'],
    ['去完成', 'todo'],
    ['去签到', 'todo'],
    [undefined, 'todo'],
  ])('a pill labelled %s is %s-coloured', (label, tone) => {
    expect(pillTone(label)).toBe(tone);
  });

  // 13 and 30 both contain a 3 but do not get its mark: the day is compared as a whole.
  it.each([
    [3, { mark: '+2', badge: 'my/double' }],
    [7, { mark: '+2', badge: 'my/double' }],
    [30, { mark: 'gift', badge: 'my/giftTab' }],
    [5, { mark: '+1', badge: null }],
    [13, { mark: '+1', badge: null }],
  ])('day %i', (day, mark) => {
    expect(hallDayMark(day)).toEqual(mark);
  });

  // Absent and empty differ in the title only: an absent score is shown as 0, an empty one leaves
  // the unit alone. A real 0 counts as a balance and gets the encouraging line.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['absent', {}, '0分', '暂无积分，快去完成任务领取吧～'],
    ['empty', { score: '' }, '分', '暂无积分，快去完成任务领取吧～'],
    ['0', { score: 0 }, '0分', '继续努力赚取积分哦～'],
    ['120', { score: 120 }, '120分', '继续努力赚取积分哦～'],
  ])('a balance whose score is %s', (_, balance, title, subtitle) => {
    expect(balanceTexts(PointsBalance.fromJson(balance))).toEqual({ title, subtitle });
  });

  it('shows three daily tasks until the card is opened, and every task of the other groups', () => {
    const five = ['a', 'b', 'c', 'd', 'e'].map((category) => new PointsTask({ category }));
    expect(visibleTasks(five, 'day', false).map((t) => t.category)).toEqual(['a', 'b', 'c']);
    expect(visibleTasks(five, 'day', true)).toHaveLength(5);
    // With fewer tasks than the limit of three, the closed card simply shows them all.
    expect(visibleTasks(five.slice(0, 2), 'day', false)).toHaveLength(2);
    expect(visibleTasks(five, 'new', false)).toHaveLength(5);
  });
});

describe('streakOf', () => {
  // Months count from zero, so 11 is December; the time is nine in the morning, local time.
  const now = new Date(2026, 11, 31, 9, 0, 0);
  // The calendar day decides, not the hours passed: a sign-in one second before midnight is about
  // nine hours old, yet not today. A date without its time is not read as a date, but the count of
  // days is kept.
  it.each<[string, Record<string, unknown>, { signedToday: boolean; days: number }]>([
    ['signed this morning', { updateDate: '2026-12-31 07:58:02', consecutiveNumber: 3 }, { signedToday: true, days: 3 }],
    ['signed yesterday', { updateDate: '2026-12-30 23:59:59', consecutiveNumber: 2 }, { signedToday: false, days: 2 }],
    ['a date without its time', { updateDate: '2026-12-31', consecutiveNumber: 3 }, { signedToday: false, days: 3 }],
    ['no record', {}, { signedToday: false, days: 0 }],
  ])('%s', (_, record, streak) => {
    expect(streakOf(SignInRecord.fromJson(record), now)).toEqual(streak);
  });
});
