/*
 * Renders the class tree tile in a simulated scrolling page and walks through one category:
 * closed, opened, scrolled to its end, a pupil tapped, closed again. The test DOM has no layout,
 * so the sizes come from the Virtuoso mock context and a replaced `clientHeight`. Both have to be
 * in place before the page renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StatisticsTreeNode } from '../models';
import { StatisticsTreeTile } from './StatisticsTiles';

// Puts the real `clientHeight` getter back, since the spy sits on the shared HTMLElement
// prototype.
afterEach(() => vi.restoreAllMocks());

const ROW = 60;
const SCREEN = 600;
const node = (name: string, value: string, children: StatisticsTreeNode[] = [], id = ''): StatisticsTreeNode => ({ name, id, value, children, headUrl: '' });
/**
 * Ids run from p0 to p(n-1), so 500 pupils end at p499.
 */
const pupils = (n: number) => Array.from({ length: n }, (_, i) => node('学生' + i, '1次', [], 'p' + i));

/** The tiles in a scroller of one screen, rows of 60 px: only the rows near the view are drawn. */
function Page({ tree, onOpenPupil }: { tree: StatisticsTreeNode[]; onOpenPupil: (n: StatisticsTreeNode) => void }) {
  // State rather than a ref: the element is null on the first draw, and setting it draws the tiles
  // again with the real scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: SCREEN, itemHeight: ROW }}>
      <div className="ms-page" ref={setScroller}>
        {tree.map((n) => (
          <StatisticsTreeTile key={n.name} node={n} scroller={scroller} onOpenPupil={onOpenPupil} />
        ))}
      </div>
    </VirtuosoMockContext.Provider>
  );
}

describe('the class month tiles', () => {
  it('a category unfolds its pupils, drawn near the view at either end, and a pupil opens', async () => {
    // Only the page element reports a height; other elements report 0.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('ms-page') ? SCREEN : 0;
    });
    const open = vi.fn();
    render(<Page tree={[node('迟到', '500人', pupils(500)), node('早退', '0人')]} onOpenPupil={open} />);
    const head = screen.getByRole('button', { name: /^迟到/ });
    expect(head).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('button', { name: /^学生/ })).toBeNull();
    // A category without pupils is a plain row.
    expect(screen.queryByRole('button', { name: /^早退/ })).toBeNull();
    expect(screen.getByText('早退')).toBeInTheDocument();

    const user = userEvent.setup();
    await user.click(head);
    expect(head).toHaveAttribute('aria-expanded', 'true');
    const rows = () => screen.getAllByRole('button', { name: /^学生\d+/ });
    // The row's text is name and value joined: 学生0 followed by 1次.
    expect(rows()[0]).toHaveTextContent('学生01次');
    // A 600 px screen holds 10 rows of 60 px. The bound of 50 leaves room for extra rows beyond
    // the view, yet fails if all 500 are drawn.
    expect(rows().length).toBeLessThan(50);

    act(() => {
      const scroller = document.querySelector('.ms-page')!;
      // 500 * 60 - 600 = 29400, the offset at which the last row touches the bottom of the screen.
      scroller.scrollTop = 500 * ROW - SCREEN;
      fireEvent.scroll(scroller);
    });
    // The rows may be redrawn after the scroll event has returned, so the check is repeated until
    // it holds.
    await vi.waitFor(() => expect(rows().at(-1)).toHaveTextContent('学生4991次'));
    expect(screen.queryByText('学生0')).toBeNull();
    await user.click(rows().at(-1)!);
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ id: 'p499', name: '学生499' }));

    await user.click(head);
    expect(head).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('button', { name: /^学生/ })).toBeNull();
  });
});
