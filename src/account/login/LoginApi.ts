import { ApiClient, Method } from '../../net/ApiClient';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';

/** The server calls of login and password handling; the paths carry no leading slash. */
export class LoginApi {
  private post(path: string, params: Record<string, string>): Promise<ResponseEnvelope> {
    return ApiClient.instance().post(path, params, Method.post);
  }

  loginByCode(phone: string, code: string, registrationId: string): Promise<ResponseEnvelope> {
    return this.post('loginByCode', { phone, code, registrationId });
  }

  loginByPwd(phone: string, password: string, registrationId: string): Promise<ResponseEnvelope> {
    return this.post('loginByPwd', { phone, password, registrationId });
  }

  getMobileCode(phone: string): Promise<ResponseEnvelope> {
    return this.post('getMobileCode', { phone });
  }

  checkMobileCode(phone: string, code: string): Promise<ResponseEnvelope> {
    return this.post('checkMobileCode', { phone, code });
  }

  /** The checked SMS code goes along, so the server can bind the reset to it. */
  forgetPwd(phone: string, password: string, confirmPassword: string, code: string): Promise<ResponseEnvelope> {
    return this.post('forgetPwd', { phone, password, confirmPassword, code });
  }

  updatePassword(oldPassword: string, newPassword: string, confirmPassword: string): Promise<ResponseEnvelope> {
    return this.post('updatePassword', { oldPassword, newPassword, confirmPassword });
  }
}
