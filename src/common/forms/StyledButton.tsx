import type { CSSProperties, MouseEvent } from 'react';
import { useOneAction } from './useOneAction';
import './forms.css';

export interface StyledButtonProps {
  text: string;
  /** Pixels, or any CSS width ("100%"). */
  width?: number | string;
  /**
   * The tap action; none draws the button disabled. When it returns a promise the
   * button ignores taps until the promise settles, so a request is sent once.
   */
  onClick?: (e: MouseEvent<HTMLButtonElement>) => unknown;
  /** A request of the page is in flight: the button is inactive. */
  busy?: boolean;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
  type?: 'button' | 'submit';
  /** The spoken name, when the text alone does not say what the button acts on; it should hold the text. */
  label?: string;
}

/** The app's filled button, 48 high, in the theme's brand colours. */
export function StyledButton({ text, width, onClick, busy = false, disabled = false, className, style, type = 'button', label }: StyledButtonProps) {
  const action = useOneAction();
  const inactive = !onClick || busy || disabled || action.busy;

  return (
    <button
      type={type}
      className={['styled-button', className].filter(Boolean).join(' ')}
      style={{ width: typeof width === 'number' ? `${width}px` : width, ...style }}
      disabled={inactive}
      aria-busy={busy || action.busy || undefined}
      aria-label={label}
      onClick={(e) => {
        if (onClick && !inactive) action.run(() => onClick(e));
      }}
    >
      {text}
    </button>
  );
}
