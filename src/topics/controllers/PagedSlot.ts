import { makeObservable, observableRef, runInAction } from 'mobx';
import { PagedResult } from '../../net/PagedResult';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { log } from '../../core/log';

/**
 * One paged list of the topics. The newest request wins: a refresh that another one
 * overtook, or a load-more that a refresh overtook, changes nothing. Load-more sends
 * nothing while a refresh is out or before the first page.
 */
export class PagedSlot<T> {
  page: PagedResult<T> | undefined = undefined;
  private seq = 0;
  private refreshing = false;
  private loadingMore = false;

  constructor(private readonly parse: (data: unknown) => T[]) {
    makeObservable<PagedSlot<T>>(this, { page: observableRef });
  }

  /** The answer replaces the page when its code is 0 and it has data; anything else keeps it. */
  async refresh(request: () => Promise<ResponseEnvelope>): Promise<void> {
    const ticket = ++this.seq;
    this.refreshing = true;
    try {
      const res = await request();
      if (res.code !== 0 || res.data === undefined || res.data === null) return;
      const page = PagedResult.fromJson(res.data, this.parse(res.data));
      if (ticket === this.seq) runInAction(() => (this.page = page));
    } catch (e) {
      log('topic list refresh kept the list => ', e);
    } finally {
      if (ticket === this.seq) this.refreshing = false;
    }
  }

  /** The next page, appended; `request` gets the page number to ask for. */
  async loadMore(request: (page: number) => Promise<ResponseEnvelope> | undefined): Promise<void> {
    const held = this.page;
    if (!held || this.refreshing || this.loadingMore) return;
    const pending = request((held.current ?? 0) + 1);
    if (!pending) return;
    const ticket = ++this.seq;
    this.loadingMore = true;
    try {
      const res = await pending;
      if (res.code !== 0 || res.data === undefined || res.data === null) return;
      const records = this.parse(res.data);
      if (ticket === this.seq && this.page) {
        const shown = this.page;
        runInAction(() => (this.page = shown.appendPage(res.data, records)));
      }
    } catch (e) {
      log('topic list load-more kept the list => ', e);
    } finally {
      this.loadingMore = false;
    }
  }

  /** The shown page with some records left out (a row deleted before the server answers). */
  without(drop: (record: T) => boolean): void {
    const held = this.page;
    if (!held) return;
    const kept = held.records.filter((r) => !drop(r));
    runInAction(() => (this.page = new PagedResult(kept, held.toJson())));
  }
}

/** Page numbers of the created, joined and punch-in lists: page 1 on refresh, none past "pages". */
export function nextPageWithin(page: PagedResult<unknown> | undefined, next: number): number | undefined {
  if (page?.pages !== undefined && page.pages < next) return undefined;
  return next;
}
