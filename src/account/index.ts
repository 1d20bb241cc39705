import { lazyValue } from '../core/lazy';
import { registry } from '../core/registry';
import { lazyRoute, needingCode, type PageLoader, type RouteEntry } from '../core/RouteEntry';
import { ChatCode } from '../chat';
import { MallRoutes, PointsHallRoutes } from '../mall';
import { MediaCode } from '../media';
import { LoginRouteNames } from './login/routeNames';
import { MineRouteNames as R } from './mine/routeNames';

// The account's wiring: the login pages and the my area, the login controller's code,
// their route names and the in-app web page.
export { LoginRouteNames } from './login/routeNames';
export { MineRouteNames } from './mine/routeNames';
export { openWebPage } from './login/webPage';

/** The login controller's code, downloaded beside the first login or account page. */
export const LoginCode = lazyValue(() => import('./login/LoginController'));

export function registerLoginControllers(): void {
  registry.lazyModule(LoginCode, (m) => registry.put(new m.LoginController()));
}

/** The page loader of "/webViewPage"; the chat table enters the same route with it. */
export const buildWebViewRoutePage: PageLoader = () => import('../common/webview/WebViewPage').then((m) => m.WebViewPage);

export const LoginRoutes = (): RouteEntry[] =>
  needingCode(
    [
      lazyRoute(LoginRouteNames.login, () => import('./login/pages/PasswordLoginPage').then((m) => m.PasswordLoginPage)),
      lazyRoute(LoginRouteNames.loginAgreement, () => import('./login/pages/UserAgreementPage').then((m) => m.UserAgreementPage)),
      lazyRoute(LoginRouteNames.codePage, () => import('./login/pages/SmsLoginPage').then((m) => m.SmsLoginPage)),
      lazyRoute(LoginRouteNames.newPage, () => import('./login/pages/ResetPasswordPage').then((m) => m.ResetPasswordPage)),
      lazyRoute(LoginRouteNames.forgetPage, () => import('./login/pages/ForgotPasswordPage').then((m) => m.ForgotPasswordPage)),
      lazyRoute(LoginRouteNames.webViewPage, buildWebViewRoutePage),
    ],
    LoginCode,
  );

/** The my area's own pages wait for the login controller, the chat (the avatar) and the media (the feedback's pictures). */
const minePages = (entries: RouteEntry[]) => needingCode(entries, LoginCode, ChatCode, MediaCode);

/** The my area: its own pages with the mall's among them, in the module's order. */
export const MineRoutes = (): RouteEntry[] => [
  ...minePages([
    lazyRoute(R.myPage, () => import('./mine/pages/MyTabPage').then((m) => m.MyTabPage)),
    lazyRoute(R.myInfoPage, () => import('./mine/pages/MyInfoPage').then((m) => m.MyInfoPage)),
    lazyRoute(R.updateTelPage, () => import('./mine/pages/ChangePhonePage').then((m) => m.ChangePhonePage)),
  ]),
  ...MallRoutes(),
  ...minePages([
    lazyRoute(R.settingPage, () => import('./mine/pages/SettingsPage').then((m) => m.SettingsPage)),
    lazyRoute(R.test, () => import('./mine/pages/ProfilePlaceholderPage').then((m) => m.ProfilePlaceholderPage)),
    lazyRoute(R.feedbackPage, () => import('./mine/pages/FeedbackPage').then((m) => m.FeedbackPage)),
    lazyRoute(R.aboutUsPage, () => import('./mine/pages/AboutUsPage').then((m) => m.AboutUsPage)),
  ]),
  ...PointsHallRoutes(),
  ...minePages([
    lazyRoute(R.updatepasswordPage, () => import('./mine/pages/ChangePasswordPage').then((m) => m.ChangePasswordPage)),
    lazyRoute(R.contactUs, () => import('./mine/pages/ContactUsPage').then((m) => m.ContactUsPage)),
  ]),
];
