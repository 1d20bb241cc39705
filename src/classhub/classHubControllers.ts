// The vote and exam list controllers, loaded with their pages.
export { VoteController } from './vote/VoteController';
export { ExamListController } from './exam/ExamListController';
