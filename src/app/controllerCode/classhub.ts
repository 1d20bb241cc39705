// The vote and exam list controllers, loaded with their pages.
export { VoteController } from '../../classhub/vote/VoteController';
export { ExamListController } from '../../classhub/exam/ExamListController';
