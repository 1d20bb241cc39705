import { lazyValue } from '../core/lazy';
import { registry } from '../core/registry';
import { lazyRoute, needingCode, type RouteEntry } from '../core/RouteEntry';
import { MediaCode } from '../media';
import { ClassNoticeRouteNames as N, SystemMessageRouteNames as M } from './routeNames';

// The class notices' and the inbox's wiring: their pages, their controllers' code and their route names.
export { ClassNoticeRouteNames, SystemMessageRouteNames } from './routeNames';

/** The notice controllers' code, downloaded beside the first notice or inbox page. */
export const NoticeCode = lazyValue(() => import('./noticeControllers'));

export function registerNoticeControllers(): void {
  registry.lazyModule(NoticeCode, (m) => {
    registry.put(new m.ClassNoticeListController());
    registry.put(new m.ClassNoticeEditController());
    // Each visit of the inbox starts empty.
    registry.lazyPut(m.SystemMessageController, () => new m.SystemMessageController());
  });
}

/** The five class-notice pages, in the table's order; each loads with its own chunk. */
export const ClassNoticeRoutes = (): RouteEntry[] =>
  needingCode(
    [
      lazyRoute(N.list, () => import('./pages/ClassNoticeListPage').then((m) => m.ClassNoticeListPage)),
      lazyRoute(N.detail, () => import('./pages/ClassNoticeDetailPage').then((m) => m.ClassNoticeDetailPage)),
      lazyRoute(N.published, () => import('./pages/NoticePublishedPage').then((m) => m.NoticePublishedPage)),
      lazyRoute(N.compose, () => import('./pages/ClassNoticeComposePage').then((m) => m.ClassNoticeComposePage)),
      lazyRoute(N.edit, () => import('./pages/ClassNoticeEditPage').then((m) => m.ClassNoticeEditPage)),
    ],
    NoticeCode,
    MediaCode,
  );

/** The inbox's two pages. */
export const SystemMessageRoutes = (): RouteEntry[] =>
  needingCode(
    [
      lazyRoute(M.list, () => import('./pages/SystemMessageListPage').then((m) => m.SystemMessageListPage)),
      lazyRoute(M.detail, () => import('./pages/SystemMessageDetailPage').then((m) => m.SystemMessageDetailPage)),
    ],
    NoticeCode,
  );
