import type { ReactNode } from 'react';
import './forms.css';

export interface SectionColumnProps {
  children?: ReactNode;
  /** Stays fixed below the scrolling part, inside the safe area. */
  bottom?: ReactNode;
  className?: string;
}

/** A page body: a start-aligned column that scrolls, with an optional view pinned below it. */
export function SectionColumn({ children, bottom, className }: SectionColumnProps) {
  return (
    <div className={['section-column', className].filter(Boolean).join(' ')}>
      <div className="section-column-scroll">{children}</div>
      {bottom !== undefined && bottom !== null && <div className="section-column-bottom">{bottom}</div>}
    </div>
  );
}
