// The homework controllers, loaded with the homework pages.
export { HomeworkManageController } from './controllers/HomeworkManageController';
export { NormalHomeworkListController } from './controllers/NormalHomeworkListController';
export { PunchInHomeworkListController } from './controllers/PunchInHomeworkListController';
export { HomeworkCreateController } from './controllers/HomeworkCreateController';
export { HomeworkEditController } from './controllers/HomeworkEditController';
export { HomeworkSubmissionsController } from './controllers/HomeworkSubmissionsController';
export { PunchInSubmissionsController } from './controllers/PunchInSubmissionsController';
export { PunchInContentController } from './controllers/PunchInContentController';
export { SubmissionDetailController } from './controllers/SubmissionDetailController';
export { SingleMarkingController } from './controllers/SingleMarkingController';
export { SequentialMarkingController } from './controllers/SequentialMarkingController';
export { CommentTemplateController, MarkingScoreController } from './controllers/MarkingControllers';
