import { createContext, useContext, useState } from 'react';
import type { ReactNode } from 'react';
import { nav, parseUrl, type NavEntry } from './nav';
import { registry, type ControllerType } from './registry';

const PageContext = createContext<NavEntry | null>(null);

/** Wraps a routed page so it knows its own stack entry (query, argument, key). */
export function PageHost({ url, children }: { url: string; children: ReactNode }) {
  const [entry, setEntry] = useState(() => nav.claimEntry(url));
  // The router may hand the element of a page that already left the stack to the next
  // opening of its route: that opening is a new page, with its own entry and fresh state.
  let shown = entry;
  if (!nav.stack.some((e) => e.key === entry.key) && nav.top && parseUrl(nav.top.url).route === entry.route) {
    shown = nav.claimEntry(url);
    setEntry(shown);
  }
  return <PageContext.Provider value={shown}>{children}</PageContext.Provider>;
}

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
  return usePageValue(() => registry.find(type));
}

/**
 * A value made once per page: like a state made on mount, but made again when the same
 * element is reopened as a new page (see PageHost).
 */
export function usePageValue<T>(make: () => T): T {
  const pageKey = useContext(PageContext)?.key ?? null;
  const [held, setHeld] = useState(() => ({ pageKey, value: make() }));
  if (held.pageKey !== pageKey) {
    const next = { pageKey, value: make() };
    setHeld(next);
    return next.value;
  }
  return held.value;
}
