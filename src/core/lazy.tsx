import { use, type ComponentType } from 'react';

/** A value fetched once, on first demand (a chunk's component), and known at once afterwards. */
export interface LazyValue<T> {
  /** Starts the fetch on the first call; later calls share its promise. */
  load(): Promise<T>;
  /** The value once it has arrived, so a cached chunk draws without waiting. */
  peek(): T | undefined;
}

export function lazyValue<T>(fetch: () => Promise<T>): LazyValue<T> {
  let loading: Promise<T> | null = null;
  let loaded: T | undefined;
  return {
    load: () =>
      (loading ??= fetch().then(
        (value) => (loaded = value),
        (e: unknown) => {
          loading = null; // a failed chunk download may be tried again
          throw e;
        },
      )),
    peek: () => loaded,
  };
}

/**
 * A component whose code comes from a lazy value: drawn at once when the chunk is in,
 * else it suspends until it is (React.lazy would suspend once even for a cached chunk,
 * and the blank fallback would flash).
 */
export function lazyView<P extends object>(source: LazyValue<ComponentType<P>>): ComponentType<P> {
  return function LazyView(props: P) {
    const View = source.peek() ?? use(source.load());
    return <View {...props} />;
  };
}
