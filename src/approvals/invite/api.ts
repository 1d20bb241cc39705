import { ApiClient } from '../../net/ApiClient';
import type { JsonObject } from '../../net/json';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';

/** The teacher's visitor invitations and their gate passes. */
export const VisitorInviteApi = {
  /** Files the form as it stands; "data" is not read. */
  apply(form: JsonObject): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/visit/apply', { ...form });
  },

  /** "data": every invitation of the teacher. */
  listAll(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/visit/listAll', {});
  },

  /** "data": the effective invitations that have not ended. */
  listActive(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/visit/listActive', {});
  },

  /** "data": the gate passes of one invitation. */
  listUsageHistory(recordId: string): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/visitHis/list', { recordId });
  },
};
