import { registry } from '../core/registry';
import { lazyRoute, needingCode, type RouteEntry } from '../core/RouteEntry';
import { ChatCode } from '../chat';
import { MallRoutes, PointsHallRoutes } from '../mall';
import { MediaCode } from '../media';
import { LoginCode } from './login/routes';
import { MineRouteNames as R } from './mine/routeNames';

// The account's wiring: the login pages and the my area, the login controller's code,
// their route names and the in-app web page.
export { LoginRouteNames } from './login/routeNames';
export { MineRouteNames } from './mine/routeNames';
export { openWebPage } from './login/webPage';
export { LoginCode, LoginRoutes, buildWebViewRoutePage } from './login/routes';

export function registerLoginControllers(): void {
  registry.lazyModule(LoginCode, (m) => registry.put(new m.LoginController()));
}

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
