import type { MouseEvent } from 'react';
import { dropKeyboardFocus } from '../navigation';

/** A tap beside the fields lets the focused one go, which hides the keyboard. */
export function dismissKeyboardCallback(e: MouseEvent): void {
  const target = e.target as HTMLElement | null;
  if (target?.closest('input, textarea, .form-input-field')) return;
  dropKeyboardFocus();
}
