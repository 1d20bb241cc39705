import { lazyValue } from '../core/lazy';
import { registry } from '../core/registry';
import { lazyRoute, needingCode, type RouteEntry } from '../core/RouteEntry';
import { MediaCode } from '../media';
import { TopicRouteNames as R } from './routeNames';

// The topic feature's wiring: its pages, its controllers' code and its route names.
export { TopicRouteNames } from './routeNames';

/** The topic controllers' code, downloaded beside the first topic page. */
export const TopicCode = lazyValue(() => import('./topicControllers'));

/** The topic home is kept for the app's run; the lists and forms belong to the page that first asks for them. */
export function registerTopicControllers(): void {
  registry.lazyModule(TopicCode, (m) => {
    registry.put(new m.TopicHomeController());
    registry.lazyPut(m.TopicListController, () => new m.TopicListController());
    registry.lazyPut(m.MyTopicsController, () => new m.MyTopicsController());
    registry.lazyPut(m.TopicDailyController, () => new m.TopicDailyController());
    registry.lazyPut(m.TopicEditController, () => new m.TopicEditController());
  });
}

/** The topic pages; each loads with its own chunk. */
export const TopicRoutes = (): RouteEntry[] =>
  needingCode(
    [
      lazyRoute(R.home, () => import('./pages/TopicHomePage').then((m) => m.TopicHomePage)),
      lazyRoute(R.daily, () => import('./pages/TopicDailyPage').then((m) => m.TopicDailyPage)),
      lazyRoute(R.punch, () => import('./pages/TopicPunchPage').then((m) => m.TopicPunchPage)),
      lazyRoute(R.create, () => import('./pages/TopicFormPages').then((m) => m.TopicCreatePage)),
      lazyRoute(R.editor, () => import('./pages/TopicFormPages').then((m) => m.TopicEditPage)),
    ],
    TopicCode,
    MediaCode,
  );
