/*
 * Drives the list through rendered pages, scroll events, touch drags and the pull-down event, then
 * reads the result from the footer's `data-state` and text and from how often the two callbacks
 * ran. `renderList` sets up the list and its callbacks, and `pageOf` makes the pages. Where a
 * state between request and answer matters, a deferred promise holds the request open until the
 * test settles it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAIN_ROWS, RefreshList } from './RefreshList';
import type { PageState } from './pageState';
import { deferred } from '../../test/deferred';

/**
 * Scrolls the list to its end. jsdom lays nothing out, so every scroll position is the end;
 * the scroll element is ready once Ionic's content has hydrated.
 */
async function scrollToEnd() {
  // Needs a rendered list: the `!` only quiets the compiler, and without the element the next line
  // throws.
  const content = document.querySelector('ion-content')!;
  const scroller = await content.getScrollElement();
  await waitFor(() => expect(scroller.isConnected).toBe(true));
  // The list listens once it knows the scroller: give it that frame.
  await act(async () => {});
  // Wrapped in `act` so that state changes caused by the scroll are drawn before the caller's next
  // assertion, such as the footer being in "loading" right after this returns.
  act(() => {
    scroller.dispatchEvent(new Event('scroll'));
  });
}

type Page = PageState & { records?: string[] };
/**
 * The number of rows and the paging numbers are independent, so a test can leave numbers out or
 * make them disagree. `pageOf(3, {})` gives the rows 第1行 to 第3行 and no total at all.
 */
const pageOf = (n: number, numbers: PageState): Page => ({
  records: Array.from({ length: n }, (_, i) => `第${i + 1}行`),
  ...numbers,
});

/**
 * Looked up afresh on each call, so an assertion after a redraw does not read an element that has
 * been replaced.
 */
const footer = () => screen.getByTestId('refresh-footer');

/**
 * The callbacks are settled once, outside `view`, and returned to the test. A rerender therefore
 * changes the page alone, and call counts add up across pages.
 */
function renderList(page: Page | undefined, props: Partial<Parameters<typeof RefreshList<string>>[0]> = {}) {
  const onRefresh = props.onRefresh ?? vi.fn(() => Promise.resolve());
  const onLoadMore = props.onLoadMore ?? vi.fn(() => Promise.resolve());
  // `props` is spread before the two callbacks, so the ones the list receives are the same ones
  // the test counts.
  const view = (p: Page | undefined) => (
    <RefreshList<string>
      page={p}
      renderRow={(item) => <div className="row">{item}</div>}
      {...props}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
    />
  );
  const result = render(view(page));
  return { onRefresh, onLoadMore, rerender: (p: Page | undefined) => result.rerender(view(p)) };
}

/**
 * Sends Ionic's refresh event directly instead of imitating the finger. The detail carries a
 * `complete` function because the receiver of this event is expected to call it when the reload is
 * over.
 */
function pullDown() {
  const refresher = document.querySelector('ion-refresher')!;
  act(() => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => Promise.resolve() } }));
  });
}

