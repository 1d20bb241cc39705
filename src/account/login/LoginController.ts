import { HOME_ROUTE, nav } from '../../core/nav';
import { showToast } from '../../common/toast';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { prefs } from '../../platform/preferences';
import { LoginApi } from './LoginApi';
import { LOGIN_SESSION_MEMBERS, REGISTRATION_ID_KEY } from './sessionKeys';
import { LoginRouteNames } from './routeNames';
import { log } from '../../core/log';

/** The SMS login's answer for a case the server reports by other means: nothing is shown. */
const SILENT_SMS_LOGIN_CODE = 42;

export const RESET_NEEDS_CHECKED_CODE = '请先完成短信验证码校验';

const present = (v: unknown) => v !== undefined && v !== null;

/** A stored session value: texts as they are, numbers and flags as text; anything else is no value. */
function sessionText(key: string, v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (present(v)) log(`login data member for "${key}" is not a text; key removed`);
  return null;
}

/**
 * Signs the teacher in, checks SMS codes and changes passwords. Keeps no state:
 * each call reports its own failures and returns whether it succeeded, so a page can
 * keep its button inactive while the call runs.
 */
export class LoginController {
  private readonly api: LoginApi;

  constructor(api: LoginApi = new LoginApi()) {
    this.api = api;
  }

  async loginByCode(phone: string, code: string): Promise<boolean> {
    const answer = await this.send('loginByCode', () => this.api.loginByCode(phone, code, registrationId()));
    if (!answer || answer.code === SILENT_SMS_LOGIN_CODE) return false;
    return this.finishLogin(answer);
  }

  async loginByPassword(phone: string, password: string): Promise<boolean> {
    const answer = await this.send('loginByPwd', () => this.api.loginByPwd(phone, password, registrationId()));
    return answer ? this.finishLogin(answer) : false;
  }

  /** True when a code was sent; the caller starts its countdown only then. */
  async requestSmsCode(phone: string): Promise<boolean> {
    const answer = await this.send('getMobileCode', () => this.api.getMobileCode(phone));
    if (!answer) return false;
    if (answer.code === 0) return true;
    showToast(answer.msg);
    return false;
  }

  /**
   * On success opens the reset page, handing it the checked code as the route argument;
   * only while the page that asked (`pageKey`) is still on top, so a late answer opens nothing.
   */
  async verifySmsCode(phone: string, code: string, pageKey?: string): Promise<boolean> {
    const answer = await this.send('checkMobileCode', () => this.api.checkMobileCode(phone, code));
    if (!answer) return false;
    if (answer.code === 0 && present(answer.data)) {
      if (pageKey && !nav.isTop(pageKey)) return false;
      void nav.push(LoginRouteNames.newPage, { query: { phone }, argument: { phone, code } });
      return true;
    }
    showToast(answer.msg);
    return false;
  }

  /** Without a checked code nothing is sent: the server would refuse the reset anyway. */
  async resetPassword(phone: string, password: string, confirmPassword: string, code: string | undefined): Promise<boolean> {
    if (!code) {
      showToast(RESET_NEEDS_CHECKED_CODE);
      return false;
    }
    const answer = await this.send('forgetPwd', () => this.api.forgetPwd(phone, password, confirmPassword, code));
    if (!answer) return false;
    if (answer.code === 0 && present(answer.data)) {
      nav.replaceAll(LoginRouteNames.login);
      return true;
    }
    showToast(answer.msg);
    return false;
  }

  async changePassword(oldPassword: string, newPassword: string, confirmPassword: string): Promise<boolean> {
    const answer = await this.send('updatePassword', () => this.api.updatePassword(oldPassword, newPassword, confirmPassword));
    if (!answer) return false;
    if (answer.code === 0) {
      showToast('修改成功');
      return true;
    }
    showToast(answer.msg);
    return false;
  }

  /**
   * Writes the login session. The writes reach the store's memory at once, so the next
   * request carries the new token; an absent member removes its key.
   */
  async saveSession(data: Record<string, unknown>): Promise<void> {
    const store = prefs();
    for (const [key, member] of LOGIN_SESSION_MEMBERS) store.setString(key, sessionText(key, data[member]));
  }

  private finishLogin(answer: ResponseEnvelope): boolean {
    if (answer.code !== 0) {
      showToast(answer.msg);
      return false;
    }
    const data = answer.data;
    if (!present(data)) return false;
    // A session without a token would sign nobody in and bounce off the first request.
    if (typeof data !== 'object' || Array.isArray(data) || !(data as Record<string, unknown>).jwtToken) {
      log('login answer without a token; not signed in');
      return false;
    }
    void this.saveSession(data as Record<string, unknown>);
    nav.replaceAll(HOME_ROUTE);
    return true;
  }

  /** A transport failure shows nothing and leaves the page as it is. */
  private async send(path: string, call: () => Promise<ResponseEnvelope>): Promise<ResponseEnvelope | null> {
    try {
      return await call();
    } catch (e) {
      log(`${path} failed => `, e);
      return null;
    }
  }
}

function registrationId(): string {
  return prefs().getString(REGISTRATION_ID_KEY);
}
