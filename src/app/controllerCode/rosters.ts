// The roster controllers, loaded with the roster pages.
export { SchoolTeacherDirectoryController } from '../../classhub/controllers/SchoolTeacherDirectoryController';
export { StudentRosterController } from '../../classhub/controllers/StudentRosterController';
export { ParentRosterController } from '../../classhub/controllers/ParentRosterController';
export { TeacherRosterController } from '../../classhub/controllers/TeacherRosterController';
