import { nav } from '../../core/nav';
import { endSignedInSession } from '../../net/sessionEnd';
import { imChannel } from '../../platform/im';
import { LoginRouteNames } from '../login/routeNames';
import { log } from '../../core/log';

/** Signs the teacher out without asking: the session goes, chat signs out, only the login page is left. */
export function logOut(): void {
  endSignedInSession();
  void imChannel()
    .logout()
    .catch((e: unknown) => log('chat logout failed => ', e));
  nav.replaceAll(LoginRouteNames.login);
}
