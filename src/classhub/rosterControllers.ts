// The roster controllers, loaded with the roster pages.
export { SchoolTeacherDirectoryController } from './controllers/SchoolTeacherDirectoryController';
export { StudentRosterController } from './controllers/StudentRosterController';
export { ParentRosterController } from './controllers/ParentRosterController';
export { TeacherRosterController } from './controllers/TeacherRosterController';
