import { useEffect, useState } from 'react';
import type { LazyValue } from '../core/lazy';
import { whenIdle } from './idle';

/**
 * The value of `source` once it is in. A part that the first draw can do without (a
 * carousel's code, a pull-down refresher) is fetched only once the page has been drawn, so
 * the start does not wait for it; a source already in is given at once.
 */
export function useAfterFirstDraw<T>(source: LazyValue<T>): T | undefined {
  const [value, setValue] = useState(() => source.peek());
  useEffect(() => {
    if (value !== undefined) return;
    let alive = true;
    const cancel = whenIdle(() =>
      source.load().then(
        (loaded) => alive && setValue(() => loaded),
        (e: unknown) => console.log('deferred code not loaded => ' + String(e)),
      ),
    );
    return () => {
      alive = false;
      cancel();
    };
  }, [source, value]);
  return value;
}
