import { ApiClient } from '../net/ApiClient';
import type { ResponseEnvelope } from '../net/ResponseEnvelope';

/** Class information of the current class; the class goes with the session members of every body. */
export const ClassInfoApi = {
  /** "data": the four member counts. */
  queryClassInfo(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/queryClassInfo');
  },

  /** "data": the classes the teacher runs (the path is spelled so). */
  queryTeacherClasses(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/queryClaasOfTeacher');
  },

  queryChatContacts(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/queryTeachersParents4Chat');
  },
};

/** The pupils of the current class. */
export const StudentRosterApi = {
  /** "data": a page of pupils whose name holds the filter (all when it is null). */
  queryStudentList(stuName?: string | null, current?: number): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/queryStudentList', { current: current ?? null, stuName: stuName ?? null });
  },
};
