import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AssetImageView } from '../../common/images';
import { AttendanceCalendar } from '../calendar/AttendanceCalendar';
import type { CalendarState } from '../calendar/CalendarState';
import type { CalendarMarks } from '../models';

/** What a page beside the attendance calendar answers to: the range it shows and the day tapped. */
export interface CalendarPage {
  readonly calendar: CalendarState;
  /** The first range once laid out, and each new one after paging or a change of format. */
  onRangeShown(first: Date, last: Date): void;
  onDaySelected(day: Date): void;
}

/** The pinned head: whose days the calendar shows, then its title with the span shown. */
export const CalendarHead = observer(function CalendarHead({ calendar, children }: { calendar: CalendarState; children: ReactNode }) {
  return (
    <div className="rt-pinned-content">
      <div className="rt-who">{children}</div>
      <h2 className="rt-calendar-title">
        考勤日历<span>({calendar.title})</span>
      </h2>
    </div>
  );
});

/** The calendar with its fold switch; what the page adds below comes as `children`. */
export const CalendarSection = observer(function CalendarSection({ page, marks, children }: { page: CalendarPage; marks: CalendarMarks; children?: ReactNode }) {
  const month = page.calendar.format === 'month';
  return (
    <section className="rt-calendar">
      <AttendanceCalendar
        state={page.calendar}
        marks={marks}
        onCreated={(first, last) => page.onRangeShown(first, last)}
        onDaySelected={(day) => page.onDaySelected(day)}
        onVisibleRangeChanged={(first, last) => page.onRangeShown(first, last)}
      />
      <button type="button" className="rt-format" aria-label={month ? '收起日历' : '展开日历'} onClick={() => page.calendar.cycleFormat()}>
        <AssetImageView name={month ? 'trajectory/arrow_up_gray' : 'trajectory/down_default'} width={24} height={24} />
      </button>
      {children}
    </section>
  );
});
