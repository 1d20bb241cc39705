/*
 * Pins how the record classes decode, with one table of inputs and the value each must yield and
 * one of inputs that must throw. Each row holds a closure, so the decoding runs inside its own
 * test case and an unexpected throw fails that row alone.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceDayStatistics, AttendanceRecord, MonthAttendanceRecord, StudentAttendanceDetail } from './models';

describe('attendance records decode strictly', () => {
  it.each<[string, () => unknown, unknown]>([
    ['unusualMin 5.5', () => MonthAttendanceRecord.fromJson({ unusualMin: 5.5 }).unusualMin, 5.5],
    // JSON cannot tell 5 from 5.0: a whole number is a real number too.
    ['unusualMin 5', () => MonthAttendanceRecord.fromJson({ unusualMin: 5 }).unusualMin, 5],
    ['a null member stays absent', () => AttendanceRecord.fromJson({ id: 3, realWorkTime: null }).realWorkTime, undefined],
    ['trajectoryList absent', () => StudentAttendanceDetail.fromJson({ name: '王' }).trajectoryList, undefined],
    ['trajectoryList []', () => StudentAttendanceDetail.fromJson({ trajectoryList: [] }).trajectoryList, []],
  ])('%s', (_, read, expected) => {
    // toEqual compares lists by content, yet still tells undefined from [] and from null, which
    // the rows on absent members depend on.
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['unusualMin as a text', () => MonthAttendanceRecord.fromJson({ unusualMin: '5' })],
    ['an id that is not whole', () => AttendanceRecord.fromJson({ id: 1.5 })],
    ['a number where a text is listed', () => AttendanceRecord.fromJson({ temperature: 36.5 })],
    ['a count as a text', () => AttendanceDayStatistics.fromJson({ chidao: '2' })],
    ['a punch list that is not a list', () => StudentAttendanceDetail.fromJson({ trajectoryList: {} })],
    ['a punch of the wrong kind inside the list', () => StudentAttendanceDetail.fromJson({ trajectoryList: [{ status: 0 }] })],
    ['a record that is not an object', () => AttendanceRecord.fromJson([1])],
  ])('fails: %s', (_, read) => {
    // The function is handed over uncalled so that expect can catch the throw itself.
    expect(read).toThrow();
  });
});
