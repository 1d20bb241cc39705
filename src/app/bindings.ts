import { lazyValue } from '../core/lazy';
import { registry } from '../core/registry';
import { MainTabController } from '../common/MainTabController';
import { onSessionEnd } from '../net/sessionEnd';

/**
 * The controllers' code, by the pages that use it: each group is a chunk (or a few) that
 * downloads beside the first page needing it (the route tables wait for it) and is never
 * part of the start route. Nothing here fetches anything until a page asks.
 */
export const ControllerCode = {
  /** What the main page's tabs and the home dashboard use. */
  main: lazyValue(() => import('./controllerCode/main')),
  login: lazyValue(() => import('../account/login/LoginController')),
  homework: lazyValue(() => import('./controllerCode/homework')),
  topics: lazyValue(() => import('./controllerCode/topics')),
  album: lazyValue(() => import('./controllerCode/album')),
  chat: lazyValue(() => import('../chat/ChatService')),
  mall: lazyValue(() => import('./controllerCode/mall')),
  rosters: lazyValue(() => import('./controllerCode/rosters')),
  approvals: lazyValue(() => import('./controllerCode/approvals')),
  classhub: lazyValue(() => import('./controllerCode/classhub')),
  notices: lazyValue(() => import('../notices/controllers')),
  media: lazyValue(() => import('../media/MediaAttachmentController')),
};

/** The next teacher to sign in must not see the last one's data: every controller kept for the run forgets it. */
const forgetKept = () => registry.resetKept();

/**
 * Enters every controller in the registry, once, before the first page: those of the start
 * code now, the others as their code arrives (in this order, whichever group comes first).
 * Constructors only create empty values, so nothing here talks to the server. Keep the
 * app's order when adding one.
 */
export async function dependencies(): Promise<void> {
  const c = ControllerCode;
  onSessionEnd(forgetKept);
  registry.lazyModule(c.main, (m) => {
    registry.put(new m.HomeDataController());
    registry.put(new m.DailySignInController());
    registry.put(new m.ClassInfoController());
    registry.put(new m.HomeClassController());
    registry.put(new m.ProfileController());
    registry.put(new m.AttendanceDayController());
    registry.put(new m.AttendanceMonthController());
  });
  registry.put(new MainTabController());
  registry.lazyModule(c.login, (m) => registry.put(new m.LoginController()));
  registry.lazyModule(c.homework, (m) => {
    registry.put(new m.HomeworkManageController());
    registry.lazyPut(m.NormalHomeworkListController, () => new m.NormalHomeworkListController());
    registry.lazyPut(m.PunchInHomeworkListController, () => new m.PunchInHomeworkListController());
    registry.lazyPut(m.HomeworkCreateController, () => new m.HomeworkCreateController());
    registry.lazyPut(m.HomeworkEditController, () => new m.HomeworkEditController());
    registry.lazyPut(m.HomeworkSubmissionsController, () => new m.HomeworkSubmissionsController());
    registry.lazyPut(m.PunchInSubmissionsController, () => new m.PunchInSubmissionsController());
    registry.lazyPut(m.PunchInContentController, () => new m.PunchInContentController());
    registry.lazyPut(m.SubmissionDetailController, () => new m.SubmissionDetailController());
    registry.lazyPut(m.SingleMarkingController, () => new m.SingleMarkingController());
    registry.lazyPut(m.SequentialMarkingController, () => new m.SequentialMarkingController());
    registry.lazyPut(m.MarkingScoreController, () => new m.MarkingScoreController());
    registry.lazyPut(m.CommentTemplateController, () => new m.CommentTemplateController());
  });
  registry.lazyModule(c.topics, (m) => {
    registry.put(new m.TopicHomeController());
    registry.lazyPut(m.TopicListController, () => new m.TopicListController());
    registry.lazyPut(m.MyTopicsController, () => new m.MyTopicsController());
    registry.lazyPut(m.TopicDailyController, () => new m.TopicDailyController());
    registry.lazyPut(m.TopicEditController, () => new m.TopicEditController());
  });
  registry.lazyModule(c.album, (m) => {
    registry.put(new m.ClassAlbumController());
    registry.lazyPut(m.ClassPostFeedController, () => new m.ClassPostFeedController());
    registry.lazyPut(m.PersonPostFeedController, () => new m.PersonPostFeedController());
    registry.lazyPut(m.ClassPostPublishController, () => new m.ClassPostPublishController());
  });
  registry.lazyModule(c.chat, (m) => registry.lazyPut(m.ChatService, () => new m.ChatService()));
  registry.lazyModule(c.mall, (m) => {
    registry.lazyPut(m.PointsHallController, () => new m.PointsHallController());
    registry.lazyPut(m.GoodsExchangeController, () => new m.GoodsExchangeController());
    registry.lazyPut(m.ExchangeRecordController, () => new m.ExchangeRecordController());
    registry.lazyPut(m.AddressBookController, () => new m.AddressBookController());
    registry.lazyPut(m.AddressEditController, () => new m.AddressEditController());
  });
  registry.lazyModule(c.rosters, (m) => {
    registry.put(new m.SchoolTeacherDirectoryController());
    registry.put(new m.StudentRosterController());
    registry.put(new m.ParentRosterController());
    registry.put(new m.TeacherRosterController());
  });
  registry.lazyModule(c.approvals, (m) => {
    registry.lazyPut(m.LeaveController, () => new m.LeaveController());
    registry.lazyPut(m.ApprovalController, () => new m.ApprovalController());
    registry.put(new m.VisitorInviteController());
  });
  registry.lazyModule(c.classhub, (m) => {
    registry.put(new m.VoteController());
    registry.put(new m.ExamListController());
  });
  registry.lazyModule(c.notices, (m) => {
    registry.put(new m.ClassNoticeListController());
    registry.put(new m.ClassNoticeEditController());
    // Each visit of the inbox starts empty.
    registry.lazyPut(m.SystemMessageController, () => new m.SystemMessageController());
  });
  // Belongs to the composing page that first asks for it; the next page gets an empty one.
  registry.lazyModule(c.media, (m) => registry.lazyPut(m.MediaAttachmentController, () => new m.MediaAttachmentController(), { rebuild: true }));
}

/** Loads the code of the given groups (all of them when none is named) and enters their controllers. */
async function loadControllers(...groups: (keyof typeof ControllerCode)[]): Promise<void> {
  const names = groups.length > 0 ? groups : (Object.keys(ControllerCode) as (keyof typeof ControllerCode)[]);
  await Promise.all(names.map((n) => ControllerCode[n].load()));
  registry.settle();
}

export const AppBindings = { dependencies, loadControllers };
