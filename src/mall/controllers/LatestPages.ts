import { observable, runInAction } from 'mobx';
import { isJsonObject, JsonShapeError, type JsonObject } from '../../net/json';
import { PagedResult } from '../../net/PagedResult';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';

/** The records of a page answer; anything but a map with a "records" list of maps throws. */
function pageRecords(res: ResponseEnvelope, what: string): JsonObject[] {
  const records = isJsonObject(res.data) ? res.data.records : undefined;
  if (!Array.isArray(records) || !records.every(isJsonObject)) throw new JsonShapeError(`the ${what} answer has no "records" list`);
  return records;
}

/**
 * Pages of server maps asked for with {"current"}: refresh loads the first page, load-more
 * appends the next. The newest refresh wins; a load-more waits for a refresh in flight and
 * then sends nothing, and one that answers after a refresh is dropped. A malformed answer
 * rejects and keeps what is shown.
 */
export class LatestPages {
  private readonly box = observable.box<PagedResult<JsonObject> | null>(null, { deep: false });
  private seq = 0;
  private refreshing: Promise<void> | null = null;
  private loadingMore = false;

  constructor(
    private readonly fetchPage: (current?: number | null) => Promise<ResponseEnvelope>,
    private readonly what: string,
  ) {}

  /** No result until the first answer has been applied. */
  get result(): PagedResult<JsonObject> | null {
    return this.box.get();
  }

  load(refresh: boolean): Promise<void> {
    return refresh ? this.refresh() : this.loadMore();
  }

  private async refresh(): Promise<void> {
    const ticket = ++this.seq;
    const run = (async () => {
      const res = await this.fetchPage();
      const page = PagedResult.fromJson(res.data, pageRecords(res, this.what));
      if (ticket === this.seq) runInAction(() => this.box.set(page));
    })();
    this.refreshing = run;
    try {
      await run;
    } finally {
      if (this.refreshing === run) this.refreshing = null;
    }
  }

  private async loadMore(): Promise<void> {
    if (this.refreshing) return this.refreshing.catch(() => undefined);
    const held = this.result;
    if (!held || this.loadingMore) return;
    const ticket = this.seq;
    this.loadingMore = true;
    try {
      const res = await this.fetchPage((held.current ?? 0) + 1);
      const records = pageRecords(res, this.what);
      if (ticket !== this.seq || this.result !== held) return;
      const next = held.appendPage(res.data, records);
      runInAction(() => this.box.set(next));
    } finally {
      this.loadingMore = false;
    }
  }
}
