import { log } from './log';
/**
 * A page's route argument kept in its browser history entry, so a reload brings the page
 * back with it. Only plain data survives a reload (texts, numbers, flags, lists and maps
 * of them); anything else (a function, a class instance) is not kept.
 */
const KEY = 'routeArgument';

export function isPlainData(value: unknown, depth = 0): boolean {
  if (depth > 20) return false;
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every((v) => isPlainData(v, depth + 1));
  if (typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return false;
  return Object.values(value as Record<string, unknown>).every((v) => isPlainData(v, depth + 1));
}

const currentUrl = () => window.location.pathname + window.location.search;

/** Keeps the argument of the page at `url` in the history entry, when that entry is the current one. */
export function keepArgument(url: string, argument: unknown): void {
  if (typeof window === 'undefined' || currentUrl() !== url) return;
  const state: unknown = window.history.state;
  const base = typeof state === 'object' && state !== null ? state : {};
  if (argument === undefined || !isPlainData(argument)) {
    if (KEY in base) {
      const rest: Record<string, unknown> = { ...base };
      delete rest[KEY];
      window.history.replaceState(rest, '');
    }
    return;
  }
  try {
    // A copy: the stack's own values are observable proxies, which history cannot clone.
    window.history.replaceState({ ...base, [KEY]: JSON.parse(JSON.stringify(argument)) as unknown }, '');
  } catch (e) {
    log('route argument not kept => ', e);
  }
}

/** The argument kept for the page at `url`, when it is the current history entry. */
export function keptArgument(url: string): unknown {
  if (typeof window === 'undefined' || currentUrl() !== url) return undefined;
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[KEY] : undefined;
}
