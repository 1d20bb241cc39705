import type { ReactNode } from 'react';
import { EmptyStateView, StateType } from './EmptyStateView';
import { NoRecordsText } from './RefreshList';
import { RefreshScaffold } from './RefreshScaffold';
import { hasNoRecords, type PageState } from './pageState';

export interface PagedRefreshListProps {
  page: PageState | null | undefined;
  onRefresh: () => Promise<unknown> | void;
  onLoadMore: () => Promise<unknown> | void;
  /** The feature's own content for the page; "~没有数据~" stands in for a total of 0. */
  children: ReactNode;
  className?: string;
  /** The footer writes only "~没有更多数据了~". */
  endHintOnly?: boolean;
}

/** `RefreshList`'s twin for a feature that lays out the page's records itself. */
export function PagedRefreshList({ page, onRefresh, onLoadMore, children, className, endHintOnly }: PagedRefreshListProps) {
  return (
    <RefreshScaffold page={page} onRefresh={onRefresh} onLoadMore={onLoadMore} className={className} endHintOnly={endHintOnly}>
      {() => (!page ? <EmptyStateView type={StateType.loading} /> : hasNoRecords(page) ? <NoRecordsText /> : children)}
    </RefreshScaffold>
  );
}
