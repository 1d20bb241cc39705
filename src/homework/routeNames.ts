/** The homework routes; other features open the detail pages by these names. */
export const HomeworkRouteNames = {
  home: '/homework',
  normalCreate: '/homework/common/create',
  punchInCreate: '/homework/sign/create',
  normalList: '/homework/common/list',
  punchInList: '/homework/sign/list',
  punchInDetail: '/homework/sign/detail',
  normalDetail: '/homework/common/detail',
  singleMarking: '/homework/common/correct',
  submissionDetail: '/homework/common/correct/detail',
  punchInContent: '/homework/sign/detail/content',
  normalEditor: '/homework/common/editor',
  sequentialMarking: '/homework/common/correct/batch',
  punchInEditor: '/homework/sign/editor',
} as const;
