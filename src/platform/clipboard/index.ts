import { Capacitor } from '@capacitor/core';
import { recordCall } from '../callLog';

/** Writes text for the user to paste elsewhere. Resolves true only when the text was taken. */
export interface TextClipboard {
  write(text: string): Promise<boolean>;
}

/** The browser's clipboard; refused (no permission, no secure context) answers false. */
export class BrowserClipboard implements TextClipboard {
  async write(text: string): Promise<boolean> {
    try {
      if (!navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

/** The phone's clipboard through the Capacitor plugin, loaded only when first used. */
export class NativeClipboard implements TextClipboard {
  async write(text: string): Promise<boolean> {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}

/** For tests: keeps what was written; `refuse` makes every write answer false. */
export class LocalClipboard implements TextClipboard {
  readonly written: string[] = [];
  refuse = false;

  async write(text: string): Promise<boolean> {
    recordCall('clipboard.write', text);
    if (this.refuse) return false;
    this.written.push(text);
    return true;
  }
}

let current: TextClipboard | null = null;

export function clipboard(): TextClipboard {
  return (current ??= Capacitor.isNativePlatform() ? new NativeClipboard() : new BrowserClipboard());
}

export function installClipboard(c: TextClipboard | null): void {
  current = c;
}
