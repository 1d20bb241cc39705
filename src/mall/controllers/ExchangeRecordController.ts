import type { PagedResult } from '../../net/PagedResult';
import { ExchangeRecordApi } from '../api';
import { ExchangeRecord } from '../models';
import { latestPages } from './latestPages';

/** The teacher's exchange records, shared by the records page and the orders page. */
export class ExchangeRecordController {
  private readonly pages = latestPages((current) => ExchangeRecordApi.fetchPage(current), ExchangeRecord.fromJson, 'exchange records');

  /** None until the first answer has been applied. */
  get pagedRecords(): PagedResult<ExchangeRecord> | null {
    return this.pages.page;
  }

  /** Refresh loads the first page, load-more the next; see `latestPages`. */
  load(refresh: boolean): Promise<void> {
    return refresh ? this.pages.reload() : this.pages.loadMore();
  }
}
