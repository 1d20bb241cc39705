import { nav } from '../core/nav';
import { showToast } from '../common/toast';
import { LoginRouteNames } from '../account';
import type { SessionEnd } from '../net/sessionEnd';

/** A session the server expired leaves for the login page, which then shows the server's reason. */
export function leaveExpiredSession(end: SessionEnd): void {
  if (!end.expired) return;
  nav.replaceAll(LoginRouteNames.login);
  // Shown once the stack is replaced, so it belongs to the login page and stays.
  showToast(end.message, 2000);
}
