import { useEffect, useLayoutEffect, useState, type Key, type ReactNode } from 'react';
import { Virtuoso, VirtuosoGrid } from 'react-virtuoso';
import { EmptyStateView, StateType } from './EmptyStateView';
import { RefreshScaffold } from './RefreshScaffold';
import { hasNoRecords, type PageState } from './pageState';

/** Rows drawn plainly while the scroller has no height yet (hidden tab, first frame, tests). */
export const PLAIN_ROWS = 30;

export interface RefreshListProps<T> {
  /** The page answer; absent until the first one arrives (a loading view shows meanwhile). */
  page: (PageState & { readonly records?: readonly T[] }) | null | undefined;
  /** The rows; the page's records when not given. */
  items?: readonly T[];
  renderRow: (item: T, index: number) => ReactNode;
  rowKey?: (item: T, index: number) => Key;
  /** Pull-down reload; not awaited by the header, which closes at once. */
  onRefresh: () => Promise<unknown> | void;
  /** Asked for at the end of the list; a rejection shows the retry text. */
  onLoadMore: () => Promise<unknown> | void;
  /** Shown when the page's total is 0; "~没有数据~" when not given. */
  emptyView?: ReactNode;
  /** Scrolls above the rows. */
  header?: ReactNode;
  className?: string;
  /** The footer writes only "~没有更多数据了~" (see `RefreshFooter`). */
  endHintOnly?: boolean;
  /** Draws the records as tiles of one size, several to a line, rather than as rows. */
  grid?: GridClasses;
}

export function NoRecordsText() {
  return <div className="list-no-records">~没有数据~</div>;
}

/**
 * Tracks whether the scroller has a height, so the virtual list can measure. Read at once
 * too: rows first drawn plainly and then again virtually cost two renders and move the footer.
 */
export function useHasHeight(el: HTMLElement | null): boolean {
  const [tall, setTall] = useState(() => !!el && el.clientHeight > 0);
  useEffect(() => {
    if (!el) return;
    const check = () => setTall(el.clientHeight > 0);
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(el);
    return () => observer.disconnect();
  }, [el]);
  return !!el && tall;
}

interface RowsProps<T> {
  scroller: HTMLElement | null;
  items: readonly T[];
  renderRow: (item: T, index: number) => ReactNode;
  rowKey?: (item: T, index: number) => Key;
  /** Told whether the rows are drawn but not laid out yet (the virtual list's first frames). */
  onUnplaced?: (unplaced: boolean) => void;
}

/**
 * Whether a virtual list may draw (its scroller has a height), and the call it makes once it has
 * measured its first rows: until then it has no height, and `onUnplaced` is told so before paint.
 */
export function useVirtualLayout(scroller: HTMLElement | null, onUnplaced?: (unplaced: boolean) => void) {
  const virtual = useHasHeight(scroller) && !!scroller;
  const [measured, setMeasured] = useState(false);
  const unplaced = virtual && !measured;
  useLayoutEffect(() => onUnplaced?.(unplaced), [onUnplaced, unplaced]);
  useLayoutEffect(() => () => onUnplaced?.(false), [onUnplaced]);
  return { virtual, placed: () => setMeasured(true) };
}

function Rows<T>({ scroller, items, renderRow, rowKey, onUnplaced }: RowsProps<T>) {
  const { virtual, placed } = useVirtualLayout(scroller, onUnplaced);
  if (!virtual || !scroller) {
    return (
      <div className="list-rows">
        {items.slice(0, PLAIN_ROWS).map((item, i) => (
          <div key={rowKey ? rowKey(item, i) : i} data-index={i}>
            {renderRow(item, i)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <Virtuoso
      className="list-rows"
      customScrollParent={scroller}
      totalCount={items.length}
      // Rows from the first paint: an empty first frame would bring the footer into view and ask for more.
      initialItemCount={Math.min(items.length, PLAIN_ROWS)}
      // Left out when not given: an undefined key function replaces the list's own and breaks it.
      {...(rowKey ? { computeItemKey: (i: number) => rowKey(items[i], i) } : {})}
      itemContent={(i) => renderRow(items[i], i)}
      totalListHeightChanged={(height) => height > 0 && placed()}
      increaseViewportBy={400}
    />
  );
}

/** The virtualised rows alone, in a scroller of the caller's (lists without pull-to-refresh). */
export const VirtualRows = Rows;

/**
 * A grid of equal tiles: `frame` holds it all, `list` lays the tiles out (a CSS grid; its top
 * and bottom padding are the virtual list's), `edge` is a band drawn above and below the tiles
 * in place of that padding, `tile` is each cell.
 */
export interface GridClasses {
  frame: string;
  list: string;
  edge: string;
  tile: string;
}

/** `Rows` for tiles of one size, several to a line. */
function Tiles<T>({ scroller, items, renderRow, rowKey, onUnplaced, grid }: RowsProps<T> & { grid: GridClasses }) {
  const { virtual, placed } = useVirtualLayout(scroller, onUnplaced);
  return (
    <div className={grid.frame}>
      <div className={grid.edge} />
      {!virtual || !scroller ? (
        <div className={grid.list}>
          {items.slice(0, PLAIN_ROWS).map((item, i) => (
            <div key={rowKey ? rowKey(item, i) : i} className={grid.tile} data-index={i}>
              {renderRow(item, i)}
            </div>
          ))}
        </div>
      ) : (
        <VirtuosoGrid
          customScrollParent={scroller}
          totalCount={items.length}
          initialItemCount={Math.min(items.length, PLAIN_ROWS)}
          listClassName={grid.list}
          itemClassName={grid.tile}
          {...(rowKey ? { computeItemKey: (i: number) => rowKey(items[i], i) } : {})}
          itemContent={(i) => renderRow(items[i], i)}
          readyStateChanged={(ready) => ready && placed()}
          increaseViewportBy={400}
        />
      )}
      <div className={grid.edge} />
    </div>
  );
}

/** The virtualised tiles alone, in a scroller of the caller's. */
export const VirtualTiles = Tiles;

/**
 * A pull-to-refresh list of one paged answer: a loading view until the first page,
 * the rows or tiles (virtualised, so thousands stay smooth), or the empty view for a total of 0.
 */
export function RefreshList<T>({
  page,
  items,
  renderRow,
  rowKey,
  onRefresh,
  onLoadMore,
  emptyView,
  header,
  className,
  endHintOnly,
  grid,
}: RefreshListProps<T>) {
  const rows = items ?? page?.records ?? [];
  const [unplaced, setUnplaced] = useState(false);
  return (
    <RefreshScaffold
      page={page}
      rowCount={rows.length}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      className={className}
      endHintOnly={endHintOnly}
      footerHidden={unplaced}
    >
      {(scroller) => (
        <>
          {header}
          {!page ? (
            <EmptyStateView type={StateType.loading} />
          ) : hasNoRecords(page) ? (
            (emptyView ?? <NoRecordsText />)
          ) : grid ? (
            <Tiles scroller={scroller} items={rows} renderRow={renderRow} rowKey={rowKey} onUnplaced={setUnplaced} grid={grid} />
          ) : (
            <Rows scroller={scroller} items={rows} renderRow={renderRow} rowKey={rowKey} onUnplaced={setUnplaced} />
          )}
        </>
      )}
    </RefreshScaffold>
  );
}
