import { lazyRoute, type RouteEntry } from '../../core/RouteEntry';
import { nav } from '../../core/nav';
import { MallRouteNames as R } from '../../mall/routeNames';

/**
 * The "my" module's routes. The my tab's own pages take their places in this order:
 * "/myPage", "/myInfoPage", "/updateTelPage" before the address book; "/settingPage",
 * "/test", "/FeedbackPage", "/AboutUsPage" after the success page; "/updatepasswordPage"
 * and "/contactUs" after the points hall.
 */
export const MineRoutes = (): RouteEntry[] => [
  lazyRoute(R.myAddressPage, () => import('../../mall/pages/AddressBookPage').then((m) => m.AddressBookPage)),
  lazyRoute(R.editMyAddressPage, () => import('../../mall/pages/AddressEditPage').then((m) => m.AddressEditPage)),
  lazyRoute(R.myOrder, () => import('../../mall/pages/MyOrdersPage').then((m) => m.MyOrdersPage)),
  lazyRoute(R.logisticsPage, () => import('../../mall/pages/LogisticsPage').then((m) => m.LogisticsPage)),
  lazyRoute(R.integralPage, () => import('../../mall/pages/PointsMallPage').then((m) => m.PointsMallPage)),
  lazyRoute(R.integralDetailPage, () => import('../../mall/pages/PointsDetailPage').then((m) => m.PointsDetailPage)),
  lazyRoute(R.recordPage, () => import('../../mall/pages/ExchangeRecordsPage').then((m) => m.ExchangeRecordsPage)),
  lazyRoute(R.productDetailPage, () => import('../../mall/pages/GoodsDetailPage').then((m) => m.GoodsDetailPage)),
  lazyRoute(R.changeProPage, () => import('../../mall/pages/ExchangeConfirmPage').then((m) => m.ExchangeConfirmPage)),
  lazyRoute(R.changeSuccessPage, () => import('../../mall/pages/ExchangeSuccessPage').then((m) => m.ExchangeSuccessPage)),
  lazyRoute(R.integralActivePage, () => import('../../mall/pages/PointsHallPage').then((m) => m.PointsHallPage)),
];

/** The order list, from the my tab and the exchange success page; nothing when it is already on top. */
export function openMyOrders(): void {
  if (nav.currentRoute === R.myOrder) return;
  void nav.push(R.myOrder);
}
