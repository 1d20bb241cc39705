import { observer } from 'mobx-react-lite';
import { createContext, useContext, useState } from 'react';
import type { ReactNode } from 'react';
import { nav, type NavEntry } from './nav';
import { registry, type ControllerType } from './registry';

const PageContext = createContext<NavEntry | null>(null);

/**
 * Wraps a routed page so it knows its own stack entry (query, argument, key). The router
 * can show a closed page's view again for the next push of its route, without drawing it:
 * watching the stack, that view then takes the new entry (pages key what they own by it),
 * so it never stays the closed page.
 */
export const PageHost = observer(function PageHost({ url, children }: { url: string; children: ReactNode }) {
  const [held, setHeld] = useState(() => nav.claimEntry(url));
  let entry = held;
  const top = nav.top;
  if (!nav.stack.includes(held) && top && top.route === held.route) {
    entry = top;
    setHeld(top);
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
  const [instance] = useState(() => registry.find(type));
  return instance;
}
