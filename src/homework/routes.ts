import { lazyRoute, type RouteEntry } from '../core/RouteEntry';
import { HomeworkRouteNames as R } from './routeNames';

export { HomeworkRouteNames } from './routeNames';

/** The homework pages, in the table's order; each loads with its own chunk. */
export const HomeworkRoutes = (): RouteEntry[] => [
  lazyRoute(R.home, () => import('./pages/HomeworkHomePage').then((m) => m.HomeworkHomePage)),
  lazyRoute(R.normalCreate, () => import('./pages/HomeworkCreatePage').then((m) => m.NormalHomeworkCreatePage)),
  lazyRoute(R.punchInCreate, () => import('./pages/HomeworkCreatePage').then((m) => m.PunchInHomeworkCreatePage)),
  lazyRoute(R.normalList, () => import('./pages/HomeworkListPages').then((m) => m.NormalHomeworkListPage)),
  lazyRoute(R.punchInList, () => import('./pages/HomeworkListPages').then((m) => m.PunchInHomeworkListPage)),
  lazyRoute(R.normalEditor, () => import('./pages/HomeworkEditPage').then((m) => m.NormalHomeworkEditPage)),
  lazyRoute(R.punchInEditor, () => import('./pages/HomeworkEditPage').then((m) => m.PunchInHomeworkEditPage)),
];
