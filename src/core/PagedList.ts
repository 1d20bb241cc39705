import { makeObservable, observableRef, runInAction } from 'mobx';
import { LatestRequest } from './LatestRequest';
import { PagedResult } from './PagedResult';
import { log } from './log';

/** What a page request answers: an envelope's code and "data" (every API answer has both). */
export interface PageAnswer {
  readonly code?: number;
  readonly data?: unknown;
}

/** Asks for one page: none for the first ("current" absent), else the page number. */
export type PageFetch = (current?: number) => Promise<PageAnswer>;

/** Where the lists of the features differ; each default is the common case. */
export interface PagedListOptions<T> {
  /** A refusal (any code but 0) or an answer without "data" keeps the list and says nothing; by default the code is not looked at. */
  refusalKeeps?: boolean;
  /** An answer whose "records" are absent (or null) is an empty page; by default it holds no page. */
  absentRecordsAreEmpty?: boolean;
  /** Whether load-more asks for the page after the one shown; by default while the server has more pages. */
  asksAfter?: (page: PagedResult<T>) => boolean;
  /** A failed load-more rejects, so the footer can offer it again (the default), or is only logged. */
  failedLoadMore?: 'rejects' | 'logs';
  /** A failed reload is only logged (the default) or rejects; the list is kept either way. */
  failedReload?: 'logs' | 'rejects';
  /** A load-more asked while a reload is out settles at once (the default) or once the reload has; it sends nothing. */
  moreDuringReload?: 'settles' | 'waits';
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * One paged list of a controller. A reload asks for the first page and replaces the
 * list; load-more asks for the page after the last one and appends it. The latest
 * request wins: an answer to a request that a later one superseded is dropped.
 * Load-more sends nothing before the first page or while a reload or another
 * load-more is out (that one's promise is given back).
 */
export class PagedList<T> {
  page: PagedResult<T> | null = null;
  // A reload and a load-more supersede each other: one name for both.
  private readonly requests = new LatestRequest();
  private reloadRun: { latest: () => boolean; done: Promise<void> } | null = null;
  private moreRun: { latest: () => boolean; done: Promise<void> } | null = null;
  private readonly fetch: PageFetch;
  private readonly name: string;
  private readonly options: PagedListOptions<T>;
  private readonly readRecord: (record: unknown) => T;

  /** `name` goes into the log line of a load that kept the list. */
  constructor(fetch: PageFetch, readRecord: (record: unknown) => T, name: string, options: PagedListOptions<T> = {}) {
    this.fetch = fetch;
    this.name = name;
    this.options = options;
    this.readRecord = readRecord;
    makeObservable(this, { page: observableRef });
  }

  /** Forgets the list (log-out); answers still on their way are dropped. */
  clear(): void {
    this.requests.dropAll();
    this.reloadRun = this.moreRun = null;
    runInAction(() => (this.page = null));
  }

  /** Whether a reload is on its way. */
  get reloading(): boolean {
    return this.reloadRun !== null;
  }

  /** A failed reload keeps what is shown; it rejects only when the options say so. */
  reload(): Promise<void> {
    const latest = this.requests.begin();
    const done = (async () => {
      try {
        const page = await this.ask();
        if (page && latest()) runInAction(() => (this.page = PagedResult.fromJson(page.data, page.records)));
      } catch (e) {
        if (this.options.failedReload === 'rejects') throw e;
        log(`${this.name} reload kept its list => `, e);
      } finally {
        if (this.reloadRun?.latest === latest) this.reloadRun = null;
      }
    })();
    this.reloadRun = { latest, done };
    return done;
  }

  /**
   * Does nothing before the first page, during a reload, and after the last page unless the
   * options ask on. A failure rejects (the list can offer a retry) unless the options log it.
   */
  loadMore(): Promise<void> {
    if (this.reloadRun) return this.options.moreDuringReload === 'waits' ? this.reloadRun.done.catch(() => undefined) : Promise.resolve();
    if (this.moreRun) return this.moreRun.done;
    const present = this.page;
    if (!present || !(this.options.asksAfter ?? ((p) => p.hasMore))(present)) return Promise.resolve();
    const latest = this.requests.begin();
    const done = (async () => {
      try {
        const page = await this.ask((present.current ?? 0) + 1);
        if (page && latest() && this.page === present) runInAction(() => (this.page = present.appendPage(page.data, page.records)));
      } catch (e) {
        if (this.options.failedLoadMore !== 'logs') throw e;
        log(`${this.name} load-more kept its list => `, e);
      } finally {
        if (this.moreRun?.latest === latest) this.moreRun = null;
      }
    })();
    this.moreRun = { latest, done };
    return done;
  }

  /** The shown page with some records left out (a row removed before the server answers). */
  without(drop: (record: T) => boolean): void {
    const held = this.page;
    if (!held) return;
    const kept = held.records.filter((r) => !drop(r));
    runInAction(() => (this.page = new PagedResult(kept, held.toJson())));
  }

  /** One page's answer and its records (throws for one that holds no page); null for a refusal the options keep the list for. */
  private async ask(current?: number): Promise<{ data: unknown; records: T[] } | null> {
    const { code, data } = await this.fetch(current);
    if (this.options.refusalKeeps && (code !== 0 || data === undefined || data === null)) return null;
    if (!isMap(data)) throw new Error('the answer holds no page of records');
    const records = data.records ?? (this.options.absentRecordsAreEmpty ? [] : undefined);
    if (!Array.isArray(records)) throw new Error('the answer holds no page of records');
    return { data, records: records.map(this.readRecord) };
  }
}
