import { makeAutoObservable, observable, runInAction } from 'mobx';
import { showToast } from '../../common/toast';
import { LatestRequest } from '../../core/LatestRequest';
import { PagedList } from '../../core/PagedList';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { ApprovalApi, LeaveApi, VisitApprovalApi } from '../api';
import { LeaveRequestRecord, TodoItem, VisitRequestRecord } from '../models';
import { log } from '../../core/log';

type Kind = 'offwork' | 'visit';

const decided = (answer: ResponseEnvelope) => answer.code === 0 && answer.data === true;

/**
 * The to-do lists of the approval centre and the requests its detail pages show.
 * Each request is kept under the id it was loaded for, so a page opened for one id
 * never shows or decides another. One decision per request at a time: it counts as
 * under way until it failed or the reload of the request has answered.
 */
export class ApprovalController {
  /** The list the centre shows: 0 pending, 1 done. */
  tabIndex = 0;
  readonly pending = new PagedList((current) => ApprovalApi.fetchPendingPage(current), TodoItem.fromJson, 'pending to-dos');
  readonly done = new PagedList((current) => ApprovalApi.fetchDonePage(current), TodoItem.fromJson, 'done to-dos');
  private readonly leaveRequests = observable.map<string, LeaveRequestRecord>({}, { deep: false });
  private readonly visitRequests = observable.map<string, VisitRequestRecord>({}, { deep: false });
  private readonly deciding = observable.set<string>();
  private readonly loads = new LatestRequest('request');

  constructor() {
    makeAutoObservable<ApprovalController, 'loads'>(this, { pending: false, done: false, loads: false });
  }

  get pendingPage() {
    return this.pending.page;
  }

  get donePage() {
    return this.done.page;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  refreshPending(): Promise<void> {
    return this.pending.reload();
  }

  loadMorePending(): Promise<void> {
    return this.pending.loadMore();
  }

  refreshDone(): Promise<void> {
    return this.done.reload();
  }

  loadMoreDone(): Promise<void> {
    return this.done.loadMore();
  }

  /** The leave request loaded for this id; none until its own answer arrived. */
  leaveRequest(id: string | undefined): LeaveRequestRecord | undefined {
    return id === undefined ? undefined : this.leaveRequests.get(id);
  }

  visitRequest(id: string | undefined): VisitRequestRecord | undefined {
    return id === undefined ? undefined : this.visitRequests.get(id);
  }

  isDeciding(kind: Kind, id: string | undefined): boolean {
    return id !== undefined && this.deciding.has(kind + ':' + id);
  }

  loadLeaveRequest(id: string): Promise<void> {
    return this.loadRequest('offwork', id, () => LeaveApi.query(id), (data) => {
      const record = LeaveRequestRecord.fromJson(data);
      return () => this.leaveRequests.set(id, record);
    });
  }

  loadVisitRequest(id: string): Promise<void> {
    return this.loadRequest('visit', id, () => VisitApprovalApi.query(id), (data) => {
      const record = VisitRequestRecord.fromJson(data);
      return () => this.visitRequests.set(id, record);
    });
  }

  passLeave(id: string): Promise<void> {
    return this.decide('offwork', id, () => LeaveApi.pass(id), () => this.loadLeaveRequest(id));
  }

  rejectLeave(id: string): Promise<void> {
    return this.decide('offwork', id, () => LeaveApi.reject(id), () => this.loadLeaveRequest(id));
  }

  /** After a visit decision both lists reload too; the request's own reload ends the decision. */
  passVisit(id: string): Promise<void> {
    return this.decide('visit', id, () => VisitApprovalApi.pass(id), () => this.afterVisitDecision(id));
  }

  rejectVisit(id: string): Promise<void> {
    return this.decide('visit', id, () => VisitApprovalApi.reject(id), () => this.afterVisitDecision(id));
  }

  private afterVisitDecision(id: string): Promise<void> {
    const reload = this.loadVisitRequest(id);
    void this.refreshPending();
    void this.refreshDone();
    return reload;
  }

  /** Only the latest load of an id sets it; an answer without code 0 and "data" changes nothing. */
  private loadRequest(kind: Kind, id: string, query: () => Promise<ResponseEnvelope>, read: (data: unknown) => () => void): Promise<void> {
    return this.loads.load(`${kind}:${id}`, query, (answer) => {
      if (answer.code !== 0 || answer.data === undefined || answer.data === null) return undefined;
      return read(answer.data);
    });
  }

  private async decide(kind: Kind, id: string, call: () => Promise<ResponseEnvelope>, reload: () => Promise<void>): Promise<void> {
    const key = kind + ':' + id;
    if (this.deciding.has(key)) return;
    this.deciding.add(key);
    try {
      const answer = await call();
      if (decided(answer)) await reload();
      else showToast(answer.msg);
    } catch (e) {
      log(`${kind} decision on ${id} failed => `, e);
    } finally {
      runInAction(() => this.deciding.delete(key));
    }
  }
}
