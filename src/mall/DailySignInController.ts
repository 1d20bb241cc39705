import { makeAutoObservable, runInAction } from 'mobx';
import { isToday } from '../common/dates';
import { showToast } from '../common/toast';
import { LatestRequest } from '../core/LatestRequest';
import { SignInApi } from './api';
import { buildSignStrip, SignInRecord, type SignStripEntry } from './models';
import { log } from '../core/log';

/** The daily sign-in the dialog shows and drives; one for the whole run, so a new dialog starts from the last record. */
export class DailySignInController {
  signedToday = false;
  record: SignInRecord | null = null;
  /** True while a sign-in waits for its answer: the button is inactive. */
  signing = false;
  private readonly loads = new LatestRequest<'record'>('sign-in');

  constructor() {
    makeAutoObservable<DailySignInController, 'loads'>(this, { loads: false });
  }

  /** Forgets the signed-out teacher's record; a query still in flight is dropped. */
  reset(): void {
    this.signedToday = false;
    this.record = null;
    this.signing = false;
    this.loads.dropAll();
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
  query(): Promise<void> {
    return this.loads.load('record', () => SignInApi.querySignIn(), (res) => {
      if (res.code !== 0 || res.data === undefined || res.data === null) return undefined;
      const record = SignInRecord.fromJson(res.data);
      return () => {
        this.signedToday = isToday(record.updateDate);
        this.record = record;
        log('signed today => ', this.signedToday);
        log('sign-in record => ', record.toJson());
      };
    });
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
