/*
 * Ties each path of the my tab and the points mall to the page that draws it. The pages appear
 * only inside dynamic imports, so loading this module does not load them; each then() picks the
 * named component out of the loaded module. Paths come from two name tables, R for the my tab and
 * M for the mall, and a new page needs its name there as well as a line here. MineRoutes is a
 * function and builds a new list at each call.
 */
import { lazyRoute, type RouteEntry } from '../../core/RouteEntry';
import { nav } from '../../core/nav';
import { MallRouteNames as M } from '../../mall/routeNames';
import { MineRouteNames as R } from './routeNames';

export { MineRouteNames } from './routeNames';

/** The "my" module's routes: the my tab's own pages and the points mall's, in the module's order. */
export const MineRoutes = (): RouteEntry[] => [
  lazyRoute(R.myPage, () => import('./pages/MyTabPage').then((m) => m.MyTabPage)),
  lazyRoute(R.myInfoPage, () => import('./pages/MyInfoPage').then((m) => m.MyInfoPage)),
  lazyRoute(R.updateTelPage, () => import('./pages/ChangePhonePage').then((m) => m.ChangePhonePage)),
  lazyRoute(M.myAddressPage, () => import('../../mall/pages/AddressBookPage').then((m) => m.AddressBookPage)),
  lazyRoute(M.editMyAddressPage, () => import('../../mall/pages/AddressEditPage').then((m) => m.AddressEditPage)),
  lazyRoute(M.myOrder, () => import('../../mall/pages/MyOrdersPage').then((m) => m.MyOrdersPage)),
  lazyRoute(M.logisticsPage, () => import('../../mall/pages/LogisticsPage').then((m) => m.LogisticsPage)),
  lazyRoute(M.integralPage, () => import('../../mall/pages/PointsMallPage').then((m) => m.PointsMallPage)),
  lazyRoute(M.integralDetailPage, () => import('../../mall/pages/PointsDetailPage').then((m) => m.PointsDetailPage)),
  lazyRoute(M.recordPage, () => import('../../mall/pages/ExchangeRecordsPage').then((m) => m.ExchangeRecordsPage)),
  lazyRoute(M.productDetailPage, () => import('../../mall/pages/GoodsDetailPage').then((m) => m.GoodsDetailPage)),
  lazyRoute(M.changeProPage, () => import('../../mall/pages/ExchangeConfirmPage').then((m) => m.ExchangeConfirmPage)),
  lazyRoute(M.changeSuccessPage, () => import('../../mall/pages/ExchangeSuccessPage').then((m) => m.ExchangeSuccessPage)),
  lazyRoute(R.settingPage, () => import('./pages/SettingsPage').then((m) => m.SettingsPage)),
  lazyRoute(R.test, () => import('./pages/ProfilePlaceholderPage').then((m) => m.ProfilePlaceholderPage)),
  lazyRoute(R.feedbackPage, () => import('./pages/FeedbackPage').then((m) => m.FeedbackPage)),
  lazyRoute(R.aboutUsPage, () => import('./pages/AboutUsPage').then((m) => m.AboutUsPage)),
  lazyRoute(M.integralActivePage, () => import('../../mall/pages/PointsHallPage').then((m) => m.PointsHallPage)),
  lazyRoute(R.updatepasswordPage, () => import('./pages/ChangePasswordPage').then((m) => m.ChangePasswordPage)),
  lazyRoute(R.contactUs, () => import('./pages/ContactUsPage').then((m) => m.ContactUsPage)),
];

/** The order list, from the my tab and the exchange success page; nothing when it is already on top. */
export function openMyOrders(): void {
  // Looks at the top of the stack only. With the order list further down, say below the success
  // page, a second one is pushed.
  if (nav.currentRoute === M.myOrder) return;
  // The promise is dropped, so callers go on without waiting for the page.
  void nav.push(M.myOrder);
}
