// The leave, approval and visitor invitation controllers, loaded with their pages.
export { LeaveController } from '../../approvals/controllers/LeaveController';
export { ApprovalController } from '../../approvals/controllers/ApprovalController';
export { VisitorInviteController } from '../../approvals/invite/VisitorInviteController';
