import { useEffect, useState } from 'react';
import type { LazyValue } from '../core/lazy';
import { whenIdle } from './idle';
import { log } from '../core/log';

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
        (e: unknown) => log('deferred code not loaded => ', e),
      ),
    );
    return () => {
      alive = false;
      cancel();
    };
  }, [source, value]);
  return value;
}

/**
 * False until the component's first frame has been painted. A part that costs much to build
 * and is not what the teacher looks for first (a virtual list below a tab's head) waits for it,
 * so a tapped tab shows its head at once.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setPainted(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}
