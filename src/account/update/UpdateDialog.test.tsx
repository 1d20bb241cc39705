import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays, hasOpenDialog } from '../../common/overlays';
import { toastState } from '../../common/toast';
import { LocalAppStoreChannel, installAppStore } from '../../platform/appstore';
import { pressBackButton } from '../../platform/device';
import { overridePlatform } from '../../platform/device/platform';
import { LocalPermissions, installPermissions } from '../../platform/permissions';
import { LocalPackageUpdater, installUpdater } from '../../platform/updater';
import { DOWNLOAD_FAILED, ensureDownloadPermission, showUpdateDialog } from './UpdateDialog';
import { STORAGE_PERMISSION_BLOCKED } from '../../common/storagePermission';
import { installBackButton } from '../../app/backButton';
import { recordToasts } from '../../test/toasts';

// The root's one back-button listener, as the app installs it.
installBackButton();

const APK = 'http://127.0.0.1:3100/download/app-release.apk';

let updater: LocalPackageUpdater;
let perms: LocalPermissions;
let store: LocalAppStoreChannel;
const toasts = recordToasts();

beforeEach(() => {
  updater = new LocalPackageUpdater();
  perms = new LocalPermissions();
  store = new LocalAppStoreChannel();
  installUpdater(updater);
  installPermissions(perms);
  installAppStore(store);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  act(() => {
    closeAllOverlays();
    toastState.dismiss();
  });
  overridePlatform(null);
  vi.restoreAllMocks();
});

function open(platform: 'android' | 'ios', url = APK) {
  overridePlatform(platform);
  render(<OverlayHost />);
  let closed = false;
  act(() => {
    // Not awaited: the promise settles only once the dialog closes, so waiting here would hang.
    // The flag lets a test see that moment.
    void showUpdateDialog(url, '1. 作业批改更顺手\n2. 修复已知问题').then(() => (closed = true));
  });
  return { isClosed: () => closed };
}

const updateNow = () => userEvent.click(screen.getByRole('button', { name: '立即更新' }));
const bar = () => screen.queryByRole('progressbar');
/**
 * Waits rather than looks once, because the buttons return only after the asynchronous failure
 * path has reset `downloading`.
 */
const buttonsBack = () => screen.findByRole('button', { name: '立即更新' });

describe('the dialog', () => {
  it('shows the title and description and closes only by its button or the back button', async () => {
    const dialog = open('android');
    expect(screen.getByText('新版本更新')).toBeInTheDocument();
    expect(screen.getByText(/作业批改更顺手/)).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(hasOpenDialog()).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '残忍拒绝' }));
    await waitFor(() => expect(dialog.isClosed()).toBe(true));

    open('android');
    act(() => pressBackButton());
    expect(hasOpenDialog()).toBe(false);
  });

  // Blank text trims to '' and the text 'null' counts as no address, so the promise resolves at
  // once and can be awaited here.
  it.each([[''], ['  '], ['null']])('is not shown without a download address (%j)', async (url) => {
    overridePlatform('android');
    render(<OverlayHost />);
    await act(() => showUpdateDialog(url, '修复已知问题'));
    expect(hasOpenDialog()).toBe(false);
  });
});

