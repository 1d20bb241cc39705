import { use, type ComponentType } from 'react';

/** A value fetched once, on first demand (a chunk's component), and known at once afterwards. */
export interface LazyValue<T> {
  /** Starts the fetch on the first call; later calls share its promise. */
  load(): Promise<T>;
  /** The value once it has arrived, so a cached chunk draws without waiting. */
  peek(): T | undefined;
}

/**
 * A promise that says how it settled, the way React's `use` reads one: a promise it finds
 * fulfilled gives its value at once instead of suspending for a frame.
 */
type Tracked<T> = Promise<T> & { status?: 'pending' | 'fulfilled' | 'rejected'; value?: T; reason?: unknown };

function tracked<T>(promise: Promise<T>): Tracked<T> {
  const p = promise as Tracked<T>;
  p.status = 'pending';
  p.then(
    (value) => {
      p.status = 'fulfilled';
      p.value = value;
    },
    (reason: unknown) => {
      p.status = 'rejected';
      p.reason = reason;
    },
  );
  return p;
}

/** A promise already fulfilled with `value`, which `use` reads without suspending. */
export function settled<T>(value: T): Promise<T> {
  const p = Promise.resolve(value) as Tracked<T>;
  p.status = 'fulfilled';
  p.value = value;
  return p;
}

export function lazyValue<T>(fetch: () => Promise<T>): LazyValue<T> {
  let loading: Promise<T> | null = null;
  let loaded: T | undefined;
  return {
    load: () =>
      (loading ??= tracked(
        fetch().then(
          (value) => (loaded = value),
          (e: unknown) => {
            loading = null; // a failed chunk download may be tried again
            throw e;
          },
        ),
      )),
    peek: () => loaded,
  };
}

/**
 * A component whose code comes from a lazy value: drawn at once when the chunk is in,
 * else it suspends until it is (React.lazy would suspend once even for a cached chunk,
 * and the blank fallback would flash). `use` is called on every render, so a render that
 * suspended and its retry ask the same thing.
 */
export function lazyView<P extends object>(source: LazyValue<ComponentType<P>>): ComponentType<P> {
  return function LazyView(props: P) {
    const View = use(source.load());
    return <View {...props} />;
  };
}
