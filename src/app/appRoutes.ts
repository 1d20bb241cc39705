import { route, type RouteEntry } from '../core/RouteEntry';
import { LaunchPage } from './launch/LaunchPage';
import { EmptyPage } from './EmptyPage';

export const MainRoutes = (): RouteEntry[] => [route('/index', EmptyPage)];

export const HomeRoutes = (): RouteEntry[] => [route('/', LaunchPage), route('/home', EmptyPage)];
