import type { Feature, ServerContext } from './api';
import { isObject } from './api';
import type { Session } from './db';
import { fail, ok, page, text, toInt } from './envelope';
import { localDateTime } from './dates';

type TaskGroup = 'new' | 'day' | 'other';
/** "todo" still to do, "done" to be claimed, "claimed" taken. */
type TaskState = 'todo' | 'done' | 'claimed';

interface TaskRow {
  id: number;
  group: TaskGroup;
  category: string;
  code: string;
  score: number;
  pageUrl: string | null;
  state: TaskState;
}

/** One line of the points detail; members as the app reads them. */
export interface LedgerEntry {
  id: number;
  integralCategory: string | null;
  createTime: string;
  /** "1" spent, "0" gained. */
  detailType: '0' | '1';
  integralScore: number;
  /** 0 while gained points wait to be claimed. */
  status: 0 | 1;
  /** The task whose claim settles this entry. */
  taskCode?: string;
}

/** A teacher's points: the balance, the task states and the ledger, newest entry first. */
export interface PointsAccount {
  score: number;
  tasks: TaskRow[];
  ledger: LedgerEntry[];
  nextEntryId: number;
}

const task = (id: number, group: TaskGroup, category: string, code: string, score: number, pageUrl: string | null, state: TaskState = 'todo'): TaskRow => ({
  id,
  group,
  category,
  code,
  score,
  pageUrl,
  state,
});

/** The tasks every teacher has; the demo teacher's states differ where the seed says so. */
function baseTasks(): TaskRow[] {
  return [
    task(1, 'new', '完善个人资料', 'PERFECT_INFO', 10, '/myInfoPage'),
    task(2, 'new', '首次发布作业', 'FIRST_HOMEWORK', 20, '/homework'),
    task(3, 'new', '首次签到', 'FIRST_SIGN', 5, null),
    task(11, 'day', '批改作业', 'HOMEWORK_MARK', 2, '/homework'),
    task(12, 'day', '考勤打卡', 'ATTENDANCE_NORMAL', 1, '/attendance'),
    task(13, 'day', '阅读班级动态', 'CLASS_READ', 1, '/trendsPage'),
    task(14, 'day', '发布通知', 'NOTICE_PUBLISH', 2, '/messagePubliclPage'),
    task(15, 'day', '每日签到', 'DAILY_SIGN', 1, null),
    task(21, 'other', '邀请家长加入班级', 'INVITE_PARENT', 10, null),
    task(22, 'other', '参与话题打卡', 'TOPIC_PUNCH', 3, '/topic'),
    task(23, 'other', '分享校园风采', 'SHARE_SCHOOL', 5, '/schoolShowPage'),
  ];
}

const SEEDED_STATES: Record<string, TaskState> = { FIRST_HOMEWORK: 'done', FIRST_SIGN: 'claimed', HOMEWORK_MARK: 'done', DAILY_SIGN: 'claimed' };

/** About two dozen lines of 2025–2026, newest first: gains, one exchange, two gains not claimed yet. */
function seedLedger(): LedgerEntry[] {
  const lines: Omit<LedgerEntry, 'id'>[] = [
    { integralCategory: '批改作业', createTime: '2026-12-30 17:42:10', detailType: '0', integralScore: 2, status: 0, taskCode: 'HOMEWORK_MARK' },
    { integralCategory: '首次发布作业', createTime: '2026-12-30 09:15:36', detailType: '0', integralScore: 20, status: 0, taskCode: 'FIRST_HOMEWORK' },
    { integralCategory: '每日签到', createTime: '2026-12-30 07:58:02', detailType: '0', integralScore: 1, status: 1 },
    { integralCategory: '兑换商品：晨光文具礼盒', createTime: '2026-12-28 20:11:45', detailType: '1', integralScore: 300, status: 1 },
    { integralCategory: '每日签到', createTime: '2026-12-29 08:03:19', detailType: '0', integralScore: 2, status: 1 },
    { integralCategory: '发布通知', createTime: '2026-12-26 16:20:00', detailType: '0', integralScore: 2, status: 1 },
    { integralCategory: null, createTime: '2026-12-24 10:05:31', detailType: '0', integralScore: 50, status: 1 },
    { integralCategory: '考勤打卡', createTime: '2026-12-22 07:40:12', detailType: '0', integralScore: 1, status: 1 },
    { integralCategory: '阅读班级动态', createTime: '2026-12-18 21:12:40', detailType: '0', integralScore: 1, status: 1 },
    { integralCategory: '首次签到', createTime: '2026-11-30 07:50:08', detailType: '0', integralScore: 5, status: 1 },
  ];
  const monthly: [string, string, number][] = [
    ['参与话题打卡', '2026-10-15 19:30:00', 3],
    ['发布通知', '2026-09-02 12:10:00', 2],
    ['批改作业', '2026-06-18 18:45:00', 2],
    ['学期优秀教师奖励', '2026-06-30 09:00:00', 200],
    ['邀请家长加入班级', '2026-04-09 15:22:00', 10],
    ['考勤打卡', '2026-03-02 07:35:00', 1],
    ['发布通知', '2026-01-12 11:00:00', 2],
    ['学期优秀教师奖励', '2025-12-31 09:00:00', 200],
    ['批改作业', '2025-11-20 17:18:00', 2],
    ['参与话题打卡', '2025-10-08 20:02:00', 3],
    ['阅读班级动态', '2025-09-15 21:40:00', 1],
    ['教师节专属奖励', '2025-09-10 08:00:00', 100],
    ['邀请家长加入班级', '2025-06-05 14:12:00', 10],
    ['完善个人资料', '2025-03-01 10:30:00', 10],
  ];
  for (const [integralCategory, createTime, integralScore] of monthly) lines.push({ integralCategory, createTime, detailType: '0', integralScore, status: 1 });
  lines.sort((a, b) => b.createTime.localeCompare(a.createTime));
  return lines.map((l, i) => ({ id: 7001 + i, ...l }));
}

