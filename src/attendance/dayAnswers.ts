import { isValid, parseISO } from 'date-fns';
import { formatDay } from '../common/dates';
import { isEmptyValue } from '../common/strings';
import { asJsonObject, JsonShapeError, optionalList } from '../net/json';
import {
  AttendanceCalendarMark,
  AttendanceDayStatistics,
  AttendanceRecord,
  AttendanceSegment,
  ClassStudentStatusSummary,
  StudentAttendanceDetail,
  type CalendarMarks,
} from './models';

export { AttendanceApi } from './AttendanceApi';

/*
 * How the day controller reads its answers. Kept apart from the controller, which is
 * created at start, so the records and the calls load with the first attendance page.
 */

/** The marks of an answer by day; undefined (keep what is shown) when it has no "monthList". */
export function marksOf(data: unknown): CalendarMarks | undefined {
  if (isEmptyValue(data)) return undefined;
  const list = optionalList(asJsonObject(data, 'marks'), 'monthList', AttendanceCalendarMark.fromJson);
  if (!list) return undefined;
  const marks = new Map<string, AttendanceCalendarMark[]>();
  for (const mark of list) {
    const day = mark.attenDate ? parseISO(mark.attenDate) : undefined;
    // A later mark of the same day replaces the earlier one.
    if (day && isValid(day)) marks.set(formatDay(day), [mark]);
  }
  return marks;
}

export const detailOf = (data: unknown) => (isEmptyValue(data) ? new StudentAttendanceDetail() : StudentAttendanceDetail.fromJson(data));

export const statisticsOf = (data: unknown) => (isEmptyValue(data) ? new AttendanceDayStatistics() : AttendanceDayStatistics.fromJson(data));

export const classStatusOf = (data: unknown) => (isEmptyValue(data) ? new ClassStudentStatusSummary() : ClassStudentStatusSummary.fromJson(data));

/** The segments of an answer; none for empty data. */
export function segmentsOf(data: unknown): AttendanceSegment[] {
  const entries = isEmptyValue(data) ? [] : data;
  if (!Array.isArray(entries)) throw new JsonShapeError('the segments are not a list');
  return entries.map(AttendanceSegment.fromJson);
}

/** The records of an answer; undefined for empty data (the emptied list stays empty). */
export function recordsOf(data: unknown): AttendanceRecord[] | undefined {
  if (isEmptyValue(data)) return undefined;
  if (!Array.isArray(data)) throw new JsonShapeError('the records are not a list');
  return data.map(AttendanceRecord.fromJson);
}
