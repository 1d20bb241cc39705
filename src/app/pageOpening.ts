import { parseUrl, type NavDriver } from '../core/nav';

/** How long a page waits for its code before it opens on the blank page instead. */
export const PAGE_CODE_WAIT_MS = 250;

/**
 * Tells whether a route's page code is still on its way: the promise settles once it is in
 * (or has failed); undefined when the page can be drawn at once.
 */
export type PageCode = (route: string) => Promise<void> | undefined;

/**
 * The router opens a page whose code is still on its way once the code is in, or after
 * `waitMs`, whichever is first. Opened at once, the page showed the blank fallback, and React
 * keeps a shown fallback for at least 300 ms even when the code comes a moment later, so
 * every page opened for the first time stood blank that long. The navigator's stack moves
 * at once; only the router waits. Moves keep their order: a move asked for while a page
 * waits opens that page first.
 */
export function waitingForPageCode(driver: NavDriver, codeOf: PageCode, waitMs = PAGE_CODE_WAIT_MS): NavDriver {
  let waiting: (() => void) | null = null;
  const now = (move: () => void) => {
    waiting?.();
    move();
  };
  const opening = (url: string, move: () => void) => {
    waiting?.();
    const code = codeOf(parseUrl(url).route);
    if (!code) return move();
    let timer: ReturnType<typeof setTimeout> | undefined = undefined;
    const open = () => {
      if (waiting !== open) return;
      waiting = null;
      clearTimeout(timer);
      move();
    };
    waiting = open;
    timer = setTimeout(open, waitMs);
    void code.then(open);
  };
  return {
    push: (url) => opening(url, () => driver.push(url)),
    replace: (url) => opening(url, () => driver.replace(url)),
    root: (url) => opening(url, () => driver.root(url)),
    // The page below is drawn already.
    back: (toUrl) => now(() => driver.back(toUrl)),
  };
}
