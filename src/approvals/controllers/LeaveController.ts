import { action, makeAutoObservable, runInAction } from 'mobx';
import { parseDateText } from '../../common/dates';
import { showToast } from '../../common/toast';
import { nav } from '../../core/nav';
import { PagedList } from '../../core/PagedList';
import { readOrSkip } from '../../net/json';
import { LeaveApi } from '../api';
import { LeaveListRecord, LeaveRequestForm } from '../models';
import { log } from '../../core/log';

export const END_BEFORE_START = '结束时间不能小于开始时间';

/** What filing leave needs of the screenshots being picked and uploaded. */
export interface LeaveScreenshots {
  /** False (after telling the teacher why) while a screenshot is still uploading or failed. */
  checkReadyToSend(): boolean;
  /** Object keys of the finished uploads, in the order picked. */
  uploadedKeys(): string[];
  clearAll(): void;
}

/** A row that does not read is kept as none: it takes no space, and the others still show. */
const leaveRecord = (record: unknown) => readOrSkip(LeaveListRecord.fromJson, record, 'leave row');

/**
 * The class's leave list and the leave being filed. The form starts afresh each time
 * the form page opens; one submission at a time, and none after the one that closed it.
 */
export class LeaveController {
  readonly leave = new PagedList((current) => LeaveApi.fetchPage(current), leaveRecord, 'leave list');
  leaveForm = new LeaveRequestForm();
  /** The name shown in the form's student row. */
  pickedStudentName = '';
  submitEnabled = true;
  private sending = false;

  constructor() {
    // The form page starts its form while it first draws: a plain action, so the change is allowed there.
    makeAutoObservable<LeaveController, 'sending'>(this, { leave: false, leaveForm: false, sending: false, startForm: action });
  }

  get leavePage() {
    return this.leave.page;
  }

  /** Refresh (true) or the next page (false). */
  load(refresh: boolean): Promise<void> {
    return refresh ? this.leave.reload() : this.leave.loadMore();
  }

  /** A form page that opens starts with no student, type, times or reason. */
  startForm(): void {
    this.leaveForm = new LeaveRequestForm();
    this.pickedStudentName = '';
    if (!this.sending) this.submitEnabled = true;
  }

  pickStudent(name: string, id: string): void {
    this.pickedStudentName = name;
    this.leaveForm.studentId = id;
  }

  clearPickedStudent(): void {
    this.pickedStudentName = '';
  }

  /**
   * Checks the form in order (type, start, end, end after start, the screenshots), then
   * sends it. Success clears the screenshots and closes the form's own page with true.
   */
  async submit(screenshots: LeaveScreenshots, pageKey: string): Promise<void> {
    if (!this.submitEnabled) return;
    const form = this.leaveForm;
    if (!form.offType) return showToast('请选择请假类型');
    if (!form.startTime) return showToast('请选择开始时间');
    if (!form.endTime) return showToast('请选择结束时间');
    const start = parseDateText(form.startTime, 'yyyy-MM-dd HH:mm');
    const end = parseDateText(form.endTime, 'yyyy-MM-dd HH:mm');
    if (!start || !end || end <= start) return showToast(END_BEFORE_START);
    if (!screenshots.checkReadyToSend()) return;
    form.urlList = screenshots.uploadedKeys();

    this.submitEnabled = false;
    this.sending = true;
    let closed = false;
    try {
      const answer = await LeaveApi.submitByTeacher(form);
      if (answer.code !== 0) {
        showToast(answer.msg);
      } else {
        screenshots.clearAll();
        runInAction(() => (this.pickedStudentName = ''));
        closed = nav.popPage(pageKey, true);
      }
    } catch (e) {
      log('leave not filed => ', e);
    } finally {
      runInAction(() => {
        this.sending = false;
        // The page that closed keeps its button inactive through its closing transition.
        if (!closed) this.submitEnabled = true;
      });
    }
  }
}
