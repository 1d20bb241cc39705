import { ApiClient } from '../../net/ApiClient';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';

export const AdvertisingApi = {
  /** "data": the banners on line now. */
  list(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/advertising/list');
  },
};
