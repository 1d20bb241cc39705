/** Route names of the to-do centre and the two approval pages. */
export const ApprovalRouteNames = {
  center: '/approveListPage',
  pending: '/approvingListPage',
  done: '/approvedListPage',
  leaveApproval: '/approveOffworkPage',
  visitApproval: '/approveVisitPage',
} as const;

/** Route names of the leave form and the class's leave list. */
export const LeaveRouteNames = {
  form: '/askforleave',
  list: '/askforleaveList',
} as const;

/** Route names of the visitor invitations. */
export const InviteRouteNames = {
  myCodes: '/myInvitePage',
  records: '/inviteRecordsPage',
  create: '/addInvitePage',
  usage: '/invitecodeuserPage',
} as const;