beforeEach(() => {
  // Ionic complains of the refresher's slot under jsdom, where the wrapper sets it late.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the real `console.error` back after each test.
afterEach(() => {
  vi.restoreAllMocks();
});

// Without page numbers a page counts as the last one. A total of 0 is also "noMore" but has empty
// text, since the list itself already says there is nothing.
describe('what the list and its footer show', () => {
  it.each([
    // Nothing before the first page: rows arriving would push a footer with text down the screen.
    ['no page yet', undefined, 'idle', ''],
    ['a middle page', pageOf(10, { total: 25, current: 1, pages: 3 }), 'idle', '上拉加载'],
    ['the last page', pageOf(25, { total: 25, current: 3, pages: 3 }), 'noMore', '~没有更多数据了~'],
    ['a page without numbers', pageOf(2, {}), 'noMore', '~没有更多数据了~'],
    ['total 0', pageOf(0, { total: 0, current: 1, pages: 0 }), 'noMore', ''],
  ])('%s', async (_, page, state, text) => {
    renderList(page);
    await waitFor(() => expect(footer()).toHaveAttribute('data-state', state));
    expect(footer().textContent).toBe(text);
  });

  // The same mounted list goes from no page to three rows, so this covers the change between the
  // views and not just each view by itself.
  it('shows the loading view before the first page, the rows after', () => {
    const { rerender } = renderList(undefined);
    expect(screen.getByTestId('empty-state')).toHaveAttribute('data-kind', 'loading');
    rerender(pageOf(3, { total: 3, current: 1, pages: 1 }));
    expect(screen.queryByTestId('empty-state')).toBeNull();
    expect(screen.getAllByText(/^第\d行$/).map((r) => r.textContent)).toEqual(['第1行', '第2行', '第3行']);
  });

  it('shows "~没有数据~" for a total of 0, or the empty view given', () => {
    const empty = pageOf(0, { total: 0, current: 1, pages: 0 });
    const { unmount } = render(<RefreshList page={empty} renderRow={() => null} onRefresh={vi.fn()} onLoadMore={vi.fn()} />);
    expect(screen.getByText('~没有数据~')).toBeInTheDocument();
    // `screen` searches the whole document, so the first list has to go before the test can claim
    // that "~没有数据~" is gone.
    unmount();
    render(<RefreshList page={empty} renderRow={() => null} onRefresh={vi.fn()} onLoadMore={vi.fn()} emptyView={<p>班级暂无作业</p>} />);
    expect(screen.getByText('班级暂无作业')).toBeInTheDocument();
    expect(screen.queryByText('~没有数据~')).toBeNull();
  });

  it('an absent total is not 0: the rows show', () => {
    renderList(pageOf(1, { current: 1, pages: 2 }));
    expect(screen.getByText('第1行')).toBeInTheDocument();
    expect(screen.queryByText('~没有数据~')).toBeNull();
  });

  // With no layout in jsdom the list cannot tell which rows are visible. It must then stop at
  // `PLAIN_ROWS` and not put 2000 rows into the document.
  it('draws only the first rows of a long list while it cannot measure', () => {
    renderList(pageOf(2000, { total: 2000, current: 100, pages: 100 }));
    expect(screen.getAllByText(/^第\d+行$/)).toHaveLength(PLAIN_ROWS);
  });
});

describe('loading more', () => {
  // Asking is tied to the page's numbers, not to scroll events or object identity. Page 1 of 3 is
  // scrolled to its end four times and asked for once; only when `current` becomes 2 does another
  // scroll ask again.
  it('asks once when scrolled to the end, spins, and asks again for the next page', async () => {
    const more = deferred<void>();
    const first = pageOf(10, { total: 25, current: 1, pages: 3 });
    const { onLoadMore, rerender } = renderList(first, { onLoadMore: vi.fn(() => more.promise) });
    await scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(footer()).toHaveAttribute('data-state', 'loading');
    await scrollToEnd(); // still loading: no second request
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // The request succeeds, but the page given to the list stays the same, so its numbers still
    // match the ones already asked for.
    await act(async () => more.resolve());
    await scrollToEnd(); // the answer changed nothing: the same page is not asked for twice
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // A new object with the same numbers is the same page.
    rerender(pageOf(10, { total: 25, current: 1, pages: 3 }));
    await scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    rerender(pageOf(20, { total: 25, current: 2, pages: 3 }));
    await scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks nothing until the list is scrolled', async () => {
    const { onLoadMore } = renderList(pageOf(10, { total: 25, current: 1, pages: 3 }));
    // Lets pending effects and promises run, so a request made without a scroll would have shown
    // up before the assertion.
    await act(async () => {});
    await waitFor(() => expect(footer()).toHaveAttribute('data-state', 'idle'));
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('does not ask by itself on the last page, nor before the first', async () => {
    const { onLoadMore, rerender } = renderList(undefined);
    await scrollToEnd();
    rerender(pageOf(25, { total: 25, current: 3, pages: 3 }));
    await scrollToEnd();
    // One check at the end covers both scrolls: the one with no page and the one on page 3 of 3.
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  // The tap must get past the rule of one request per page: the page is still 1 of 3, yet a second
  // call is wanted because the first one failed. The page does not change after the success
  // either, so the footer returns to idle.
  it('shows the retry text when loading more fails, and tries again on a tap', async () => {
    const onLoadMore = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    renderList(pageOf(10, { total: 25, current: 1, pages: 3 }), { onLoadMore });
    await scrollToEnd();
    await waitFor(() => expect(footer()).toHaveTextContent('加载失败！点击重试！'));

    fireEvent.click(footer());
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(footer()).toHaveTextContent('上拉加载'));
  });

  // Here the callback throws before it returns a promise, which a handler attached to the returned
  // promise alone would miss.
  it('a failure thrown at once still shows the retry text', async () => {
    const onLoadMore = vi.fn(() => {
      throw new Error('bad');
    });
    renderList(pageOf(10, { total: 25, current: 1, pages: 3 }), { onLoadMore });
    await scrollToEnd();
    await waitFor(() => expect(footer()).toHaveAttribute('data-state', 'failed'));
  });

  // An explicit pull asks even though the footer stands at "noMore", unlike a scroll on the last
  // page. The finger moves from 500 to 400, 100 pixels up, and the request comes on release. The
  // page is unchanged afterwards, so the footer returns to its silent end state.
  it('a pull up past the end of a list of total 0 asks once', async () => {
    const { onLoadMore } = renderList(pageOf(0, { total: 0, current: 1, pages: 0 }));
    const content = document.querySelector('ion-content')!;
    fireEvent.touchStart(content, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(content, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(content, { touches: [] });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(footer()).toHaveAttribute('data-state', 'noMore'));
    expect(footer().textContent).toBe('');
  });

  it('a pull up released as the scroll reaches the end asks for one page, not two', async () => {
    const more = deferred<void>();
    // Held open, so that a second request could not be explained by the first one having finished.
    const { onLoadMore } = renderList(pageOf(10, { total: 25, current: 1, pages: 3 }), {
      onLoadMore: vi.fn(() => more.promise),
    });
    // The same waiting as in `scrollToEnd`, written out because the scroll event here has to fall
    // inside the touch gesture.
    const content = document.querySelector('ion-content')!;
    const scroller = await content.getScrollElement();
    await waitFor(() => expect(scroller.isConnected).toBe(true));
    await act(async () => {});
    // A finger pulling past the end while the scroll reaches it, all before the list draws again.
    act(() => {
      // Both the scroll and the release want to load. With no draw between them, a guard read from
      // drawn state would still say that nothing is loading, so the guard has to take effect at
      // the moment of the first request.
      fireEvent.touchStart(content, { touches: [{ clientY: 500 }] });
      fireEvent.touchMove(content, { touches: [{ clientY: 400 }] });
      scroller.dispatchEvent(new Event('scroll'));
      fireEvent.touchEnd(content, { touches: [] });
    });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Settles the request inside `act`, so its state change does not arrive after the test has
    // ended.
    await act(async () => more.resolve());
  });

  it('says "松手,加载更多!" while pulled far enough, and a short pull asks nothing', async () => {
    const { onLoadMore } = renderList(pageOf(10, { total: 25, current: 1, pages: 3 }));
    const content = document.querySelector('ion-content')!;
    fireEvent.touchStart(content, { touches: [{ clientY: 500 }] });
    // 500 to 430 is a pull of 70 pixels, which is enough to load on release. Moving back to 470
    // leaves 30, which is too little, so the offer is withdrawn and the release asks nothing. What
    // counts is the distance at release, not the furthest point reached.
    fireEvent.touchMove(content, { touches: [{ clientY: 430 }] });
    expect(footer()).toHaveTextContent('松手,加载更多!');
    fireEvent.touchMove(content, { touches: [{ clientY: 470 }] });
    expect(footer()).toHaveTextContent('上拉加载');
    fireEvent.touchEnd(content, { touches: [] });
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});

describe('reloading', () => {
  // While the reload is out, the old page's "no more" may no longer hold, so the footer drops it
  // as soon as the pull starts, before any new page arrives.
  it('turns "no more" back to idle until the reload is done', async () => {
    const reload = deferred<void>();
    const last = pageOf(25, { total: 25, current: 3, pages: 3 });
    const { onRefresh, rerender } = renderList(last, { onRefresh: vi.fn(() => reload.promise) });
    await waitFor(() => expect(footer()).toHaveAttribute('data-state', 'noMore'));

    pullDown();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(footer()).toHaveTextContent('上拉加载');

    // The new first page arrives: there is more again.
    rerender(pageOf(10, { total: 25, current: 1, pages: 3 }));
    expect(footer()).toHaveTextContent('上拉加载');
    await act(async () => reload.resolve());
    // The reload has settled, so the page's numbers decide again: page 1 of 1 is the last.
    rerender(pageOf(10, { total: 10, current: 1, pages: 1 }));
    expect(footer()).toHaveTextContent('~没有更多数据了~');
  });

  it('a reload that changed nothing gives "no more" back when it settles', async () => {
    const reload = deferred<void>();
    renderList(pageOf(25, { total: 25, current: 3, pages: 3 }), { onRefresh: vi.fn(() => reload.promise) });
    pullDown();
    expect(footer()).toHaveAttribute('data-state', 'idle');
    // Rejected, not resolved: it is the reload settling that ends the idle state, whether it
    // succeeded or not. The page is still 3 of 3, so "no more" returns.
    await act(async () => reload.reject(new Error('offline')));
    expect(footer()).toHaveAttribute('data-state', 'noMore');
  });

  // The second scroll shows that page 1 of 3 is remembered as asked for. The pull clears that
  // memory although the numbers stay the same; otherwise the list could wait for an answer that
  // never comes.
  it('after a reload the same page is asked for again: the answer it was waiting for may be gone', async () => {
    const { onLoadMore } = renderList(pageOf(10, { total: 25, current: 1, pages: 3 }));
    await scrollToEnd();
    await scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    pullDown();
    await act(async () => {});
    await scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  // The order matters: the load-more is already out when the reload starts, and it fails
  // afterwards. By then its result belongs to a list being replaced, so it must not change the
  // footer.
  it('a load-more that fails after the reload started shows no retry text', async () => {
    const more = deferred<void>();
    renderList(pageOf(10, { total: 25, current: 1, pages: 3 }), { onLoadMore: vi.fn(() => more.promise) });
    await scrollToEnd();
    expect(footer()).toHaveAttribute('data-state', 'loading');
    pullDown();
    await act(async () => more.reject(new Error('superseded')));
    expect(footer()).toHaveAttribute('data-state', 'idle');
  });

  // The failure comes first this time, and the pull has to take the retry text away at once,
  // without waiting for the reload.
  it('clears a failed load-more', async () => {
    renderList(pageOf(10, { total: 25, current: 1, pages: 3 }), { onLoadMore: vi.fn(() => Promise.reject(new Error('x'))) });
    await scrollToEnd();
    await waitFor(() => expect(footer()).toHaveAttribute('data-state', 'failed'));
    pullDown();
    expect(footer()).toHaveTextContent('上拉加载');
  });
});

describe('tiles and the end-hint footer', () => {
  it('draws the records as tiles in the grid given', () => {
    renderList(pageOf(40, { total: 40, current: 1, pages: 1 }), { grid: { frame: 'frame', list: 'grid', edge: 'edge', tile: 'tile' } });
    // The child selectors check the nesting as well as the class names: frame, then list, then
    // tile.
    const tiles = document.querySelectorAll('.frame > .grid > .tile');
    // Only the first tiles while nothing can be measured.
    expect(tiles).toHaveLength(PLAIN_ROWS);
    expect(tiles[0]).toHaveTextContent('第1行');
  });

  describe('with only the end hint', () => {
    // `quiet` turns on the end-hint mode. `pull` leaves the finger down, so the pulled state can
    // be read; a test that wants the request has to send the touch end itself.
    const quiet = (page: Page, onLoadMore: () => Promise<unknown> = vi.fn(() => Promise.resolve())) => renderList(page, { endHintOnly: true, onLoadMore });
    const pull = (to: number) => {
      const content = document.querySelector('ion-content')!;
      fireEvent.touchStart(content, { touches: [{ clientY: 500 }] });
      fireEvent.touchMove(content, { touches: [{ clientY: to }] });
    };

    // `data-state` still follows the real state while the text stays empty, so the footer's
    // silence is not mistaken for a lack of progress. The missing role shows that it is not
    // offered as a button.
    it.each([
      ['a middle page', pageOf(3, { total: 9, current: 1, pages: 3 }), () => {}, 'idle', ''],
      ['pulled past the end', pageOf(3, { total: 9, current: 1, pages: 3 }), () => pull(430), 'canLoad', ''],
      ['the last page', pageOf(9, { total: 9, current: 3, pages: 3 }), () => {}, 'noMore', '~没有更多数据了~'],
    ])('%s', (_, page, gesture, state, text) => {
      quiet(page);
      gesture();
      expect(footer()).toHaveAttribute('data-state', state);
      expect(footer().textContent).toBe(text);
      expect(footer()).not.toHaveAttribute('role');
    });

    // The failure is known only through `data-state`. The click leaves the count at 1, and the 100
    // pixel pull with its release brings it to 2, so pulling remains the way to retry.
    it('a failed load-more writes nothing, takes no tap, and a pull asks again', async () => {
      const onLoadMore = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
      quiet(pageOf(3, { total: 9, current: 1, pages: 3 }), onLoadMore);
      await scrollToEnd();
      await waitFor(() => expect(footer()).toHaveAttribute('data-state', 'failed'));
      expect(footer().textContent).toBe('');
      fireEvent.click(footer());
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      pull(400);
      fireEvent.touchEnd(document.querySelector('ion-content')!, { touches: [] });
      expect(onLoadMore).toHaveBeenCalledTimes(2);
    });
  });

  // Starts at the end so that anything remembered from "no more" would show up after the list goes
  // back to page 1 of 3. The scroll makes the first call and the tap the second; both fail, so
  // only the count is checked at the end.
  it('a list back from its last page offers a failed load-more again on a tap', async () => {
    const onLoadMore = vi.fn().mockRejectedValue(new Error('x'));
    const { rerender } = renderList(pageOf(9, { total: 9, current: 3, pages: 3 }), { onLoadMore });
    expect(footer()).toHaveTextContent('~没有更多数据了~');
    rerender(pageOf(3, { total: 9, current: 1, pages: 3 }));
    await scrollToEnd();
    await waitFor(() => expect(footer()).toHaveTextContent('加载失败！点击重试！'));
    fireEvent.click(footer());
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});
