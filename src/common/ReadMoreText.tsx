import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './readMore.css';

export interface ReadMoreTextProps {
  text: string;
  /** Lines shown while folded. */
  lines: number;
  /** Colour of the "...展开" / "收起" toggle. */
  toggleColor?: string;
  className?: string;
}

/**
 * A text folded after some lines. The toggle shows only when the text is longer than
 * that: whether it is, is measured once the text is laid out and again on each resize.
 */
export function ReadMoreText({ text, lines, toggleColor, className }: ReadMoreTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const [overflows, setOverflows] = useState(false);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      // Folded or not, compare the text's full height with what the folded lines hold.
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || 0;
      const full = el.scrollHeight;
      setOverflows(open ? lineHeight > 0 && full > lineHeight * lines + 1 : full > el.clientHeight + 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, lines, open]);

  const style = { '--read-more-lines': lines } as CSSProperties;
  return (
    <div className={['read-more', className].filter(Boolean).join(' ')}>
      <div ref={box} className={open ? 'read-more-text' : 'read-more-text folded'} style={style}>
        {text}
      </div>
      {(overflows || open) && (
        <button type="button" className="read-more-toggle" style={toggleColor ? { color: toggleColor } : undefined} aria-expanded={open} onClick={() => setOpen(!open)}>
          {open ? '收起' : '...展开'}
        </button>
      )}
    </div>
  );
}
