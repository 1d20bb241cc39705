import type { ComponentType } from 'react';
import { lazyValue, settled, type LazyValue } from './lazy';

/** Loads a page's component; a lazy page's chunk is fetched the first time. */
export type PageLoader = () => Promise<ComponentType>;

/** One page that can be opened by name. */
export interface RouteEntry {
  readonly name: string;
  /** Resolves the page's component, loading its chunk on the first call. */
  readonly load: PageLoader;
  /** The page's component once its chunk has arrived, so it draws without a fallback. */
  readonly peek?: () => ComponentType | undefined;
  /** Set only for the few pages the start route carries: drawn without waiting. */
  readonly page?: ComponentType;
  /** Transition settings every route shares; the platform's native transition is used. */
  readonly transitionCurve: 'linear';
  readonly transitionDurationMs: 400;
}

const shared = { transitionCurve: 'linear', transitionDurationMs: 400 } as const;

/** A page that ships in the start route (the launch page only). */
export function route(name: string, page: ComponentType): RouteEntry {
  const ready = settled(page);
  return { name, page, load: () => ready, peek: () => page, ...shared };
}

/**
 * A page in a chunk of its own, e.g.
 * `lazyRoute('/homework', () => import('./pages/HomeworkHomePage').then((m) => m.HomeworkHomePage))`.
 * The loader is called once; later calls share its promise.
 */
export function lazyRoute(name: string, load: PageLoader): RouteEntry {
  const chunk = lazyValue(load);
  return { name, load: chunk.load, peek: chunk.peek, ...shared };
}

/** A feature's route table: returns a new list of its entries each time. */
export type RouteTable = () => RouteEntry[];

/**
 * The lazy pages wait for what else their code needs (the chunks of the controllers they
 * use), so a page draws only once all of it is in; both download side by side. A feature
 * writes its table as `(): RouteEntry[] => needingCode([lazyRoute(...), ...], ItsCode)`: the
 * code is read as the table is built, so two features' tables may name each other's.
 */
export function needingCode(entries: RouteEntry[], ...needs: LazyValue<unknown>[]): RouteEntry[] {
  return entries.map((entry) => {
    if (entry.page || needs.length === 0) return entry;
    const all = lazyValue(() => Promise.all([entry.load(), ...needs.map((n) => n.load())]).then(([page]) => page));
    return { ...entry, load: all.load, peek: all.peek };
  });
}

/** A table whose lazy pages also wait for `needs`. */
export function needing(table: RouteTable, ...needs: LazyValue<unknown>[]): RouteTable {
  return () => needingCode(table(), ...needs);
}
