import { lazyRoute, type RouteEntry } from '../core/RouteEntry';
import { ClassNoticeRouteNames as N, SystemMessageRouteNames as M } from './routeNames';

export { ClassNoticeRouteNames, SystemMessageRouteNames } from './routeNames';

/** The five class-notice pages, in the table's order; each loads with its own chunk. */
export const ClassNoticeRoutes = (): RouteEntry[] => [
  lazyRoute(N.list, () => import('./pages/ClassNoticeListPage').then((m) => m.ClassNoticeListPage)),
  lazyRoute(N.detail, () => import('./pages/ClassNoticeDetailPage').then((m) => m.ClassNoticeDetailPage)),
  lazyRoute(N.published, () => import('./pages/NoticePublishedPage').then((m) => m.NoticePublishedPage)),
  lazyRoute(N.compose, () => import('./pages/ClassNoticeComposePage').then((m) => m.ClassNoticeComposePage)),
  lazyRoute(N.edit, () => import('./pages/ClassNoticeEditPage').then((m) => m.ClassNoticeEditPage)),
];

/** The inbox's two pages. */
export const SystemMessageRoutes = (): RouteEntry[] => [
  lazyRoute(M.list, () => import('./pages/SystemMessageListPage').then((m) => m.SystemMessageListPage)),
  lazyRoute(M.detail, () => import('./pages/SystemMessageDetailPage').then((m) => m.SystemMessageDetailPage)),
];
