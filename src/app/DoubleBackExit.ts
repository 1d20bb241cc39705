import { useEffect } from 'react';
import { showToast } from '../common/toast';
import { device } from '../platform/device';
import { onPageBack } from './backButton';

export const EXIT_HINT = '再次点击退出应用';

/** The back button leaves the app only when pressed twice within 2.5 s. */
export class DoubleBackExit {
  static readonly INTERVAL_MS = 2500;
  private lastPress: number | null = null;
  private readonly now: () => number;

  constructor(now: () => number = Date.now) {
    this.now = now;
  }

  /** True when the app is left; false when the press only armed the second one. */
  onBack(): boolean {
    const t = this.now();
    if (this.lastPress !== null && t - this.lastPress <= DoubleBackExit.INTERVAL_MS) {
      this.lastPress = null;
      this.leaveApp();
      return true;
    }
    this.lastPress = t;
    showToast(EXIT_HINT);
    return false;
  }

  leaveApp(): void {
    device().exitApp();
  }
}

/** Puts the back button of the page `pageKey` under a `DoubleBackExit` while the page is on top. */
export function useDoubleBackExit(pageKey: string): void {
  useEffect(() => {
    const exit = new DoubleBackExit();
    return onPageBack(pageKey, () => void exit.onBack());
  }, [pageKey]);
}
