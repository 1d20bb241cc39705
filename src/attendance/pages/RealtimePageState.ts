import { makeAutoObservable } from 'mobx';
import { formatDay } from '../../common/dates';
import { nav } from '../../core/nav';
import type { AttendanceDayController, DayQuery } from '../AttendanceDayController';
import type { CalendarState } from '../calendar/CalendarState';
import { AttendanceRouteNames } from '../routeNames';
import type { CalendarPage } from './CalendarSection';

/**
 * What the real-time page keeps beside its calendar: the shown range, the day last loaded
 * and the mode. Loads go through the day controller; the calendar's own state holds the
 * format and the selected and focused days.
 */
export class RealtimePageState implements CalendarPage {
  firstShown = '';
  lastShown = '';
  pageDay = '';
  mine = true;
  /** The first switch to "班级" widens the calendar once. */
  private formatNudge = 0;
  private readonly controller: AttendanceDayController;
  readonly calendar: CalendarState;
  private readonly now: () => Date;

  constructor(controller: AttendanceDayController, calendar: CalendarState, now: () => Date = () => new Date()) {
    this.controller = controller;
    this.calendar = calendar;
    this.now = now;
    makeAutoObservable<RealtimePageState, 'controller' | 'now'>(this, { controller: false, calendar: false, now: false });
  }

  /** Once, when the page first shows: today's segments; the first day load comes from the calendar. */
  init(): void {
    if (this.formatNudge !== 0) return;
    this.controller.loadSegments(formatDay(this.now()));
    this.formatNudge = 1;
  }

  private query(): DayQuery {
    return { day: this.pageDay, first: this.firstShown, last: this.lastShown, userType: this.mine ? '1' : '0' };
  }

  /** The first range, or a new one after paging or a new format: the selected day again, with the range's marks. */
  onRangeShown(first: Date, last: Date): void {
    this.firstShown = formatDay(first);
    this.lastShown = formatDay(last);
    this.onDaySelected(this.calendar.selected);
  }

  onDaySelected(day: Date): void {
    this.pageDay = formatDay(day);
    this.controller.load(this.query());
  }

  /**
   * 0 "我的", 1 "班级". A switch loads the mode's data only when what the controller holds
   * for it is of another day, range or segment; the first switch to "班级" widens the
   * calendar instead, and its new range loads.
   */
  onModeToggled(index: 0 | 1): void {
    const mine = index === 0;
    if (mine === this.mine) return;
    this.mine = mine;
    if (!mine && this.formatNudge === 1) {
      this.formatNudge++;
      this.calendar.cycleFormat();
      return;
    }
    if (this.pageDay && !this.controller.holds(this.query())) this.controller.load(this.query());
  }

  onSegmentChanged(bc: number): void {
    this.controller.setCurrentSegment(bc);
    this.controller.load({ ...this.query(), userType: '0' });
  }

  private get focusedDay(): string {
    return formatDay(this.calendar.focused);
  }

  openMonthStatistics(): void {
    void nav.push(this.mine ? AttendanceRouteNames.teacherMonth : AttendanceRouteNames.classMonth, { query: { month: this.focusedDay } });
  }

  openClassDay(): void {
    void nav.push(AttendanceRouteNames.classDay, { query: { bc: String(this.controller.currentSegment), day: this.focusedDay } });
  }

  openAbnormalList(status: string, index: string): void {
    void nav.push(AttendanceRouteNames.abnormal, {
      query: {
        status,
        bc: String(this.controller.currentSegment),
        index,
        day: this.focusedDay,
        firstStr: this.firstShown,
        lastStr: this.lastShown,
      },
    });
  }
}
