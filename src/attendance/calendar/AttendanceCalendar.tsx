import { format as formatDate, isSameMonth } from 'date-fns';
import { zhCN } from 'date-fns/locale';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useLayoutEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import type { AttendanceCalendarMark, CalendarMarks } from '../models';
import { visibleRange, weeksOf, type CalendarFormat } from './calendarRange';
import type { CalendarState } from './CalendarState';
import '../colours.css';
import './calendar.css';

export interface AttendanceCalendarProps {
  state: CalendarState;
  /** Day ("yyyy-MM-dd") → its marks; the first mark's "attenStatus" colours the dot. */
  marks: CalendarMarks;
  /** Once, after the calendar is first laid out. */
  onCreated?: (first: Date, last: Date, format: CalendarFormat) => void;
  /** A tap on an available day, after it became selected and focused. */
  onDaySelected?: (day: Date, marks: readonly AttendanceCalendarMark[]) => void;
  /** After paging or a change of format. */
  onVisibleRangeChanged?: (first: Date, last: Date, format: CalendarFormat) => void;
}

const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];
export const dayKey = (d: Date) => formatDate(d, 'yyyy-MM-dd');

/** Share of the width past which a released drag turns the page. */
const TURN_SHARE = 0.18;
/** A quick flick turns the page even when short (px per ms). */
const FLICK_SPEED = 0.35;
/** A drag needs this many pixels before it counts as one, either way. */
const SLOP = 6;
const SLIDE_MS = 220;

type Mark = 'ok' | 'bad' | undefined;

function markOf(marks: CalendarMarks, key: string): Mark {
  const list = marks.get(key);
  if (!list || list.length === 0) return undefined;
  return list[0].attenStatus === '0' ? 'ok' : 'bad';
}

interface DayCellProps {
  dayKey: string;
  label: string;
  date: number;
  weekend: boolean;
  outside: boolean;
  disabled: boolean;
  selected: boolean;
  today: boolean;
  mark: Mark;
}

// Plain elements, redrawn only when one of their own values changes: new marks redraw only the dots.
const DayCell = memo(function DayCell({ dayKey: key, label, date, weekend, outside, disabled, selected, today, mark }: DayCellProps) {
  const classes = ['cal-day'];
  if (weekend) classes.push('is-weekend');
  if (outside) classes.push('is-outside');
  if (selected) classes.push('is-selected');
  else if (today) classes.push('is-today');
  const state = mark === 'ok' ? '，正常' : mark === 'bad' ? '，异常' : '';
  return (
    <button
      type="button"
      className={classes.join(' ')}
      data-day={key}
      disabled={disabled}
      aria-pressed={selected}
      aria-current={today ? 'date' : undefined}
      aria-label={label + (today ? '，今天' : '') + state}
    >
      <span className="cal-num">{date}</span>
      <span className={mark ? `cal-dot cal-dot-${mark}` : 'cal-dot'} data-testid={mark ? 'day-mark' : undefined} />
    </button>
  );
});

interface PageProps {
  format: CalendarFormat;
  focused: Date;
  /** The page on screen; its neighbours wait off screen. */
  current?: boolean;
  selectedKey: string;
  todayKey: string;
  marks: CalendarMarks;
  isAvailable: (d: Date) => boolean;
}

const CalendarPage = memo(function CalendarPage({ format, focused, current, selectedKey, todayKey, marks, isAvailable }: PageProps) {
  const weeks = weeksOf(visibleRange(format, focused));
  return (
    <div
      className="cal-page"
      role="group"
      aria-label={formatDate(focused, 'y年M月', { locale: zhCN })}
      inert={!current}
      data-testid={current ? 'calendar-current' : undefined}
    >
      {weeks.map((week) => (
        <div className="cal-week" key={dayKey(week[0])}>
          {week.map((d, i) => {
            const key = dayKey(d);
            const available = isAvailable(d);
            return (
              <DayCell
                key={key}
                dayKey={key}
                label={formatDate(d, 'M月d日 EEEE', { locale: zhCN })}
                date={d.getDate()}
                weekend={i >= 5}
                outside={format === 'month' && !isSameMonth(d, focused)}
                disabled={!available}
                selected={key === selectedKey}
                today={key === todayKey}
                mark={available ? markOf(marks, key) : undefined}
              />
            );
          })}
        </div>
      ))}
    </div>
  );
});

interface Drag {
  pointer: number;
  x: number;
  y: number;
  at: number;
  dx: number;
  mode: 'pending' | 'horizontal' | 'vertical';
}

/**
 * The attendance calendar: Monday-first weeks in one of three formats, paged by a
 * horizontal swipe with a slide. Only the shown page and its two neighbours are in the
 * DOM; vertical scrolling passes through to the page.
 */
