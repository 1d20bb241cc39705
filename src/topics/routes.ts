/*
 * Pairs each of the five topic paths with a dynamic import that picks the page component out of
 * its module. The create and editor pages come from the same module, TopicFormPages, so opening
 * one also fetches the other's code.
 */
import { lazyRoute, type RouteEntry } from '../core/RouteEntry';

export const TopicRouteNames = {
  home: '/topic',
  daily: '/topic/daily',
  punch: '/topic/punch',
  create: '/topic/create',
  editor: '/topic/editor',
} as const;

/** The topic pages; each loads with its own chunk. */
export const TopicRoutes = (): RouteEntry[] => [
  lazyRoute(TopicRouteNames.home, () => import('./pages/TopicHomePage').then((m) => m.TopicHomePage)),
  lazyRoute(TopicRouteNames.daily, () => import('./pages/TopicDailyPage').then((m) => m.TopicDailyPage)),
  lazyRoute(TopicRouteNames.punch, () => import('./pages/TopicPunchPage').then((m) => m.TopicPunchPage)),
  lazyRoute(TopicRouteNames.create, () => import('./pages/TopicFormPages').then((m) => m.TopicCreatePage)),
  lazyRoute(TopicRouteNames.editor, () => import('./pages/TopicFormPages').then((m) => m.TopicEditPage)),
];
