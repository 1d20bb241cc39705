import { lazyRoute, type RouteEntry } from '../../core/RouteEntry';

/** My invite codes, the invitation records, the create page and one invitation's gate passes. */
export const VisitorInviteRoutes = (): RouteEntry[] => [
  lazyRoute('/myInvitePage', () => import('./pages/MyInviteCodePage').then((m) => m.MyInviteCodePage)),
  lazyRoute('/inviteRecordsPage', () => import('./pages/InviteRecordsPage').then((m) => m.InviteRecordsPage)),
  lazyRoute('/addInvitePage', () => import('./pages/InviteCreatePage').then((m) => m.InviteCreatePage)),
  lazyRoute('/invitecodeuserPage', () => import('./pages/InviteUsagePage').then((m) => m.InviteUsagePage)),
];
