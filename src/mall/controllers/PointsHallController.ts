import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { textOf } from '../../common/display';
import { showToast } from '../../common/toast';
import { LatestRequest } from '../../core/LatestRequest';
import { JsonShapeError } from '../../net/json';
import type { PagedResult } from '../../net/PagedResult';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { prefs } from '../../platform/preferences';
import { PointsApi } from '../api';
import { PointsBalance, PointsEntry, PointsTask, SignInRecord } from '../models';
import { latestPages } from './latestPages';
import { log } from '../../core/log';

/** The group texts the hall passes with a claim. */
export type TaskGroup = 'new' | 'day' | 'other';

/** Where the mall pages read the balance. */
export const MY_SCORE_KEY = 'myscore';

type LoadName = 'balance' | 'sign' | TaskGroup;

const TASK_LOADS: Record<TaskGroup, () => Promise<ResponseEnvelope>> = {
  new: () => PointsApi.listNewTasks(),
  day: () => PointsApi.listDailyTasks(),
  other: () => PointsApi.listOtherTasks(),
};

const claimKey = (group: TaskGroup, code: string) => group + ':' + code;

/**
 * The points hall for the whole app: the balance (also written under "myscore" for the
 * mall), the hall's sign record, the three task lists and the pages of the points detail.
 * Each load keeps only the answer to its newest request; sign-in and the claims send one
 * request at a time and stay inactive until what they reload has answered.
 */
export class PointsHallController {
  balance = new PointsBalance();
  signRecord = new SignInRecord();
  newTasks: PointsTask[] = [];
  dailyTasks: PointsTask[] = [];
  otherTasks: PointsTask[] = [];
  signing = false;
  claimingAll = false;
  /** Claims in flight, by group and code. */
  readonly claiming = observable.set<string>();
  private readonly loads = new LatestRequest<LoadName>('points');
  private readonly detail = latestPages((current) => PointsApi.fetchDetailPage(current), PointsEntry.fromJson, 'points detail');

  constructor() {
    makeAutoObservable<PointsHallController, 'loads' | 'detail'>(this, {
      balance: observableRef,
      signRecord: observableRef,
      newTasks: observableRef,
      dailyTasks: observableRef,
      otherTasks: observableRef,
      loads: false,
      detail: false,
    });
  }

  /** The pages of the points detail loaded so far; none before the first answer. */
  get detailPage(): PagedResult<PointsEntry> | null {
    return this.detail.page;
  }

  tasksOf(group: TaskGroup): PointsTask[] {
    return group === 'new' ? this.newTasks : group === 'day' ? this.dailyTasks : this.otherTasks;
  }

  isClaiming(group: TaskGroup, code: string | undefined): boolean {
    return this.claiming.has(claimKey(group, code ?? ''));
  }

  /** Any answer with a balance counts, whatever its code; an absent "score" is stored as "". */
  loadBalance(): Promise<void> {
    return this.loads.load('balance', () => PointsApi.queryBalance(), (res) => {
      if (res.data === undefined || res.data === null) return undefined;
      const balance = PointsBalance.fromJson(res.data);
      return () => {
        this.balance = balance;
        prefs().setString(MY_SCORE_KEY, textOf(balance.score));
      };
    });
  }

  /** Whatever the code: an answer without a record leaves an empty one (not signed, 0 days). */
  loadSignIn(): Promise<void> {
    return this.loads.load('sign', () => PointsApi.querySignIn(), (res) => {
      const record = res.data === undefined || res.data === null ? new SignInRecord() : SignInRecord.fromJson(res.data);
      return () => (this.signRecord = record);
    });
  }

  private loadTasks(group: TaskGroup): Promise<void> {
    return this.loads.load(group, TASK_LOADS[group], (res) => {
      if (res.code !== 0 || res.data === undefined || res.data === null) return undefined;
      if (!Array.isArray(res.data)) throw new JsonShapeError('the task list is not a list');
      const tasks = res.data.map((t) => PointsTask.fromJson(t));
      return () => {
        if (group === 'new') this.newTasks = tasks;
        else if (group === 'day') this.dailyTasks = tasks;
        else this.otherTasks = tasks;
      };
    });
  }

  loadNewTasks(): Promise<void> {
    return this.loadTasks('new');
  }

  loadDailyTasks(): Promise<void> {
    return this.loadTasks('day');
  }

  loadOtherTasks(): Promise<void> {
    return this.loadTasks('other');
  }

  /** New, daily and other, started one after another without waiting. */
  loadAllTasks(): Promise<void> {
    return Promise.all([this.loadNewTasks(), this.loadDailyTasks(), this.loadOtherTasks()]).then(() => undefined);
  }

  /** A success reloads the balance and the sign record, not the tasks. */
  async signIn(): Promise<void> {
    if (this.signing) return;
    this.signing = true;
    try {
      const res = await PointsApi.signIn();
      if (res.code !== 0) return showToast(res.msg);
      showToast('签到成功');
      await Promise.all([this.loadBalance(), this.loadSignIn()]);
    } catch (e) {
      log('points sign-in failed => ', e);
    } finally {
      runInAction(() => (this.signing = false));
    }
  }

  /** "new" and "day" reload their own list after a success; any other group text the other tasks. */
  async claimTask(code: string, group: TaskGroup | string): Promise<void> {
    const g: TaskGroup = group === 'new' || group === 'day' ? group : 'other';
    const key = claimKey(g, code);
    if (this.claiming.has(key)) return;
    this.claiming.add(key);
    try {
      const res = await PointsApi.claimTask(code);
      if (res.code !== 0) return showToast(res.msg);
      showToast('领取成功');
      await Promise.all([this.loadBalance(), this.loadTasks(g)]);
    } catch (e) {
      log('points claim failed => ', e);
    } finally {
      runInAction(() => this.claiming.delete(key));
    }
  }

  async claimAll(): Promise<void> {
    if (this.claimingAll) return;
    this.claimingAll = true;
    try {
      const res = await PointsApi.claimAll();
      if (res.code !== 0) return showToast(res.msg);
      showToast('领取成功');
      await Promise.all([this.loadBalance(), this.loadAllTasks()]);
    } catch (e) {
      log('points claim-all failed => ', e);
    } finally {
      runInAction(() => (this.claimingAll = false));
    }
  }

  /** Refresh loads the first page, load-more the next; see `latestPages`. */
  loadDetailPage(refresh: boolean): Promise<void> {
    return refresh ? this.detail.reload() : this.detail.loadMore();
  }
}
