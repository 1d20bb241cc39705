/*
 * Builds the POST bodies of the gate attendance calls and hands them to one helper, which sends
 * them through the `ApiClient` instance. Optional arguments pass through `orNull` first: JSON
 * leaves out undefined members, so null is what keeps the key in the body. Nothing is stored here,
 * and the calls need no order among themselves.
 */
import { ApiClient, Method } from '../net/ApiClient';
import type { ResponseEnvelope } from '../net/ResponseEnvelope';

type Text = string | null | undefined;

/** Every member goes out, in order; an empty one as JSON null. */
const orNull = <T>(v: T | null | undefined): T | null => (v === undefined || v === '' ? null : v);

/**
 * The client is asked for on each call, not once at module load. A rejected request goes straight
 * on to the caller.
 */
function post(path: string, params: Record<string, unknown>): Promise<ResponseEnvelope> {
  return ApiClient.instance().post(path, params, Method.post);
}

/**
 * The eight server calls of gate attendance. Each returns the answer unchanged and
 * catches nothing: the controllers decide what an answer means.
 */
export const AttendanceApi = {
  // `orNull` replaces undefined and the empty string but not zero, so a `preId` of 0 goes out as
  // 0.
  updateStatus(day: Text, preId: number | null | undefined, studentId: Text, status: Text): Promise<ResponseEnvelope> {
    return post('/attendance/update-status', { day: orNull(day), studentId: orNull(studentId), preId: orNull(preId), status: orNull(status) });
  },

  // `userType` is the constant '0' here, whoever's day is being looked at.
  listSegments(day: Text): Promise<ResponseEnvelope> {
    return post('/attendance/bcList', { day: orNull(day), userType: '0' });
  },

  fetchDetail(day: Text, first: Text, last: Text, userType: Text, studentId: Text): Promise<ResponseEnvelope> {
    return post('/attendance/detail', {
      day: orNull(day),
      first: orNull(first),
      last: orNull(last),
      userType: orNull(userType),
      studentId: orNull(studentId),
    });
  },

  // One endpoint serves both kinds of calendar: the day controller passes `cId` with a null pupil
  // for a class, and a null `cId` with `studentId` for one person.
  fetchMonthDayStatus(day: Text, first: Text, last: Text, userType: Text, bc: number | null | undefined, cId: Text, studentId: Text): Promise<ResponseEnvelope> {
    return post('/attendance/monthDayStatus', {
      day: orNull(day),
      first: orNull(first),
      last: orNull(last),
      userType: orNull(userType),
      bc: orNull(bc),
      cId: orNull(cId),
      studentId: orNull(studentId),
    });
  },

  fetchDayStatistics(day: Text, bc: number | null | undefined): Promise<ResponseEnvelope> {
    return post('/attendance/day-status-statis', { day: orNull(day), bc: orNull(bc) });
  },

  listByStatus(day: Text, bc: number | null | undefined, status: Text): Promise<ResponseEnvelope> {
    return post('/attendance/dayStatus', { day: orNull(day), bc: orNull(bc), status: orNull(status) });
  },

  fetchClassStudentStatus(day: Text, bc: number | null | undefined): Promise<ResponseEnvelope> {
    return post('/attendance/classStuStatus', { day: orNull(day), bc: orNull(bc) });
  },

  fetchMonthStatistics(month: Text, studentId: Text, cId: Text, userType: Text): Promise<ResponseEnvelope> {
    return post('/attendance/monthStatic', { month: orNull(month), studentId: orNull(studentId), cId: orNull(cId), userType: orNull(userType) });
  },
};
