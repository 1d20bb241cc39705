import { makeObservable, observableRef, runInAction } from 'mobx';
import { isJsonObject } from '../net/json';
import { PagedResult } from '../net/PagedResult';
import type { ResponseEnvelope } from '../net/ResponseEnvelope';
import { log } from './log';

/** Asks for one page: none for the first ("current" null), else the page number. */
export type PageFetch = (current?: number) => Promise<ResponseEnvelope>;

/** The page map of an answer and its records read one by one; throws for any other "data". */
function readPage<T>(answer: ResponseEnvelope, readRecord: (record: unknown) => T): { data: unknown; records: T[] } {
  const data = answer.data;
  if (!isJsonObject(data) || !Array.isArray(data.records)) throw new Error('the answer holds no page of records');
  return { data, records: data.records.map(readRecord) };
}

/**
 * One paged list of a controller. A reload asks for the first page and replaces the
 * list; load-more asks for the page after the last one and appends it. The latest
 * request wins: an answer to a request that a later one superseded is dropped. The
 * answer's code is not looked at; one without a page of records keeps the list.
 */
export class PagedList<T> {
  page: PagedResult<T> | null = null;
  private seq = 0;
  private reloadTicket = 0;
  private moreTicket = 0;
  private readonly fetch: PageFetch;
  private readonly readRecord: (record: unknown) => T;
  private readonly name: string;

  /** `name` goes into the log line of a load that kept the list. */
  constructor(fetch: PageFetch, readRecord: (record: unknown) => T, name: string) {
    this.fetch = fetch;
    this.readRecord = readRecord;
    this.name = name;
    makeObservable(this, { page: observableRef });
  }

  /** Forgets the list (log-out); answers still on their way are dropped. */
  clear(): void {
    this.seq++;
    this.reloadTicket = this.moreTicket = 0;
    runInAction(() => (this.page = null));
  }

  /** Whether a reload is on its way. */
  get reloading(): boolean {
    return this.reloadTicket !== 0;
  }

  /** Never rejects: a failed reload keeps what is shown. */
  async reload(): Promise<void> {
    const ticket = ++this.seq;
    this.reloadTicket = ticket;
    try {
      const { data, records } = readPage(await this.fetch(), this.readRecord);
      if (ticket === this.seq) runInAction(() => (this.page = PagedResult.fromJson(data, records)));
    } catch (e) {
      log(`${this.name} reload kept its list => `, e);
    } finally {
      if (this.reloadTicket === ticket) this.reloadTicket = 0;
    }
  }

  /**
   * Does nothing before the first page, after the last one, while a reload or another
   * load-more is out. Rejects when the answer holds no page, so the list can offer a retry.
   */
  async loadMore(): Promise<void> {
    const present = this.page;
    if (!present || !present.hasMore || this.reloading || this.moreTicket !== 0) return;
    const ticket = ++this.seq;
    this.moreTicket = ticket;
    try {
      const { data, records } = readPage(await this.fetch((present.current ?? 0) + 1), this.readRecord);
      if (ticket === this.seq && this.page === present) runInAction(() => (this.page = present.appendPage(data, records)));
    } finally {
      if (this.moreTicket === ticket) this.moreTicket = 0;
    }
  }
}
