import { lazyRoute, type RouteEntry } from '../../core/RouteEntry';
import { MineRouteNames as R } from './routeNames';

export { MineRouteNames } from './routeNames';

// The points mall's pages that the my tab opens, until the mall enters its own.
const pending = () => import('./pages/PendingPage').then((m) => m.PendingPage);

/** The "my" module's routes, in the module's order; the points mall's pages take their places among them. */
export const MineRoutes = (): RouteEntry[] => [
  lazyRoute(R.myPage, () => import('./pages/MyTabPage').then((m) => m.MyTabPage)),
  lazyRoute(R.updateTelPage, () => import('./pages/ChangePhonePage').then((m) => m.ChangePhonePage)),
  lazyRoute(R.myAddressPage, pending),
  lazyRoute(R.myOrder, pending),
  lazyRoute(R.settingPage, () => import('./pages/SettingsPage').then((m) => m.SettingsPage)),
  lazyRoute(R.test, () => import('./pages/ProfilePlaceholderPage').then((m) => m.ProfilePlaceholderPage)),
  lazyRoute(R.aboutUsPage, () => import('./pages/AboutUsPage').then((m) => m.AboutUsPage)),
  lazyRoute(R.integralActivePage, pending),
  lazyRoute(R.updatepasswordPage, () => import('./pages/ChangePasswordPage').then((m) => m.ChangePasswordPage)),
  lazyRoute(R.contactUs, () => import('./pages/ContactUsPage').then((m) => m.ContactUsPage)),
];
