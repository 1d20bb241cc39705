import { ApiClient } from '../net/ApiClient';
import type { ResponseEnvelope } from '../net/ResponseEnvelope';

/** The teacher's to-do lists. */
export const ApprovalApi = {
  /** Everything waiting, unpaged: "data" is a list of to-do items. */
  listPending(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/approvingList');
  },

  fetchPendingPage(current?: number): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/approvingPage', { current: current ?? null });
  },

  fetchDonePage(current?: number): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/approvedPage', { current: current ?? null });
  },
};
