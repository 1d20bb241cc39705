import { makeAutoObservable, runInAction } from 'mobx';
import { settings } from '../platform/settings';
import { imChannel } from '../platform/im';
import { prefs } from '../platform/preferences';

/** The app's chat service. For now it only signs the teacher in to the IM service. */
export class ChatService {
  loggedIn = false;
  pageIndex = 0;
  readonly pageSize = 10;
  private loggingIn: Promise<void> | null = null;

  constructor() {
    makeAutoObservable<ChatService, 'loggingIn'>(this, { loggingIn: false });
  }

  /** The IM user of the teacher: "<teacherId>-<accountId>". */
  static userName(): string {
    return `${prefs().getString('teacherId')}-${prefs().getString('accountId')}`;
  }

  /** Signs in to the IM service; a failure is logged and never fails the caller. */
  login(): Promise<void> {
    this.loggingIn ??= this.signIn().finally(() => (this.loggingIn = null));
    return this.loggingIn;
  }

  private async signIn(): Promise<void> {
    const teacherId = prefs().getString('teacherId');
    const accountId = prefs().getString('accountId');
    if (!teacherId || !accountId) {
      console.log('chat login skipped: no stored teacher');
      return;
    }
    try {
      const result = await imChannel().login(ChatService.userName(), settings.chatPassword);
      runInAction(() => (this.loggedIn = result.ok));
      console.log(result.ok ? 'chat login ok' : 'chat login failed => ' + (result.error ?? ''));
    } catch (e) {
      console.log('chat login error => ' + String(e));
    }
  }
}
