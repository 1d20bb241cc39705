import { useEffect, useRef, useState } from 'react';
import { openDialog } from '../../common/overlays';
import { showToast } from '../../common/toast';
import { AssetImageView } from '../../common/images';
import { safeWebAddress } from '../../common/url';
import { sendToStorageSettings } from '../../common/storagePermission';
import { appStore } from '../../platform/appstore';
import { isIOS } from '../../platform/device/platform';
import { permissions } from '../../platform/permissions';
import { updater, type PackageUpdateEvent } from '../../platform/updater';
import { log } from '../../core/log';
import './UpdateDialog.css';

export const APK_FILE_NAME = 'app-release.apk';
export const DOWNLOAD_FAILED = '下载失败!';

/**
 * Shows the new-version dialog; it closes by "残忍拒绝", the back button, or on iOS
 * by "立即更新" itself, never by a tap outside.
 */
export async function showUpdateDialog(downloadUrl: string, description: string): Promise<void> {
  // Without an address there is nothing to update from.
  const address = (downloadUrl ?? '').trim();
  if (address === '' || address === 'null') {
    log('update dialog not shown: no download address');
    return;
  }
  await openDialog<void>((close) => <UpdateDialog downloadUrl={downloadUrl} description={description} close={() => close()} />, {
    dismissible: false,
    // The back button closes it at any time, also while downloading.
    closeOnBack: true,
  });
}

/** True when the storage permission is granted; on iOS the download never runs, so it asks nothing. */
export async function ensureDownloadPermission(): Promise<boolean> {
  const p = permissions();
  if (isIOS()) {
    // Only asked, never awaited: a failing answer must not surface as an unhandled rejection.
    p.status('storage').catch((e: unknown) => log('storage permission status failed => ', e));
    return true;
  }
  const status = await p.request('storage');
  if (status === 'granted') return true;
  if (status === 'denied') return (await p.request('storage')) === 'granted';
  // The download needs the storage permission, so that is the one the teacher is sent to allow.
  if (status === 'permanentlyDenied') await sendToStorageSettings();
  return false;
}

interface Props {
  downloadUrl: string;
  description: string;
  close: () => void;
}

export function UpdateDialog({ downloadUrl, description, close }: Props) {
  const [downloading, setDownloading] = useState(false);
  const [percent, setPercent] = useState(0);
  const attempt = useRef<{ id: number | null; stop: () => void } | null>(null);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      attempt.current?.stop();
      attempt.current = null;
    };
  }, []);

  const fail = (error: unknown) => {
    attempt.current?.stop();
    attempt.current = null;
    log('update download failed => ', error);
    if (!open.current) return;
    showToast(DOWNLOAD_FAILED);
    setDownloading(false);
    setPercent(0);
  };

  const startUpdate = async () => {
    try {
      if (!(await ensureDownloadPermission())) throw new Error('storage permission refused');
      const url = safeWebAddress(downloadUrl);
      if (!url) throw new Error('the package address is not a web address');
      if (!open.current) return;
      const current: { id: number | null; stop: () => void } = { id: null, stop: () => {} };
      const onEvent = (e: PackageUpdateEvent) => {
        if (attempt.current !== current || (current.id !== null && e.downloadId !== current.id)) return;
        if (e.kind === 'failed') return fail(new Error(e.error));
        log(`update download ${e.percent}%`);
        setPercent(Math.max(0, Math.min(100, e.percent)));
      };
      // Listen before starting, so no early event is missed.
      current.stop = updater().onEvent(onEvent);
      attempt.current = current;
      current.id = await updater().download(url, {
        fileName: APK_FILE_NAME,
        useSystemDownloadManager: false,
        installWhenDone: true,
        notificationVisibility: 0,
        notificationStyle: 0,
      });
    } catch (e) {
      fail(e);
    }
  };

  const onUpdateNow = () => {
    if (isIOS()) {
      close();
      void appStore()
        .jumpAppStore()
        .catch((e: unknown) => log('jumpAppStore failed => ', e));
      return;
    }
    setDownloading(true);
    setPercent(0);
    void startUpdate();
  };

  return (
    <div className="update-dialog" data-testid="update-dialog">
      <AssetImageView name="my/update_head" width={280} height={120} fit="cover" className="update-dialog-head" />
      <div className="update-dialog-title" data-dialog-title>
        新版本更新
      </div>
      <div className="update-dialog-desc">{description ?? ''}</div>
      <div className="update-dialog-actions">
        {downloading ? (
          <div className="update-dialog-progress" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
            <div className="update-dialog-progress-fill" style={{ width: `${percent}%` }} />
          </div>
        ) : (
          <>
            <button type="button" className="update-dialog-refuse" onClick={close}>
              残忍拒绝
            </button>
            <button type="button" className="update-dialog-accept" onClick={onUpdateNow}>
              立即更新
            </button>
          </>
        )}
      </div>
    </div>
  );
}
