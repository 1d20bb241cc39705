import { ApiClient } from '../net/ApiClient';
import type { ResponseEnvelope } from '../net/ResponseEnvelope';

/** The server paths of the system-message inbox. */
export const SystemMessageApi = {
  /** One page of the inbox, newest first; without a page number the server answers the first. */
  fetchPage(current?: number): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/message/pageNotifyMessage', { current: current ?? null });
  },

  query(id: string): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/message/query', { id });
  },

  markRead(id: string): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/message/read', { id });
  },

  /** "data" is the number of unread messages. */
  countUnread(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/message/countUnRead');
  },
};
