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
  lazyRoute(R.punchInDetail, () => import('./pages/PunchInHomeworkDetailPage').then((m) => m.PunchInHomeworkDetailPage)),
  lazyRoute(R.normalDetail, () => import('./pages/NormalHomeworkDetailPage').then((m) => m.NormalHomeworkDetailPage)),
  lazyRoute(R.singleMarking, () => import('./pages/SingleMarkingPage').then((m) => m.SingleMarkingPage)),
  lazyRoute(R.submissionDetail, () => import('./pages/SubmissionDetailPage').then((m) => m.SubmissionDetailPage)),
  lazyRoute(R.punchInContent, () => import('./pages/PunchInContentPage').then((m) => m.PunchInContentPage)),
  lazyRoute(R.normalEditor, () => import('./pages/HomeworkEditPage').then((m) => m.NormalHomeworkEditPage)),
  lazyRoute(R.sequentialMarking, () => import('./pages/SequentialMarkingPage').then((m) => m.SequentialMarkingPage)),
  lazyRoute(R.punchInEditor, () => import('./pages/HomeworkEditPage').then((m) => m.PunchInHomeworkEditPage)),
];
