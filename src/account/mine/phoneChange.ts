import { isPhoneNumber } from '../../common/phone';
import { showToast } from '../../common/toast';
import { prefs } from '../../platform/preferences';
import type { LoginController } from '../login/LoginController';

export const PHONE_MALFORMED = '手机号码格式不正确~';
export const PHONE_UNCHANGED = '手机号相同,无需更换~';

/** Why no code is asked for this number, checked in order; null when one may be sent. */
export function phoneCodeProblem(phone: string, storedPhone: string): string | null {
  if (phone === '') return PHONE_MALFORMED;
  if (!isPhoneNumber(phone)) return PHONE_MALFORMED;
  if (phone === storedPhone) return PHONE_UNCHANGED;
  return null;
}

/** True when a code went to the new number; the field starts its countdown only then. */
export async function requestCodeForNewPhone(controller: LoginController, phone: string): Promise<boolean> {
  const problem = phoneCodeProblem(phone, prefs().getString('phone'));
  if (problem) {
    showToast(problem);
    return false;
  }
  return controller.requestSmsCode(phone);
}
