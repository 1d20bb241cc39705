import { nav } from '../core/nav';

/** The routes of the points hall, the mall, the exchange, the orders and the address book. */
export const MallRouteNames = {
  myAddressPage: '/myAddressPage',
  editMyAddressPage: '/editMyAddressPage',
  myOrder: '/myOrder',
  logisticsPage: '/logisticsPage',
  integralPage: '/integralPage',
  integralDetailPage: '/integralDetailPage',
  recordPage: '/recordPage',
  productDetailPage: '/productDetailPage',
  changeProPage: '/changeProPage',
  changeSuccessPage: '/changeSuccessPage',
  integralActivePage: '/integralActivePage',
} as const;

/** The order list, from the my tab and the exchange success page; nothing when it is already on top. */
export function openMyOrders(): void {
  if (nav.currentRoute === MallRouteNames.myOrder) return;
  void nav.push(MallRouteNames.myOrder);
}
