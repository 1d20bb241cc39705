import type { MouseEvent } from 'react';
import { dropKeyboardFocus } from '../../../common/navigation';
import { isPhoneNumber } from '../../../common/phone';
import { showToast } from '../../../common/toast';
import type { LoginController } from '../LoginController';

export const PHONE_FORMAT_WRONG = '手机号码格式不正确~';

/** A mobile number of 11 characters and a second field of 1 to 32 enable the button. */
export function canSubmit(phone: string, second: string): boolean {
  return phone.length >= 11 && second.length >= 1 && second.length <= 32;
}

/** Both new passwords of 1 to 32 characters and equal, character for character. */
export function canReset(password: string, again: string): boolean {
  return password.length >= 1 && password.length <= 32 && password === again;
}

/** The get-code action of the SMS fields: the number's format is checked before anything is sent. */
export function requestCodeFor(controller: LoginController, phone: string): Promise<boolean> {
  if (phone === '' || !isPhoneNumber(phone)) {
    showToast(PHONE_FORMAT_WRONG);
    return Promise.resolve(false);
  }
  return controller.requestSmsCode(phone);
}

/** A tap beside the fields lets the focused one go, which hides the keyboard. */
export function dismissKeyboardCallback(e: MouseEvent): void {
  const target = e.target as HTMLElement | null;
  if (target?.closest('input, textarea, .form-input-field')) return;
  dropKeyboardFocus();
}
