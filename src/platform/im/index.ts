import { recordCall } from '../callLog';

export interface ImSetup {
  isOpenMessageRoaming: boolean;
  appkey: string;
  channel?: string;
  isProduction: boolean;
}

export interface ImLoginResult {
  ok: boolean;
  error?: string;
}

/** What the app asks of the chat (IM) service. Chat features extend this as they are built. */
export interface ImClient {
  setDebugMode(enable: boolean): Promise<void>;
  init(options: ImSetup): Promise<void>;
  applyPushAuthority(authority: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  setBadge(badge: number): Promise<void>;
  login(username: string, password: string): Promise<ImLoginResult>;
  logout(): Promise<void>;
}

/** In-memory IM client for the browser and tests; accepts any account with a non-empty password. */
export class LocalImClient implements ImClient {
  loggedInAs: string | null = null;
  badge = -1;

  async setDebugMode(enable: boolean) {
    recordCall('im.setDebugMode', enable);
  }
  async init(options: ImSetup) {
    recordCall('im.init', { ...options, appkey: options.appkey ? '(set)' : '' });
  }
  async applyPushAuthority(authority: { sound: boolean; alert: boolean; badge: boolean }) {
    recordCall('im.applyPushAuthority', authority);
  }
  async setBadge(badge: number) {
    recordCall('im.setBadge', badge);
    this.badge = badge;
  }
  async login(username: string, password: string): Promise<ImLoginResult> {
    recordCall('im.login', username);
    if (!username || !password) return { ok: false, error: 'invalid account' };
    this.loggedInAs = username;
    return { ok: true };
  }
  async logout() {
    recordCall('im.logout');
    this.loggedInAs = null;
  }
}

let current: ImClient | null = null;
/** The one IM client of the process, created on first use and never replaced (tests may swap it before use). */
export function imChannel(): ImClient {
  if (!current) current = new LocalImClient();
  return current;
}
export function installImClient(c: ImClient): void {
  current = c;
}
