import { useLayoutEffect, useRef, useState } from 'react';
import './ReadMoreText.css';

/**
 * A text folded to a number of lines, with "...展开" at the end of the last one when it holds
 * more; unfolded it ends with "收起". A text that fits shows whole, without a link.
 */
export function ReadMoreText({ text, lines, className }: { text: string; lines: number; className?: string }) {
  const body = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const [overflows, setOverflows] = useState(false);

  useLayoutEffect(() => {
    const el = body.current;
    if (!el || open) return;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, lines, open]);

  return (
    <div className={['read-more', className].filter(Boolean).join(' ')}>
      <div ref={body} className={open ? 'read-more-body' : 'read-more-body folded'} style={open ? undefined : { WebkitLineClamp: lines }}>
        {text}
        {open && (
          <button type="button" className="read-more-link" onClick={() => setOpen(false)}>
            收起
          </button>
        )}
      </div>
      {!open && overflows && (
        <button type="button" className="read-more-link read-more-expand" onClick={() => setOpen(true)}>
          ...展开
        </button>
      )}
    </div>
  );
}
