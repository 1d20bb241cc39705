import { observer } from 'mobx-react-lite';
import { createContext, useContext, useState } from 'react';
import type { ReactNode } from 'react';
import { nav, parseUrl, type NavEntry } from './nav';
import { registry, type ControllerType } from './registry';

const PageContext = createContext<NavEntry | null>(null);

/**
 * Wraps a routed page so it knows its own stack entry (query, argument, key). It watches
 * the stack: a reused view can be shown again without being drawn for the new address.
 */
export const PageHost = observer(function PageHost({ url, children }: { url: string; children: ReactNode }) {
  const [entry, setEntry] = useState(() => nav.claimEntry(url));
  // The outlet keeps a closed page's view (for a browser "forward") and reuses it, mounted,
  // when its route opens again: the reopened page takes the new stack entry, so it reads the
  // new query and argument. A hidden page is handed the location of the page on top, so only
  // an address of its own route counts, and only while that route is on top (a page on its
  // way out must not enter the stack again).
  if (parseUrl(url).route === entry.route && nav.top?.route === entry.route && !nav.stack.some((e) => e.key === entry.key)) {
    setEntry(nav.claimEntry(url));
  }
  return <PageContext.Provider value={entry}>{children}</PageContext.Provider>;
});

/** Gives a page outside a router (tests, tab pages) an entry of its own. */
export function PageEntryProvider({ entry, children }: { entry: NavEntry; children: ReactNode }) {
  return <PageContext.Provider value={entry}>{children}</PageContext.Provider>;
}

export function usePageEntry(): NavEntry {
  const entry = useContext(PageContext);
  if (!entry) throw new Error('usePageEntry outside a page');
  return entry;
}

export function useQuery(): Record<string, string> {
  return usePageEntry().query;
}

export function useRouteArgument<T>(): T | undefined {
  return usePageEntry().argument as T | undefined;
}

/**
 * The page's controller of the given class, looked up once when the page mounts:
 * a lazily registered one is built for this page and released when it leaves.
 */
export function useController<T>(type: ControllerType<T>): T {
  const key = useContext(PageContext)?.key;
  // Looked up again when a reused page view takes a new entry: the closed page's lazy controller was released with it.
  const [held, setHeld] = useState(() => ({ key, instance: registry.find(type) }));
  if (held.key !== key) {
    const next = { key, instance: registry.find(type) };
    setHeld(next);
    return next.instance;
  }
  return held.instance;
}
