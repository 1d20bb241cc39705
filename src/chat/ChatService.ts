import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ClassInfoApi } from '../classhub/api';
import { showToast } from '../common/toast';
import { nav } from '../core/nav';
import { isJsonObject } from '../net/json';
import {
  ImError,
  imChannel,
  imErrorText,
  type ImConnectionEvent,
  type ImConversation,
  type ImDownloadedImage,
  type ImGroupInfo,
  type ImGroupMember,
  type ImLoginStateKind,
  type ImMessage,
  type ImTarget,
  type ImUserInfo,
} from '../platform/im';
import { prefs } from '../platform/preferences';
import { settings } from '../platform/settings';
import { ChatUserHelper } from './ChatUserHelper';
import { filterContactMap, namesOf, pickerContacts, rejectedIdentifiers, removableContacts } from './contacts';
import type { ChatContact, ContactMap, PickedLocation, SelectablePoi } from './models';
import { ChatRouteNames } from './routeNames';
import { log } from '../core/log';

export const SYSTEM_SENDER = '系统消息';
export const SEND_FAILED = '发送失败，请重试';

/** What a history load did: a page came, nothing older was there, or the call failed. */
export type HistoryOutcome = 'loaded' | 'none' | 'failed';

/** The call target of a conversation; none for a chat room. */
export function targetOf(conversation: ImConversation): ImTarget | null {
  const t = conversation.target;
  if (conversation.conversationType === 'single' && t.type === 'user') return { type: 'single', username: t.username, appKey: t.appKey };
  if (conversation.conversationType === 'group' && t.type === 'group') return { type: 'group', groupId: t.id };
  return null;
}

/** The page of a conversation by its kind; none for a chat room. */
export function conversationRoute(conversation: ImConversation): string | null {
  if (conversation.conversationType === 'single') return ChatRouteNames.singleConversation;
  if (conversation.conversationType === 'group') return ChatRouteNames.groupConversation;
  return null;
}

export function isLocationImage(m: ImMessage): boolean {
  return m.type === 'image' && m.extras?.type === 'location';
}


/** What came while the connection was lost is fetched newest first, this many at a time, and at most this many pages. */
const CATCH_UP_PAGE = 20;
const CATCH_UP_PAGES = 5;

/**
 * The app's chat service over the IM client: the teacher's chat account, the conversation
 * list, the open conversation with its history and live messages, sending, groups and the
 * pickers' contacts. Pages share its observable fields.
 */
export class ChatService {
  loggedIn = false;
  /** Signed in and connected: false while the connection is lost. */
  online = false;
  myInfo: ImUserInfo | null = null;
  conversations: ImConversation[] | null = null;
  currentConversation: ImConversation | null = null;
  currentGroup: ImGroupInfo | null = null;
  peer: ImUserInfo | null = null;
  /** Oldest first; always replaced by a new list, never changed in place. */
  messages: ImMessage[] | null = null;
  /** Index of the last history page that arrived. */
  pageIndex = 0;
  readonly pageSize = 10;
  readonly startTime = Date.now();
  oldestLoadedTime = this.startTime;
  labelHourMark = 0;
  /** A history page that came back short means the oldest message is shown. */
  hasMoreHistory = true;
  poiList: SelectablePoi[] | null = null;
  memberContacts: ChatContact[] | null = null;
  members: ImGroupMember[] | null = null;
  isOwner = false;
  myGroupNickname = '';
  voicePlaying = false;
  playingMessageId = '1';
  contactMap: ContactMap | null = {};
  filteredContactMap: ContactMap | null = {};

  private loggingIn: Promise<void> | null = null;
  private unsubscribe: Array<() => void> = [];
  private disposed = false;
  /** Changes at every enter and leave: answers that belong to an earlier visit are dropped. */
  private visit = 0;
  /** Messages of this visit that history gave or that were appended: where the next page starts. */
  private seen = new Set<string>();
  private pagesArrived = 0;
  private historyLoad: { visit: number; promise: Promise<HistoryOutcome> } | null = null;
  /** The visit whose first history page has been asked for and answered: from then on it can catch up. */
  private historyReady = -1;
  /** What the open conversation held when the connection was lost; what came after it is fetched on return. */
  private heldWhenLost: Set<string> | null = null;
  /** The group whose members are held, for the member operations of a page without a current group. */
  private memberConversation: ImConversation | null = null;
  private conversationsSeq = 0;
  private membersSeq = 0;
  private contactsSeq = 0;

