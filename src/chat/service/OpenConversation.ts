import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { showToast } from '../../common/toast';
import { ImError, imChannel, imErrorText, type ImConversation, type ImDownloadedImage, type ImGroupInfo, type ImMessage, type ImTarget, type ImUserInfo } from '../../platform/im';
import type { PickedLocation, SelectablePoi } from '../models';
import { newerThanHeld, mergeNewer, CATCH_UP_PAGE } from './catchUp';
import type { ChatSession } from './ChatSession';
import { chatLog as log, isLocationImage, SEND_FAILED, SYSTEM_SENDER, targetOf, type HistoryOutcome } from './chatTargets';

const shown = (m: ImMessage) => m.isSend || m.from.username !== SYSTEM_SENDER;

/**
 * The conversation a page shows: entering and leaving it, its history page by page, the
 * messages that arrive and those the teacher sends, and what it missed while the connection
 * was lost. Also the page's shared voice playback and place list.
 */
export class OpenConversation {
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
  voicePlaying = false;
  playingMessageId = '1';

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

  constructor(
    private readonly session: ChatSession,
    /** Reloads the conversation list (a message came, the connection is back). */
    private readonly reloadList: () => void,
  ) {
    makeAutoObservable<OpenConversation, 'visit' | 'seen' | 'pagesArrived' | 'historyLoad' | 'historyReady' | 'heldWhenLost' | 'session' | 'reloadList'>(
      this,
      {
        currentConversation: observableRef,
        currentGroup: observableRef,
        peer: observableRef,
        messages: observableRef,
        poiList: observableRef,
        visit: false,
        seen: false,
        pagesArrived: false,
        historyLoad: false,
        historyReady: false,
        heldWhenLost: false,
        session: false,
        reloadList: false,
      },
      { autoBind: true },
    );
  }

  /** Pages set it before opening a conversation page. */
  setCurrentConversation(conversation: ImConversation | null): void {
    this.currentConversation = conversation;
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
      if (!(await this.session.ensureSignedIn())) return 'failed';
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

  /** What the group page clears of the conversation when it closes, beyond `leaveConversation`. */
  release(): void {
    this.currentGroup = null;
    this.peer = null;
    this.currentConversation = null;
    this.messages = null;
    this.clearPoiList();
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
    const retained = fresh.filter(shown).reverse();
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

  /** Keeps what the open conversation held at the first loss; a second loss before catching up keeps the first. */
  noteLost(): void {
    if (this.historyReady === this.visit) this.heldWhenLost ??= new Set(this.seen);
  }

  /**
   * After a sign-in or a connection that came back: the open conversation is entered again (the
   * service let it go with the connection) and read, the list reloads after that, and what the
   * conversation missed is fetched.
   */
  resync(): void {
    const conversation = this.historyReady === this.visit ? this.currentConversation : null;
    const target = conversation && targetOf(conversation);
    if (target) {
      imChannel()
        .enterConversation(target)
        .catch(() => undefined);
      this.resetUnread(target);
    }
    this.reloadList();
    if (target) void this.catchUp(target);
  }

  /**
   * Fetches what came after the newest message held when the connection was lost, and merges it
   * in the service's order: each message once, also one that arrived live meanwhile. When more
   * came than a few pages hold, the conversation starts again from its newest page.
   */
  private async catchUp(target: ImTarget): Promise<void> {
    const visit = this.visit;
    const held = this.heldWhenLost ?? new Set(this.seen);
    let scan: Awaited<ReturnType<typeof newerThanHeld>>;
    try {
      scan = await newerThanHeld((from) => imChannel().getHistoryMessages(target, from, CATCH_UP_PAGE, true), held, () => visit === this.visit);
    } catch (e) {
      // Still lost: the next return tries again from the same place.
      log('getHistoryMessages error => ' + imErrorText(e));
      return;
    }
    if (!scan) return;
    runInAction(() => {
      this.heldWhenLost = null;
      if (!scan.reached) {
        this.freshVisit();
        this.historyReady = this.visit;
        void this.loadHistoryPage();
        return;
      }
      const list = this.messages ?? [];
      for (const m of scan.newer) this.seen.add(m.id);
      const merged = mergeNewer(list, scan.newer.filter(shown), held);
      if (merged.length === list.length && merged.every((m, i) => m === list[i])) return;
      const had = new Set(list.map((m) => m.id));
      this.messages = merged;
      for (const m of merged) if (!had.has(m.id) && m.type === 'image') void this.showOriginal(m, this.visit);
    });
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
    this.reloadList();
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
}
