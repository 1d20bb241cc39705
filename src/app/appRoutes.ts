import { HOME_ROUTE } from '../core/nav';
import { lazyRoute, route, type RouteEntry } from '../core/RouteEntry';
import { LaunchPage } from './launch/LaunchPage';

export const MainRoutes = (): RouteEntry[] => [lazyRoute(HOME_ROUTE, () => import('./MainPage').then((m) => m.MainPage))];

export const HomeRoutes = (): RouteEntry[] => [
  route('/', LaunchPage),
  lazyRoute('/home', () => import('./home/HomePage').then((m) => m.HomePage)),
];

/** What an address no table names shows. */
export const UnknownRoute: RouteEntry = lazyRoute('*', () => import('./UnknownRoutePage').then((m) => m.UnknownRoutePage));
