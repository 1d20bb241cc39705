import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import './headers.css';

export type CollapseMode = 'parallax' | 'pin' | 'none';

/**
 * Where the background of a collapsing bar sits: with t the share collapsed so far
 * (0 open, 1 closed), parallax moves it up by a quarter of the travel, pin keeps it on the
 * bar's bottom edge, none leaves it.
 */
export function collapsingBackgroundTop(mode: CollapseMode, current: number, min: number, max: number): number {
  const travel = max - min;
  const t = travel <= 0 ? 0 : Math.min(1, Math.max(0, 1 - (current - min) / travel));
  if (mode === 'parallax') return (-t * travel) / 4;
  if (mode === 'pin') return -(max - current);
  return 0;
}

export interface CollapsingHeaderHandle {
  /** Follows the page's scroll position without drawing the page again. */
  follow(scrollTop: number): void;
}

export interface CollapsingHeaderProps {
  mode: CollapseMode;
  background: ReactNode;
  /** Height when collapsed and when fully open. */
  minHeight: number;
  maxHeight: number;
  /** The bar's content, kept at its bottom edge. */
  children: ReactNode;
  className?: string;
  ref?: Ref<CollapsingHeaderHandle>;
}

/** A bar that scrolls up by its extra height and then stays, its background moving by `mode`. */
export function CollapsingHeader({ mode, background, minHeight, maxHeight, children, className, ref }: CollapsingHeaderProps) {
  const bg = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => ({
    follow(scrollTop: number) {
      const current = maxHeight - Math.min(Math.max(scrollTop, 0), maxHeight - minHeight);
      const top = collapsingBackgroundTop(mode, current, minHeight, maxHeight);
      if (bg.current) bg.current.style.transform = `translate3d(0, ${top}px, 0)`;
    },
  }), [mode, minHeight, maxHeight]);
  return (
    <header className={['collapsing-header', className].filter(Boolean).join(' ')} style={{ height: maxHeight, top: minHeight - maxHeight }}>
      <div className="collapsing-header-bg" ref={bg} style={{ height: maxHeight }} aria-hidden="true">
        {background}
      </div>
      <div className="collapsing-header-bar" style={{ height: minHeight }}>
        {children}
      </div>
    </header>
  );
}
