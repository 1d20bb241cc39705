import { lazyValue } from '../../core/lazy';
import { lazyRoute, needingCode, type PageLoader, type RouteEntry } from '../../core/RouteEntry';
import { LoginRouteNames } from './routeNames';

/** The login controller's code, downloaded beside the first login or account page. */
export const LoginCode = lazyValue(() => import('./LoginController'));

/** The page loader of "/webViewPage"; the chat table enters the same route with it. */
export const buildWebViewRoutePage: PageLoader = () => import('../../common/webview/WebViewPage').then((m) => m.WebViewPage);

export const LoginRoutes = (): RouteEntry[] =>
  needingCode(
    [
      lazyRoute(LoginRouteNames.login, () => import('./pages/PasswordLoginPage').then((m) => m.PasswordLoginPage)),
      lazyRoute(LoginRouteNames.loginAgreement, () => import('./pages/UserAgreementPage').then((m) => m.UserAgreementPage)),
      lazyRoute(LoginRouteNames.codePage, () => import('./pages/SmsLoginPage').then((m) => m.SmsLoginPage)),
      lazyRoute(LoginRouteNames.newPage, () => import('./pages/ResetPasswordPage').then((m) => m.ResetPasswordPage)),
      lazyRoute(LoginRouteNames.forgetPage, () => import('./pages/ForgotPasswordPage').then((m) => m.ForgotPasswordPage)),
      lazyRoute(LoginRouteNames.webViewPage, buildWebViewRoutePage),
    ],
    LoginCode,
  );