function newAccount(): PointsAccount {
  return { score: 0, tasks: baseTasks(), ledger: [], nextEntryId: 1 };
}

function demoAccount(): PointsAccount {
  const ledger = seedLedger();
  return { score: 1260, tasks: baseTasks().map((t) => ({ ...t, state: SEEDED_STATES[t.code] ?? t.state })), ledger, nextEntryId: 7001 + ledger.length };
}

const SEEDED: Record<number, () => PointsAccount> = { 101: demoAccount };

const accounts = new WeakMap<ServerContext, Map<string, PointsAccount>>();

/**
 * A teacher's points. In test mode each session has its own, so parallel test files never
 * see each other's claims and exchanges.
 */
export function pointsAccountOf(ctx: ServerContext, s: Session): PointsAccount {
  let byKey = accounts.get(ctx);
  if (!byKey) accounts.set(ctx, (byKey = new Map()));
  const key = ctx.testMode ? 'session:' + s.token : 'teacher:' + s.teacherId;
  let account = byKey.get(key);
  if (!account) byKey.set(key, (account = (SEEDED[s.teacherId] ?? newAccount)()));
  return account;
}

/** Adds a line at the top of the ledger. */
export function addLedgerEntry(ctx: ServerContext, account: PointsAccount, line: Omit<LedgerEntry, 'id' | 'createTime'>): LedgerEntry {
  const entry: LedgerEntry = { id: account.nextEntryId++, createTime: localDateTime(ctx.now()), ...line };
  account.ledger.unshift(entry);
  return entry;
}

/** Points a sign-in brings on the given day of the run: two on the 3rd, 7th and 30th, one otherwise. */
const pointsForDay = (totalDays: number) => ([3, 7, 30].includes(totalDays) ? 2 : 1);

/** A sign-in's points go to the balance at once, by the rule the app's dialog shows. */
export function creditSignIn(ctx: ServerContext, s: Session, totalDays: number): void {
  const account = pointsAccountOf(ctx, s);
  const points = pointsForDay(totalDays);
  account.score += points;
  addLedgerEntry(ctx, account, { integralCategory: '每日签到', detailType: '0', integralScore: points, status: 1 });
}

const BUTTON: Record<TaskState, string> = { done: '领取积分', claimed: '已完成', todo: '去完成' };

function taskJson(t: TaskRow) {
  return {
    id: t.id,
    title: t.category,
    category: t.category,
    code: t.code,
    score: t.score,
    exchangeNum: 1,
    exchangeType: t.group === 'day' ? 1 : 0,
    exchangeContinuity: 0,
    remarks: null,
    source: 1,
    receivingNum: t.state === 'claimed' ? 1 : 0,
    todayReceviedNum: t.state === 'claimed' && t.group === 'day' ? 1 : 0,
    pageUrl: t.pageUrl,
    butName: BUTTON[t.state],
  };
}

function claim(ctx: ServerContext, account: PointsAccount, t: TaskRow): void {
  t.state = 'claimed';
  account.score += t.score;
  const waiting = account.ledger.find((e) => e.taskCode === t.code && e.status === 0);
  if (waiting) waiting.status = 1;
  else addLedgerEntry(ctx, account, { integralCategory: t.category, detailType: '0', integralScore: t.score, status: 1 });
}

const ledgerJson = ({ taskCode: _t, ...entry }: LedgerEntry) => entry;

/** The points hall: balance, the three task lists, claims and the points detail. */
export const pointsFeature: Feature = {
  name: 'points',
  routes(api, ctx, app) {
    const accountOf = (s: Session | null) => pointsAccountOf(ctx, s!);

    api.post('/integralBase/query', ({ session }) => ok({ score: accountOf(session).score }));

    const list = (group: TaskGroup) => ({ session }: { session: Session | null }) =>
      ok(accountOf(session).tasks.filter((t) => t.group === group).map(taskJson));
    api.post('/integral/listNew', list('new'));
    api.post('/integral/listDay', list('day'));
    api.post('/integral/listOther', list('other'));

    api.post('/integralDetail/receive', ({ params, session }) => {
      if (typeof params.code !== 'string') return fail('参数错误', 400);
      const account = accountOf(session);
      const t = account.tasks.find((x) => x.code === params.code && x.state === 'done');
      if (!t) return fail('该任务暂无可领取的积分');
      claim(ctx, account, t);
      return ok(null, '领取成功');
    });

    api.post('/integralDetail/receiveAll', ({ session }) => {
      const account = accountOf(session);
      const claimable = account.tasks.filter((t) => t.state === 'done');
      if (claimable.length === 0) return fail('暂无可领取的积分');
      for (const t of claimable) claim(ctx, account, t);
      return ok(null, '领取成功');
    });

    api.post('/integralDetail/page', ({ params, session }) => {
      const p = page(accountOf(session).ledger, params.current, params.size);
      return ok({ ...p, records: p.records.map(ledgerJson) });
    });

    if (!ctx.testMode) return;

    // Test mode: {token, fresh: true} gives the session a new teacher's points; {token, score} sets the balance.
    app.post('/__test/points', async (req, reply) => {
      const body = isObject(req.body) ? req.body : {};
      const session = ctx.db.sessions.get(text(body.token));
      if (!session) return reply.code(400).send({ ok: false });
      const account = pointsAccountOf(ctx, session);
      if (body.fresh === true) Object.assign(account, newAccount());
      if (body.score !== undefined) account.score = toInt(body.score);
      return { ok: true };
    });
  },
};
