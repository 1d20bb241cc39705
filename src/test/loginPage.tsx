import type { ComponentType } from 'react';
import { vi } from 'vitest';
import type { LoginApi } from '../account/login/LoginApi';
import { LoginController } from '../account/login/LoginController';
import type { NavOptions } from '../core/nav';
import { registry } from '../core/registry';
import { ResponseEnvelope } from '../net/ResponseEnvelope';
import { renderRoutedPage } from './page';

type Pending = { method: string; args: unknown[]; answer: (code: number, data?: unknown, msg?: string) => void };

/** A LoginApi whose calls wait until the test answers them, so in-flight states can be seen. */
export function heldLoginApi() {
  const pending: Pending[] = [];
  const hold =
    (method: string) =>
    (...args: unknown[]) =>
      new Promise<ResponseEnvelope>((resolve) => {
        pending.push({ method, args, answer: (code, data, msg = '失败了') => resolve(new ResponseEnvelope({ code, data, msg })) });
      });
  const api = {
    loginByCode: vi.fn(hold('loginByCode')),
    loginByPwd: vi.fn(hold('loginByPwd')),
    getMobileCode: vi.fn(hold('getMobileCode')),
    checkMobileCode: vi.fn(hold('checkMobileCode')),
    forgetPwd: vi.fn(hold('forgetPwd')),
    updatePassword: vi.fn(hold('updatePassword')),
  };
  return { api, pending };
}

/** Renders a page as the top of a fresh stack, with a LoginController on a held API. */
export function renderLoginPage(Page: ComponentType, route: string, options: NavOptions = {}, below: string[] = []) {
  const { api, pending } = heldLoginApi();
  registry.reset();
  registry.put(new LoginController(api as unknown as LoginApi));
  return { ...renderRoutedPage(Page, route, options, below), api, pending };
}
