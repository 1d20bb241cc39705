import './forms.css';

/** A 10 x 10 round dot of the colour. */
export function RoundedTag({ color, className }: { color: string; className?: string }) {
  return <span className={['rounded-tag', className].filter(Boolean).join(' ')} style={{ backgroundColor: color }} aria-hidden="true" />;
}
