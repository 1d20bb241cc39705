import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { showToast } from '../../common/toast';
import { ImError, imChannel, imErrorText, type ImConnectionEvent, type ImLoginStateKind, type ImMessage, type ImUserInfo } from '../../platform/im';
import { prefs } from '../../platform/preferences';
import { settings } from '../../platform/settings';
import { chatLog as log } from './chatTargets';

/** What the rest of the chat service hears from the session. */
export interface SessionHooks {
  /** Signed in, or the connection is back: the open conversation catches up, the list reloads. */
  synced(): void;
  /** The connection or the sign-in was lost: what the open conversation holds is noted. */
  lost(): void;
  message(message: ImMessage): void;
}

/**
 * The teacher's chat account: signing in (registering on first use), the IM profile, the
 * listeners of the IM client, and whether the session is signed in and connected.
 */
export class ChatSession {
  loggedIn = false;
  /** Signed in and connected: false while the connection is lost. */
  online = false;
  myInfo: ImUserInfo | null = null;

  private loggingIn: Promise<void> | null = null;
  private unsubscribe: Array<() => void> = [];
  private disposed = false;

  constructor(private readonly hooks: SessionHooks) {
    makeAutoObservable<ChatSession, 'loggingIn' | 'unsubscribe' | 'disposed' | 'hooks'>(
      this,
      { myInfo: observableRef, loggingIn: false, unsubscribe: false, disposed: false, hooks: false },
      { autoBind: true },
    );
  }

  /** Signs in to the IM service, registering the account on first use; callers share a login in flight. */
  login(): Promise<void> {
    this.loggingIn ??= this.signIn().finally(() => (this.loggingIn = null));
    return this.loggingIn;
  }

  private async signIn(): Promise<void> {
    this.loggedIn = false;
    const teacherId = prefs().getString('teacherId');
    const accountId = prefs().getString('accountId');
    if (!teacherId || !accountId) {
      showToast('当前APP登录已失效，请重新登录');
      return;
    }
    const name = `${teacherId}-${accountId}`;
    try {
      await imChannel().login(name, settings.chatPassword);
      this.signedIn();
    } catch (e) {
      log('login error => ' + imErrorText(e));
      if (!(e instanceof ImError)) {
        log('登录错误！！！！！');
        return;
      }
      if (e.code === '801004') log('密码错误！！！！！');
      if (e.code !== '801003') return;
      log('账号不存在！！！！！');
      const userName = prefs().getString('userName');
      if (userName) await this.registerAndLogin(name, userName + '老师', prefs().getString('headUrl'));
    }
  }

  async registerAndLogin(name: string, nickname: string, avatar: string): Promise<void> {
    const im = imChannel();
    try {
      await im.register(name, settings.chatPassword);
    } catch (e) {
      log('userRegister error => ' + imErrorText(e));
      return;
    }
    try {
      await im.login(name, settings.chatPassword);
    } catch (e) {
      log('login error => ' + imErrorText(e));
      return;
    }
    this.signedIn();
    if (!nickname) return;
    try {
      await im.updateMyInfo({ nickname, gender: 'unknown', extras: { avatarUrl: avatar } });
      // The first read of my info raced the update: read it again so the profile shows.
      void this.loadMyInfo();
    } catch (e) {
      log('updateMyInfo error => ' + imErrorText(e));
    }
  }

  private signedIn(): void {
    if (this.disposed) return;
    this.loggedIn = true;
    this.online = true;
    void this.loadMyInfo();
    this.hooks.synced();
    this.attachListeners();
  }

  /** Signs in first where a page opened without the main page (a reload); true once signed in. */
  async ensureSignedIn(): Promise<boolean> {
    if (!this.loggedIn) await this.login();
    return this.loggedIn;
  }

  async loadMyInfo(): Promise<void> {
    try {
      const info = await imChannel().getMyInfo();
      runInAction(() => (this.myInfo = info));
    } catch (e) {
      // A service already let go of (the teacher logged out) tells nobody.
      if (!(e instanceof ImError) || this.disposed) return;
      if (e.code === '871300') showToast('登录失效');
      log('getMyInfo error => ' + imErrorText(e));
    }
  }

  /** Puts a new avatar address into the IM profile; nothing before my info has loaded. */
  async updateMyAvatar(address: string): Promise<void> {
    if (!this.myInfo) return;
    const extras = { ...this.myInfo.extras, avatarUrl: address };
    this.myInfo = { ...this.myInfo, extras };
    try {
      await imChannel().updateMyInfo({ extras });
      void this.loadMyInfo();
    } catch (e) {
      log('updateMyAvatar error => ' + imErrorText(e));
    }
  }

  /** The handlers, once per sign-in: the handles of an earlier login are dropped first. */
  attachListeners(): void {
    if (!this.loggedIn) {
      void this.login();
      return;
    }
    this.dropListeners();
    const im = imChannel();
    this.unsubscribe = [
      im.addReceiveMessageListener(this.hooks.message),
      im.addLoginStateChangedListener(this.onLoginStateChanged),
      im.addConnectionListener(this.onConnectionChanged),
    ];
  }

  private dropListeners(): void {
    for (const off of this.unsubscribe) off();
    this.unsubscribe = [];
  }

  onLoginStateChanged(kind: ImLoginStateKind): void {
    log('登录状态变更事件 => ' + kind);
    if (kind === 'user_logout') {
      this.loggedIn = false;
      this.online = false;
      setTimeout(() => showToast('你的聊天账号在其他设备登录'), 0);
    } else if (kind === 'user_login_status_unexpected') {
      // The service lost this sign-in (a restart): sign in again as at the start, then catch up.
      this.hooks.lost();
      this.loggedIn = false;
      this.online = false;
      void this.login();
    }
  }

  onConnectionChanged(event: ImConnectionEvent): void {
    log('连接状态 => ' + event);
    if (event === 'disconnected') {
      this.online = false;
      this.hooks.lost();
      return;
    }
    this.online = true;
    this.hooks.synced();
  }

  /** Nothing is heard any more: the teacher who owned the service is gone. */
  dispose(): void {
    this.disposed = true;
    this.dropListeners();
  }
}
