import { ApiClient } from '../net/ApiClient';
import type { ResponseEnvelope } from '../net/ResponseEnvelope';
import type { LeaveRequestForm } from './models';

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

/** Deciding a relative's visit request; the id is a text. */
export const VisitApprovalApi = {
  /** "data" true when the server passed the request. */
  pass(id: string): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/visit/approve/pass', { id });
  },

  reject(id: string): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/visit/approve/reject', { id });
  },

  /** "data": one visit request. */
  query(id: string): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/visit/query', { id });
  },
};

/** Leave requests: one request, its decision, the class's list, and leave filed by the teacher. */
export const LeaveApi = {
  /** "data": one leave request. */
  query(id: string): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/offwork/query', { id });
  },

  /** The app never writes a remark, so "checkDesc" goes as null. */
  pass(id: string, checkDesc?: string): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/offwork/approve/pass', { id, checkDesc: checkDesc ?? null });
  },

  reject(id: string, checkDesc?: string): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/offwork/approve/reject', { id, checkDesc: checkDesc ?? null });
  },

  /** "data": a page of leave list records, each holding its "json". */
  fetchPage(current?: number): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/offwork/list/page', { current: current ?? null });
  },

  submitByTeacher(form: LeaveRequestForm): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/offwork/offWorkByteacher', form.toJson());
  },
};
