// The leave, approval and visitor invitation controllers, loaded with their pages.
export { LeaveController } from './controllers/LeaveController';
export { ApprovalController } from './controllers/ApprovalController';
export { VisitorInviteController } from './invite/VisitorInviteController';
