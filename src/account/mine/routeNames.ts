/** Route names of the "my" module, written exactly as callers match them. */
export const MineRouteNames = {
  myPage: '/myPage',
  myInfoPage: '/myInfoPage',
  updateTelPage: '/updateTelPage',
  settingPage: '/settingPage',
  test: '/test',
  feedbackPage: '/FeedbackPage',
  aboutUsPage: '/AboutUsPage',
  updatepasswordPage: '/updatepasswordPage',
  contactUs: '/contactUs',
  // The points mall's pages that rows of the my tab open.
  myAddressPage: '/myAddressPage',
  myOrder: '/myOrder',
  integralActivePage: '/integralActivePage',
} as const;
