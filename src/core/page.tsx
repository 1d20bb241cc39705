import { reaction } from 'mobx';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { nav, type NavEntry } from './nav';
import { registry, type ControllerType } from './registry';

const PageContext = createContext<NavEntry | null>(null);

/**
 * Wraps a routed page so it knows its own stack entry (query, argument, key). The router
 * reuses a mounted view when a page of the same route is pushed again (another query):
 * the view then takes the new entry, so the page reads its own query and closes itself.
 */
export function PageHost({ url, children }: { url: string; children: ReactNode }) {
  const [held, setHeld] = useState(() => nav.claimEntry(url));
  // The newest entry of this route at this address, even with the same address (a new argument).
  const newest = [...nav.stack].reverse().find((e) => e.route === held.route);
  const entry = newest && newest.key !== held.key && newest.url === url ? newest : held;
  if (entry !== held) setHeld(entry);
  return <PageContext.Provider value={entry}>{children}</PageContext.Provider>;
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

/** The page this view is drawn on; null outside any page (a dialog of the root, a test). */
export function usePageEntryOrNull(): NavEntry | null {
  return useContext(PageContext);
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
  const [instance] = useState(() => registry.find(type));
  return instance;
}

/**
 * Runs `onReturn` each time the page is on top again after others covered it: a page above
 * closed, or a "back to" this page. What such a page shows is then as fresh as when it opened.
 */
export function usePageReturn(onReturn: () => void): void {
  const { key } = usePageEntry();
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(
    () =>
      reaction(
        () => nav.isTop(key),
        (top) => {
          if (top) latest.current();
        },
      ),
    [key],
  );
}
