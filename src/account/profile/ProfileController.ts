import { makeAutoObservable, runInAction } from 'mobx';
import { isBlank } from '../../common/strings';
import { showToast } from '../../common/toast';
import { LatestRequest } from '../../core/LatestRequest';
import { nav } from '../../core/nav';
import { textOf } from '../../common/display';
import { isIOS } from '../../platform/device/platform';
import { prefs } from '../../platform/preferences';
import { settings } from '../../platform/settings';
import { isNewerVersion } from '../update/version';
import { FeedbackRecord } from './FeedbackRecord';
import { DownloadQrCodes, TeacherInfo, VersionInfo } from './models';
import { ProfileApi } from './ProfileApi';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { log } from '../../core/log';

export const ALREADY_LATEST = '已是最新版本';
export const FEEDBACK_EMPTY = '提交内容不能为空哦~';

/**
 * The "my" area's state: version, teacher information, download codes, and the
 * phone, avatar and feedback changes. One for the whole run, shared by every page.
 */
export class ProfileController {
  cacheSizeText = '';
  versionInfo = new VersionInfo();
  teacherInfo = new TeacherInfo();
  downloadQrCodes = new DownloadQrCodes();
  /** False while a feedback waits for its answer. */
  submitEnabled = true;
  // Teacher information reloads on every class switch: only the newest answer may set it.
  private readonly loads = new LatestRequest<'teacher' | 'qrCodes'>();

  constructor() {
    makeAutoObservable<ProfileController, 'loads'>(this, { loads: false });
  }

  /** Forgets the signed-out teacher; answers still in flight are dropped. */
  reset(): void {
    this.cacheSizeText = '';
    this.submitEnabled = true;
    this.versionInfo = new VersionInfo();
    this.teacherInfo = new TeacherInfo();
    this.downloadQrCodes = new DownloadQrCodes();
    this.loads.dropAll();
  }

  setCacheSizeText(text: string): void {
    this.cacheSizeText = text;
  }

  /**
   * Asks the server for the current release and offers the update when it is newer than
   * this app and has a download address. Silent: nothing is said when the app is up to date.
   */
  async checkVersion(silent = false): Promise<void> {
    try {
      const res = await ProfileApi.queryVersion();
      if (res.code !== 0) {
        showToast(res.msg);
        return;
      }
      const info = res.data === undefined || res.data === null ? new VersionInfo() : VersionInfo.fromJson(res.data);
      runInAction(() => (this.versionInfo = info));
      const [version, url, desc] = isIOS()
        ? [info.iosVersion, info.iosUrl, info.iosUpdateDesc]
        : [info.apkVersion, info.apkUrl, info.apkUpdateDesc];
      if (isNewerVersion(textOf(version), settings.appVersion)) {
        // A release without an address has nothing to download: offer nothing rather than a dead dialog.
        if (isBlank(url)) log('checkVersion: a newer release without a download address');
        else {
          // The dialog's code comes with its first showing, not with the start route.
          const { showUpdateDialog } = await import('../update/UpdateDialog');
          void showUpdateDialog(url ?? '', desc ?? '');
        }
      } else if (!silent) {
        showToast(ALREADY_LATEST);
      }
    } catch (e) {
      log('checkVersion failed => ', e);
    }
  }

  loadDownloadQrCodes(): Promise<void> {
    return this.loadRecord('qrCodes', () => ProfileApi.queryDownloadQrCodes(), DownloadQrCodes.fromJson, (codes) => (this.downloadQrCodes = codes));
  }

  /** Reloads the teacher information (and the download codes beside it) and stores the avatar address. */
  loadTeacherInfo(): Promise<void> {
    void this.loadDownloadQrCodes();
    return this.loadRecord('teacher', () => ProfileApi.queryTeacherClassInfo(), TeacherInfo.fromJson, (info) => {
      this.teacherInfo = info;
      prefs().setString('headUrl', info.headUrl ?? null);
    });
  }

  /** Keeps the record of the latest answer with data; a refusal shows its text, a failure is logged. */
  private async loadRecord<T>(name: 'teacher' | 'qrCodes', request: () => Promise<ResponseEnvelope>, read: (data: unknown) => T, keep: (record: T) => void): Promise<void> {
    const latest = this.loads.begin(name);
    try {
      const res = await request();
      if (!latest()) return;
      if (res.code === 0 && res.data !== undefined && res.data !== null) {
        const record = read(res.data);
        runInAction(() => keep(record));
      } else if (res.code !== 0) {
        showToast(res.msg);
      }
    } catch (e) {
      log(`${name} not loaded => `, e);
    }
  }

  /** Changes the phone number; on success the page that asked (`pageKey`) closes, if it is still on top. */
  async updatePhone(phone: string, code: string, pageKey?: string): Promise<void> {
    try {
      const res = await ProfileApi.updatePhone(phone, code);
      if (res.code !== 0) {
        showToast(res.msg);
        return;
      }
      showToast('修改成功');
      prefs().setString('phone', phone);
      if (pageKey) nav.popPage(pageKey);
    } catch (e) {
      log('updatePhone failed => ', e);
    }
  }

  /** True when the server took the new avatar; the teacher information is then reloaded. */
  async updateHeadImage(objectKey: string): Promise<boolean> {
    try {
      const res = await ProfileApi.updateHeadImage(objectKey);
      if (res.code !== 0) {
        showToast(res.msg);
        return false;
      }
      void this.loadTeacherInfo();
      return true;
    } catch (e) {
      log('updateHeadImage failed => ', e);
      return false;
    }
  }

  /**
   * Sends a feedback with a text or at least one picture; true when the server took it. The flag
   * keeps the button inactive while it is in flight and comes back whatever the outcome.
   */
  async submitFeedback(description: string | null | undefined, pictureKeys: string[], pageKey?: string): Promise<boolean> {
    if (isBlank(description) && pictureKeys.length === 0) {
      showToast(FEEDBACK_EMPTY);
      return false;
    }
    if (!this.submitEnabled) return false;
    this.submitEnabled = false;
    try {
      const record = FeedbackRecord.fromJson({ feedbackDesc: description ?? null, picList: pictureKeys });
      const res = await ProfileApi.saveFeedback(record);
      if (res.code !== 0) {
        showToast(res.msg);
        return false;
      }
      showToast('提交成功');
      if (pageKey) nav.popPage(pageKey);
      return true;
    } catch (e) {
      log('submitFeedback failed => ', e);
      return false;
    } finally {
      runInAction(() => (this.submitEnabled = true));
    }
  }
}
