import { needing, type RouteEntry, type RouteTable } from '../core/RouteEntry';
import { LoginRoutes, MineRoutes } from '../account';
import { ClassAlbumRoutes, ClassPostRoutes } from '../album';
import { ApprovalRoutes, LeaveRoutes, VisitorInviteRoutes } from '../approvals';
import { AttendanceRoutes } from '../attendance';
import { ChatCode, ChatRoutes } from '../chat';
import { ClassCodeRoutes, ExamRoutes, ParentRosterRoutes, SchoolTeacherRoutes, StudentRosterRoutes, TeacherRosterRoutes, VoteRoutes } from '../classhub';
import { HomeworkRoutes } from '../homework';
import { MediaRoutes } from '../media';
import { ClassNoticeRoutes, SystemMessageRoutes } from '../notices';
import { TopicRoutes } from '../topics';
import { MainCode } from './bindings';
import { HomeRoutes, MainRoutes, UnknownRoute } from './appRoutes';

/**
 * The route tables of every feature, in the order the page list joins them (the leave table
 * twice, media last); keep it when adding one. Each feature's table waits for its own
 * controllers' code; every page but the login pages also waits for the main page's, which
 * the class and the teacher come from.
 */
const tables: RouteTable[] = [
  needing(MainRoutes, MainCode, ChatCode),
  needing(HomeRoutes, MainCode),
  LoginRoutes,
  ...[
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
  ].map((table) => needing(table, MainCode)),
];

/** Settles once an entry's page code is in or has failed; never rejects. */
const codeIn = (entry: RouteEntry): Promise<void> =>
  entry.load().then(
    () => undefined,
    () => undefined,
  );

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

  /**
   * Starts loading a route's page chunk ahead of opening it; unknown names do nothing.
   * Settles once it is in or has failed (never rejects).
   */
  preload(name: string): Promise<void> {
    const entry = this.find(name);
    return entry ? codeIn(entry) : Promise.resolve();
  }

  /**
   * The page code a route still waits for, settling once it is in or has failed; undefined
   * when the page draws at once. An unknown name is the unknown-address page's.
   */
  codeToCome(name: string): Promise<void> | undefined {
    const entry = this.find(name) ?? UnknownRoute;
    return entry.peek?.() ? undefined : codeIn(entry);
  }

  private find(name: string): RouteEntry | undefined {
    return this.built().find((e) => e.name === name);
  }

  private built(): RouteEntry[] {
    return this.pages.length > 0 ? this.pages : this.buildPages();
  }
}

export const AppRouteRegistry = new RouteRegistry();
