/*
 * Checks when the real-time page's state asks for data as the mode, day and segment change. A real
 * day controller and calendar run over stubbed requests, and every call to load is recorded before
 * it goes through. No view is drawn, so the tests play the calendar's part by calling report after
 * a change of format.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { AttendanceApi } from '../AttendanceApi';
import { AttendanceDayController, type DayQuery } from '../AttendanceDayController';
import { CalendarState } from '../calendar/CalendarState';
import { RealtimePageState } from './RealtimePageState';

afterEach(() => vi.restoreAllMocks());

/**
 * Months count from 0, so this is Wednesday 16 December 2026, whose week runs from the 14th to the
 * 20th.
 */
const today = new Date(2026, 11, 16, 9, 30);

/** A page over a controller whose requests all answer empty, recording each load. */
function page() {
  for (const m of ['fetchDetail', 'fetchMonthDayStatus', 'fetchDayStatistics', 'listSegments'] as const) {
    vi.spyOn(AttendanceApi, m).mockResolvedValue(new ResponseEnvelope({ code: 0, data: {} }));
  }
  const controller = new AttendanceDayController();
  const loads: DayQuery[] = [];
  // Bound before the spy replaces it, so the mock can call the real load without calling itself.
  // The real one must run, or holds would have nothing to compare and the later switches could not
  // be tested.
  const load = controller.load.bind(controller);
  vi.spyOn(controller, 'load').mockImplementation((q) => {
    loads.push(q);
    load(q);
  });
  const calendar = new CalendarState(today);
  const state = new RealtimePageState(controller, calendar, () => today);
  // What the calendar view does: report its first range, and every new one.
  const report = () => state.onRangeShown(calendar.range.first, calendar.range.last);
  // Without init the nudge stays 0, and the first switch to the class would load at once instead
  // of widening the calendar.
  state.init();
  report();
  return { state, calendar, loads, report };
}

const brief = (q: DayQuery) => `${q.userType} ${q.day} ${q.first}..${q.last}`;

describe('mode switches of the real-time page', () => {
  it('the first "班级" widens the calendar and loads the class; later switches ask only for what is not held', () => {
    const { state, calendar, loads, report } = page();
    // init adds no entry of its own; this single load comes from the reported range.
    expect(loads.map(brief)).toEqual(['1 2026-12-16 2026-12-14..2026-12-20']);

    // This switch returns right after widening, so the class load is recorded only once report
    // passes on the two-week range.
    state.onModeToggled(1);
    expect(calendar.format).toBe('twoWeeks');
    report();
    state.onModeToggled(0);
    state.onModeToggled(1);
    state.onModeToggled(0);
    expect(loads.map(brief)).toEqual([
      '1 2026-12-16 2026-12-14..2026-12-20',
      '0 2026-12-16 2026-12-14..2026-12-27',
      // The own marks were of one week: asked once for the two.
      '1 2026-12-16 2026-12-14..2026-12-27',
    ]);
  });

  it('a tapped day in one mode is loaded for the other when it is switched to', () => {
    const { state, calendar, loads, report } = page();
    state.onModeToggled(1);
    report();
    // The 15th lies in the range already shown, so no new report is needed; only the day differs
    // from what is held for the other mode.
    calendar.select(new Date(2026, 11, 15));
    state.onDaySelected(calendar.selected);
    state.onModeToggled(0);
    expect(loads.slice(-2).map(brief)).toEqual(['0 2026-12-15 2026-12-14..2026-12-27', '1 2026-12-15 2026-12-14..2026-12-27']);
  });

  it('a new segment reloads the class data of the page day with it', async () => {
    const { state, loads } = page();
    // The page is still in its own mode, yet the load is for the class, because onSegmentChanged
    // overrides userType with '0'.
    state.onSegmentChanged(2);
    expect(loads.at(-1)).toMatchObject({ day: '2026-12-16', userType: '0' });
    await vi.waitFor(() => expect(AttendanceApi.fetchDayStatistics).toHaveBeenLastCalledWith('2026-12-16', 2));
  });
});
