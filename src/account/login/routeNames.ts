/** Route names of the login module; log-out, session expiry and the web pages use them too. */
export const LoginRouteNames = {
  login: '/login',
  loginAgreement: '/loginAgreement',
  codePage: '/codePage',
  newPage: '/newPage',
  forgetPage: '/forgetPage',
  webViewPage: '/webViewPage',
} as const;

/** What the code check hands to the reset page: never in the address. */
export interface ResetPasswordArgument {
  phone: string;
  code: string;
}

export function isResetPasswordArgument(v: unknown): v is ResetPasswordArgument {
  const a = v as Partial<ResetPasswordArgument> | null;
  return typeof a === 'object' && a !== null && typeof a.phone === 'string' && typeof a.code === 'string' && a.code !== '';
}
