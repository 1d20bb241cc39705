import { makeAutoObservable } from 'mobx';
import { ApprovalApi } from '../../approvals/api';
import { TodoItem } from '../../approvals/models';
import { isToday } from '../../common/dates';
import { isWebAddress } from '../../common/images';
import { isEmptyValue } from '../../common/strings';
import { AheadOfPage } from '../../core/aheadOfPage';
import { LatestRequest } from '../../core/LatestRequest';
import { SignInApi } from '../../mall/api';
import { isJsonObject } from '../../net/json';
import { SystemMessageApi } from '../../notices/api';
import { SystemMessage } from '../../notices/models';
import { prefs } from '../../platform/preferences';
import { AdvertisingApi } from './AdvertisingApi';
import { Advertisement } from './models';

type LoadName = 'messages' | 'banners' | 'unread' | 'todo';

/**
 * The first banner's address as last shown. index.html fetches it beside the entry at the
 * next start (see vite.start.ts, which names the same key): the page's largest picture
 * then no longer waits for the app's code and the banner list's answer.
 */
export const FIRST_BANNER_KEY = 'homeFirstBanner';

/**
 * What the home dashboard shows: banners, the newest system messages, the unread
 * count and the to-do items. Each load replaces its value only with a usable answer
 * to its newest request; anything else keeps what is shown.
 */
export class HomeDataController {
  newestMessages: SystemMessage[] = [];
  banners: Advertisement[] = [];
  unreadCount = 0;
  todoItems: TodoItem[] = [];
  private readonly loads = new LatestRequest<LoadName>('home');
  private readonly ahead = new AheadOfPage<LoadName>();
  private readonly loaders: Record<LoadName, () => Promise<void>> = {
    messages: () => this.loadNewestMessages(),
    banners: () => this.loadBanners(),
    unread: () => this.loadUnreadCount(),
    todo: () => this.loadTodoItems(),
  };

  constructor() {
    makeAutoObservable<HomeDataController, 'loads' | 'ahead' | 'loaders'>(this, { loads: false, ahead: false, loaders: false });
  }

  /** Forgets the signed-out teacher's dashboard; answers still in flight are dropped. */
  reset(): void {
    this.newestMessages = [];
    this.banners = [];
    this.unreadCount = 0;
    this.todoItems = [];
    this.loads.dropAll();
    this.ahead.reset();
  }

  /** The app's start, signed in: the four loads leave before the dashboard is drawn. */
  loadAhead(): Promise<void> {
    const names = Object.keys(this.loaders) as LoadName[];
    return Promise.all(names.map((name) => this.ahead.start(name, this.loaders[name]))).then(() => undefined);
  }

  /** A block's first draw: its load, unless the start has already asked for it. */
  loadShown(name: LoadName): void {
    void this.ahead.shown(name, this.loaders[name]);
  }

  loadNewestMessages(): Promise<void> {
    return this.loads.load('messages', () => SystemMessageApi.fetchPage(), (res) => {
      if (res.code !== 0 || res.data === undefined || res.data === null) return undefined;
      const records = isJsonObject(res.data) ? res.data.records : undefined;
      if (!Array.isArray(records)) throw new Error('"records" is not a list');
      const messages = records.map((r) => SystemMessage.fromJson(r));
      return () => (this.newestMessages = messages);
    });
  }

  /** The code is not looked at: any answer with a banner list replaces the banners. */
  loadBanners(): Promise<void> {
    return this.loads.load('banners', () => AdvertisingApi.list(), (res) => {
      if (isEmptyValue(res.data)) return undefined;
      if (!Array.isArray(res.data)) throw new Error('banners are not a list');
      const banners = res.data.map((b) => Advertisement.fromJson(b));
      return () => {
        this.banners = banners;
        const first = banners[0]?.photoUrl;
        prefs().setString(FIRST_BANNER_KEY, isWebAddress(first) ? first : null);
      };
    });
  }

  loadUnreadCount(): Promise<void> {
    return this.loads.load('unread', () => SystemMessageApi.countUnread(), (res) => {
      if (res.code !== 0 || res.data === undefined || res.data === null) return undefined;
      const n = res.data;
      if (typeof n !== 'number' || !Number.isInteger(n)) throw new Error('the unread count is not an integer');
      return () => (this.unreadCount = n);
    });
  }

  loadTodoItems(): Promise<void> {
    return this.loads.load('todo', () => ApprovalApi.listPending(), (res) => {
      if (res.code !== 0 || res.data === undefined || res.data === null) return undefined;
      const list = res.data;
      if (!Array.isArray(list) || !list.every(isJsonObject)) throw new Error('the to-do items are not a list of maps');
      const items = list.map((item) => TodoItem.fromJson(item));
      return () => (this.todoItems = items);
    });
  }

  /** Starts the four loads, messages, banners, unread count and to-do items, and returns at once. */
  refreshAll(): void {
    void this.loadNewestMessages();
    void this.loadBanners();
    void this.loadUnreadCount();
    void this.loadTodoItems();
  }

  /**
   * Whether the sign-in record is from today. No record counts as not signed, whatever
   * the code; only a request that gets no answer at all rejects.
   */
  async isSignedToday(now: Date = new Date()): Promise<boolean> {
    const res = await SignInApi.querySignIn(prefs().getString('studentRegistrationId'));
    if (res.data === undefined || res.data === null) return false;
    // Data that is not a record cannot be read: like an unreadable answer, it offers no dialog.
    if (!isJsonObject(res.data)) return true;
    const updateDate = res.data.updateDate;
    return typeof updateDate === 'string' && isToday(updateDate, now);
  }
}
