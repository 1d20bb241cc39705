import { makeAutoObservable } from 'mobx';
import { keptArgument } from './keptArgument';
import { registry } from './registry';

export type Query = Record<string, string>;

export interface NavOptions {
  query?: Query | URLSearchParams;
  argument?: unknown;
}

/** One page on the stack. */
export interface NavEntry {
  readonly key: string;
  readonly route: string;
  readonly query: Query;
  readonly argument: unknown;
  readonly url: string;
}

/** Moves the real router; bound to Ionic's router by the app root, or to memory in tests. */
export interface NavDriver {
  push(url: string): void;
  replace(url: string): void;
  root(url: string): void;
  /** Goes back one page; `toUrl` is the page that is now on top, for routers that cannot go back. */
  back(toUrl: string | undefined): void;
}

/** The main page: where closing the only page goes. */
export const HOME_ROUTE = '/index';

let seq = 0;
const nextKey = () => `page-${++seq}`;

export function buildUrl(route: string, query?: Query | URLSearchParams): string {
  const params = query instanceof URLSearchParams ? query : new URLSearchParams(query ?? {});
  const text = params.toString();
  return text ? `${route}?${text}` : route;
}

function toQuery(query?: Query | URLSearchParams): Query {
  if (!query) return {};
  if (query instanceof URLSearchParams) return Object.fromEntries(query.entries());
  return { ...query };
}

export function parseUrl(url: string): { route: string; query: Query } {
  const i = url.indexOf('?');
  if (i < 0) return { route: url, query: {} };
  return { route: url.slice(0, i), query: Object.fromEntries(new URLSearchParams(url.slice(i + 1)).entries()) };
}

/**
 * The app's navigator: a stack of pages with results. `push` resolves with what the
 * pushed page pops with (undefined when it is closed any other way).
 */
export class Navigator {
  stack: NavEntry[] = [];
  /** Counts the times the whole stack was replaced by a new one (not a page closing or replacing itself). */
  newStacks = 0;
  private resolvers = new Map<string, (result: unknown) => void>();
  private driver: NavDriver | null = null;
  private knownRoutes = new Set<string>();
  /** A whole new stack asked for before the router was bound: shown once it is. */
  private unboundRoot: string | null = null;

  constructor() {
    makeAutoObservable<Navigator, 'resolvers' | 'driver' | 'knownRoutes' | 'unboundRoot'>(this, {
      resolvers: false,
      driver: false,
      knownRoutes: false,
      unboundRoot: false,
    });
    registry.currentOwner = () => this.top?.key ?? null;
  }

  /**
   * Work started with the app may replace the stack before the router is there (an expired
   * session's answer to a load sent ahead of the first page): the router follows on binding.
   */
  bind(driver: NavDriver | null): void {
    this.driver = driver;
    if (!driver || this.unboundRoot === null) return;
    const url = this.unboundRoot;
    this.unboundRoot = null;
    driver.root(url);
  }

  setKnownRoutes(routes: Iterable<string>): void {
    this.knownRoutes = new Set(routes);
  }

  isKnownRoute(route: string): boolean {
    return this.knownRoutes.has(parseUrl(route).route);
  }

  get top(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentRoute(): string {
    return this.top?.route ?? '';
  }

  isTop(key: string): boolean {
    return this.top?.key === key;
  }

  contains(route: string): boolean {
    return this.stack.some((e) => e.route === route);
  }

  push<R = unknown>(route: string, options: NavOptions = {}): Promise<R | undefined> {
    const entry = this.makeEntry(route, options);
    // Pushing the page that is already on top does nothing.
    if (this.top && this.top.url === entry.url && options.argument === undefined) return Promise.resolve(undefined);
    return new Promise<R | undefined>((resolve) => {
      this.resolvers.set(entry.key, resolve as (r: unknown) => void);
      this.stack.push(entry);
      this.driver?.push(entry.url);
    });
  }

  /**
   * Closes the page on top with a result. A page alone on the stack (a reload brought it back
   * by its address) has nothing to go back to: the main page opens in its place.
   */
  pop(result?: unknown): void {
    const entry = this.top;
    if (!entry) return;
    if (this.stack.length > 1) {
      this.stack.pop();
      this.finish(entry, result);
      this.driver?.back(this.top?.url);
      return;
    }
    if (entry.route === HOME_ROUTE) return;
    const home = this.makeEntry(HOME_ROUTE, {});
    this.stack.splice(0, 1, home);
    this.finish(entry, result);
    this.driver?.root(home.url);
  }

  /** Closes the given page only while it is on top: an answer that arrives late never closes another page. */
  popPage(key: string, result?: unknown): boolean {
    if (!this.isTop(key)) return false;
    this.pop(result);
    return true;
  }

  replace(route: string, options: NavOptions = {}): void {
    const entry = this.makeEntry(route, options);
    const old = this.stack.pop();
    this.stack.push(entry);
    if (old) this.finish(old, undefined);
    this.driver?.replace(entry.url);
  }

  replaceAll(route: string, options: NavOptions = {}): void {
    const entry = this.makeEntry(route, options);
    const old = this.stack.splice(0, this.stack.length, entry);
    this.newStacks++;
    for (const e of old.reverse()) this.finish(e, undefined);
    if (this.driver) this.driver.root(entry.url);
    else this.unboundRoot = entry.url;
  }

  /** Returns to the page of the route already on the stack, or makes it the only page. */
  backTo(route: string): void {
    const i = this.stack.map((e) => e.route).lastIndexOf(route);
    if (i < 0) return this.replaceAll(route);
    const above = this.stack.splice(i + 1);
    // Already on top (a second call while the first is still on its way): the router is left alone,
    // or it would go back once more, past the page.
    if (above.length === 0) return;
    for (const e of above.reverse()) this.finish(e, undefined);
    this.driver?.root(this.top!.url);
  }

  /**
   * The page for a mounted route claims its entry: the top one when it matches,
   * or a new root entry when the app was opened at this address directly (a reload
   * brings back the argument kept in the history entry).
   */
  claimEntry(url: string): NavEntry {
    const { route } = parseUrl(url);
    const top = this.top;
    if (top && top.route === route) return top;
    const found = [...this.stack].reverse().find((e) => e.route === route);
    if (found) return found;
    const entry = this.makeEntry(route, { query: parseUrl(url).query, argument: keptArgument(url) });
    this.stack.push(entry);
    return entry;
  }

  /** The browser went back on its own (history back, a gesture): drop the pages above. */
  syncBack(url: string): void {
    const { route } = parseUrl(url);
    const below = this.stack[this.stack.length - 2];
    if (below && below.route === route) {
      const entry = this.stack.pop()!;
      this.finish(entry, undefined);
    }
  }

  /** Forgets the stack; for tests. */
  reset(): void {
    for (const e of this.stack.splice(0)) this.finish(e, undefined);
  }

  private makeEntry(route: string, options: NavOptions): NavEntry {
    const parsed = parseUrl(route);
    const query = { ...parsed.query, ...toQuery(options.query) };
    return { key: nextKey(), route: parsed.route, query, argument: options.argument, url: buildUrl(parsed.route, query) };
  }

  private finish(entry: NavEntry, result: unknown): void {
    const resolve = this.resolvers.get(entry.key);
    this.resolvers.delete(entry.key);
    registry.releaseOwnedBy(entry.key);
    resolve?.(result);
  }
}

export const nav = new Navigator();
