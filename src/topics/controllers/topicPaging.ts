import type { PagedListOptions } from '../../core/PagedList';
import type { PagedResult } from '../../core/PagedResult';

/**
 * How the topics' lists page: a refusal keeps what is shown, a page without "records" is
 * empty, and a failed load-more is only logged; `asksAfter` says whether load-more asks on.
 */
export const topicPaging = <T>(asksAfter: (page: PagedResult<T>) => boolean): PagedListOptions<T> => ({
  refusalKeeps: true,
  absentRecordsAreEmpty: true,
  failedLoadMore: 'logs',
  asksAfter,
});

/** The created, joined and punch-in lists ask for no page past "pages" (an absent "pages" asks on). */
export const withinPages = (page: PagedResult<unknown>): boolean => page.pages === undefined || page.pages >= (page.current ?? 0) + 1;
