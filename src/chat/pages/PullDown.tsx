/*
 * Turns a touch or mouse drag at the top of a scroller into a load and reports its progress in a
 * header. A pull goes from idle to armed, then to loading and done or failed, and back to idle
 * after a short pause. Refs hold the drag's start, its distance and the busy flag, so the handlers
 * see current values between renders.
 */
import { useCallback, useEffect, useRef, useState, type MouseEvent, type RefObject, type TouchEvent } from 'react';
import type { HistoryOutcome } from '../ChatService';

export type PullState = 'idle' | 'armed' | 'loading' | 'done' | 'failed';

/** How far the list must be pulled before letting go loads older messages. */
export const PULL_DISTANCE = 60;
const DONE_SHOWN_MS = 600;

export const PULL_TEXTS: Record<PullState, string> = {
  idle: '加载聊天记录',
  armed: '松开刷新数据',
  loading: '加载中...',
  done: '加载完成',
  failed: '刷新失败，请重试。',
};

/**
 * A pull at the top of a scroller: the header follows the finger (or the mouse), and
 * letting go past the distance runs the load, whose outcome the header then reports.
 */
export function usePullDown(scroller: RefObject<HTMLElement | null>, load: () => Promise<HistoryOutcome>) {
  const [state, setState] = useState<PullState>('idle');
  const [distance, setShownDistance] = useState(0);
  const pulled = useRef(0);
  const setDistance = (d: number) => {
    pulled.current = d;
    setShownDistance(d);
  };
  const start = useRef<number | null>(null);
  // Set from the release until the outcome has been shown; new input is ignored meanwhile, so two
  // loads cannot overlap.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const begin = useCallback(
    (y: number) => {
      if (busy.current) return;
      // null means no pull: a drag that begins further down the list stays ignored even if the
      // list reaches the top.
      start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? y : null;
    },
    [scroller],
  );
  const move = (y: number) => {
    if (start.current === null || busy.current) return;
    // Half the finger's travel, held between 0 and 120: 100 px gives 50 and stays idle, 120 px
    // gives 60 and arms.
    const d = Math.max(0, Math.min(120, (y - start.current) * 0.5));
    setDistance(d);
    setState(d >= PULL_DISTANCE ? 'armed' : 'idle');
  };
  const end = () => {
    if (start.current === null || busy.current) return;
    // Cleared first, so a mouseup followed by a mouseleave ends the pull only once.
    start.current = null;
    if (pulled.current < PULL_DISTANCE) {
      setDistance(0);
      setState('idle');
      return;
    }
    busy.current = true;
    setDistance(PULL_DISTANCE);
    setState('loading');
    // A rejected load becomes the failed outcome, so the steps that release busy run either way.
    void load()
      .catch((): HistoryOutcome => 'failed')
      .then((outcome) => {
        setState(outcome === 'failed' ? 'failed' : 'done');
        timer.current = setTimeout(() => {
          busy.current = false;
          setState('idle');
          setDistance(0);
        }, DONE_SHOWN_MS);
      });
  };

  const handlers = {
    onTouchStart: (e: TouchEvent) => begin(e.touches[0].clientY),
    onTouchMove: (e: TouchEvent) => move(e.touches[0].clientY),
    onTouchEnd: end,
    onMouseDown: (e: MouseEvent) => begin(e.clientY),
    onMouseMove: (e: MouseEvent) => e.buttons === 1 && move(e.clientY),
    onMouseUp: end,
    onMouseLeave: end,
  };
  return { state, distance, handlers };
}

export function PullDownHeader({ state, distance }: { state: PullState; distance: number }) {
  const shown = distance > 0 || state !== 'idle';
  return (
    <div className="pull-header" style={{ height: shown ? Math.max(distance, 40) : 0 }} aria-live="polite" data-state={state}>
      {shown ? PULL_TEXTS[state] : null}
    </div>
  );
}
