/*
 * Maps each attendance path to a component that is imported on demand. The real-time page and the
 * abnormal list have their own loaders; the other five share one.
 */
import { lazyRoute, type RouteEntry } from '../core/RouteEntry';
import { AttendanceRouteNames as R } from './routeNames';

export { AttendanceRouteNames } from './routeNames';

/**
 * A function, so the import starts only when it is called.
 */
const comingPage = () => import('./pages/ComingPage').then((m) => m.ComingPage);

/** The attendance pages, each in a chunk of its own. */
export const AttendanceRoutes = (): RouteEntry[] => [
  lazyRoute(R.realtime, () => import('./pages/AttendanceRealtimePage').then((m) => m.AttendanceRealtimePage)),
  lazyRoute(R.teacherMonth, comingPage),
  lazyRoute(R.classDay, comingPage),
  lazyRoute(R.classMonth, comingPage),
  lazyRoute(R.student, comingPage),
  lazyRoute(R.studentMonth, comingPage),
  lazyRoute(R.abnormal, () => import('./pages/AttendanceAbnormalListPage').then((m) => m.AttendanceAbnormalListPage)),
];
