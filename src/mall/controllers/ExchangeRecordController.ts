import type { JsonObject } from '../../net/json';
import type { PagedResult } from '../../net/PagedResult';
import { ExchangeRecordApi } from '../api';
import { latestPages } from './latestPages';

/** The teacher's exchange records, shared by the records page and the orders page. */
export class ExchangeRecordController {
  private readonly pages = latestPages((current) => ExchangeRecordApi.fetchPage(current), 'exchange records');

  /** None until the first answer has been applied. */
  get pagedRecords(): PagedResult<JsonObject> | null {
    return this.pages.page;
  }

  /** Refresh loads the first page, load-more the next; see `latestPages`. */
  load(refresh: boolean): Promise<void> {
    return refresh ? this.pages.reload() : this.pages.loadMore();
  }
}
