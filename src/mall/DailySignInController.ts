import { makeAutoObservable, runInAction } from 'mobx';
import { isToday } from '../common/dates';
import { showToast } from '../common/toast';
import { SignInApi } from './api';
import { buildSignStrip, SignInRecord, type SignStripEntry } from './models';
import { log } from '../core/log';

/** The daily sign-in the dialog shows and drives; one for the whole run, so a new dialog starts from the last record. */
export class DailySignInController {
  signedToday = false;
  record: SignInRecord | null = null;
  /** True while a sign-in waits for its answer: the button is inactive. */
  signing = false;
  private querySeq = 0;

  constructor() {
    makeAutoObservable<DailySignInController, 'querySeq'>(this, { querySeq: false });
  }

  /** Forgets the signed-out teacher's record; a query still in flight is dropped. */
  reset(): void {
    this.signedToday = false;
    this.record = null;
    this.signing = false;
    this.querySeq++;
  }

  get totalDays(): number {
    return this.record?.count ?? 0;
  }

  get consecutiveDays(): number {
    return this.record?.consecutiveNumber ?? 0;
  }

  get strip(): SignStripEntry[] {
    return buildSignStrip(this.consecutiveDays);
  }

  /** Reads the record; an answer that is not a success with data changes nothing. */
  async query(): Promise<void> {
    const ticket = ++this.querySeq;
    try {
      const res = await SignInApi.querySignIn();
      if (res.code !== 0 || res.data === undefined || res.data === null) return;
      const record = SignInRecord.fromJson(res.data);
      if (ticket !== this.querySeq) return;
      runInAction(() => {
        this.signedToday = isToday(record.updateDate);
        this.record = record;
      });
      log('signed today => ', this.signedToday);
      log('sign-in record => ', record.toJson());
    } catch (e) {
      log('sign-in query failed => ', e);
    }
  }

  /** Signs in once; true when the server took it (the dialog then closes), false after a refusal or failure. */
  async signIn(): Promise<boolean> {
    if (this.signing) return false;
    this.signing = true;
    try {
      const res = await SignInApi.signIn();
      if (res.code !== 0) {
        showToast(res.msg);
        return false;
      }
      void this.query();
      return true;
    } catch (e) {
      log('sign-in failed => ', e);
      return false;
    } finally {
      runInAction(() => (this.signing = false));
    }
  }
}
