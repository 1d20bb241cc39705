import { lazyRoute, type RouteEntry } from '../../core/RouteEntry';
import { MallRouteNames as M } from '../../mall/routeNames';
import { MineRouteNames as R } from './routeNames';

export { MineRouteNames } from './routeNames';

// The mall's pages not built yet show "页面不存在".
const pending = () => import('../../mall/pages/PendingMallPage').then((m) => m.PendingMallPage);

/** The "my" module's routes: the my tab's own pages and the points mall's, in the module's order. */
export const MineRoutes = (): RouteEntry[] => [
  lazyRoute(R.myPage, () => import('./pages/MyTabPage').then((m) => m.MyTabPage)),
  lazyRoute(R.updateTelPage, () => import('./pages/ChangePhonePage').then((m) => m.ChangePhonePage)),
  lazyRoute(M.myAddressPage, pending),
  lazyRoute(M.myOrder, pending),
  lazyRoute(M.integralPage, () => import('../../mall/pages/PointsMallPage').then((m) => m.PointsMallPage)),
  lazyRoute(M.integralDetailPage, () => import('../../mall/pages/PointsDetailPage').then((m) => m.PointsDetailPage)),
  lazyRoute(M.recordPage, pending),
  lazyRoute(M.productDetailPage, () => import('../../mall/pages/GoodsDetailPage').then((m) => m.GoodsDetailPage)),
  lazyRoute(M.changeProPage, pending),
  lazyRoute(R.settingPage, () => import('./pages/SettingsPage').then((m) => m.SettingsPage)),
  lazyRoute(R.test, () => import('./pages/ProfilePlaceholderPage').then((m) => m.ProfilePlaceholderPage)),
  lazyRoute(R.feedbackPage, () => import('./pages/FeedbackPage').then((m) => m.FeedbackPage)),
  lazyRoute(R.aboutUsPage, () => import('./pages/AboutUsPage').then((m) => m.AboutUsPage)),
  lazyRoute(M.integralActivePage, () => import('../../mall/pages/PointsHallPage').then((m) => m.PointsHallPage)),
  lazyRoute(R.updatepasswordPage, () => import('./pages/ChangePasswordPage').then((m) => m.ChangePasswordPage)),
  lazyRoute(R.contactUs, () => import('./pages/ContactUsPage').then((m) => m.ContactUsPage)),
];
