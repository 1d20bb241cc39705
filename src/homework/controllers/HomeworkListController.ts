import { makeObservable, observableRef, runInAction } from 'mobx';
import { isJsonObject } from '../../net/json';
import { PagedResult } from '../../net/PagedResult';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { HomeworkRecord } from '../models';
import { log } from '../../core/log';

/** The page object of an answer with its records decoded; throws for anything else. */
function decodePage(res: ResponseEnvelope): { data: unknown; records: HomeworkRecord[] } {
  const data = res.data;
  if (!isJsonObject(data) || !Array.isArray(data.records)) throw new Error('no page object');
  return { data, records: data.records.map((r) => HomeworkRecord.fromJson(r)) };
}

/**
 * One paged homework list. The code of an answer is not looked at: any answer with a
 * page object is shown. Only the newest request may change the page, so a reload
 * that overtakes a load-more (or an older reload) wins.
 */
export abstract class HomeworkListController {
  /** The records loaded so far; absent until the first page arrives. */
  page: PagedResult<HomeworkRecord> | undefined = undefined;
  private seq = 0;
  private refreshing = false;
  private loadingMore: Promise<void> | null = null;

  constructor() {
    makeObservable<HomeworkListController>(this, { page: observableRef });
  }

  protected abstract fetch(current?: number): Promise<ResponseEnvelope>;

  /** The first page; a failed or unusable answer keeps what is shown and says nothing. */
  async refresh(): Promise<void> {
    const ticket = ++this.seq;
    this.refreshing = true;
    try {
      const { data, records } = decodePage(await this.fetch());
      if (ticket === this.seq) runInAction(() => (this.page = PagedResult.fromJson(data, records)));
    } catch (e) {
      log('homework list refresh kept the list => ', e);
    } finally {
      if (ticket === this.seq) this.refreshing = false;
    }
  }

  /**
   * The page after the one held, appended. Nothing is sent while a reload runs or before
   * the first page; a failure rejects, so the list's footer can offer another try.
   */
  loadMore(): Promise<void> {
    const held = this.page;
    if (!held || this.refreshing) return Promise.resolve();
    if (this.loadingMore) return this.loadingMore;
    const ticket = ++this.seq;
    const run = async () => {
      try {
        const { data, records } = decodePage(await this.fetch((held.current ?? 0) + 1));
        if (ticket === this.seq && this.page) {
          const shown = this.page;
          runInAction(() => (this.page = shown.appendPage(data, records)));
        }
      } finally {
        this.loadingMore = null;
      }
    };
    this.loadingMore = run();
    return this.loadingMore;
  }
}
