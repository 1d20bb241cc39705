import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { claimBackPress } from '../navigation';
import './lists.css';

/** Each action button takes this much width. */
export const ACTION_WIDTH = 80;
/** A release faster than this (px/s) decides by its direction alone. */
export const FLING_SPEED = 200;
export const SLIDE_MS = 300;
/** Movement before a press counts as a drag (either way). */
const SLOP = 6;
/** Speed is measured over the last stretch of the drag; a finger held still has none. */
const SPEED_WINDOW_MS = 100;

/**
 * Where a released row goes: a fling right closes and a fling left opens; otherwise
 * it opens when dragged more than half the actions' width.
 */
export function settleSwipe(offset: number, velocity: number, actionWidth: number): 'open' | 'closed' {
  if (velocity > FLING_SPEED) return 'closed';
  if (velocity < -FLING_SPEED) return 'open';
  return Math.abs(offset) > actionWidth / 2 ? 'open' : 'closed';
}

interface Sample {
  x: number;
  t: number;
}

/** Horizontal speed in px/s at time `now`, from the samples of the last moments. */
export function releaseSpeed(samples: readonly Sample[], now: number): number {
  const recent = samples.filter((s) => now - s.t <= SPEED_WINDOW_MS);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  const dt = last.t - first.t;
  return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
}

export interface SwipeActionRowHandle {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}
/** What a page holds of a row to slide it shut after an action. */
export type SwipeActionRowState = SwipeActionRowHandle;

export interface SwipeActionRowProps {
  /** The buttons under the row, right-aligned, each `actionWidth` wide. */
  actions: ReactNode[];
  /** Width of one action button; 80 unless given. */
  actionWidth?: number;
  /** Runs when a sideways drag begins (closing the other rows, say). */
  onSlideStart?: () => void;
  children: ReactNode;
  className?: string;
  ref?: Ref<SwipeActionRowHandle>;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  /** Where the finger was at the last move: each move shifts the row by its own distance. */
  lastX: number;
  axis: 'x' | 'y' | null;
  samples: Sample[];
}

/** A row that slides left under the finger to show its action buttons. */
export function SwipeActionRow({ actions, actionWidth = ACTION_WIDTH, onSlideStart, children, className, ref }: SwipeActionRowProps) {
  const width = actionWidth * actions.length;
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const offsetRef = useRef(0);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);

  const moveTo = useCallback((next: number) => {
    offsetRef.current = next;
    setOffset(next);
  }, []);
  const open = useCallback(() => moveTo(-width), [moveTo, width]);
  const close = useCallback(() => moveTo(0), [moveTo]);

  useImperativeHandle(ref, () => ({ open, close, get isOpen() { return offsetRef.current !== 0; } }), [open, close]);

  // While open, the back button closes the row and the page stays.
  const isOpen = offset !== 0 && !dragging;
  useEffect(() => {
    if (!isOpen) return;
    const release = claimBackPress(close);
    const onIonBack = (e: Event) =>
      (e as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(50, close);
    document.addEventListener('ionBackButton', onIonBack);
    return () => {
      release();
      document.removeEventListener('ionBackButton', onIonBack);
    };
  }, [isOpen, close]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (width === 0 || (e.pointerType === 'mouse' && e.button !== 0)) return;
    dragged.current = false;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      axis: null,
      samples: [{ x: e.clientX, t: e.nativeEvent.timeStamp }],
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (d.axis === null) {
      if (Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy)) {
        d.axis = 'x';
        dragged.current = true;
        setDragging(true);
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // no capture (an old engine): moves outside the row are lost, nothing worse
        }
        onSlideStart?.();
      } else if (Math.abs(dy) > SLOP) {
        d.axis = 'y';
      }
    }
    if (d.axis !== 'x') return;
    d.samples.push({ x: e.clientX, t: e.nativeEvent.timeStamp });
    if (d.samples.length > 20) d.samples.shift();
    // Movement past either end is not kept: turning back moves the row at once.
    const moved = e.clientX - d.lastX;
    d.lastX = e.clientX;
    moveTo(Math.min(0, Math.max(-width, offsetRef.current + moved)));
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (d.axis !== 'x') return;
    setDragging(false);
    const speed = releaseSpeed(d.samples, e.nativeEvent.timeStamp);
    if (settleSwipe(offsetRef.current, speed, width) === 'open') open();
    else close();
  };

  // A drag is no tap on the row's content.
  const onClickCapture = (e: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  return (
    <div className={'swipe-row' + (className ? ' ' + className : '')} data-testid="swipe-row">
      <div className="swipe-row-actions" style={{ width }} data-testid="swipe-actions">
        {actions.map((action, i) => (
          <div key={i} className="swipe-row-action" style={{ width: actionWidth }}>
            {action}
          </div>
        ))}
      </div>
      <div
        className="swipe-row-content"
        data-testid="swipe-content"
        data-offset={offset}
        style={{
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : `transform ${SLIDE_MS}ms ease-out`,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
      >
        {children}
      </div>
    </div>
  );
}
