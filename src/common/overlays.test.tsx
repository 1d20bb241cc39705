/*
 * Exercises toasts, dialogs, sheets and the loading mask through the one OverlayHost that draws
 * them all. The functions under test change module-level state, so calls are wrapped in act and
 * the outcome is read from the DOM, from toastState or from the promise a dialog returned.
 * Navigation takes part as well: a page that leaves closes the dialogs opened over it, and a
 * wholly new stack drops the toast. Since that state outlives a test, toasts, overlays and pages
 * are cleared after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '../core/nav';
import {
  OverlayHost,
  closeAllOverlays,
  dismissLoading,
  handleOverlayBack,
  openBottomSheet,
  openDialog,
  showLoading,
} from './overlays';
import { showToast, toastState } from './toast';

/**
 * Searches the whole document, so it does not matter where a toast is attached. The text is read
 * as a property of the element, not as its content.
 */
function toasts(): (HTMLElement & { message?: string })[] {
  return [...document.querySelectorAll('ion-toast')] as (HTMLElement & { message?: string })[];
}

// Presses the back button as the root's handler does, inside act.
function back(): boolean {
  // act returns a thenable and not the callback's value, so the answer is carried out in a
  // variable.
  let used = false;
  act(() => {
    used = handleOverlayBack();
  });
  return used;
}

afterEach(() => {
  act(() => {
    closeAllOverlays();
    toastState.dismiss();
  });
  nav.reset();
});

describe('toast', () => {
  it('shows the text, ignores a missing one and is replaced by the next at once', async () => {
    render(<OverlayHost />);
    act(() => showToast('已保存'));
    await waitFor(() => expect(toasts().map((t) => t.message)).toEqual(['已保存']));
    // Kept to prove below that the next toast is a new element and not this one with its text
    // changed.
    const first = toasts()[0];

    act(() => showToast(null));
    act(() => showToast(undefined));
    expect(toasts()).toEqual([first]);

    act(() => showToast('网络错误', 3000));
    await waitFor(() => expect(toasts().map((t) => t.message)).toEqual(['网络错误']));
    expect(toasts()[0]).not.toBe(first);
    expect(toasts()[0]).toHaveProperty('duration', 3000);
    expect(toasts()[0]).toHaveProperty('position', 'middle');
  });

  it('goes away after its duration', async () => {
    render(<OverlayHost />);
    // Uses a real timer; 20 ms ends well within the second that waitFor allows by default.
    act(() => showToast('很快消失', 20));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    await waitFor(() => expect(toasts()).toHaveLength(0));
    // The stored text must be cleared too, not just the element removed.
    expect(toastState.text).toBeNull();
  });

  it('shows an empty box for an empty text, and the same text twice as two shows', async () => {
    render(<OverlayHost />);
    // An empty string is still a text to show; only null and undefined are ignored.
    act(() => showToast(''));
    await waitFor(() => expect(toasts().map((t) => t.message)).toEqual(['']));
    const empty = toasts()[0];
    act(() => showToast(''));
    // Both messages are equal, so only the element's identity can tell the second showing from the
    // first.
    await waitFor(() => expect(toasts()[0]).not.toBe(empty));
    expect(toasts()).toHaveLength(1);
  });

  // Columns are the name, the pages pushed first, the way of leaving and the text expected to
  // remain. Leaving is a function so that it runs after the pushes and the toast, not while the
  // table is built.
  it.each<[string, string[], () => void, string | null]>([
    ['the only page closes itself', ['/updatepasswordPage'], () => nav.pop(true), '修改成功'],
    ['the only page replaces itself', ['/changeProPage'], () => nav.replace('/changeSuccessPage'), '修改成功'],
    ['a page over the main page closes itself', ['/index', '/updateTelPage'], () => nav.pop(true), '修改成功'],
    ['a new stack replaces the page', ['/index', '/myInfoPage'], () => nav.replaceAll('/login'), null],
    ['a new stack replaces the only page', ['/myInfoPage'], () => nav.replaceAll('/login'), null],
  ])('a toast shown as %s: the page leaves it to be seen unless a new stack came', (_, pages, leave, kept) => {
    render(<OverlayHost />);
    for (const p of pages) void nav.push(p);
    // The toast is set before the page leaves, within one act, as when a form reports success and
    // closes itself at once.
    act(() => {
      showToast('修改成功');
      leave();
    });
    expect(toastState.text).toBe(kept);
  });

  it('keeps a toast shown once the new stack is in (the expiry notice on the login page)', () => {
    render(<OverlayHost />);
    void nav.push('/index');
    act(() => {
      // The reverse order of the table above: the new stack drops only a toast that was there
      // before it, so one shown afterwards stays.
      nav.replaceAll('/login');
      showToast('登录已过期，请重新登录');
    });
    expect(toastState.text).toBe('登录已过期，请重新登录');
  });
});

