/*
 * Checks two ways of folding content, a text cut to a number of lines and a section under a
 * toggle, by tapping their buttons and reading classes, roles and labels. The text decides by
 * measured heights whether it needs a toggle, so its tests set those heights before rendering; the
 * section needs no measurements.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpandableSection } from './ExpandableSection';
import { ReadMoreText } from './ReadMoreText';

/** jsdom lays nothing out: the text's full height and the folded box's height are given here. */
function layout(full: number, folded: number) {
  // The getters are replaced on the shared prototype, so every HTML element reports these numbers
  // whatever it holds, until the mocks are restored after the test.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(full);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(folded);
}
afterEach(() => vi.restoreAllMocks());

describe('ReadMoreText', () => {
  it('offers "...展开" only for a text longer than its lines, and "收起" once unfolded', async () => {
    const user = userEvent.setup();
    // Must come before render, as the component measures in a layout effect. 200 is more than 160
    // + 1, so the text counts as too long.
    layout(200, 160);
    render(<ReadMoreText text={'一\n二\n三\n四\n五\n六\n七\n八\n九\n十'} lines={8} />);
    // The same element stays mounted through folding and unfolding, so this reference can be
    // checked after each tap.
    const text = screen.getByText(/一/);
    expect(text).toHaveClass('folded');
    await user.click(screen.getByRole('button', { name: '...展开' }));
    expect(text).not.toHaveClass('folded');
    await user.click(screen.getByRole('button', { name: '收起' }));
    expect(text).toHaveClass('folded');
  });

  it('shows a text that fits without a toggle', () => {
    // 120 is not more than 160 + 1, so no toggle is offered.
    layout(120, 160);
    render(<ReadMoreText text="短短一行" lines={8} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ExpandableSection', () => {
  it('starts collapsed, its content out of reach until "展开"', async () => {
    const user = userEvent.setup();
    render(
      <ExpandableSection>
        <button type="button">图片</button>
      </ExpandableSection>,
    );
    const toggle = screen.getByRole('button', { name: '展开' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    // The button is in the DOM even now; the role query skips it because the collapsed body is
    // aria-hidden.
    expect(screen.queryByRole('button', { name: '图片' })).toBeNull();
    await user.click(toggle);
    expect(screen.getByRole('button', { name: '收起' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: '图片' })).toBeInTheDocument();
  });
});
