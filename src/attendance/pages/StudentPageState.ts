import { makeAutoObservable } from 'mobx';
import { formatDay } from '../../common/dates';
import { nav } from '../../core/nav';
import type { AttendanceDayController } from '../AttendanceDayController';
import type { CalendarState } from '../calendar/CalendarState';
import { AttendanceRouteNames } from '../routeNames';
import type { CalendarPage } from './CalendarSection';

/** The student page beside its calendar: the shown range and whose days it loads. */
export class StudentPageState implements CalendarPage {
  firstShown = '';
  lastShown = '';
  readonly studentId: string;
  readonly calendar: CalendarState;
  private readonly controller: AttendanceDayController;

  constructor(controller: AttendanceDayController, calendar: CalendarState, studentId: string) {
    this.controller = controller;
    this.calendar = calendar;
    this.studentId = studentId;
    makeAutoObservable<StudentPageState, 'controller'>(this, { controller: false, calendar: false, studentId: false });
  }

  /** The first range (the page's day loads with it), or a new one: the selected day again with it. */
  onRangeShown(first: Date, last: Date): void {
    this.firstShown = formatDay(first);
    this.lastShown = formatDay(last);
    this.onDaySelected(this.calendar.selected);
  }

  onDaySelected(day: Date): void {
    this.controller.load({ day: formatDay(day), first: this.firstShown, last: this.lastShown, userType: '0', studentId: this.studentId });
  }

  openMonthStatistics(): void {
    void nav.push(AttendanceRouteNames.studentMonth, { query: { studentId: this.studentId, month: formatDay(this.calendar.focused) } });
  }

  /** Whether the controller's pupil detail and marks are this pupil's. */
  get detail() {
    return this.controller.studentDetailFor === this.studentId ? this.controller.studentDetail : null;
  }

  get marks() {
    return this.controller.studentMarksFor === this.studentId ? this.controller.studentMarks : EMPTY_MARKS;
  }
}

const EMPTY_MARKS = new Map();
