import { isSameDay } from 'date-fns';
import { textOf } from '../../common/display';
import { parseDateText } from '../../common/dates';
import type { MainTabController } from '../../common/MainTabController';
import { showToast } from '../../common/toast';
import { HOME_ROUTE, nav } from '../../core/nav';
import type { PointsHallController, TaskGroup } from '../controllers/PointsHallController';
import type { PointsBalance, PointsTask, SignInRecord } from '../models';

export const CLAIMABLE = '领取积分';
export const DONE = '已完成';
export const TASK_ELSEWHERE = '请到对应页面去完成!';
/** The daily card shows this many rows until it is opened. */
export const COLLAPSED_DAILY_ROWS = 3;

const ATTENDANCE_CODES = ['ATTENDANCE_NORMAL', 'ATTENDANCE_CORRECT', 'ATTENDANCE_READ'];
const ATTENDANCE_TAB = 1;
const CLASS_TAB = 2;

/** The balance row: the score with "分" ("0分" without one) and the line under it. */
export function balanceTexts({ score }: PointsBalance): { title: string; subtitle: string } {
  const shown = textOf(score);
  return { title: (score === undefined ? '0' : shown) + '分', subtitle: shown === '' ? '暂无积分，快去完成任务领取吧～' : '继续努力赚取积分哦～' };
}

/** Whether the record's last sign-in ("yyyy-MM-dd HH:mm:ss") is today, and the days in a row (0 without). */
export function streakOf(record: SignInRecord, now: Date = new Date()): { signedToday: boolean; days: number } {
  const updated = record.updateDate === undefined ? undefined : parseDateText(record.updateDate);
  return { signedToday: !!updated && isSameDay(updated, now), days: record.consecutiveNumber ?? 0 };
}

/** A day cell of the hall's strip: "+2" on the 3rd and 7th, a gift on the 30th, "+1" otherwise, and its badge. */
export function hallDayMark(day: number): { mark: '+1' | '+2' | 'gift'; badge: 'my/double' | 'my/giftTab' | null } {
  const d = String(day);
  if (d === '3' || d === '7') return { mark: '+2', badge: 'my/double' };
  if (d === '30') return { mark: 'gift', badge: 'my/giftTab' };
  return { mark: '+1', badge: null };
}

/** The pill's colour by its label: orange to claim, grey when done, green for what is still to do. */
export function pillTone(label: string | undefined): 'claim' | 'done' | 'todo' {
  return label === CLAIMABLE ? 'claim' : label === DONE ? 'done' : 'todo';
}

/** The rows a group shows: the daily group only its first three until it is opened. */
export function visibleTasks(tasks: readonly PointsTask[], group: TaskGroup, expanded: boolean): readonly PointsTask[] {
  return group === 'day' && !expanded ? tasks.slice(0, COLLAPSED_DAILY_ROWS) : tasks;
}

/**
 * A tap on a task's pill: claim it, nothing when done, the attendance or class tab of the
 * existing main page, or the task's own page when it is a route of the app (the tasks
 * reload when that page closes); a route the app does not know is never opened.
 */
export async function openTask(task: PointsTask, group: TaskGroup, hall: PointsHallController, tabs: MainTabController): Promise<void> {
  if (task.butName === CLAIMABLE) return hall.claimTask(task.code ?? '', group);
  if (task.butName === DONE) return;
  const route = task.pageUrl ?? '';
  if (route === '') return showToast(TASK_ELSEWHERE);
  const code = task.code ?? '';
  if (ATTENDANCE_CODES.includes(code) || code === 'CLASS_READ') {
    tabs.setIndex(code === 'CLASS_READ' ? CLASS_TAB : ATTENDANCE_TAB);
    return nav.backTo(HOME_ROUTE);
  }
  if (!nav.isKnownRoute(route)) return showToast(TASK_ELSEWHERE);
  await nav.push(route, { argument: 'integral' });
  await hall.loadAllTasks();
}
