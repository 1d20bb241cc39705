import { route, type RouteEntry } from '../../core/RouteEntry';
import { WebViewPage } from '../../app/update/WebViewPage';
import { PasswordLoginPage } from './pages/PasswordLoginPage';
import { UserAgreementPage } from './pages/UserAgreementPage';
import { SmsLoginPage } from './pages/SmsLoginPage';
import { ResetPasswordPage } from './pages/ResetPasswordPage';
import { ForgotPasswordPage } from './pages/ForgotPasswordPage';
import { LoginRouteNames } from './routeNames';

export { LoginRouteNames } from './routeNames';

/** The page factory of "/webViewPage"; the chat table enters the same route with it. */
export const buildWebViewRoutePage = () => WebViewPage;

export const LoginRoutes = (): RouteEntry[] => [
  route(LoginRouteNames.login, PasswordLoginPage),
  route(LoginRouteNames.loginAgreement, UserAgreementPage),
  route(LoginRouteNames.codePage, SmsLoginPage),
  route(LoginRouteNames.newPage, ResetPasswordPage),
  route(LoginRouteNames.forgetPage, ForgotPasswordPage),
  route(LoginRouteNames.webViewPage, buildWebViewRoutePage()),
];
