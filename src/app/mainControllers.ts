// What the main page's tabs and the home dashboard use: one chunk that comes with "/index".
export { HomeDataController } from './home/HomeDataController';
export { DailySignInController } from '../mall/DailySignInController';
export { ClassInfoController } from '../classhub/ClassInfoController';
export { HomeClassController } from './home/HomeClassController';
export { ProfileController } from '../account/profile/ProfileController';
export { AttendanceDayController } from '../attendance/AttendanceDayController';
export { AttendanceMonthController } from '../attendance/AttendanceMonthController';
