import { lazyRoute, type PageLoader, type RouteEntry } from '../../core/RouteEntry';
import { LoginRouteNames } from './routeNames';

export { LoginRouteNames } from './routeNames';

/** The page loader of "/webViewPage"; the chat table enters the same route with it. */
export const buildWebViewRoutePage: PageLoader = () => import('../../common/webview/WebViewPage').then((m) => m.WebViewPage);

export const LoginRoutes = (): RouteEntry[] => [
  lazyRoute(LoginRouteNames.login, () => import('./pages/PasswordLoginPage').then((m) => m.PasswordLoginPage)),
  lazyRoute(LoginRouteNames.loginAgreement, () => import('./pages/UserAgreementPage').then((m) => m.UserAgreementPage)),
  lazyRoute(LoginRouteNames.codePage, () => import('./pages/SmsLoginPage').then((m) => m.SmsLoginPage)),
  lazyRoute(LoginRouteNames.newPage, () => import('./pages/ResetPasswordPage').then((m) => m.ResetPasswordPage)),
  lazyRoute(LoginRouteNames.forgetPage, () => import('./pages/ForgotPasswordPage').then((m) => m.ForgotPasswordPage)),
  lazyRoute(LoginRouteNames.webViewPage, buildWebViewRoutePage),
];
