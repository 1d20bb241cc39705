import { lazyValue } from '../core/lazy';
import { registry } from '../core/registry';
import { lazyRoute, needingCode, type RouteEntry } from '../core/RouteEntry';
import { MallRouteNames as M } from './routeNames';

// The points mall's wiring: its pages (which the my area lists among its own), its
// controllers' code, its route names and the way to the orders.
export { MallRouteNames, openMyOrders } from './routeNames';

/** The mall controllers' code, downloaded beside the first mall page. */
export const MallCode = lazyValue(() => import('./mallControllers'));

/** Every mall controller belongs to the page that first asks for it. */
export function registerMallControllers(): void {
  registry.lazyModule(MallCode, (m) => {
    registry.lazyPut(m.PointsHallController, () => new m.PointsHallController());
    registry.lazyPut(m.GoodsExchangeController, () => new m.GoodsExchangeController());
    registry.lazyPut(m.ExchangeRecordController, () => new m.ExchangeRecordController());
    registry.lazyPut(m.AddressBookController, () => new m.AddressBookController());
    registry.lazyPut(m.AddressEditController, () => new m.AddressEditController());
  });
}

/** The address book, the orders, the points mall and the exchange: the my area lists them after the phone page. */
export const MallRoutes = (): RouteEntry[] =>
  needingCode(
    [
      lazyRoute(M.myAddressPage, () => import('./pages/AddressBookPage').then((m) => m.AddressBookPage)),
      lazyRoute(M.editMyAddressPage, () => import('./pages/AddressEditPage').then((m) => m.AddressEditPage)),
      lazyRoute(M.myOrder, () => import('./pages/MyOrdersPage').then((m) => m.MyOrdersPage)),
      lazyRoute(M.logisticsPage, () => import('./pages/LogisticsPage').then((m) => m.LogisticsPage)),
      lazyRoute(M.integralPage, () => import('./pages/PointsMallPage').then((m) => m.PointsMallPage)),
      lazyRoute(M.integralDetailPage, () => import('./pages/PointsDetailPage').then((m) => m.PointsDetailPage)),
      lazyRoute(M.recordPage, () => import('./pages/ExchangeRecordsPage').then((m) => m.ExchangeRecordsPage)),
      lazyRoute(M.productDetailPage, () => import('./pages/GoodsDetailPage').then((m) => m.GoodsDetailPage)),
      lazyRoute(M.changeProPage, () => import('./pages/ExchangeConfirmPage').then((m) => m.ExchangeConfirmPage)),
      lazyRoute(M.changeSuccessPage, () => import('./pages/ExchangeSuccessPage').then((m) => m.ExchangeSuccessPage)),
    ],
    MallCode,
  );

/** The points hall: the my area lists it after "about us". */
export const PointsHallRoutes = (): RouteEntry[] =>
  needingCode([lazyRoute(M.integralActivePage, () => import('./pages/PointsHallPage').then((m) => m.PointsHallPage))], MallCode);
