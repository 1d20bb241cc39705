export { RefreshList, NoRecordsText, PLAIN_ROWS, VirtualRows, VirtualTiles, type RefreshListProps, type GridClasses } from './RefreshList';
export { RefreshFooter, FooterTexts, type FooterState, type RefreshFooterProps } from './RefreshFooter';
export { PULL_UP_DISTANCE, useContentScroller } from './RefreshScaffold';
export { PullRefresher } from './PullRefresher';
export { EmptyStateView, StateType, StateTexts } from './EmptyStateView';
export { NoDataView, type NoDataViewProps } from './NoDataView';
export { SearchBar, type SearchBarProps } from './SearchBar';
export {
  SwipeActionRow,
  settleSwipe,
  releaseSpeed,
  ACTION_WIDTH,
  FLING_SPEED,
  SLIDE_MS,
  type SwipeActionRowHandle,
  type SwipeActionRowState,
  type SwipeActionRowProps,
} from './SwipeActionRow';
export { isLastPage, hasNoRecords, type PageState } from './pageState';