  constructor() {
    makeAutoObservable<
      ChatService,
      'loggingIn' | 'unsubscribe' | 'disposed' | 'visit' | 'seen' | 'pagesArrived' | 'historyLoad' | 'historyReady' | 'heldWhenLost' | 'memberConversation' | 'conversationsSeq' | 'membersSeq' | 'contactsSeq'
    >(
      this,
      {
        myInfo: observableRef,
        conversations: observableRef,
        currentConversation: observableRef,
        currentGroup: observableRef,
        peer: observableRef,
        messages: observableRef,
        poiList: observableRef,
        memberContacts: observableRef,
        members: observableRef,
        contactMap: observableRef,
        filteredContactMap: observableRef,
        loggingIn: false,
        unsubscribe: false,
        disposed: false,
        visit: false,
        seen: false,
        pagesArrived: false,
        historyLoad: false,
        historyReady: false,
        heldWhenLost: false,
        memberConversation: false,
        conversationsSeq: false,
        membersSeq: false,
        contactsSeq: false,
      },
      { autoBind: true },
    );
  }

  /** The IM user of the teacher: "<teacherId>-<accountId>". */
  static userName(): string {
    return `${prefs().getString('teacherId')}-${prefs().getString('accountId')}`;
  }

  // ---- account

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
    this.resync();
    this.attachListeners();
  }

  /** Signs in first where a page opened without the main page (a reload); true once signed in. */
  private async signedInNow(): Promise<boolean> {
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

  /** The two handlers, once per sign-in: the handles of an earlier login are dropped first. */
  attachListeners(): void {
    if (!this.loggedIn) {
      void this.login();
      return;
    }
    this.dropListeners();
    const im = imChannel();
    this.unsubscribe = [
      im.addReceiveMessageListener(this.onMessageReceived),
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
      this.noteLost();
      this.loggedIn = false;
      this.online = false;
      void this.login();
    }
  }

  onConnectionChanged(event: ImConnectionEvent): void {
    log('连接状态 => ' + event);
    if (event === 'disconnected') {
      this.online = false;
      this.noteLost();
      return;
    }
    this.online = true;
    this.resync();
  }

  /** Keeps what the open conversation held at the first loss; a second loss before catching up keeps the first. */
  private noteLost(): void {
    if (this.historyReady === this.visit) this.heldWhenLost ??= new Set(this.seen);
  }

  /**
   * After a sign-in or a connection that came back: the open conversation is entered again (the
   * service let it go with the connection) and read, the list reloads after that, and what the
   * conversation missed is fetched.
   */
  private resync(): void {
    const conversation = this.historyReady === this.visit ? this.currentConversation : null;
    const target = conversation && targetOf(conversation);
    if (target) {
      imChannel()
        .enterConversation(target)
        .catch(() => undefined);
      this.resetUnread(target);
    }
    void this.loadConversations();
    if (target) void this.catchUp(target);
  }

  /** The registry calls this when the page that owns the service leaves: nothing outlives the teacher. */
  dispose(): void {
    this.disposed = true;
    this.dropListeners();
  }

  // ---- conversations

  /** Refills the conversation list; the list on show stays until the answer comes. */
  async loadConversations(): Promise<void> {
    const ticket = ++this.conversationsSeq;
    if (!this.loggedIn) {
      this.conversations = [];
      void this.login();
      return;
    }
    try {
      const list = await imChannel().getConversations();
      if (ticket === this.conversationsSeq) runInAction(() => (this.conversations = list));
    } catch (e) {
      log('getConversations error => ' + imErrorText(e));
      if (ticket === this.conversationsSeq) runInAction(() => (this.conversations = []));
    }
  }

  /**
   * Finds the target's conversation (creating it when there is none) and opens its page,
   * only while the page that asked is on top. `replace` puts it in that page's place.
   */
  async openConversation(pageKey: string | null, target: ImTarget, popOnFailure = false, replace = false): Promise<void> {
    if (!this.loggedIn) {
      void this.login();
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
    this.currentConversation = conversation;
    const route = conversationRoute(conversation);
    if (!route || nav.currentRoute === route) return;
    if (pageKey && !nav.isTop(pageKey)) return;
    if (replace && pageKey) nav.replace(route, { argument: conversation });
    else void nav.push(route, { argument: conversation });
  }

  /** Opens the single chat with a person of a roster: "<id>-<accountId>", a parent under the parent app's key. */
  async openSingleChat(pageKey: string | null, id: string | number, accountId: string | number, isParent: boolean): Promise<void> {
    if (!this.loggedIn) {
      showToast('去登陆');
      void this.login();
      return;
    }
    const appKey = isParent ? settings.parentImAppKey : settings.pushAppKey;
    let user: ImUserInfo;
    try {
      user = await imChannel().getUserInfo(`${id}-${accountId}`, appKey);
    } catch (e) {
      log('getUserInfo error => ' + imErrorText(e));
      if (e instanceof ImError && (e.code === '801003' || e.code === '898002')) log('用户不存在：' + id);
      if (e instanceof ImError && e.code === '871300') void this.login();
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

  /** Starts a new visit with an empty list: answers of the last one are dropped from now on. */
  private freshVisit(): number {
    const visit = ++this.visit;
    this.labelHourMark = 0;
    this.messages = [];
    this.pageIndex = 0;
    this.hasMoreHistory = true;
    this.seen = new Set();
    this.pagesArrived = 0;
    this.heldWhenLost = null;
    return visit;
  }

  /** Prepares the current conversation for its page (signing in first when needed) and loads its newest page. */
  async enterCurrentConversation(): Promise<HistoryOutcome> {
    const visit = this.freshVisit();
    const conversation = this.currentConversation;
    const target = conversation && targetOf(conversation);
    if (conversation && target) {
      if (conversation.target.type === 'user') this.peer = conversation.target;
      else this.currentGroup = conversation.target;
      if (!(await this.signedInNow())) return 'failed';
      if (visit !== this.visit) return 'none';
      this.resetUnread(target);
      await imChannel().enterConversation(target);
    }
    if (visit !== this.visit) return 'none';
    const outcome = await this.loadHistoryPage();
    if (visit === this.visit) this.historyReady = visit;
    return outcome;
  }

  /** Closes the open conversation: the SDK leaves it, the list is emptied and the current items go. */
  leaveConversation(): void {
    const im = imChannel();
    const exit = (target: ImTarget) =>
      im.exitConversation(target).then(
        () => log('退出会话成功了'),
        () => log('退出会话失败'),
      );
    if (this.currentGroup) void exit({ type: 'group', groupId: this.currentGroup.id });
    if (this.peer) void exit({ type: 'single', username: this.peer.username, appKey: this.peer.appKey });
    this.visit++;
    this.messages = [];
    this.pageIndex = 0;
    this.currentGroup = null;
    this.peer = null;
    this.currentConversation = null;
  }

  /** What the group page clears when it closes, beyond `leaveConversation`. */
  releaseGroupPage(): void {
    this.currentGroup = null;
    this.peer = null;
    this.currentConversation = null;
    this.messages = null;
    this.clearPoiList();
    this.memberContacts = null;
    this.members = null;
    this.contactMap = null;
    this.filteredContactMap = null;
  }

  /** The next older page of the open conversation; one load at a time, each page once. */
  loadHistoryPage(): Promise<HistoryOutcome> {
    if (this.historyLoad?.visit === this.visit) return this.historyLoad.promise;
    const visit = this.visit;
    const promise: Promise<HistoryOutcome> = this.fetchHistoryPage(visit).finally(() => {
      if (this.historyLoad?.promise === promise) this.historyLoad = null;
    });
    this.historyLoad = { visit, promise };
    return promise;
  }

  /** The pull-down: loads while the last page came back full. */
  loadOlderPage(): Promise<HistoryOutcome> {
    if (!this.hasMoreHistory) return Promise.resolve('none');
    return this.loadHistoryPage();
  }

  private async fetchHistoryPage(visit: number): Promise<HistoryOutcome> {
    const conversation = this.currentConversation;
    const target = conversation && targetOf(conversation);
    if (!target) return 'none';
    let page: ImMessage[];
    try {
      page = await imChannel().getHistoryMessages(target, this.seen.size, this.pageSize, true);
    } catch (e) {
      log('getHistoryMessages error => ' + imErrorText(e));
      return 'failed';
    }
    if (visit !== this.visit) return 'none';
    const fresh = page.filter((m) => !this.seen.has(m.id));
    for (const m of page) this.seen.add(m.id);
    const retained = fresh.filter((m) => m.isSend || m.from.username !== SYSTEM_SENDER).reverse();
    runInAction(() => {
      this.hasMoreHistory = page.length >= this.pageSize;
      if (page.length > 0) this.pageIndex = this.pagesArrived++;
      if (retained.length === 0) return;
      this.messages = [...retained, ...(this.messages ?? [])];
      this.labelHourMark = 0;
      this.oldestLoadedTime = this.messages[0].createTime;
    });
    for (const m of retained) if (isLocationImage(m)) void this.showOriginal(m, visit);
    return page.length > 0 ? 'loaded' : 'none';
  }

  /**
   * Fetches what came after the newest message held when the connection was lost, and merges it
   * in the service's order: each message once, also one that arrived live meanwhile. When more
   * came than a few pages hold, the conversation starts again from its newest page.
   */
  private async catchUp(target: ImTarget): Promise<void> {
    const visit = this.visit;
    const held = this.heldWhenLost ?? new Set(this.seen);
    const newer: ImMessage[] = [];
    const taken = new Set<string>();
    let reached = false;
    for (let page = 0; page < CATCH_UP_PAGES && !reached; page++) {
      let list: ImMessage[];
      try {
        list = await imChannel().getHistoryMessages(target, newer.length, CATCH_UP_PAGE, true);
      } catch (e) {
        // Still lost: the next return tries again from the same place.
        log('getHistoryMessages error => ' + imErrorText(e));
        return;
      }
      if (visit !== this.visit) return;
      const k = list.findIndex((m) => held.has(m.id));
      // New messages meanwhile shift the pages: one may come twice.
      for (const m of k < 0 ? list : list.slice(0, k)) {
        if (taken.has(m.id)) continue;
        taken.add(m.id);
        newer.push(m);
      }
      reached = k >= 0 || list.length < CATCH_UP_PAGE;
    }
    this.heldWhenLost = null;
    if (!reached) {
      this.freshVisit();
      this.historyReady = this.visit;
      void this.loadHistoryPage();
      return;
    }
    this.mergeNewer(newer.reverse(), held);
  }

  /** Puts `newer` (oldest first, all after what `held` names) behind the held messages, before any that came later. */
  private mergeNewer(newer: ImMessage[], held: ReadonlySet<string>): void {
    const list = this.messages ?? [];
    const ids = new Set(newer.map((m) => m.id));
    const mine = new Map(list.map((m) => [m.id, m]));
    let last = -1;
    list.forEach((m, i) => {
      if (held.has(m.id)) last = i;
    });
    const before = list.slice(0, last + 1).filter((m) => !ids.has(m.id));
    const after = list.slice(last + 1).filter((m) => !ids.has(m.id));
    const fresh = newer.filter((m) => m.isSend || m.from.username !== SYSTEM_SENDER);
    for (const m of newer) this.seen.add(m.id);
    const merged = [...before, ...fresh.map((m) => mine.get(m.id) ?? m), ...after];
    if (merged.length === list.length && merged.every((m, i) => m === list[i])) return;
    this.messages = merged;
    for (const m of fresh) if (!mine.has(m.id) && m.type === 'image') void this.showOriginal(m, this.visit);
  }

  private belongsToOpen(m: ImMessage): boolean {
    if (m.target.type === 'user') return !!this.peer && m.from.username === this.peer.username && (!m.from.appKey || !this.peer.appKey || m.from.appKey === this.peer.appKey);
    return !!this.currentGroup && m.target.id === this.currentGroup.id;
  }

  private append(m: ImMessage): void {
    this.seen.add(m.id);
    this.messages = [...(this.messages ?? []), m];
  }

  private replaceMessage(copy: ImMessage): void {
    if (this.messages) this.messages = this.messages.map((m) => (m.id === copy.id ? copy : m));
  }

  /** An image row first shows its thumbnail, then the full-size picture once it has come. */
  private async showOriginal(m: ImMessage, visit: number): Promise<void> {
    if (m.type !== 'image') return;
    try {
      const answer = await this.downloadOriginalImage(m.id);
      if (visit === this.visit) this.replaceMessage({ ...m, thumbPath: answer.filePath || m.thumbPath });
    } catch (e) {
      log('downloadOriginalImage error => ' + imErrorText(e));
    }
  }

  private resetUnread(target: ImTarget): void {
    imChannel()
      .resetUnreadMessageCount(target)
      .catch(() => undefined);
  }

  onMessageReceived(message: ImMessage): void {
    void this.loadConversations();
    const conversation = this.currentConversation;
    if (!conversation || this.messages?.some((m) => m.id === message.id)) return;
    if (!this.belongsToOpen(message)) return;
    this.append(message);
    if (message.type === 'image') void this.showOriginal(message, this.visit);
    const target = targetOf(conversation);
    if (target) this.resetUnread(target);
  }

  /** Fetches a sent message and appends it, unless the page has moved on to another conversation. */
  async appendMessageById(conversation: ImConversation, messageId: string): Promise<void> {
    const target = targetOf(conversation);
    if (!target) return;
    const visit = this.visit;
    try {
      const m = await imChannel().getMessageById(target, messageId);
      if (visit !== this.visit || this.messages?.some((x) => x.id === m.id)) return;
      runInAction(() => this.append(m));
      if (isLocationImage(m)) void this.showOriginal(m, visit);
      this.resetUnread(target);
    } catch (e) {
      if (!(e instanceof ImError)) return;
      if (e.code === '2') log('没有该会话');
      log('getMessageById error => ' + imErrorText(e));
    }
  }

  /** True when the message went out and was appended; a failure says so in a toast. */
  private async sendWith(op: string, send: (target: ImTarget) => Promise<ImMessage>): Promise<boolean> {
    const conversation = this.currentConversation;
    const target = conversation && targetOf(conversation);
    if (!conversation || !target) {
      showToast(SEND_FAILED);
      return false;
    }
    let sent: ImMessage;
    try {
      sent = await send(target);
    } catch (e) {
      log(op + ' error => ' + imErrorText(e));
      showToast(SEND_FAILED);
      return false;
    }
    await this.appendMessageById(conversation, sent.id);
    return true;
  }

  sendText(text: string): Promise<boolean> {
    return this.sendWith('sendTextMessage', (t) => imChannel().sendTextMessage(t, text));
  }

  sendVoice(path: string, seconds: number): Promise<boolean> {
    return this.sendWith('sendVoiceMessage', (t) => imChannel().sendVoiceMessage(t, path, { seconds: String(seconds) }));
  }

  sendImage(path: string): Promise<boolean> {
    return this.sendWith('sendImageMessage', (t) => imChannel().sendImageMessage(t, path));
  }

  sendLocationImage(path: string, location: PickedLocation): Promise<boolean> {
    const extras = { type: 'location', scale: '15', longitude: String(location.longitude), latitude: String(location.latitude), address: location.address };
    return this.sendWith('sendLocationImageMessage', (t) => imChannel().sendImageMessage(t, path, extras));
  }

  /** The full-size picture of a message of the open conversation. */
  downloadOriginalImage(messageId: string): Promise<ImDownloadedImage> {
    const target = this.currentConversation && targetOf(this.currentConversation);
    if (!target) return Promise.reject(new ImError('2', 'no open conversation'));
    return imChannel().downloadOriginalImage(target, messageId);
  }

  clearPoiList(): void {
    this.poiList = [];
  }

  setVoicePlaying(playing: boolean): void {
    this.voicePlaying = playing;
  }

  setPlayingMessageId(id: string): void {
    this.playingMessageId = id;
  }

  // ---- groups

  private logContacts(op: string, contacts: readonly ChatContact[]): void {
    // Names and phone numbers stay out of a production build's log.
    const shown = import.meta.env.DEV ? contacts.map((c) => c.toMap()) : contacts.map((c) => c.id ?? null);
    log(op + ' => ' + JSON.stringify(shown));
  }

  /** Creates a private group and adds the contacts; signed out, it logs in and tries once more. */
  async createGroup(contacts: readonly ChatContact[], pageKey: string, groupName?: string | null): Promise<void> {
    if (!this.loggedIn) {
      await this.login();
      if (!this.loggedIn) {
        showToast('创建群聊失败');
        return;
      }
    }
    if (contacts.length === 0) return;
    let groupId: string;
    try {
      groupId = await imChannel().createGroup({ groupType: 'private', name: groupName || prefs().getString('className'), desc: '这是新创建的一个群聊' });
    } catch (e) {
      nav.popPage(pageKey);
      showToast('创建群聊失败');
      log('createGroup error => ' + imErrorText(e));
      return;
    }
    await this.addGroupMembers(contacts, groupId, true, pageKey, 'create');
  }

  /**
   * Adds contacts to a group (none: the group on show), parents under the parent app's key
   * first. A "898002" answer is tried once more without the names it refused. After a create
   * the new conversation takes the picker's place; after an add the picker closes.
   */
  async addGroupMembers(contacts: readonly ChatContact[], groupId: string | null, permitted: boolean, pageKey: string, purpose: 'create' | 'add' = 'add'): Promise<void> {
    if (!permitted) {
      showToast('没有添加成员权限');
      return;
    }
    const id = groupId ?? this.groupOnShow()?.id;
    if (!id) {
      showToast('添加群成员失败');
      return;
    }
    this.logContacts('addGroupMembers', contacts);
    const ids = (list: readonly ChatContact[]) => list.map((c) => c.identifier ?? '').filter((x) => x !== '');
    const rejected: string[] = [];
    let added = false;
    const add = async (usernames: string[], appKey?: string) => {
      if (usernames.length === 0) return;
      const im = imChannel();
      try {
        await im.addGroupMembers(id, usernames, appKey);
        added = true;
        return;
      } catch (e) {
        log('addGroupMembers error => ' + imErrorText(e));
        if (!(e instanceof ImError) || e.code !== '898002') return;
        const refused = rejectedIdentifiers(e.message);
        rejected.push(...namesOf(contacts, refused));
        const rest = usernames.filter((u) => !refused.includes(u));
        if (rest.length === 0 || rest.length === usernames.length) return;
        try {
          await im.addGroupMembers(id, rest, appKey);
          added = true;
        } catch (again) {
          log('addGroupMembers error => ' + imErrorText(again));
          if (again instanceof ImError && again.code === '898002') rejected.push(...namesOf(contacts, rejectedIdentifiers(again.message)));
        }
      }
    };
    await add(ids(contacts.filter((c) => c.isParent)), settings.parentImAppKey);
    await add(ids(contacts.filter((c) => !c.isParent)));

    const names = '[' + rejected.join(', ') + ']';
    if (added) {
      if (purpose === 'create') void this.openConversation(pageKey, { type: 'group', groupId: id }, true, true);
      else {
        nav.popPage(pageKey);
        void this.loadGroupMembers(this.memberConversation);
      }
      if (rejected.length > 0) showToast(names + '不是会员,无法加入群聊', 3000);
      return;
    }
    nav.popPage(pageKey);
    if (rejected.length === 0) showToast('添加群成员失败');
    else showToast((purpose === 'create' ? '群聊创建失败,' : '添加群成员失败,') + names + '不是会员', 3000);
  }

  /** The group of the open conversation, else the one whose members are held. */
  private groupOnShow(): ImGroupInfo | null {
    if (this.currentGroup) return this.currentGroup;
    const t = this.memberConversation?.target;
    return t?.type === 'group' ? t : null;
  }

  /** Removes contacts from the group on show (owner only): others under this app's key first, then parents. */
  async removeGroupMembers(contacts: readonly ChatContact[]): Promise<void> {
    if (!this.isOwner) return;
    const group = this.groupOnShow();
    if (!group) return;
    this.logContacts('removeGroupMembers', contacts);
    const ids = (list: readonly ChatContact[]) => list.map((c) => c.identifier ?? '').filter((x) => x !== '');
    let removed = false;
    const remove = async (usernames: string[], appKey: string) => {
      if (usernames.length === 0) return;
      try {
        await imChannel().removeGroupMembers(group.id, usernames, appKey);
        removed = true;
      } catch (e) {
        log('removeGroupMembers error => ' + imErrorText(e));
      }
    };
    await remove(ids(contacts.filter((c) => !c.isParent)), settings.pushAppKey);
    await remove(ids(contacts.filter((c) => c.isParent)), settings.parentImAppKey);
    if (removed) void this.loadGroupMembers(this.memberConversation);
    else showToast('移除群成员失败');
  }

  /** Fills the members of a group conversation (by default the current one) with my role in it. */
  async loadGroupMembers(conversation?: ImConversation | null): Promise<void> {
    const ticket = ++this.membersSeq;
    this.memberContacts = [];
    this.members = [];
    this.isOwner = false;
    const c = conversation ?? this.currentConversation;
    if (!c || c.conversationType !== 'group' || c.target.type !== 'group') return;
    this.memberConversation = c;
    if (!(await this.signedInNow()) || ticket !== this.membersSeq) return;
    try {
      const members = await imChannel().getGroupMembers(c.target.id);
      if (ticket !== this.membersSeq) return;
      runInAction(() => {
        const mine = members.find((m) => m.user.username === this.myInfo?.username);
        this.members = members;
        this.memberContacts = members.map((m) => ChatUserHelper.contactFromUser(m.user));
        this.myGroupNickname = mine?.groupNickname || ChatUserHelper.displayName(this.myInfo);
        this.isOwner = mine?.memberType === 'owner';
      });
    } catch (e) {
      if (ticket !== this.membersSeq) return;
      showToast(e instanceof ImError && e.code === '898006' ? '群聊已解散' : '获取群员列表失败');
    }
  }

  private async loadContacts(build: (data: unknown) => ContactMap): Promise<void> {
    const ticket = ++this.contactsSeq;
    this.contactMap = {};
    this.filteredContactMap = {};
    let map: ContactMap;
    try {
      const data = (await ClassInfoApi.queryChatContacts()).data;
      if (!isJsonObject(data) || Object.keys(data).length === 0) return;
      map = build(data);
    } catch (e) {
      log('queryChatContacts error => ' + String(e));
      return;
    }
    if (ticket !== this.contactsSeq) return;
    runInAction(() => {
      this.contactMap = map;
      this.filteredContactMap = map;
    });
  }

  /** The contact picker's lists: members fixed in add mode, every parent selected in create mode. */
  loadContactsForPicker(memberContacts?: readonly ChatContact[] | null): Promise<void> {
    return this.loadContacts((data) => pickerContacts(data, memberContacts));
  }

  /** The remove picker's lists: the members other than the teacher. */
  loadRemovableMembers(memberContacts?: readonly ChatContact[] | null): Promise<void> {
    return this.loadContacts((data) => removableContacts(data, memberContacts, this.myInfo?.username));
  }

  filterContacts(query: string | null | undefined): void {
    this.filteredContactMap = filterContactMap(this.contactMap, query);
  }
}
