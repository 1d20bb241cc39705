import { ApiClient } from '../net/ApiClient';
import type { ResponseEnvelope } from '../net/ResponseEnvelope';

/** The daily sign-in of the home dashboard. The paths carry no leading slash; the client joins both forms alike. */
export const SignInApi = {
  signIn(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('sign/save');
  },

  /** "data" is absent when there is no record, else the record with "updateDate" of the last sign-in. */
  querySignIn(registrationId?: string | null): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('sign/query', { registrationId: registrationId ?? null });
  },
};

/** The points hall: balance, its own sign-in calls, the three task lists, claims and the points detail. */
export const PointsApi = {
  /** "data" is {"score"}. */
  queryBalance(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/integralBase/query');
  },

  /** Unlike the home dialog's query, no registration id goes along. */
  querySignIn(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/sign/query');
  },

  signIn(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/sign/save');
  },

  listNewTasks(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/integral/listNew');
  },

  listDailyTasks(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/integral/listDay');
  },

  listOtherTasks(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/integral/listOther');
  },

  claimTask(code: string): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/integralDetail/receive', { code });
  },

  claimAll(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/integralDetail/receiveAll');
  },

  /** Without a page number the key still goes, as null, which asks for the first page. */
  fetchDetailPage(current?: number | null): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/integralDetail/page', { current: current ?? null });
  },
};

/** The goods of the mall, one goods' details, and the exchange of one piece for points. */
export const GoodsApi = {
  /** The mall asks for no page: "current" is always null. */
  listGoods(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/commodity/all', { current: null });
  },

  queryGoods(id: string): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/commodity/query', { id });
  },

  /** Always one piece; every value goes as text. */
  exchange(commodityId: string, addressId: string): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/commodityExchange/exchange', { commodityId, exchangeNumber: '1', addressId });
  },
};

/** The teacher's exchanges of points for goods, a page at a time. */
export const ExchangeRecordApi = {
  /** The key goes even without a page number, as null, which asks for the first page. */
  fetchPage(current?: number | null): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/commodityExchange/page', { current: current ?? null });
  },
};

/** The delivery address book and its editor. */
export const AddressApi = {
  listAll(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/address/all');
  },

  query(id: string): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/address/query', { id });
  },

  /** The map goes as it is: the keys the editor touched, or an edited address's whole map. */
  save(address: Record<string, unknown>): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/address/save', address);
  },

  remove(id: string): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/address/remove', { id });
  },
};
