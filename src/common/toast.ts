import { makeAutoObservable } from 'mobx';
import { nav } from '../core/nav';

/** The one toast on screen; the toast host of the root view draws it. */
class ToastState {
  text: string | null = null;
  durationMs = 2000;
  /** Changes with every show, so the same text twice still shows twice. */
  serial = 0;
  /** The page on top when it was shown; replacing the whole stack takes the toast of a page that left. */
  owner: string | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  show(text: string, durationMs: number) {
    this.text = text;
    this.durationMs = durationMs;
    this.owner = nav.top?.key ?? null;
    this.serial++;
  }

  dismiss() {
    this.text = null;
  }
}

export const toastState = new ToastState();

/** Shows a short centred text, replacing any toast still showing. A missing text shows nothing. */
export function showToast(text: string | null | undefined, durationMs = 2000): void {
  if (text === null || text === undefined) return;
  toastState.show(text, durationMs);
}
