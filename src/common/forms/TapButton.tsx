import type { ButtonHTMLAttributes } from 'react';
import { useOneAction } from './useOneAction';

export interface TapButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'type'> {
  /** When it returns a promise, the button ignores taps until it settles (see `useOneAction`). */
  onClick: () => unknown;
}

/** A plain button that sends: one action per tap, as `StyledButton` but drawn by the caller. */
export function TapButton({ onClick, disabled = false, children, ...rest }: TapButtonProps) {
  const action = useOneAction();
  return (
    <button type="button" {...rest} disabled={disabled || action.busy} aria-busy={action.busy || undefined} onClick={() => !disabled && action.run(onClick)}>
      {children}
    </button>
  );
}
