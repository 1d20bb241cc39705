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
