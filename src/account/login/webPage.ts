import { nav } from '../../core/nav';
import { LoginRouteNames } from './routeNames';

/** Opens a web page in the app under the title given; only an http(s) address is shown. */
export function openWebPage(title: string, address: string): Promise<unknown> {
  return nav.push(LoginRouteNames.webViewPage, { query: { title }, argument: address });
}
