import { registry } from '../core/registry';
import { LoginController } from '../account/login/LoginController';
import { HomeDataController } from './home/HomeDataController';
import { HomeClassController } from './home/HomeClassController';
import { MainTabController } from '../common/MainTabController';
import { DailySignInController } from '../mall/DailySignInController';
import { ClassInfoController } from '../classhub/ClassInfoController';
import { ProfileController } from '../account/profile/ProfileController';
import { ChatService } from '../chat/ChatService';
import { ClassAlbumController } from '../album/controllers/ClassAlbumController';
import { ClassPostFeedController, PersonPostFeedController } from '../album/controllers/postFeeds';
import { ClassPostPublishController } from '../album/controllers/ClassPostPublishController';
import { onSessionEnd } from '../net/sessionEnd';
import { PointsHallController } from '../mall/controllers/PointsHallController';
import { GoodsExchangeController } from '../mall/controllers/GoodsExchangeController';
import { ExchangeRecordController } from '../mall/controllers/ExchangeRecordController';
import { AddressBookController } from '../mall/controllers/AddressBookController';
import { AddressEditController } from '../mall/controllers/AddressEditController';
import { AttendanceDayController } from '../attendance/AttendanceDayController';
import { AttendanceMonthController } from '../attendance/AttendanceMonthController';
import { StudentRosterController } from '../classhub/controllers/StudentRosterController';
import { ParentRosterController } from '../classhub/controllers/ParentRosterController';
import { TeacherRosterController } from '../classhub/controllers/TeacherRosterController';
import { SchoolTeacherDirectoryController } from '../classhub/controllers/SchoolTeacherDirectoryController';
import { LeaveController } from '../approvals/controllers/LeaveController';
import { ApprovalController } from '../approvals/controllers/ApprovalController';
import { VisitorInviteController } from '../approvals/invite/VisitorInviteController';
import { VoteController } from '../classhub/vote/VoteController';
import { ExamListController } from '../classhub/exam/ExamListController';
import { HomeworkManageController } from '../homework/controllers/HomeworkManageController';
import { TopicHomeController } from '../topics/controllers/TopicHomeController';
import { TopicListController } from '../topics/controllers/TopicListController';
import { MyTopicsController } from '../topics/controllers/MyTopicsController';
import { TopicDailyController } from '../topics/controllers/TopicDailyController';
import { TopicEditController } from '../topics/controllers/TopicEditController';
import { NormalHomeworkListController } from '../homework/controllers/NormalHomeworkListController';
import { PunchInHomeworkListController } from '../homework/controllers/PunchInHomeworkListController';
import { HomeworkCreateController } from '../homework/controllers/HomeworkCreateController';
import { HomeworkEditController } from '../homework/controllers/HomeworkEditController';
import { HomeworkSubmissionsController } from '../homework/controllers/HomeworkSubmissionsController';
import { PunchInSubmissionsController } from '../homework/controllers/PunchInSubmissionsController';
import { PunchInContentController } from '../homework/controllers/PunchInContentController';
import { SubmissionDetailController } from '../homework/controllers/SubmissionDetailController';
import { SingleMarkingController } from '../homework/controllers/SingleMarkingController';
import { SequentialMarkingController } from '../homework/controllers/SequentialMarkingController';
import { CommentTemplateController, MarkingScoreController } from '../homework/controllers/MarkingControllers';

// Kept out of the start route: fetched while start-up prepares the device, ready before the bindings run.
const mediaModule = import('../media/MediaAttachmentController');
const noticeModule = import('../notices/controllers');

/**
 * Enters every controller in the registry, once, before the first page. Constructors
 * only create empty values, so nothing here talks to the server. Controllers of
 * features not built yet are left out; keep the app's order when adding one.
 */
