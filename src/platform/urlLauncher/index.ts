/*
 * Opens web and mail addresses in a new browsing context through a launcher that can be swapped;
 * installing null brings the browser one back.
 */
import { recordCall } from '../callLog';

/** Opens addresses outside the app: web pages and mail only. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

const ALLOWED = /^(https?:\/\/|mailto:)/i;

export const browserUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return ALLOWED.test(url);
  },
  async launch(url) {
    recordCall('url.launch', url);
    // Other schemes end here without an error, after the call has been recorded.
    if (!ALLOWED.test(url)) return;
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

let current: UrlLauncher = browserUrlLauncher;
export const urlLauncher = (): UrlLauncher => current;
export function installUrlLauncher(next: UrlLauncher | null): void {
  current = next ?? browserUrlLauncher;
}
