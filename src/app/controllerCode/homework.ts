// The homework controllers, loaded with the homework pages.
export { HomeworkManageController } from '../../homework/controllers/HomeworkManageController';
export { NormalHomeworkListController } from '../../homework/controllers/NormalHomeworkListController';
export { PunchInHomeworkListController } from '../../homework/controllers/PunchInHomeworkListController';
export { HomeworkCreateController } from '../../homework/controllers/HomeworkCreateController';
export { HomeworkEditController } from '../../homework/controllers/HomeworkEditController';
export { HomeworkSubmissionsController } from '../../homework/controllers/HomeworkSubmissionsController';
export { PunchInSubmissionsController } from '../../homework/controllers/PunchInSubmissionsController';
export { PunchInContentController } from '../../homework/controllers/PunchInContentController';
export { SubmissionDetailController } from '../../homework/controllers/SubmissionDetailController';
export { SingleMarkingController } from '../../homework/controllers/SingleMarkingController';
export { SequentialMarkingController } from '../../homework/controllers/SequentialMarkingController';
export { CommentTemplateController, MarkingScoreController } from '../../homework/controllers/MarkingControllers';
