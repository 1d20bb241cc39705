/*
 * Tests the title bar against the real navigation stack: what its arrow closes, and what can stand
 * in the arrow's place. openPages builds a two-page stack, and PageEntryProvider tells the bar
 * which entry is its own, which need not be the top one. The stack is shared by all tests, so it
 * is reset after each.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../core/nav';
import { PageEntryProvider } from '../core/page';
import { AppTitleBar, TitleBarText } from './AppTitleBar';
import { putDarkSet } from './display';

afterEach(() => nav.reset());

// Two pages on the stack; the bar belongs to the upper one.
function openPages() {
  // The push promise stays open until its page closes. void keeps it from being returned to act,
  // which would otherwise turn asynchronous and need awaiting.
  act(() => void nav.push('/index'));
  let closed!: Promise<unknown>;
  act(() => {
    closed = nav.push('/messagesList');
  });
  // closed lets a test see both that the upper page was closed and with which result.
  return { entry: nav.top!, closed };
}

describe('AppTitleBar', () => {
  it('lightens its back arrow when the dark set comes on while it is shown', () => {
    render(<AppTitleBar title="设置" />);
    // A function, so the arrow is looked up again after each theme change and no outdated element
    // is read.
    const arrow = () => screen.getByRole('button', { name: '返回' }).querySelector<HTMLElement>('[data-asset]')!;
    expect(arrow().style.backgroundColor).toBe('');
    act(() => putDarkSet(true));
    // The dark set sits on the shared document, so it is taken off even when the expectation
    // fails.
    try {
      expect(arrow().style.backgroundColor).toBe('rgb(184, 184, 184)');
    } finally {
      act(() => putDarkSet(false));
    }
    expect(arrow().style.backgroundColor).toBe('');
  });

  it('shows the title and closes its own page with no result', async () => {
    const { entry, closed } = openPages();
    render(
      <PageEntryProvider entry={entry}>
        <input aria-label="内容" />
        <AppTitleBar title="班级通知" />
      </PageEntryProvider>,
    );
    expect(screen.getByRole('heading', { name: '班级通知' })).toBeInTheDocument();
    // Focus goes into the field first, to show that tapping back also takes it away, as checked at
    // the end.
    screen.getByLabelText('内容').focus();

    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.route)).toEqual(['/index']);
    expect(screen.getByLabelText('内容')).not.toHaveFocus();
  });

  // The bar belongs to "/messagesList" while "/messagesDetailPage" lies on top. A tap must leave
  // all three pages, where simply popping the top would close the wrong one.
  it('does not close a page opened above its own', async () => {
    const { entry } = openPages();
    act(() => void nav.push('/messagesDetailPage'));
    render(
      <PageEntryProvider entry={entry}>
        <AppTitleBar title="班级通知" />
      </PageEntryProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.stack.map((e) => e.route)).toEqual(['/index', '/messagesList', '/messagesDetailPage']);
  });

  it('runs the given back action instead, and draws no arrow when asked not to', async () => {
    const onBack = vi.fn();
    const { rerender } = render(<AppTitleBar title="布置作业" onBack={onBack} />);
    // The tooltip stays as written; a screen reader says what the arrow does.
    expect(screen.getByRole('button', { name: '返回' })).toHaveAttribute('title', 'Navigreation');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);

    // showBack false removes the arrow but not the actions, which are drawn independently of it.
    rerender(<AppTitleBar title="我的" showBack={false} actions={<button>保存</button>} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
  });

  it('puts a leading text in the arrow\'s place, named by its text, and can keep the title for a screen reader only', async () => {
    const { entry } = openPages();
    const cancel = vi.fn();
    render(
      <PageEntryProvider entry={entry}>
        <AppTitleBar title="发布动态" titleHidden leading={<TitleBarText text="取消" onTap={cancel} />} />
      </PageEntryProvider>,
    );
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    // The leading text runs its own action only: the page stays.
    expect(nav.top).toBe(entry);
    // The heading remains in the document under its role, so a screen reader still finds it; only
    // the class marks it as hidden from view.
    const heading = screen.getByRole('heading', { name: '发布动态' });
    expect(heading).toHaveClass('hidden-title');
  });

  // The given glyph is drawn inside the bar's own button, which keeps the accessible name, and a
  // titleSize of 17 ends up as 17px.
  it('draws a glyph the page gives as its arrow, still named "返回"', () => {
    render(<AppTitleBar title="网页" arrow={<svg data-testid="chevron" />} titleSize={17} />);
    expect(screen.getByRole('button', { name: '返回' })).toContainElement(screen.getByTestId('chevron'));
    expect(screen.getByRole('heading', { name: '网页' })).toHaveStyle({ fontSize: '17px' });
  });
});