export const AttendanceCalendar = observer(function AttendanceCalendar({ state, marks, onCreated, onDaySelected, onVisibleRangeChanged }: AttendanceCalendarProps) {
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const sliding = useRef(false);
  const dragged = useRef(false);
  const handlers = useRef({ onCreated, onDaySelected, onVisibleRangeChanged });
  handlers.current = { onCreated, onDaySelected, onVisibleRangeChanged };

  const emitRange = () => {
    const { first, last } = state.range;
    handlers.current.onVisibleRangeChanged?.(first, last, state.format);
  };

  useEffect(() => {
    const { first, last } = state.range;
    handlers.current.onCreated?.(first, last, state.format);
    // A new format is a new range of days.
    return reaction(
      () => state.format,
      () => {
        const { first: f, last: l } = state.range;
        handlers.current.onVisibleRangeChanged?.(f, l, state.format);
      },
    );
  }, [state]);

  const focusedKey = dayKey(state.focused);
  // The new pages are in place before the browser paints: the middle one shows again.
  useLayoutEffect(() => {
    setOffset(0, false);
    sliding.current = false;
  }, [focusedKey, state.format]);

  const prev = state.neighbour(-1);
  const next = state.neighbour(1);

  function setOffset(dx: number, animated: boolean, done?: () => void) {
    const el = track.current;
    if (!el) return;
    el.style.transition = animated ? `transform ${SLIDE_MS}ms ease-out` : 'none';
    el.style.transform = `translate3d(calc(-100% + ${dx}px), 0, 0)`;
    if (!done) return;
    if (!animated) return done();
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      el.removeEventListener('transitionend', finish);
      done();
    };
    el.addEventListener('transitionend', finish);
    // No transition event where nothing moves (same place, or no layout at all).
    setTimeout(finish, SLIDE_MS + 80);
  }

  const turn = (dir: 1 | -1) => {
    if (sliding.current || !state.neighbour(dir)) return;
    const width = track.current?.clientWidth ?? 0;
    sliding.current = true;
    setOffset(-dir * width, width > 0, () => {
      if (state.page(dir)) return emitRange();
      sliding.current = false;
      setOffset(0, false);
    });
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (sliding.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    dragged.current = false;
    drag.current = { pointer: e.pointerId, x: e.clientX, y: e.clientY, at: e.timeStamp, dx: 0, mode: 'pending' };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId || d.mode === 'vertical') return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.mode === 'pending') {
      if (Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy)) {
        d.mode = 'horizontal';
        dragged.current = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      } else if (Math.abs(dy) > SLOP) {
        d.mode = 'vertical';
        return;
      } else return;
    }
    // Past the last page (or before the first) the page only gives a little.
    const blocked = (dx < 0 && !next) || (dx > 0 && !prev);
    d.dx = dx;
    setOffset(blocked ? dx * 0.25 : dx, false);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = null;
    if (d.mode !== 'horizontal') return;
    const width = track.current?.clientWidth ?? 0;
    const speed = Math.abs(d.dx) / Math.max(1, e.timeStamp - d.at);
    const dir: 1 | -1 = d.dx < 0 ? 1 : -1;
    const far = Math.abs(d.dx) > width * TURN_SHARE || speed > FLICK_SPEED;
    if (far && state.neighbour(dir)) turn(dir);
    else setOffset(0, true);
  };

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    // The click that ends a drag is no tap.
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    const cell = (e.target as HTMLElement).closest<HTMLButtonElement>('button[data-day]');
    if (!cell || cell.disabled || sliding.current) return;
    const key = cell.dataset.day!;
    const day = new Date(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1, Number(key.slice(8, 10)));
    if (!state.select(day)) return;
    handlers.current.onDaySelected?.(day, marks.get(key) ?? []);
  };

  const rows = weeksOf(state.range).length;
  const pageProps = {
    format: state.format,
    selectedKey: dayKey(state.selected),
    todayKey: dayKey(state.today),
    marks,
    isAvailable: isAvailableOf(state),
  };

  return (
    <div className="attendance-calendar" data-format={state.format}>
      <div className="cal-weekdays" aria-hidden="true">
        {WEEKDAYS.map((w, i) => (
          <span key={w} className={i >= 5 ? 'is-weekend' : undefined}>
            {w}
          </span>
        ))}
      </div>
      <div
        className="cal-viewport"
        style={{ height: rows * ROW_HEIGHT }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClick={onClick}
      >
        {/* Siblings keyed by their day: after a turn the two pages that stay keep their elements. */}
        <div className="cal-track" ref={track} data-testid="calendar-track">
          {prev ? <CalendarPage key={pageKey(state.format, prev)} focused={prev} {...pageProps} /> : <div key="before" className="cal-page" />}
          <CalendarPage key={pageKey(state.format, state.focused)} focused={state.focused} current {...pageProps} />
          {next ? <CalendarPage key={pageKey(state.format, next)} focused={next} {...pageProps} /> : <div key="after" className="cal-page" />}
        </div>
      </div>
      <button type="button" className="cal-sr-only" onClick={() => turn(-1)} disabled={!prev}>
        上一页
      </button>
      <button type="button" className="cal-sr-only" onClick={() => turn(1)} disabled={!next}>
        下一页
      </button>
    </div>
  );
});

export const ROW_HEIGHT = 48;

/** A page is known by its format and first day, whichever day of it is focused. */
const pageKey = (format: CalendarFormat, focused: Date) => format + dayKey(visibleRange(format, focused).first);

// One function per state, so the pages' memo sees the same value on every draw.
const availability = new WeakMap<CalendarState, (d: Date) => boolean>();
function isAvailableOf(state: CalendarState): (d: Date) => boolean {
  let fn = availability.get(state);
  if (!fn) availability.set(state, (fn = (d: Date) => state.isAvailable(d)));
  return fn;
}
