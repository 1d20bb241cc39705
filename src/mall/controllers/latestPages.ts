import { PagedList, type PageFetch } from '../../core/PagedList';

/**
 * Pages of the mall asked for with {"current"}: a malformed answer (a record that does not
 * read too) rejects and keeps what is shown, a load-more during a refresh waits for it and
 * sends nothing, and load-more asks past the last page too (the footer stops offering it).
 */
export const latestPages = <T>(fetchPage: PageFetch, readRecord: (record: unknown) => T, what: string): PagedList<T> =>
  new PagedList(fetchPage, readRecord, what, { failedReload: 'rejects', moreDuringReload: 'waits', asksAfter: () => true });