describe('dialogs and sheets', () => {
  it('resolves with the value it is closed with, and with undefined on an outside tap', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    let answer: Promise<string | undefined>;
    act(() => {
      answer = openDialog<string>((close) => <button onClick={() => close('yes')}>好</button>);
    });
    await user.click(screen.getByText('好'));
    // The value given to close is what the opener's promise resolves with.
    await expect(answer!).resolves.toBe('yes');
    expect(screen.queryByText('好')).toBeNull();

    act(() => {
      answer = openDialog<string>(() => <p>内容</p>);
    });
    // A tap on the content is not an outside tap, even if the click bubbles up; the dialog must
    // survive it.
    await user.click(screen.getByText('内容'));
    expect(screen.getByText('内容')).toBeInTheDocument();
    await user.click(screen.getByTestId('dialog-backdrop'));
    await expect(answer!).resolves.toBeUndefined();
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('keeps a non-dismissible dialog on outside taps and the back button', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    let settled = false;
    act(() => {
      // A promise that stays pending cannot be awaited, so a flag records whether it ever settled.
      void openDialog(() => <p>必须回答</p>, { dismissible: false }).then(() => (settled = true));
    });
    await user.click(screen.getByTestId('dialog-backdrop'));
    // True although nothing closes: the dialog uses up the press, which keeps the page behind it
    // from going back.
    expect(back()).toBe(true);
    await user.keyboard('{Escape}');
    // Gives the then callback above a turn to run; without it the flag could still be false after
    // a wrong close.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(screen.getByText('必须回答')).toBeInTheDocument();
  });

  it('gives the back button to the top dialog first, and to the page when none is open', async () => {
    render(<OverlayHost />);
    let lower: Promise<unknown>, upper: Promise<unknown>;
    act(() => {
      lower = openDialog(() => <p>下层</p>);
      // Opened last, so it is the top one and gets the first press.
      upper = openDialog(() => <p>上层</p>);
    });
    expect(back()).toBe(true);
    await expect(upper!).resolves.toBeUndefined();
    expect(screen.getByText('下层')).toBeInTheDocument();
    expect(back()).toBe(true);
    await expect(lower!).resolves.toBeUndefined();
    // False tells the caller that no overlay used the press, so it is free for the page.
    expect(back()).toBe(false);
  });

  it("takes Ionic's hardware back event before the router does", async () => {
    render(<OverlayHost />);
    // Imitates Ionic's event: register runs the handler at once with a next callback, and passedOn
    // turns true only if the handler calls it. The priority is ignored, so it is not tested here.
    const pressIonBack = () => {
      let passedOn = false;
      act(() => {
        document.dispatchEvent(
          new CustomEvent('ionBackButton', {
            detail: { register: (_p: number, h: (next: () => void) => void) => h(() => (passedOn = true)) },
          }),
        );
      });
      return passedOn;
    };
    let answer: Promise<unknown>;
    act(() => {
      answer = openDialog(() => <p>返回键</p>);
    });
    expect(pressIonBack()).toBe(false);
    // passedOn would also be false if no handler had registered; the settled promise proves that
    // the dialog really took the press.
    await expect(answer!).resolves.toBeUndefined();
    // With no dialog left the handler must call next, or the router would never see the press.
    expect(pressIonBack()).toBe(true);
  });

  it('closes a dialog when the page it was opened over leaves', async () => {
    render(<OverlayHost />);
    // The page has to be there before the dialog opens, as the dialog is tied to the page it was
    // opened over.
    void nav.push('/a');
    let answer: Promise<unknown>;
    act(() => {
      answer = openDialog(() => <p>页面的对话框</p>);
    });
    act(() => nav.pop());
    await expect(answer!).resolves.toBeUndefined();
    expect(screen.queryByText('页面的对话框')).toBeNull();
  });

  it('opens a sheet drawn by the caller that closes with its value or undefined from outside', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    let picked: Promise<number | undefined>;
    act(() => {
      picked = openBottomSheet<number>((close) => <button onClick={() => close(2)}>第二项</button>);
    });
    await user.click(screen.getByText('第二项'));
    await expect(picked!).resolves.toBe(2);

    act(() => {
      picked = openBottomSheet<number>(() => <div>面板</div>);
    });
    // Sheets have their own backdrop test id, different from that of dialogs.
    await user.click(screen.getByTestId('sheet-backdrop'));
    await expect(picked!).resolves.toBeUndefined();
  });
});

describe('loading mask', () => {
  it('covers the app until dismissed; taps do not close it', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    // Awaiting act waits out any asynchronous work and also yields the callback's result, which
    // the next test uses as its handle.
    await act(() => showLoading());
    const mask = screen.getByTestId('loading-mask');
    await user.click(mask);
    expect(screen.getByTestId('loading-mask')).toBeInTheDocument();
    await act(() => dismissLoading());
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  it('stays while another showing is left: each handle ends its own showing only', async () => {
    render(<OverlayHost />);
    // Two showings overlap, each with its own handle, yet there is one mask for both; getByTestId
    // would throw if it found two.
    const first = await act(() => showLoading());
    const second = await act(() => showLoading());
    act(() => first.dismiss());
    expect(first.shown).toBe(false);
    expect(second.shown).toBe(true);
    expect(screen.getByTestId('loading-mask')).toBeInTheDocument();

    // A late second dismiss of the ended showing must not take the other one away.
    act(() => first.dismiss());
    // If dismissing merely lowered a counter, the repeated call would bring it from 1 to 0 and
    // uncover the app while the second showing still needs the mask.
    expect(screen.getByTestId('loading-mask')).toBeInTheDocument();
    act(() => second.dismiss());
    expect(screen.queryByTestId('loading-mask')).toBeNull();

    const third = await act(() => showLoading());
    // Called without a handle, this ends a showing someone else holds, and that handle must then
    // report shown as false.
    await act(() => dismissLoading());
    expect(third.shown).toBe(false);
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });
});
