import { lazyValue } from '../core/lazy';
import { nav } from '../core/nav';
import { registry } from '../core/registry';
import { lazyRoute, needingCode, type PageLoader, type RouteEntry } from '../core/RouteEntry';
import { ChatCode } from '../chat';
import { ClassHubRouteNames as R, PICK_STUDENT } from './routeNames';

// The class hub's wiring: the rosters, votes, class code and exam pages, their controllers'
// code, their route names, the class tab's page for the chat table and the pupil picker.
export { ClassHubRouteNames } from './routeNames';

/** The roster controllers' code, downloaded beside the first roster page. */
export const RosterCode = lazyValue(() => import('./rosterControllers'));
/** The vote and exam list controllers' code, downloaded beside their pages. */
export const ClassHubCode = lazyValue(() => import('./classHubControllers'));

export function registerRosterControllers(): void {
  registry.lazyModule(RosterCode, (m) => {
    registry.put(new m.SchoolTeacherDirectoryController());
    registry.put(new m.StudentRosterController());
    registry.put(new m.ParentRosterController());
    registry.put(new m.TeacherRosterController());
  });
}

export function registerClassHubControllers(): void {
  registry.lazyModule(ClassHubCode, (m) => {
    registry.put(new m.VoteController());
    registry.put(new m.ExamListController());
  });
}

/** The page loader of "/class", the class tab as a page of its own; the chat table enters it. */
export const buildClassTabRoutePage: PageLoader = () => import('./pages/ClassTabPage').then((m) => m.ClassTabRoutePage);

/** The class's pupils (also the student picker) and one pupil's details. */
export const StudentRosterRoutes = (): RouteEntry[] =>
  needingCode(
    [
      lazyRoute(R.studentList, () => import('./pages/StudentRosterPage').then((m) => m.StudentRosterPage)),
      lazyRoute(R.studentInfo, () => import('./pages/StudentRosterDetailPage').then((m) => m.StudentRosterDetailPage)),
    ],
    RosterCode,
  );

const rosters = () => import('./pages/RosterPages');

/** The parents of the class's pupils. */
export const ParentRosterRoutes = (): RouteEntry[] => needingCode([lazyRoute(R.parentList, () => rosters().then((m) => m.ParentRosterPage))], RosterCode, ChatCode);

/** The class's subject teachers. */
export const TeacherRosterRoutes = (): RouteEntry[] => needingCode([lazyRoute(R.teacherList, () => rosters().then((m) => m.TeacherRosterPage))], RosterCode, ChatCode);

/** Every teacher of the school. */
export const SchoolTeacherRoutes = (): RouteEntry[] =>
  needingCode([lazyRoute(R.allTeacherList, () => rosters().then((m) => m.SchoolTeacherDirectoryPage))], RosterCode, ChatCode);

/** The school's votes. */
export const VoteRoutes = (): RouteEntry[] => needingCode([lazyRoute(R.voteList, () => import('./vote/VoteListPage').then((m) => m.VoteListPage))], ClassHubCode);

/** The class's code and its poster. */
export const ClassCodeRoutes = (): RouteEntry[] => [lazyRoute(R.classCode, () => import('./classcode/ClassCodePage').then((m) => m.ClassCodePage))];

/** The exam results: list, trend, report card and statistics, in this order. */
export const ExamRoutes = (): RouteEntry[] =>
  needingCode(
    [
      lazyRoute(R.exams, () => import('./exam/ExamListPage').then((m) => m.ExamListPage)),
      lazyRoute(R.examTrend, () => import('./exam/ExamTrendPage').then((m) => m.ExamTrendPage)),
      lazyRoute(R.examDetail, () => import('./exam/ExamDetailPage').then((m) => m.ExamDetailPage)),
      lazyRoute(R.examStatistics, () => import('./exam/ExamStatisticsPage').then((m) => m.ExamStatisticsPage)),
    ],
    ClassHubCode,
  );

/** The student picker's answer: the pupil's name and id, the id as the roster sent it. */
export interface PickedStudent {
  name: string;
  id: string | number;
}

/** Reads the picker's answer, {"name", "id"}; anything else is no pick. */
export function studentPicked(result: unknown): PickedStudent | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const { name, id } = result as { name?: unknown; id?: unknown };
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return { name: typeof name === 'string' ? name : '', id };
}

/** Opens the class's pupils as a picker; resolves with the pupil tapped, or undefined when the teacher went back. */
export async function pickStudent(): Promise<PickedStudent | undefined> {
  return studentPicked(await nav.push(R.studentList, { argument: PICK_STUDENT }));
}
