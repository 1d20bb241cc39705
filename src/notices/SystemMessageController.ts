import { makeAutoObservable, runInAction } from 'mobx';
import { LatestRequest } from '../core/LatestRequest';
import { PagedList } from '../core/PagedList';
import { isJsonObject } from '../net/json';
import { SystemMessageApi } from './api';
import { SystemMessage } from './models';
import { log } from '../core/log';

/** "data" that holds no message: absent, null, an empty map or an empty list. */
const isEmptyData = (data: unknown) =>
  data === undefined || data === null || (Array.isArray(data) && data.length === 0) || (isJsonObject(data) && Object.keys(data).length === 0);

/** A message without "readStatus" counts as read: only 0 is unread. */
export const isUnread = (m: SystemMessage | null | undefined): boolean => m?.readStatus === 0;

/**
 * The inbox of one visit: the list and the message opened from it. Built at the first look-up
 * and dropped with the page that asked, so every visit starts with nothing.
 */
export class SystemMessageController {
  current: SystemMessage | null = null;
  /** The id the detail page asked for when `current` was stored. */
  currentFor: string | null = null;
  /** The messages the server has taken as read during this visit (its "/message/read" answered 0, or its detail said so). */
  readIds = new Set<string>();
  private readonly list = new PagedList<SystemMessage>((current) => SystemMessageApi.fetchPage(current), SystemMessage.fromJson, 'inbox');
  private readonly loads = new LatestRequest();

  constructor() {
    makeAutoObservable<SystemMessageController, 'list' | 'loads'>(this, { list: false, loads: false });
  }

  get page() {
    return this.list.page;
  }

  refresh(): Promise<void> {
    return this.list.reload();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /**
   * Shows the message of `id`, and marks it read on the server when it is unread. Only the
   * answer for the latest id asked is shown; an answer without a message keeps what is shown.
   */
  async loadDetail(id: string): Promise<void> {
    const latest = this.loads.begin();
    let message: SystemMessage;
    try {
      const res = await SystemMessageApi.query(id);
      if (!latest() || isEmptyData(res.data)) return;
      message = SystemMessage.fromJson(res.data);
    } catch (e) {
      log('message detail kept => ', e);
      return;
    }
    // A late answer for another message never shows on this one's page.
    if (message.messageId !== undefined && message.messageId !== id) return;
    const unread = isUnread(message);
    runInAction(() => {
      this.current = message;
      this.currentFor = id;
      if (!unread) this.readIds.add(id);
    });
    if (!unread) return;
    runInAction(() => (message.readStatus = 1));
    try {
      const res = await SystemMessageApi.markRead(id);
      if (res.code === 0) runInAction(() => this.readIds.add(id));
    } catch (e) {
      log('markRead failed => ', e);
    }
  }

  /** The message to show on the detail page of `id`: only its own. */
  messageFor(id: string | undefined): SystemMessage | null {
    return id !== undefined && this.currentFor === id ? this.current : null;
  }

  /** After its detail page closed: the row's dot goes only if the server has taken the message as read. */
  settleRow(message: SystemMessage): void {
    if (message.messageId !== undefined && this.readIds.has(message.messageId)) message.readStatus = 1;
  }
}
