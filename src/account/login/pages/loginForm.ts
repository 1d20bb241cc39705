import { isPhoneNumber } from '../../../common/phone';
import { showToast } from '../../../common/toast';
import type { LoginController } from '../LoginController';

export const PHONE_FORMAT_WRONG = '手机号码格式不正确~';

/** Characters as the fields count them when they cut a text: an emoji is one. */
const characters = (text: string) => Array.from(text).length;

/** A mobile number of 11 characters and a second field of 1 to 32 enable the button. */
export function canSubmit(phone: string, second: string): boolean {
  return characters(phone) >= 11 && characters(second) >= 1 && characters(second) <= 32;
}

/** Both new passwords of 1 to 32 characters and equal, character for character. */
export function canReset(password: string, again: string): boolean {
  return characters(password) >= 1 && characters(password) <= 32 && password === again;
}

/** The get-code action of the SMS fields: the number's format is checked before anything is sent. */
export function requestCodeFor(controller: LoginController, phone: string): Promise<boolean> {
  if (phone === '' || !isPhoneNumber(phone)) {
    showToast(PHONE_FORMAT_WRONG);
    return Promise.resolve(false);
  }
  return controller.requestSmsCode(phone);
}
