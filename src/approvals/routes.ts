import { lazyRoute, type RouteEntry } from '../core/RouteEntry';

/** The to-do centre, its two lists and the two approval pages. */
export const ApprovalRoutes = (): RouteEntry[] => [
  lazyRoute('/approveListPage', () => import('./pages/ApprovalCenterPage').then((m) => m.ApprovalCenterPage)),
  lazyRoute('/approvingListPage', () => import('./pages/ApprovalLists').then((m) => m.PendingApprovalListPage)),
  lazyRoute('/approvedListPage', () => import('./pages/ApprovalLists').then((m) => m.DoneApprovalListPage)),
  lazyRoute('/approveOffworkPage', () => import('./pages/LeaveApprovalPage').then((m) => m.LeaveApprovalPage)),
  lazyRoute('/approveVisitPage', () => import('./pages/VisitApprovalPage').then((m) => m.VisitApprovalPage)),
];

/** The leave form and the class's leave list. */
export const LeaveRoutes = (): RouteEntry[] => [
  lazyRoute('/askforleave', () => import('./pages/LeaveFormPage').then((m) => m.LeaveFormPage)),
  lazyRoute('/askforleaveList', () => import('./pages/LeaveListPage').then((m) => m.LeaveListPage)),
];
