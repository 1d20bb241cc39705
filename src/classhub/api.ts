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

  /** "data": one pupil's details with the parents' phones. */
  queryStudentInfo(studentId: string): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/queryStudentInfo', { studentId });
  },

  updateStudentPhoto(studentId: string, userHeadUrl: string): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/student/updateHeadImage', { studentId, userHeadUrl });
  },
};

/** The parents of the current class's pupils; the filter matches a parent's or a child's name. */
export const ParentRosterApi = {
  queryParentList(stuName?: string | null, current?: number): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/queryParentList', { current: current ?? null, stuName: stuName ?? null });
  },
};

/** The subject teachers of the current class. */
export const TeacherRosterApi = {
  queryTeacherList(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/queryTeacherList');
  },
};

/** Every teacher of the school: "data" holds "masterList" (principals) and "teaList" (a page of teachers). */
export const SchoolTeacherApi = {
  queryAllSchoolTeachers(current: number, teacherName: string | null): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/queryAllSchoolTeachers', { current, teacherName });
  },
};
