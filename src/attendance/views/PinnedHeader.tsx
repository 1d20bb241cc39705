import type { CSSProperties, ReactNode } from 'react';
import './headers.css';

/** A header of a fixed height that stays below the bar once the page scrolls up to it. */
export function PinnedHeader({ height, top, children, className, style }: { height: number; top: number; children: ReactNode; className?: string; style?: CSSProperties }) {
  return (
    <div className={['pinned-header', className].filter(Boolean).join(' ')} style={{ height, top, ...style }}>
      {children}
    </div>
  );
}
