/**
 * An entry a script pushed into the history (pushState, then a popstate) is not one of the
 * router's. Ionic's router reads every popstate as a step back or forward through its own
 * entries, so it misread one: the page below became its "forward", the next browser back
 * kept the closed page mounted, and the next such entry showed that stale page at the new
 * address. The browser steps back off such an entry and the app opens its address itself.
 */

/** The router's entries carry its index in their history state; an entry without one is not its own. */
export function isRouterEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && typeof (state as { idx?: unknown }).idx === 'number';
}

const guarded = new WeakSet<Window>();

/**
 * Watches `win` for popstates onto foreign entries and hands their address to `open`, once
 * per window. It must be installed before the router listens: listeners on the window run
 * in the order they were added, and the router's must never see such an entry.
 */
export function guardForeignEntries(win: Window, open: (url: string) => void): void {
  if (guarded.has(win)) return;
  guarded.add(win);
  let reopening: string | null = null;
  const onPop = (e: PopStateEvent) => {
    if (reopening !== null) {
      // The step back off the foreign entry has landed: the router sees its own entry again.
      const url = reopening;
      reopening = null;
      win.setTimeout(() => open(url), 0);
      return;
    }
    if (isRouterEntry(e.state)) return;
    e.stopImmediatePropagation();
    reopening = win.location.pathname + win.location.search;
    win.history.back();
  };
  win.addEventListener('popstate', onPop);
}
