/*
 * Ties the homework feature to the app's registry and its route table while keeping its code
 * behind dynamic imports. One lazy value wraps the import of the controllers, and both functions
 * share it: registration passes it to the registry with a callback that fills in the controllers,
 * and the route table passes it to needingCode together with the media code. Each route then has
 * an import of its own that picks one named component out of a page module. Two routes may draw on
 * the same module, as the create, list and edit pages do for their normal and punch-in forms.
 */
import { lazyValue } from '../core/lazy';
import { registry } from '../core/registry';
import { lazyRoute, needingCode, type RouteEntry } from '../core/RouteEntry';
import { MediaCode } from '../media';
import { HomeworkRouteNames as R } from './routeNames';

// The homework feature's wiring: its pages, its controllers' code and its route names.
export { HomeworkRouteNames } from './routeNames';

/** The homework controllers' code, downloaded beside the first homework page. */
export const HomeworkCode = lazyValue(() => import('./homeworkControllers'));

/** The manager is kept for the app's run; every other controller belongs to the page that first asks for it. */
export function registerHomeworkControllers(): void {
  // The classes are reached through m, the imported module. A static import of them in this file
  // would bundle their code with the wiring and undo the lazy load.
  registry.lazyModule(HomeworkCode, (m) => {
    // This is a finished instance, so the constructor runs as soon as the callback does. The
    // registrations below hand over a factory instead.
    registry.put(new m.HomeworkManageController());
    // The class is what a page looks the controller up by, so the class and the factory on one
    // line have to name the same controller.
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
}

/** The homework pages, in the table's order; each loads with its own chunk. */
export const HomeworkRoutes = (): RouteEntry[] =>
  needingCode(
    [
      lazyRoute(R.home, () => import('./pages/HomeworkHomePage').then((m) => m.HomeworkHomePage)),
      lazyRoute(R.normalCreate, () => import('./pages/HomeworkCreatePage').then((m) => m.NormalHomeworkCreatePage)),
      lazyRoute(R.punchInCreate, () => import('./pages/HomeworkCreatePage').then((m) => m.PunchInHomeworkCreatePage)),
      lazyRoute(R.normalList, () => import('./pages/HomeworkListPages').then((m) => m.NormalHomeworkListPage)),
      lazyRoute(R.punchInList, () => import('./pages/HomeworkListPages').then((m) => m.PunchInHomeworkListPage)),
      lazyRoute(R.punchInDetail, () => import('./pages/PunchInHomeworkDetailPage').then((m) => m.PunchInHomeworkDetailPage)),
      lazyRoute(R.normalDetail, () => import('./pages/NormalHomeworkDetailPage').then((m) => m.NormalHomeworkDetailPage)),
      lazyRoute(R.singleMarking, () => import('./pages/SingleMarkingPage').then((m) => m.SingleMarkingPage)),
      lazyRoute(R.submissionDetail, () => import('./pages/SubmissionDetailPage').then((m) => m.SubmissionDetailPage)),
      lazyRoute(R.punchInContent, () => import('./pages/PunchInContentPage').then((m) => m.PunchInContentPage)),
      lazyRoute(R.normalEditor, () => import('./pages/HomeworkEditPage').then((m) => m.NormalHomeworkEditPage)),
      lazyRoute(R.sequentialMarking, () => import('./pages/SequentialMarkingPage').then((m) => m.SequentialMarkingPage)),
      lazyRoute(R.punchInEditor, () => import('./pages/HomeworkEditPage').then((m) => m.PunchInHomeworkEditPage)),
    ],
    HomeworkCode,
    MediaCode,
  );
