import { isBeforeNow } from '../../common/dates';
import type { VisitorInvite } from './models';
import { ApprovalRouteNames, InviteRouteNames } from '../routeNames';

export interface InviteRowState {
  text: string;
  /** The state picture; "none" for a status the list does not know. */
  icon: string;
  color: string;
}

const BLACK = '#000000';
const GREY = '#999999';

const BY_STATUS: Readonly<Record<string, { text: string; icon: string }>> = {
  '0': { text: '待审批', icon: 'invite/icon_pending' },
  '1': { text: '生效中', icon: 'invite/icon_Effective' },
  '2': { text: '已拒绝', icon: 'invite/icon_Refuse' },
};

/** An invitation whose end has passed reads "已失效" whatever its status; the colour follows the status alone. */
export function inviteRowState(invite: VisitorInvite, now: Date = new Date()): InviteRowState {
  const color = invite.status === '0' ? BLACK : GREY;
  if (invite.visitEndTime && isBeforeNow(invite.visitEndTime, now)) return { text: '已失效', icon: 'invite/icon_shixiao', color };
  const known = BY_STATUS[invite.status ?? ''];
  return known ? { ...known, color } : { text: '', icon: 'none', color };
}

/**
 * Where a row leads: an effective invitation with gate passes to its history, any
 * other to the visit approval page; `hasPasses` is asked only for an effective one.
 */
export async function inviteRowTarget(invite: VisitorInvite, hasPasses: (recordId: string) => Promise<boolean>): Promise<string | null> {
  const id = invite.recordId;
  if (!id) return null;
  const query = new URLSearchParams({ id }).toString();
  if (invite.status === '1' && (await hasPasses(id))) return InviteRouteNames.usage + '?' + query;
  return ApprovalRouteNames.visitApproval + '?' + query;
}
