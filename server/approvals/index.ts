import type { Feature } from '../api';
import { BUCKET_PREFIX, servePictures } from '../bucket';
import type { Db } from '../db';
import { PHOTO_FIELDS, rewriteAnswers, withAddresses, withOrigin } from '../origin';
import { perSessionTables } from '../sessions';
import { invitationPaths } from './invitations';
import { leavePaths } from './leave';
import { LEAVE_SEED_PATH, seedApprovalTables } from './seed';
import type { ApprovalTables } from './tables';
import { todoPaths } from './todo';

const SEED_FILE = /^[a-z0-9_-]+\.png$/;
const PICTURE_PATHS = new Set(['approvingList', 'approvingPage', 'approvedPage', 'offwork/query', 'offwork/list/page']);

const seeded = (db: Db) => (db as unknown as { approvals: ApprovalTables }).approvals;

/**
 * The to-do items of the teacher (homework to mark, leave and visit requests to decide), the
 * class's leave list, leave filed by the teacher, and the teacher's visitor invitations.
 */
export const approvalsFeature: Feature = {
  name: 'approvals',
  seed(db, ctx) {
    (db as unknown as { approvals: ApprovalTables }).approvals = seedApprovalTables(db, ctx.now());
  },
  routes(api, ctx, app) {
    // In test mode each session decides and files on its own copy, so parallel tests never see each other's changes.
    const tablesOf = perSessionTables(ctx, seeded(ctx.db));

    rewriteAnswers(app, (path) => PICTURE_PATHS.has(path), (payload, origin) => withAddresses(withOrigin(payload, origin), origin + BUCKET_PREFIX, PHOTO_FIELDS));

    servePictures(app, LEAVE_SEED_PATH, 'leave', SEED_FILE);

    const paths = { api, ctx, tablesOf };
    todoPaths(paths);
    leavePaths(paths);
    invitationPaths(paths);
  },
};
