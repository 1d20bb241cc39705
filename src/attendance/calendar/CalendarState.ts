import { isAfter, isBefore, startOfDay } from 'date-fns';
import { makeAutoObservable } from 'mobx';
import { formatYearMonthLocal } from '../../common/dates';
import { EARLIEST_DAY, nextFormat, pageStep, visibleRange, type CalendarFormat, type DayRange } from './calendarRange';

/**
 * What one page's attendance calendar shows: its format, the selected day (moved only by
 * a tap) and the focused day (moved by a tap and by paging). Each page owns its own, so two
 * calendars never change each other's format or title.
 */
export class CalendarState {
  format: CalendarFormat = 'week';
  selected: Date;
  focused: Date;
  /** The last day that can be chosen or carry a mark. */
  readonly today: Date;

  constructor(today: Date, initial: Date = today) {
    this.today = startOfDay(today);
    this.selected = this.focused = this.clamp(initial);
    makeAutoObservable(this, { today: false });
  }

  get range(): DayRange {
    return visibleRange(this.format, this.focused);
  }

  /** The calendar's title: the focused day's year and month, "2024年3月". */
  get title(): string {
    return formatYearMonthLocal(this.focused);
  }

  isAvailable(day: Date): boolean {
    return !isAfter(day, this.today) && !isBefore(day, EARLIEST_DAY);
  }

  /** A tapped day becomes selected and focused; a day that is not available changes nothing. */
  select(day: Date): boolean {
    const d = startOfDay(day);
    if (!this.isAvailable(d)) return false;
    this.selected = this.focused = d;
    return true;
  }

  /** The focused day of the page before or after, or undefined when there is none. */
  neighbour(dir: 1 | -1): Date | undefined {
    return pageStep(this.format, this.focused, dir, this.today);
  }

  page(dir: 1 | -1): boolean {
    const next = this.neighbour(dir);
    if (!next) return false;
    this.focused = next;
    return true;
  }

  setFormat(format: CalendarFormat): void {
    this.format = format;
  }

  cycleFormat(): void {
    this.format = nextFormat(this.format);
  }

  private clamp(day: Date): Date {
    const d = startOfDay(day);
    return this.isAvailable(d) ? d : this.today;
  }
}
