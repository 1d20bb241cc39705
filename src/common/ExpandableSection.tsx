import { useId, useState, type ReactNode } from 'react';
import './ExpandableSection.css';

export interface ExpandableSectionProps {
  children: ReactNode;
  /** Colour of the toggle and its arrow. */
  toggleColor?: string;
  className?: string;
}

/** Content folded away under a "展开" / "收起" toggle with an arrow; collapsed at first, 300 ms either way. */
export function ExpandableSection({ children, toggleColor, className }: ExpandableSectionProps) {
  const [open, setOpen] = useState(false);
  const id = useId();
  return (
    <div className={['expandable-section', open ? 'open' : '', className].filter(Boolean).join(' ')}>
      <button type="button" className="expandable-toggle" style={toggleColor ? { color: toggleColor } : undefined} aria-expanded={open} aria-controls={id} onClick={() => setOpen(!open)}>
        <span>{open ? '收起' : '展开'}</span>
        <svg className="expandable-arrow" viewBox="0 0 12 12" width="12" height="12" aria-hidden="true">
          <path d="M2 4l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      <div className="expandable-body" id={id} inert={!open} aria-hidden={!open}>
        <div className="expandable-inner">{children}</div>
      </div>
    </div>
  );
}
