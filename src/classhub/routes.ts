import { lazyRoute, type RouteEntry } from '../core/RouteEntry';

/** The class's pupils (also the student picker) and one pupil's details. */
export const StudentRosterRoutes = (): RouteEntry[] => [
  lazyRoute('/studentList', () => import('./pages/StudentRosterPage').then((m) => m.StudentRosterPage)),
  lazyRoute('/studentInfo', () => import('./pages/StudentRosterDetailPage').then((m) => m.StudentRosterDetailPage)),
];

const rosters = () => import('./pages/RosterPages');

/** The parents of the class's pupils. */
export const ParentRosterRoutes = (): RouteEntry[] => [lazyRoute('/parentList', () => rosters().then((m) => m.ParentRosterPage))];

/** The class's subject teachers. */
export const TeacherRosterRoutes = (): RouteEntry[] => [lazyRoute('/teacherList', () => rosters().then((m) => m.TeacherRosterPage))];

/** Every teacher of the school. */
export const SchoolTeacherRoutes = (): RouteEntry[] => [lazyRoute('/allTeacherList', () => rosters().then((m) => m.SchoolTeacherDirectoryPage))];

/** The school's votes. */
export const VoteRoutes = (): RouteEntry[] => [lazyRoute('/voteList', () => import('./vote/VoteListPage').then((m) => m.VoteListPage))];

/** The class's code and its poster. */
export const ClassCodeRoutes = (): RouteEntry[] => [lazyRoute('/classMaPage', () => import('./classcode/ClassCodePage').then((m) => m.ClassCodePage))];

/** The exam results: list, trend, report card and statistics, in this order. */
export const ExamRoutes = (): RouteEntry[] => [
  lazyRoute('/examination', () => import('./exam/ExamListPage').then((m) => m.ExamListPage)),
  lazyRoute('/examination/trend', () => import('./exam/ExamTrendPage').then((m) => m.ExamTrendPage)),
  lazyRoute('/examination/detail', () => import('./exam/ExamDetailPage').then((m) => m.ExamDetailPage)),
  lazyRoute('/examination/statistics', () => import('./exam/ExamStatisticsPage').then((m) => m.ExamStatisticsPage)),
];
