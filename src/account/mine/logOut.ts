import { nav } from '../../core/nav';
import { endSignedInSession } from '../../net/sessionEnd';
import { imChannel } from '../../platform/im';
import { LoginRouteNames } from '../login/routeNames';

/** Signs the teacher out without asking: the session goes, chat signs out, only the login page is left. */
export function logOut(): void {
  endSignedInSession();
  void imChannel()
    .logout()
    .catch((e: unknown) => console.log('chat logout failed => ' + String(e)));
  nav.replaceAll(LoginRouteNames.login);
}
