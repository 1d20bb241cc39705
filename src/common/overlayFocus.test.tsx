/*
 * Checks what a screen reader and the keyboard meet when dialogs and sheets open: the accessible
 * name, the focus, and the inert mark on whatever lies below. renderApp sets a hand-built page
 * next to the real OverlayHost, so that there is a page to make inert and an opener to give the
 * focus back to. Each test opens a layer inside act and then reads the DOM; focus is awaited with
 * waitFor, since it may move after the render.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '../core/nav';
import { OverlayHost, closeAllOverlays, openBottomSheet, openDialog } from './overlays';

afterEach(() => {
  act(() => closeAllOverlays());
  nav.reset();
  // The title belongs to the document and outlives a render; blanking it means a title a later
  // test finds was written during that test.
  document.title = '';
});

/** The overlay host beside a page of the outlet, as the root draws them. */
function renderApp() {
  const { container } = render(<OverlayHost />);
  const outlet = document.createElement('ion-router-outlet');
  outlet.innerHTML = '<div class="ion-page"><h1>班级通知</h1><button type="button">打开</button></div>';
  // The outlet is added after the render and outside React, as a sibling of what the host draws.
  container.prepend(outlet);
  return { outlet, opener: screen.getByRole('button', { name: '打开' }) };
}

/**
 * The title is a plain div, so the sheet can get its name only through the data-dialog-title mark,
 * not from a heading.
 */
function TitledSheet({ close }: { close: (v?: string) => void }) {
  return (
    <div>
      <div data-dialog-title>选择相册</div>
      <button type="button" onClick={() => close('a')}>相册一</button>
    </div>
  );
}

describe('a dialog to a screen reader', () => {
  it('takes the focus, names itself by its title, makes the page inert, and gives everything back on close', async () => {
    const user = userEvent.setup();
    const { outlet, opener } = renderApp();
    // Must come before opening: this is the element expected to have the focus again at the end.
    opener.focus();
    let answer: Promise<string | undefined>;
    act(() => {
      answer = openBottomSheet<string>((close) => <TitledSheet close={close} />);
    });
    const sheet = screen.getByRole('dialog', { name: '选择相册' });
    expect(sheet).toHaveAttribute('aria-modal', 'true');
    await waitFor(() => expect(sheet).toHaveFocus());
    expect(outlet).toHaveAttribute('inert');

    await user.click(screen.getByRole('button', { name: '相册一' }));
    await expect(answer!).resolves.toBe('a');
    expect(outlet).not.toHaveAttribute('inert');
    await waitFor(() => expect(opener).toHaveFocus());
  });

  // The first row passes no label, so the name has to come from the heading; the second has no
  // heading, so only the label is left.
  it.each([
    ['a heading', () => <h2>每日签到</h2>, {}, '每日签到'],
    ['the label it was opened with, without a title', () => <p>正文</p>, { label: '提示' }, '提示'],
  ])('is named by %s', (_, body, options, name) => {
    renderApp();
    // void keeps the promise from act, which would otherwise be handed one that stays pending
    // while the dialog is open.
    act(() => void openDialog(body, options));
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });

  it('is named by a title drawn after it opened (its content still loading)', async () => {
    function Late() {
      const [ready, setReady] = useState(false);
      // The first render is empty and the heading follows a microtask later, so a name read only
      // once at opening would miss it.
      useEffect(() => void Promise.resolve().then(() => setReady(true)), []);
      return ready ? <h2>修改相册名</h2> : null;
    }
    renderApp();
    act(() => void openDialog(() => <Late />, { label: '相册' }));
    // A string name must match in full, so the dialog still being called by its label 相册 would not
    // satisfy this.
    expect(await screen.findByRole('dialog', { name: '修改相册名' })).toBeInTheDocument();
  });

  it('leaves the focus where its content put it (a text field)', async () => {
    function NameField() {
      const input = useRef<HTMLInputElement>(null);
      // The content focuses its own field on mount; the dialog must not then take the focus for
      // itself.
      useEffect(() => input.current?.focus(), []);
      return <input ref={input} aria-label="相册名称" />;
    }
    renderApp();
    act(() => void openDialog(() => <NameField />, { label: '相册' }));
    await waitFor(() => expect(screen.getByRole('textbox', { name: '相册名称' })).toHaveFocus());
  });

  it('keeps the layer below inert while one is open above it, and focuses its opener there again', async () => {
    const user = userEvent.setup();
    renderApp();
    act(() => {
      void openDialog(
        () => (
          <div>
            <h2>下层</h2>
            <button type="button" onClick={() => void openDialog((close) => <button onClick={() => close()}>关闭上层</button>, { label: '上层' })}>
              再开一层
            </button>
          </div>
        ),
        {},
      );
    });
    const more = screen.getByRole('button', { name: '再开一层' });
    await user.click(more);
    // The first backdrop in document order is the lower layer. The same node is checked again
    // after the upper one closes, so it has to stay mounted meanwhile.
    const lower = screen.getAllByTestId('dialog-backdrop')[0];
    expect(lower).toHaveAttribute('inert');
    await waitFor(() => expect(screen.getByRole('dialog', { name: '上层' })).toHaveFocus());

    await user.click(screen.getByRole('button', { name: '关闭上层' }));
    expect(lower).not.toHaveAttribute('inert');
    // The focus goes back to the button inside the lower dialog, not to the page, which still has
    // a dialog over it.
    await waitFor(() => expect(more).toHaveFocus());
  });

  it('hands the focus to the page heading when nothing had it before it opened', async () => {
    renderApp();
    // Leaves no opener to return to, so closing has to fall back on the page's heading.
    (document.activeElement as HTMLElement | null)?.blur();
    let answer: Promise<unknown>;
    act(() => {
      answer = openDialog((close) => <button onClick={() => close()}>立即签到</button>, { label: '每日签到' });
    });
    await userEvent.click(screen.getByRole('button', { name: '立即签到' }));
    await answer!;
    await waitFor(() => expect(screen.getByRole('heading', { name: '班级通知' })).toHaveFocus());
    expect(document.title).toBe('班级通知');
  });
});
