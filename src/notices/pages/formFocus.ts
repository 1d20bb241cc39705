import type { MouseEvent } from 'react';
import { dropKeyboardFocus } from '../../common/navigation';

/** A tap on the form's background, outside any control, lets the focused field go. */
export function dismissKeyboardOnBackground(e: MouseEvent): void {
  const target = e.target as HTMLElement | null;
  if (target?.closest('input, textarea, button')) return;
  dropKeyboardFocus();
}
