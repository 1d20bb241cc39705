import { makeAutoObservable } from 'mobx';

/** What the bar needs of its text field. */
export interface FieldFocus {
  hasFocus(): boolean;
  focus(): void;
  blur(): void;
}

const DELAY_MS = 100;

/**
 * The input bar's three flags and their moves: voice or text mode, the emoji panel and
 * the more panel. Delayed steps wait for the keyboard to close or open first.
 */
export class InputBarState {
  textMode = true;
  emojiPanel = false;
  morePanel = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly field: FieldFocus,
    /** Runs after a panel opens or the field gains the focus. */
    private readonly scrollToBottom: () => void,
  ) {
    makeAutoObservable<InputBarState, 'timers' | 'field' | 'scrollToBottom'>(this, { timers: false, field: false, scrollToBottom: false }, { autoBind: true });
  }

  private later(run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, DELAY_MS);
    this.timers.add(t);
  }

  voiceIcon(): void {
    this.emojiPanel = false;
    this.morePanel = false;
    this.textMode = false;
    if (this.field.hasFocus()) this.field.blur();
  }

  keyboardIcon(): void {
    this.emojiPanel = false;
    this.morePanel = false;
    this.textMode = true;
    this.later(() => {
      if (!this.field.hasFocus()) this.field.focus();
    });
  }

  private afterBlur(run: () => void): void {
    if (this.field.hasFocus()) {
      this.field.blur();
      this.later(run);
    } else run();
  }

  emojiIcon(): void {
    this.afterBlur(() => this.toggleEmoji());
  }

  moreIcon(): void {
    this.afterBlur(() => this.toggleMore());
  }

  toggleEmoji(): void {
    this.emojiPanel = !this.emojiPanel;
    this.morePanel = false;
    this.textMode = true;
    this.scrollToBottom();
  }

  toggleMore(): void {
    this.morePanel = !this.morePanel;
    this.emojiPanel = false;
    this.textMode = false;
    this.scrollToBottom();
  }

  focusGained(): void {
    this.later(() => this.closePanels(true));
  }

  private closePanels(scroll: boolean): void {
    this.emojiPanel = false;
    this.morePanel = false;
    if (scroll) this.scrollToBottom();
  }

  /** A tap on the messages: it drops the keyboard, or else closes the panels. */
  areaTap(): void {
    if (this.field.hasFocus()) this.field.blur();
    else this.closePanels(false);
  }

  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
