import { useEffect, useRef, type PointerEvent } from 'react';

const HOLD_MS = 500;
const SLOP_PX = 10;

/**
 * Pointer handlers that call `onLongPress` when one finger rests in place; a move,
 * a second finger or lifting early cancels it. `consumeTap` tells a tap handler
 * that the touch it sees ended a long press and must be ignored.
 */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fingers = useRef(new Set<number>());
  const fired = useRef(false);
  const callback = useRef(onLongPress);
  useEffect(() => {
    callback.current = onLongPress;
  }, [onLongPress]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };

  const handlers = {
    onPointerDown: (e: PointerEvent) => {
      fingers.current.add(e.pointerId);
      cancel();
      if (fingers.current.size > 1 || !callback.current) return;
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        callback.current?.();
      }, HOLD_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) cancel();
    },
    onPointerUp: (e: PointerEvent) => {
      fingers.current.delete(e.pointerId);
      cancel();
    },
    onPointerCancel: (e: PointerEvent) => {
      fingers.current.delete(e.pointerId);
      cancel();
    },
    // The browser's own picture menu would open on a long press.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };

  const consumeTap = (): boolean => {
    const was = fired.current;
    fired.current = false;
    return was;
  };

  return { handlers, consumeTap };
}