export async function dependencies(): Promise<void> {
  const home = registry.put(new HomeDataController());
  const sign = registry.put(new DailySignInController());
  const tabs = registry.put(new MainTabController());
  const classInfo = registry.put(new ClassInfoController());
  const classes = registry.put(new HomeClassController());
  registry.put(new LoginController());
  registry.put(new HomeworkManageController());
  registry.put(new TopicHomeController());
  const profile = registry.put(new ProfileController());
  registry.put(new ClassAlbumController());
  const attendanceDays = registry.put(new AttendanceDayController());
  const attendanceMonths = registry.put(new AttendanceMonthController());
  registry.lazyPut(ChatService, () => new ChatService());
  registry.lazyPut(ClassPostFeedController, () => new ClassPostFeedController());
  registry.lazyPut(PersonPostFeedController, () => new PersonPostFeedController());
  registry.lazyPut(ClassPostPublishController, () => new ClassPostPublishController());
  registry.lazyPut(PointsHallController, () => new PointsHallController());
  registry.lazyPut(GoodsExchangeController, () => new GoodsExchangeController());
  registry.lazyPut(ExchangeRecordController, () => new ExchangeRecordController());
  registry.lazyPut(AddressBookController, () => new AddressBookController());
  registry.lazyPut(AddressEditController, () => new AddressEditController());
  registry.lazyPut(NormalHomeworkListController, () => new NormalHomeworkListController());
  registry.lazyPut(PunchInHomeworkListController, () => new PunchInHomeworkListController());
  registry.lazyPut(HomeworkCreateController, () => new HomeworkCreateController());
  registry.lazyPut(HomeworkEditController, () => new HomeworkEditController());
  registry.lazyPut(HomeworkSubmissionsController, () => new HomeworkSubmissionsController());
  registry.lazyPut(PunchInSubmissionsController, () => new PunchInSubmissionsController());
  registry.lazyPut(PunchInContentController, () => new PunchInContentController());
  registry.lazyPut(SubmissionDetailController, () => new SubmissionDetailController());
  registry.lazyPut(SingleMarkingController, () => new SingleMarkingController());
  registry.lazyPut(SequentialMarkingController, () => new SequentialMarkingController());
  registry.lazyPut(MarkingScoreController, () => new MarkingScoreController());
  registry.lazyPut(CommentTemplateController, () => new CommentTemplateController());
  registry.lazyPut(TopicListController, () => new TopicListController());
  registry.lazyPut(MyTopicsController, () => new MyTopicsController());
  registry.lazyPut(TopicDailyController, () => new TopicDailyController());
  registry.lazyPut(TopicEditController, () => new TopicEditController());
  const schoolTeachers = registry.put(new SchoolTeacherDirectoryController());
  const students = registry.put(new StudentRosterController());
  const parents = registry.put(new ParentRosterController());
  const classTeachers = registry.put(new TeacherRosterController());
  registry.lazyPut(LeaveController, () => new LeaveController());
  registry.lazyPut(ApprovalController, () => new ApprovalController());
  registry.put(new VisitorInviteController());
  const votes = registry.put(new VoteController());
  registry.put(new ExamListController());
  const { ClassNoticeListController, ClassNoticeEditController, SystemMessageController } = await noticeModule;
  registry.put(new ClassNoticeListController());
  registry.put(new ClassNoticeEditController());
  // Each visit of the inbox starts empty.
  registry.lazyPut(SystemMessageController, () => new SystemMessageController());
  // Belongs to the composing page that first asks for it; the next page gets an empty one.
  const { MediaAttachmentController } = await mediaModule;
  registry.lazyPut(MediaAttachmentController, () => new MediaAttachmentController(), { rebuild: true });
  // The next teacher to sign in must not see the last one's data.
  for (const holder of [profile, home, classes, classInfo, sign, tabs, attendanceDays, attendanceMonths, schoolTeachers, students, parents, classTeachers, votes]) onSessionEnd(() => holder.reset());
}

export const AppBindings = { dependencies };
