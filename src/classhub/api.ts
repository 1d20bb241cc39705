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
