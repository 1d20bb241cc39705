/** The seven attendance pages, in the order of the route table. */
export const AttendanceRouteNames = {
  realtime: '/trajectoryPage',
  teacherMonth: '/monthTrajectoryPage',
  classDay: '/classTrajectoryPage',
  classMonth: '/classMonthTrajectoryPage',
  student: '/studentTrajectoryPage',
  studentMonth: '/studentMonthTrajectoryPage',
  abnormal: '/snomalousPage',
} as const;
