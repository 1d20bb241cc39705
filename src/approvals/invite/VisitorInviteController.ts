import { action, makeAutoObservable, observable, runInAction } from 'mobx';
import { parseDateText } from '../../common/dates';
import { isPhoneNumber } from '../../common/phone';
import { showToast } from '../../common/toast';
import { nav } from '../../core/nav';
import type { JsonObject } from '../../net/json';
import { END_BEFORE_START } from '../controllers/LeaveController';
import { VisitorInviteApi } from './api';
import { GatePass, VisitorInvite } from './models';
import { log } from '../../core/log';

export type InviteFormKey = 'studentId' | 'visitName' | 'visitStartTime' | 'visitEndTime' | 'parentRelation' | 'visitCount' | 'visitPhone' | 'visitDesc';

const TEACHER_INVITE = '教师邀请';
const SERVER_TIME = 'yyyy-MM-dd HH:mm:ss';

/** The invitations of the teacher, the effective codes, one invitation's gate passes and the invitation being composed. */
export class VisitorInviteController {
  activeInvites: VisitorInvite[] = [];
  allInvites: VisitorInvite[] = [];
  /** Keys in the order first set; a key never set is absent. */
  readonly form = observable.map<InviteFormKey, string>();
  usageHistory: GatePass[] = [];
  /** The id the gate passes were loaded for. */
  usageFor: string | null = null;
  submitEnabled = true;
  private sending = false;

  constructor() {
    // The create page starts its form while it first draws: a plain action, so the change is allowed there.
    makeAutoObservable<VisitorInviteController, 'sending'>(this, { form: false, sending: false, startForm: action });
  }

  /** A create page that opens composes a new invitation, with its button usable. */
  startForm(): void {
    this.clearForm();
    if (!this.sending) this.submitEnabled = true;
  }

  /** Forgets the signed-out teacher's invitations and form. */
  reset(): void {
    this.activeInvites = [];
    this.allInvites = [];
    this.usageHistory = [];
    this.usageFor = null;
    this.startForm();
  }

  setField(key: InviteFormKey, value: string): void {
    this.form.set(key, value);
  }

  field(key: InviteFormKey): string {
    return this.form.get(key) ?? '';
  }

  clearForm(): void {
    this.form.clear();
  }

  /** The form as sent: keys in the order first set. */
  formJson(): JsonObject {
    return Object.fromEntries(this.form.entries());
  }

  /**
   * Checks in order and sends the form once; success empties it and closes the asking
   * page with true. After the time checks an end not after the start is refused too.
   */
  async submit(pageKey: string): Promise<void> {
    if (!this.submitEnabled) return;
    if (!this.field('visitName')) return showToast('邀请人姓名不能为空');
    if (!this.field('parentRelation')) return showToast('与访客关系不能为空');
    if (!this.field('visitStartTime') || !this.field('visitEndTime')) return showToast('开始结束时间不能为空');
    const start = parseDateText(this.field('visitStartTime'), SERVER_TIME);
    const end = parseDateText(this.field('visitEndTime'), SERVER_TIME);
    if (!start || !end || end <= start) return showToast(END_BEFORE_START);
    if (!this.field('visitCount')) return showToast('访问人数不能为空');
    if (!isPhoneNumber(this.form.get('visitPhone'))) return showToast('号码格式错误');
    this.setField('visitDesc', TEACHER_INVITE);

    this.submitEnabled = false;
    this.sending = true;
    let closed = false;
    try {
      const answer = await VisitorInviteApi.apply(this.formJson());
      if (answer.code !== 0) {
        if (answer.msg) showToast(answer.msg);
      } else {
        this.clearForm();
        closed = nav.popPage(pageKey, true);
      }
    } catch (e) {
      log('invitation not sent => ', e);
    } finally {
      // A page that closed keeps its button inactive through its closing transition.
      runInAction(() => {
        this.sending = false;
        this.submitEnabled = !closed;
      });
    }
  }

  async loadActiveInvites(): Promise<void> {
    try {
      const answer = await VisitorInviteApi.listActive();
      if (answer.code !== 0 || answer.data === undefined || answer.data === null) {
        showToast(answer.msg);
        return;
      }
      const list = readInvites(answer.data);
      if (list) runInAction(() => (this.activeInvites = list));
    } catch (e) {
      log('active invitations kept => ', e);
    }
  }

  async loadAllInvites(): Promise<void> {
    try {
      const list = readInvites((await VisitorInviteApi.listAll()).data);
      if (list) runInAction(() => (this.allInvites = list));
    } catch (e) {
      log('invitations kept => ', e);
    }
  }

  /** True when the invitation has a gate pass; a load without an answer rejects. */
  async loadUsageHistory(recordId: string): Promise<boolean> {
    const data = (await VisitorInviteApi.listUsageHistory(recordId)).data;
    const passes = Array.isArray(data) ? data.map((p) => GatePass.fromJson(p)) : [];
    runInAction(() => {
      this.usageHistory = passes;
      this.usageFor = recordId;
    });
    return passes.length > 0;
  }
}

/** The invitations of a list answer; undefined when "data" is not a list. A bad record fails the whole load. */
function readInvites(data: unknown): VisitorInvite[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.map((item) => VisitorInvite.fromJson(item));
}
