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

/** The main page, where the hall's way back and the attendance and class tasks lead. */
export const MAIN_ROUTE = '/index';
