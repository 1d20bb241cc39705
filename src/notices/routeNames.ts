/** Route names of the class notices and the inbox, spelled as the app has always spelled them. */
export const ClassNoticeRouteNames = {
  list: '/messagesList',
  detail: '/messagesDetailPage',
  published: '/messageSuccesslPage',
  compose: '/messagePubliclPage',
  edit: '/messageEditPage',
} as const;

export const SystemMessageRouteNames = {
  list: '/systemMessage',
  detail: '/systemMessageDetail',
} as const;
