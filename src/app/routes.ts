import { needing, type RouteEntry, type RouteTable } from '../core/RouteEntry';
import { ControllerCode as C } from './bindings';
import { HomeRoutes, MainRoutes } from './appRoutes';
import { LoginRoutes } from '../account/login/routes';
import { MineRoutes } from '../account/mine/routes';
import { ApprovalRoutes, LeaveRoutes } from '../approvals/routes';
import { ClassCodeRoutes, ExamRoutes, ParentRosterRoutes, SchoolTeacherRoutes, StudentRosterRoutes, TeacherRosterRoutes, VoteRoutes } from '../classhub/routes';
import { AttendanceRoutes } from '../attendance/routes';
import { HomeworkRoutes } from '../homework/routes';
import { TopicRoutes } from '../topics/routes';
import { VisitorInviteRoutes } from '../approvals/invite/routes';
import { MediaRoutes } from '../media/routes';
import { ClassNoticeRoutes, SystemMessageRoutes } from '../notices/routes';
import { ChatRoutes } from '../chat/routes';
import { ClassAlbumRoutes, ClassPostRoutes } from '../album/routes';

/**
 * The route tables of every feature, in the order the page list joins them.
 * Keep this order when adding one:
 * Main, Home, Login, Mine, SystemMessage, Exam, ClassAlbum, ClassPost, ClassNotice,
 * Leave, ParentRoster, StudentRoster, TeacherRoster, Vote, Attendance, ClassCode,
 * SchoolTeacher, Topic, Chat, Approval, Homework, VisitorInvite, Leave again, then Media last.
 */
// Beside each table, the controllers' code its pages use: a page draws once that is in too.
const tables: RouteTable[] = [
  needing(MainRoutes, C.main, C.chat),
  needing(HomeRoutes, C.main),
  needing(LoginRoutes, C.login),
  needing(MineRoutes, C.main, C.login, C.chat, C.mall, C.media),
  needing(SystemMessageRoutes, C.main, C.notices),
  needing(ExamRoutes, C.main, C.classhub),
  needing(ClassAlbumRoutes, C.main, C.album, C.media),
  needing(ClassPostRoutes, C.main, C.album, C.media),
  needing(ClassNoticeRoutes, C.main, C.notices, C.media),
  needing(LeaveRoutes, C.main, C.approvals, C.media),
  needing(ParentRosterRoutes, C.main, C.rosters, C.chat),
  needing(StudentRosterRoutes, C.main, C.rosters),
  needing(TeacherRosterRoutes, C.main, C.rosters, C.chat),
  needing(VoteRoutes, C.main, C.classhub),
  needing(AttendanceRoutes, C.main),
  needing(ClassCodeRoutes, C.main),
  needing(SchoolTeacherRoutes, C.main, C.rosters, C.chat),
  needing(TopicRoutes, C.main, C.topics, C.media),
  needing(ChatRoutes, C.main, C.chat),
  needing(ApprovalRoutes, C.main, C.approvals),
  needing(HomeworkRoutes, C.main, C.homework, C.media),
  needing(VisitorInviteRoutes, C.main, C.approvals),
  needing(LeaveRoutes, C.main, C.approvals, C.media),
  needing(MediaRoutes, C.main, C.media),
];

class RouteRegistry {
  readonly pages: RouteEntry[] = [];

  /** Empties the list and joins every table again, so a second call gives the same list. */
  buildPages(): RouteEntry[] {
    this.pages.length = 0;
    for (const table of tables) this.pages.push(...table());
    return this.pages;
  }

  /**
   * One entry per name: a name that several tables carry opens the first one's page.
   * Uses the list already built, so a chunk preloaded through it is the one drawn.
   */
  uniquePages(): RouteEntry[] {
    const seen = new Set<string>();
    return this.built().filter((e) => !seen.has(e.name) && !!seen.add(e.name));
  }

  /** Starts loading a route's page chunk ahead of opening it; unknown names do nothing. */
  preload(name: string): void {
    const entry = this.built().find((e) => e.name === name);
    void entry?.load().catch(() => undefined);
  }

  private built(): RouteEntry[] {
    return this.pages.length > 0 ? this.pages : this.buildPages();
  }
}

export const AppRouteRegistry = new RouteRegistry();
