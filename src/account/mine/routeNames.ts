/** Route names of the my tab's own pages, written exactly as callers match them; the mall's are in MallRouteNames. */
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
} as const;
