/** Route names of the topic pages. */
export const TopicRouteNames = {
  home: '/topic',
  daily: '/topic/daily',
  punch: '/topic/punch',
  create: '/topic/create',
  editor: '/topic/editor',
} as const;
