import { lazyRoute, type RouteEntry } from '../../core/RouteEntry';
import { MallRouteNames as R } from '../../mall/routeNames';

const pending = () => import('../../mall/pages/PendingMallPage').then((m) => m.PendingMallPage);

/**
 * The "my" module's routes. The my tab's own pages take their places in this order:
 * "/myPage", "/myInfoPage", "/updateTelPage" before the address book; "/settingPage",
 * "/test", "/FeedbackPage", "/AboutUsPage" after the success page; "/updatepasswordPage"
 * and "/contactUs" after the points hall.
 */
export const MineRoutes = (): RouteEntry[] => [
  lazyRoute(R.integralPage, () => import('../../mall/pages/PointsMallPage').then((m) => m.PointsMallPage)),
  lazyRoute(R.integralDetailPage, () => import('../../mall/pages/PointsDetailPage').then((m) => m.PointsDetailPage)),
  lazyRoute(R.recordPage, pending),
  lazyRoute(R.productDetailPage, () => import('../../mall/pages/GoodsDetailPage').then((m) => m.GoodsDetailPage)),
  lazyRoute(R.changeProPage, pending),
  lazyRoute(R.integralActivePage, () => import('../../mall/pages/PointsHallPage').then((m) => m.PointsHallPage)),
];
