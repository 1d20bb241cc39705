export type KeyboardKind = 'text' | 'number' | 'phone' | 'email' | 'url' | 'password';

const NOT_DIGIT = /[^0-9]/g;
const CHINESE = /[一-龥]/g;

/** Number and phone keyboards take digits only; every other keyboard refuses Chinese characters. */
export function filterInput(text: string, keyboard: KeyboardKind, maxLength?: number): string {
  const digitsOnly = keyboard === 'number' || keyboard === 'phone';
  const kept = text.replace(digitsOnly ? NOT_DIGIT : CHINESE, '');
  return maxLength !== undefined && maxLength >= 0 ? Array.from(kept).slice(0, maxLength).join('') : kept;
}
