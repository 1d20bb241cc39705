/*
 * Drives the confirm dialogs the way a page does: an OverlayHost is rendered first, a plain
 * function call then opens a question in it, and a tap on a button or the backdrop settles the
 * promise that call returned. The tests check both sides of that path, what the dialog shows and
 * what the caller receives. The host must be mounted before a question is looked up on screen, and
 * open overlays are closed after each test so that none carries over into the next.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ConfirmDialogs, ConfirmSelectType, dialogCancelTap, showConfirmDialog } from './ConfirmDialog';
import { OverlayHost, closeAllOverlays } from './overlays';

afterEach(() => act(() => closeAllOverlays()));

/**
 * Opens a question inside act, so the host has drawn it by the time the caller looks for its
 * buttons, and hands back the still pending answer.
 */
function ask(options: Parameters<typeof showConfirmDialog>[0]): Promise<boolean | undefined> {
  // The "!" is sound because act runs its callback synchronously, so the variable is set before
  // the return.
  let answer!: Promise<boolean | undefined>;
  // The braces matter: a callback that returned the promise would make act treat it as
  // asynchronous work, and this promise settles only once the question is answered.
  act(() => {
    answer = showConfirmDialog(options);
  });
  return answer;
}

describe('TypedConfirmDialog', () => {
  it('labels and colours the confirm button by its kind unless a label is given', () => {
    render(<OverlayHost />);
    void ask({ content: '确定删除这条作业吗？', kind: ConfirmSelectType.DELETE });
    const ok = screen.getByRole('button', { name: '删除' });
    // The default colour #F75256 as the DOM reports it: F7, 52 and 56 are 247, 82 and 86.
    expect(ok).toHaveStyle({ color: 'rgb(247, 82, 86)' });

    // Takes the first question away, so the second is looked up on its own.
    act(() => closeAllOverlays());
    void ask({ content: '发布吗？', kind: ConfirmSelectType.CONFIRM, confirmLabel: '发布', cancelLabel: '再想想' });
    // A given label replaces "确定", but the colour still follows the kind: #008CFF is 0, 140, 255.
    expect(screen.getByRole('button', { name: '发布' })).toHaveStyle({ color: 'rgb(0, 140, 255)' });
    expect(screen.getByRole('button', { name: '再想想' })).toBeInTheDocument();
  });

  it.each([
    ['an empty title', '', false],
    ['no title', undefined, false],
    ['a title', '温馨提示', true],
  ])('shows the title block only for a non-empty title (%s)', (_case, title, shown) => {
    render(<OverlayHost />);
    void ask({ title, content: '内容' });
    const box = screen.getByRole('dialog');
    // An empty string and undefined both count as no title, so the block is left out instead of
    // being drawn empty.
    expect(box.querySelector('.typed-confirm-title') !== null).toBe(shown);
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  it.each([
    ['取消', false],
    ['确定', true],
  ])('closes with the answer of its button: %s', async (label, result) => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const answer = ask({ content: '提交吗？', kind: ConfirmSelectType.CONFIRM });
    await user.click(screen.getByRole('button', { name: label }));
    // The tap has already closed the dialog; awaiting the promise checks the value that the button
    // passed to close.
    await expect(answer).resolves.toBe(result);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes with undefined on an outside tap, and with false from dialogCancelTap', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const outside = ask({ content: '离开吗？' });
    await user.click(screen.getByTestId('dialog-backdrop'));
    // Undefined keeps a dismissal apart from "取消", which gives false; a caller testing for plain
    // falsiness would treat both alike.
    await expect(outside).resolves.toBeUndefined();

    const cancelled = ask({ content: '离开吗？' });
    // Called directly and not through a user event, so it needs its own act for the closing to be
    // drawn.
    act(() => dialogCancelTap());
    await expect(cancelled).resolves.toBe(false);
  });

  it('runs the confirm action once, with its buttons inactive until it ends, then closes with true', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    // Holds the resolver of the confirm action's promise, so the test decides when the action ends
    // and can look at the dialog while it is still running.
    let finish!: () => void;
    let runs = 0;
    const answer = ask({
      content: '删除吗？',
      kind: ConfirmSelectType.DELETE,
      onConfirm: () => {
        runs++;
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });
    const ok = screen.getByRole('button', { name: '删除' });
    await user.click(ok);
    expect(ok).toBeDisabled();
    expect(screen.getByRole('button', { name: '取消' })).toBeDisabled();
    // A tap on a disabled button fires no click handler, so the action must not start again; the
    // count below proves it.
    await user.click(ok);
    // The asynchronous act also lets the continuation after the awaited action run, and that is
    // where the dialog closes with true.
    await act(async () => finish());
    await expect(answer).resolves.toBe(true);
    expect(runs).toBe(1);
  });
});

describe('ConfirmDialogs.askSave', () => {
  it('stays open on an outside tap and answers true for 保存, false for 取消', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    let answer!: Promise<boolean>;
    act(() => {
      answer = ConfirmDialogs.askSave();
    });
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('是否保存')).toBeInTheDocument();
    // This question is opened as not dismissible, so the backdrop tap must leave both the dialog
    // and its promise untouched.
    await user.click(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByText('是否保存')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '保存' }));
    await expect(answer).resolves.toBe(true);

    // The first question was closed by its answer, so a new one is opened for the other button;
    // the variable now holds the new promise.
    act(() => {
      answer = ConfirmDialogs.askSave();
    });
    await user.click(screen.getByRole('button', { name: '取消' }));
    await expect(answer).resolves.toBe(false);
  });
});
