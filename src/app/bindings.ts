import { lazyValue } from '../core/lazy';
import { registry } from '../core/registry';
import { MainTabController } from '../common/MainTabController';
import { onSessionEnd } from '../net/sessionEnd';
import { LoginCode, registerLoginControllers } from '../account';
import { AlbumCode, registerAlbumControllers } from '../album';
import { ApprovalCode, registerApprovalControllers } from '../approvals';
import { ChatCode, registerChatControllers } from '../chat';
import { ClassHubCode, registerClassHubControllers, registerRosterControllers, RosterCode } from '../classhub';
import { HomeworkCode, registerHomeworkControllers } from '../homework';
import { MallCode, registerMallControllers } from '../mall';
import { MediaCode, registerMediaControllers } from '../media';
import { NoticeCode, registerNoticeControllers } from '../notices';
import { registerTopicControllers, TopicCode } from '../topics';
import { leaveExpiredSession } from './sessionExpiry';

/** What the main page's tabs and the home dashboard use: one chunk that comes with "/index". */
export const MainCode = lazyValue(() => import('./mainControllers'));

/**
 * The controllers' code, by the pages that use it: each group is a chunk (or a few) that
 * downloads beside the first page needing it (the route tables wait for it) and is never
 * part of the start route. Nothing here fetches anything until a page asks.
 */
export const ControllerCode = {
  main: MainCode,
  login: LoginCode,
  homework: HomeworkCode,
  topics: TopicCode,
  album: AlbumCode,
  chat: ChatCode,
  mall: MallCode,
  rosters: RosterCode,
  approvals: ApprovalCode,
  classhub: ClassHubCode,
  notices: NoticeCode,
  media: MediaCode,
};

/** The next teacher to sign in must not see the last one's data: every controller kept for the run forgets it. */
const forgetKept = () => registry.resetKept();

/**
 * Enters every controller in the registry, once, before the first page: those of the start
 * code now, the others as their code arrives (in this order, whichever group comes first).
 * Constructors only create empty values, so nothing here talks to the server. Keep the
 * app's order when adding a feature.
 */
export async function dependencies(): Promise<void> {
  onSessionEnd(forgetKept);
  onSessionEnd(leaveExpiredSession);
  registry.lazyModule(MainCode, (m) => {
    registry.put(new m.HomeDataController());
    registry.put(new m.DailySignInController());
    registry.put(new m.ClassInfoController());
    registry.put(new m.HomeClassController());
    registry.put(new m.ProfileController());
    registry.put(new m.AttendanceDayController());
    registry.put(new m.AttendanceMonthController());
  });
  registry.put(new MainTabController());
  registerLoginControllers();
  registerHomeworkControllers();
  registerTopicControllers();
  registerAlbumControllers();
  registerChatControllers();
  registerMallControllers();
  registerRosterControllers();
  registerApprovalControllers();
  registerClassHubControllers();
  registerNoticeControllers();
  registerMediaControllers();
}

/** Loads the code of the given groups (all of them when none is named) and enters their controllers. */
async function loadControllers(...groups: (keyof typeof ControllerCode)[]): Promise<void> {
  const names = groups.length > 0 ? groups : (Object.keys(ControllerCode) as (keyof typeof ControllerCode)[]);
  await Promise.all(names.map((n) => ControllerCode[n].load()));
  registry.settle();
}

export const AppBindings = { dependencies, loadControllers };
