import { recordCall } from '../platform/callLog';
import { showToast } from './toast';

// 130-139, 145, 147, 15x but 154, 166, 170-178, 180-189, 190-199, then eight digits.
const MOBILE = /^(?:13\d|14[57]|15[0-35-9]|166|17[0-8]|18\d|19\d)\d{8}$/;

/** Whether the whole text is a mainland mobile number. */
export function isPhoneNumber(text: string | null | undefined): boolean {
  return typeof text === 'string' && MOBILE.test(text);
}

/** Opens a "tel:" link; resolves false when the device cannot open it. */
export type PhoneDialer = (url: string) => Promise<boolean>;

const browserDialer: PhoneDialer = async (url) => {
  recordCall('phone.dial', url);
  if (typeof document === 'undefined') return false;
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.click();
  return true;
};

let dialer: PhoneDialer = browserDialer;

/** Swaps the dialer (tests, a native launcher). */
export function setPhoneDialer(next: PhoneDialer | null): void {
  dialer = next ?? browserDialer;
}

// Only what a dial string can hold goes into the link.
const DIALABLE = /^\+?[0-9][0-9 ()#*-]*$/;

/** Asks the device to call the number; "拨号失败！" when it cannot (or the text is no number). */
export async function dialPhone(number: string | null | undefined): Promise<void> {
  const text = (number ?? '').trim();
  const opened = DIALABLE.test(text) ? await dialer('tel:' + text.replace(/[ ()-]/g, '')) : false;
  if (!opened) showToast('拨号失败！');
}
