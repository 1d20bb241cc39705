import { ApiClient } from '../../net/ApiClient';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';

/** The classes of the signed-in teacher, for the home class switcher. */
export const ClassTeacherApi = {
  /** "data": a list of class maps. */
  list(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/classTeacher/list');
  },
};
