import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { LatestRequest } from '../../core/LatestRequest';
import { PullRefresher } from './PullRefresher';
import { RefreshFooter, type FooterState } from './RefreshFooter';
import { hasNoRecords, isLastPage, type PageState } from './pageState';
import './lists.css';

/** How far past the end a finger must pull up before letting go loads more. */
export const PULL_UP_DISTANCE = 50;

/** The next page is asked for this far before the end of the list. */
const NEAR_END = 120;

type Action = () => Promise<unknown> | void;

function run(action: Action): Promise<unknown> {
  try {
    return Promise.resolve(action());
  } catch (e) {
    return Promise.reject(e);
  }
}

interface FooterControl {
  state: FooterState;
  /** Counts settled reloads: a page asked for before one may be asked for again. */
  generation: number;
  loadMore: (explicit: boolean) => void;
  reload: () => void;
  setPulled: (pulled: boolean) => void;
}

/** Pages are told apart by their numbers, so a caller may build a new object each render. */
function pageKey(page: PageState | null | undefined, rows: number | undefined): string {
  return page ? `${page.total}|${page.current}|${page.pages}|${rows}` : '';
}

/**
 * The footer's state: "no more" follows the page, a reload clears it until the reload
 * settles, and a load-more that fails shows the retry text. The callbacks guard their
 * own requests; this only decides what the footer says and when it asks.
 */
function useFooter(page: PageState | null | undefined, key: string, onRefresh: Action, onLoadMore: Action): FooterControl {
  const [phase, setPhase] = useState<'idle' | 'loading' | 'failed'>('idle');
  const [pulled, setPulled] = useState(false);
  // The page shown when a reload started: it says nothing of "no more" until the reload is done.
  const [masked, setMasked] = useState<string | null>(null);
  const [generation, setGeneration] = useState(0);
  const [settles] = useState(() => new LatestRequest<'more' | 'reload'>());
  // The load-more out now, if any: two asks in one frame (a pull and a scroll) see the same phase.
  const loading = useRef<(() => boolean) | null>(null);

  const noMore = !!page && isLastPage(page) && key !== masked;
  let state: FooterState;
  if (phase === 'failed' && !pulled) state = 'failed';
  else if (noMore) state = 'noMore';
  else if (phase === 'loading') state = 'loading';
  else state = pulled ? 'canLoad' : phase;

  const loadMore = (explicit: boolean) => {
    if (phase === 'loading' || loading.current) return;
    if (!explicit && (phase !== 'idle' || noMore || !page)) return;
    const latest = settles.begin('more');
    loading.current = latest;
    setPhase('loading');
    const settle = (next: 'idle' | 'failed') => () => {
      if (loading.current === latest) loading.current = null;
      if (latest()) setPhase(next);
    };
    run(onLoadMore).then(settle('idle'), settle('failed'));
  };

  const reload = () => {
    settles.dropAll(); // what a load-more in flight ends with no longer matters to the footer
    loading.current = null;
    setPhase('idle');
    setMasked(key);
    const latest = settles.begin('reload');
    const done = () => {
      if (!latest()) return;
      setMasked(null);
      setGeneration((g) => g + 1);
    };
    run(onRefresh).then(done, done);
  };

  return { state, generation, loadMore, reload, setPulled };
}

/** The scrolling element of an `IonContent`, once Ionic has made it: a virtual list inside it scrolls with it. */
export function useContentScroller(): [RefObject<HTMLIonContentElement | null>, HTMLElement | null] {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    contentRef.current
      ?.getScrollElement()
      .then((el) => live && setScroller(el))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return [contentRef, scroller];
}

export interface RefreshScaffoldProps {
  page: PageState | null | undefined;
  /** How many rows are drawn, when the list knows. */
  rowCount?: number;
  onRefresh: Action;
  onLoadMore: Action;
  className?: string;
  /** The footer writes only "~没有更多数据了~" (see `RefreshFooter`). */
  endHintOnly?: boolean;
  /** The rows are not laid out yet: the footer keeps its place but draws nothing (it would sit on them). */
  footerHidden?: boolean;
  /** The list's body, given the scrolling element once it is known. */
  children: (scroller: HTMLElement | null) => ReactNode;
}

/** Ionic content with pull-down reload, the body, and the load-more footer at the end. */
export function RefreshScaffold({ page, rowCount, onRefresh, onLoadMore, className, endHintOnly, footerHidden = false, children }: RefreshScaffoldProps) {
  const [contentRef, scroller] = useContentScroller();
  const key = pageKey(page, rowCount);
  const footer = useFooter(page, key, onRefresh, onLoadMore);
  const pull = useRef<{ startY: number; distance: number } | null>(null);

  // Scrolling near the end asks for the next page, once per page shown (and again after
  // a reload, which may have dropped the answer). Only a scroll asks: the first frames,
  // before the rows are laid out, would show the footer too.
  const askedFor = useRef('');
  const { loadMore } = footer;
  const autoLoad = () => {
    const el = scroller;
    const asking = `${key}#${footer.generation}`;
    if (!el || !page || askedFor.current === asking || footer.state !== 'idle') return;
    if (el.scrollTop + el.clientHeight < el.scrollHeight - NEAR_END) return;
    askedFor.current = asking;
    loadMore(false);
  };
  const autoLoadRef = useRef(autoLoad);
  useEffect(() => {
    autoLoadRef.current = autoLoad;
  });
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => autoLoadRef.current();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  const atEnd = () => {
    const el = scroller;
    return !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  };
  const onTouchStart = (e: TouchEvent) => {
    pull.current = atEnd() ? { startY: e.touches[0]?.clientY ?? 0, distance: 0 } : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const p = pull.current;
    if (!p) return;
    p.distance = p.startY - (e.touches[0]?.clientY ?? p.startY);
    footer.setPulled(p.distance > PULL_UP_DISTANCE && footer.state !== 'noMore' && footer.state !== 'loading');
  };
  const onTouchEnd = () => {
    const p = pull.current;
    pull.current = null;
    footer.setPulled(false);
    // Every pull past the end asks, the last page too: the caller decides whether there is more.
    if (p && p.distance > PULL_UP_DISTANCE) footer.loadMore(true);
  };
  const onTouchCancel = () => {
    pull.current = null;
    footer.setPulled(false);
  };

  return (
    <IonContent
      ref={contentRef}
      className={className}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
    >
      <PullRefresher
        onRefresh={(detail) => {
          footer.reload();
          void detail?.complete();
        }}
      />
      {children(scroller)}
      {/* Nothing until the first page has answered: a footer the rows push down would jump on screen. */}
      <RefreshFooter
        state={footer.state}
        empty={!!page && hasNoRecords(page)}
        endHintOnly={endHintOnly}
        hidden={!page || footerHidden}
        onTap={() => footer.loadMore(true)}
      />
    </IonContent>
  );
}
