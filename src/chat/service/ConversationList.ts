import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { showToast } from '../../common/toast';
import { LatestRequest } from '../../core/LatestRequest';
import { nav } from '../../core/nav';
import { ImError, imChannel, imErrorText, type ImConversation, type ImTarget, type ImUserInfo } from '../../platform/im';
import { settings } from '../../platform/settings';
import type { ChatSession } from './ChatSession';
import { chatLog as log, conversationRoute, targetOf } from './chatTargets';
import type { OpenConversation } from './OpenConversation';

/**
 * The teacher's conversations: the class tab's list, finding or creating a conversation and
 * opening its page (also a single chat with a person of a roster), and deleting one.
 */
export class ConversationList {
  conversations: ImConversation[] | null = null;
  private readonly loads = new LatestRequest();

  constructor(
    private readonly session: ChatSession,
    private readonly open: OpenConversation,
  ) {
    makeAutoObservable<ConversationList, 'loads' | 'session' | 'open'>(
      this,
      { conversations: observableRef, loads: false, session: false, open: false },
      { autoBind: true },
    );
  }

  /** Refills the conversation list; the list on show stays until the answer comes. */
  async loadConversations(): Promise<void> {
    const latest = this.loads.begin();
    if (!this.session.loggedIn) {
      this.conversations = [];
      void this.session.login();
      return;
    }
    try {
      const list = await imChannel().getConversations();
      if (latest()) runInAction(() => (this.conversations = list));
    } catch (e) {
      log('getConversations error => ' + imErrorText(e));
      if (latest()) runInAction(() => (this.conversations = []));
    }
  }

  /**
   * Finds the target's conversation (creating it when there is none) and opens its page,
   * only while the page that asked is on top. `replace` puts it in that page's place.
   */
  async openConversation(pageKey: string | null, target: ImTarget, popOnFailure = false, replace = false): Promise<void> {
    if (!this.session.loggedIn) {
      void this.session.login();
      return;
    }
    try {
      const conversation = await imChannel().getConversation(target);
      this.show(conversation, pageKey, replace);
    } catch (e) {
      if (!(e instanceof ImError)) return;
      log('getConversation error => ' + imErrorText(e));
      if (e.code === '2') void this.createConversationAndOpen(pageKey, target, replace);
      else if (popOnFailure && pageKey) nav.popPage(pageKey);
    }
  }

  async createConversationAndOpen(pageKey: string | null, target: ImTarget, replace = false): Promise<void> {
    try {
      const conversation = await imChannel().createConversation(target);
      this.show(conversation, pageKey, replace);
    } catch (e) {
      log('createConversation error => ' + imErrorText(e));
    }
  }

  private show(conversation: ImConversation, pageKey: string | null, replace: boolean): void {
    this.open.setCurrentConversation(conversation);
    const route = conversationRoute(conversation);
    if (!route || nav.currentRoute === route) return;
    if (pageKey && !nav.isTop(pageKey)) return;
    if (replace && pageKey) nav.replace(route, { argument: conversation });
    else void nav.push(route, { argument: conversation });
  }

  /** Opens the single chat with a person of a roster: "<id>-<accountId>", a parent under the parent app's key. */
  async openSingleChat(pageKey: string | null, id: string | number, accountId: string | number, isParent: boolean): Promise<void> {
    if (!this.session.loggedIn) {
      showToast('去登陆');
      void this.session.login();
      return;
    }
    const appKey = isParent ? settings.parentImAppKey : settings.pushAppKey;
    let user: ImUserInfo;
    try {
      user = await imChannel().getUserInfo(`${id}-${accountId}`, appKey);
    } catch (e) {
      log('getUserInfo error => ' + imErrorText(e));
      if (e instanceof ImError && (e.code === '801003' || e.code === '898002')) log('用户不存在：' + id);
      if (e instanceof ImError && e.code === '871300') void this.session.login();
      else showToast('该用户不在线');
      return;
    }
    await this.openConversation(pageKey, { type: 'single', username: user.username, appKey: user.appKey });
  }

  /** Deletes the conversation from the teacher's list; a failure reaches the caller. */
  async deleteConversation(conversation: ImConversation | null | undefined): Promise<void> {
    const target = conversation && targetOf(conversation);
    if (!target) return;
    await imChannel().deleteConversation(target);
  }
}
