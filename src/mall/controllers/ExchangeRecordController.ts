import type { JsonObject } from '../../net/json';
import type { PagedResult } from '../../net/PagedResult';
import { ExchangeRecordApi } from '../api';
import { LatestPages } from './LatestPages';

/** The teacher's exchange records, shared by the records page and the orders page. */
export class ExchangeRecordController {
  private readonly pages = new LatestPages((current) => ExchangeRecordApi.fetchPage(current), 'exchange records');

  /** None until the first answer has been applied. */
  get pagedRecords(): PagedResult<JsonObject> | null {
    return this.pages.result;
  }

  /** Refresh loads the first page, load-more the next; see `LatestPages`. */
  load(refresh: boolean): Promise<void> {
    return this.pages.load(refresh);
  }
}