describe('Android road', () => {
  it('downloads with the progress bar following the percent events, then asks to install', async () => {
    open('android');
    await updateNow();
    // The tap swaps the buttons for the bar before the permission is even asked, so a second tap
    // cannot start a parallel download.
    expect(screen.queryByRole('button', { name: '立即更新' })).toBeNull();
    await waitFor(() => expect(updater.started).toHaveLength(1));
    expect(bar()).toHaveAttribute('aria-valuenow', '0');
    expect(updater.started[0]).toMatchObject({
      url: APK,
      options: { fileName: 'app-release.apk', useSystemDownloadManager: false, installWhenDone: true, notificationVisibility: 0, notificationStyle: 0 },
    });
    expect(perms.requests).toEqual(['storage']);

    act(() => updater.progress(35));
    expect(bar()).toHaveAttribute('aria-valuenow', '35');
    act(() => updater.progress(100));
    expect(bar()).toHaveAttribute('aria-valuenow', '100');
    expect(updater.installRequests).toEqual(['app-release.apk']);
    // The dialog stays; the system's install prompt opens over it.
    expect(hasOpenDialog()).toBe(true);
    expect(toasts).toEqual([]);
  });

  // The early case rejects `download()` and lands in the catch of `startUpdate`; the late one
  // comes as a 'failed' event after the start. Both end in `fail`, which stops the listener, shows
  // one toast and brings the buttons back.
  it.each([
    ['the download cannot start', 'early'],
    ['the updater reports a failure later', 'late'],
  ])('ends in "下载失败!" with the buttons back when %s', async (_case, when) => {
    open('android');
    if (when === 'early') updater.refuseNextStart();
    await updateNow();
    if (when === 'late') {
      await waitFor(() => expect(updater.started).toHaveLength(1));
      act(() => updater.progress(20));
      act(() => updater.failDownload());
    }
    await buttonsBack();
    expect(bar()).toBeNull();
    expect(toasts).toEqual([DOWNLOAD_FAILED]);
    expect(updater.listenerCount).toBe(0);

    // Another try starts from 0.
    await updateNow();
    await waitFor(() => expect(updater.started.length).toBeGreaterThan(0));
    expect(bar()).toHaveAttribute('aria-valuenow', '0');
  });

  it('asks twice when the permission is denied, then fails without downloading', async () => {
    // The answers are used in order: the first 'denied' leads to one more question, the second
    // makes `ensureDownloadPermission` return false, and that is reported as a failed download.
    perms.answer('storage', 'denied', 'denied');
    open('android');
    await updateNow();
    await buttonsBack();
    expect(perms.requests).toEqual(['storage', 'storage']);
    expect(updater.started).toEqual([]);
    expect(toasts).toEqual([DOWNLOAD_FAILED]);
  });

  it('goes on when the second question is granted', async () => {
    perms.answer('storage', 'denied', 'granted');
    open('android');
    await updateNow();
    await waitFor(() => expect(updater.started).toHaveLength(1));
    expect(toasts).toEqual([]);
  });

  it('sends the teacher to the settings when the permission is permanently denied', async () => {
    // A permanent denial is not asked again. The settings step comes first and the permission
    // still counts as refused, hence two toasts in this order.
    perms.answer('storage', 'permanentlyDenied');
    open('android');
    await updateNow();
    await buttonsBack();
    expect(perms.settingsOpened).toBe(1);
    expect(toasts).toEqual([STORAGE_PERMISSION_BLOCKED, DOWNLOAD_FAILED]);
    expect(updater.started).toEqual([]);
  });

  it('downloads nothing from an address that is not http(s)', async () => {
    // `showUpdateDialog` turns away only empty or 'null' addresses, so this dialog does open; the
    // address is refused after the tap, once the permission is granted.
    open('android', 'javascript:alert(1)');
    await updateNow();
    await buttonsBack();
    expect(updater.started).toEqual([]);
    expect(toasts).toEqual([DOWNLOAD_FAILED]);
  });

  it('closes by the back button during a download and stops listening', async () => {
    const dialog = open('android');
    await updateNow();
    await waitFor(() => expect(updater.started).toHaveLength(1));
    // Closing unmounts the dialog, and its effect cleanup stops the current attempt's listener.
    act(() => pressBackButton());
    await waitFor(() => expect(dialog.isClosed()).toBe(true));
    expect(updater.listenerCount).toBe(0);
    // A failure arriving after the close finds no listener, so no toast appears for a dialog the
    // teacher has already left.
    act(() => updater.failDownload());
    expect(toasts).toEqual([]);
  });
});

describe('iOS road', () => {
  it('grants the download permission without waiting for the status, even when asking it fails', async () => {
    overridePlatform('ios');
    // With a rejecting `status`, the result can be true only if the answer is not awaited. The
    // rejection must also be caught, or Vitest would report it as unhandled and fail the run.
    installPermissions(
      new (class extends LocalPermissions {
        override status(): Promise<never> {
          return Promise.reject(new Error('no permission service'));
        }
      })(),
    );
    expect(await ensureDownloadPermission()).toBe(true);
  });

  it('closes the dialog, then hands over to the App Store without asking or downloading', async () => {
    const dialog = open('ios');
    await updateNow();
    // On iOS the tap closes the dialog before the jump and returns ahead of `startUpdate`, so
    // neither the permissions nor the updater is touched.
    await waitFor(() => expect(dialog.isClosed()).toBe(true));
    expect(store.jumps).toBe(1);
    expect(perms.requests).toEqual([]);
    expect(updater.started).toEqual([]);
  });
});
