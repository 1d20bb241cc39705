import { route, type RouteEntry } from '../core/RouteEntry';
import { LaunchPage } from './launch/LaunchPage';
import { HomePage } from './home/HomePage';
import { MainPage } from './MainPage';

export const MainRoutes = (): RouteEntry[] => [route('/index', MainPage)];

export const HomeRoutes = (): RouteEntry[] => [route('/', LaunchPage), route('/home', HomePage)];
