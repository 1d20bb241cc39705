import type { RouteEntry, RouteTable } from '../core/RouteEntry';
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
 * Tables of features not built yet are left out; keep the order when adding one:
 * Main, Home, Login, Mine, SystemMessage, Exam, ClassAlbum, ClassPost, ClassNotice,
 * Leave, ParentRoster, StudentRoster, TeacherRoster, Vote, Attendance, ClassCode,
 * SchoolTeacher, Topic, Chat, Approval, Homework, VisitorInvite, Leave again, then Media last.
 */
const tables: RouteTable[] = [
  MainRoutes,
  HomeRoutes,
  LoginRoutes,
  MineRoutes,
  SystemMessageRoutes,
  ExamRoutes,
  ClassAlbumRoutes,
  ClassPostRoutes,
  ClassNoticeRoutes,
  LeaveRoutes,
  ParentRosterRoutes,
  StudentRosterRoutes,
  TeacherRosterRoutes,
  VoteRoutes,
  AttendanceRoutes,
  ClassCodeRoutes,
  SchoolTeacherRoutes,
  TopicRoutes,
  ChatRoutes,
  ApprovalRoutes,
  HomeworkRoutes,
  VisitorInviteRoutes,
  LeaveRoutes,
  MediaRoutes,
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
