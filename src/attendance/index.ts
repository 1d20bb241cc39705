import { lazyRoute, type RouteEntry } from '../core/RouteEntry';
import { AttendanceRouteNames as R } from './routeNames';

// The attendance pages' wiring: their table and their route names. Their controllers come
// with the main page's code (the attendance tab is one of its four).
export { AttendanceRouteNames } from './routeNames';

const month = () => import('./pages/MonthStatisticsPages');

/** The attendance pages, each in a chunk of its own. */
export const AttendanceRoutes = (): RouteEntry[] => [
  lazyRoute(R.realtime, () => import('./pages/AttendanceRealtimePage').then((m) => m.AttendanceRealtimePage)),
  lazyRoute(R.teacherMonth, () => month().then((m) => m.TeacherMonthStatisticsPage)),
  lazyRoute(R.classDay, () => import('./pages/ClassDayAttendancePage').then((m) => m.ClassDayAttendancePage)),
  lazyRoute(R.classMonth, () => month().then((m) => m.ClassMonthStatisticsPage)),
  lazyRoute(R.student, () => import('./pages/StudentAttendancePage').then((m) => m.StudentAttendancePage)),
  lazyRoute(R.studentMonth, () => month().then((m) => m.StudentMonthStatisticsPage)),
  lazyRoute(R.abnormal, () => import('./pages/AttendanceAbnormalListPage').then((m) => m.AttendanceAbnormalListPage)),
];
