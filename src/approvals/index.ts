import { lazyValue } from '../core/lazy';
import { registry } from '../core/registry';
import { lazyRoute, needingCode, type RouteEntry } from '../core/RouteEntry';
import { MediaCode } from '../media';
import { ApprovalRouteNames as A, InviteRouteNames as I, LeaveRouteNames as L } from './routeNames';

// The wiring of the to-do centre, the leave pages and the visitor invitations: their pages,
// their controllers' code and their route names.
export { ApprovalRouteNames, InviteRouteNames, LeaveRouteNames } from './routeNames';

/** The leave, approval and invitation controllers' code, downloaded beside the first of their pages. */
export const ApprovalCode = lazyValue(() => import('./approvalControllers'));

/** The leave form and the approval pages start empty on each visit; the invitations are kept for the app's run. */
export function registerApprovalControllers(): void {
  registry.lazyModule(ApprovalCode, (m) => {
    registry.lazyPut(m.LeaveController, () => new m.LeaveController());
    registry.lazyPut(m.ApprovalController, () => new m.ApprovalController());
    registry.put(new m.VisitorInviteController());
  });
}

/** The to-do centre, its two lists and the two approval pages. */
export const ApprovalRoutes = (): RouteEntry[] =>
  needingCode(
    [
      lazyRoute(A.center, () => import('./pages/ApprovalCenterPage').then((m) => m.ApprovalCenterPage)),
      lazyRoute(A.pending, () => import('./pages/ApprovalLists').then((m) => m.PendingApprovalListPage)),
      lazyRoute(A.done, () => import('./pages/ApprovalLists').then((m) => m.DoneApprovalListPage)),
      lazyRoute(A.leaveApproval, () => import('./pages/LeaveApprovalPage').then((m) => m.LeaveApprovalPage)),
      lazyRoute(A.visitApproval, () => import('./pages/VisitApprovalPage').then((m) => m.VisitApprovalPage)),
    ],
    ApprovalCode,
  );

/** The leave form and the class's leave list. */
export const LeaveRoutes = (): RouteEntry[] =>
  needingCode(
    [
      lazyRoute(L.form, () => import('./pages/LeaveFormPage').then((m) => m.LeaveFormPage)),
      lazyRoute(L.list, () => import('./pages/LeaveListPage').then((m) => m.LeaveListPage)),
    ],
    ApprovalCode,
    MediaCode,
  );

/** My invite codes, the invitation records, the create page and one invitation's gate passes. */
export const VisitorInviteRoutes = (): RouteEntry[] =>
  needingCode(
    [
      lazyRoute(I.myCodes, () => import('./invite/pages/MyInviteCodePage').then((m) => m.MyInviteCodePage)),
      lazyRoute(I.records, () => import('./invite/pages/InviteRecordsPage').then((m) => m.InviteRecordsPage)),
      lazyRoute(I.create, () => import('./invite/pages/InviteCreatePage').then((m) => m.InviteCreatePage)),
      lazyRoute(I.usage, () => import('./invite/pages/InviteUsagePage').then((m) => m.InviteUsagePage)),
    ],
    ApprovalCode,
  );
