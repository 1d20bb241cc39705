import { lazyRoute, type RouteEntry } from '../core/RouteEntry';

/** The class's pupils (also the student picker) and one pupil's details. */
export const StudentRosterRoutes = (): RouteEntry[] => [
  lazyRoute('/studentList', () => import('./pages/StudentRosterPage').then((m) => m.StudentRosterPage)),
  lazyRoute('/studentInfo', () => import('./pages/StudentRosterPage').then((m) => m.StudentRosterDetailPage)),
];

/** The school's votes. */
export const VoteRoutes = (): RouteEntry[] => [lazyRoute('/voteList', () => import('./vote/VoteListPage').then((m) => m.VoteListPage))];
