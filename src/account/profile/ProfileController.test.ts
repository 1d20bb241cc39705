/*
 * Runs ProfileController partly against the test server, for the version check and the teacher
 * information, and partly against a spied saveFeedback, for feedback. Outcomes are read from three
 * places: the recorded toasts, the arguments the update dialog was given, and the controller's own
 * fields. Each test makes its own controller, so only the toasts, the dialog list, the platform
 * override and the session need care between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform } from '../../platform/device/platform';
import { prefs } from '../../platform/preferences';
import { requestLog, serverUrl, signedInEachTest } from '../../test/session';
import { ProfileApi } from './ProfileApi';
import { ALREADY_LATEST, FEEDBACK_EMPTY, ProfileController } from './ProfileController';
import { recordToasts } from '../../test/toasts';

/**
 * Hoisted because the vi.mock factory below is moved above the imports and uses this object.
 */
const dialog = vi.hoisted(() => ({ shown: [] as [string, string][] }));
// Also covers the dynamic import inside checkVersion, so the real dialog is never loaded; each
// showing is noted as an address and description pair.
vi.mock('../update/UpdateDialog', () => ({
  showUpdateDialog: async (url: string, desc: string) => void dialog.shown.push([url, desc]),
}));

const session = signedInEachTest();
const toasts = recordToasts();

beforeEach(() => {
  dialog.shown = [];
});

// Null takes the override away; otherwise the iOS case would decide which release later tests are
// offered.
afterEach(() => overridePlatform(null));

/** The version answer of this session only. */
async function serverVersion(fields: Record<string, string>) {
  await fetch(serverUrl() + '/__test/version', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: session.token, ...fields }),
  });
}

describe('the version check', () => {
  it.each<[string, boolean, { dialog: boolean; toast: string | null }]>([
    ['2.0.1', true, { dialog: false, toast: null }],
    ['2.0.1', false, { dialog: false, toast: ALREADY_LATEST }],
    ['2.0.2', true, { dialog: true, toast: null }],
    ['2.0.1.1', true, { dialog: true, toast: null }],
    ['2.1', false, { dialog: true, toast: null }],
    // An older or unreadable release on the server never asks to "update" to it.
    ['2.0.0', true, { dialog: false, toast: null }],
    ['', false, { dialog: false, toast: ALREADY_LATEST }],
  ])('server %j, silent %s', async (version, silent, expected) => {
    await serverVersion({ apkVersion: version, apkUrl: 'http://127.0.0.1/app.apk', apkUpdateDesc: '修复问题' });
    // checkVersion does not wait for the dialog, but the fake notes its arguments as soon as it is
    // called, so the list is complete once this resolves.
    await new ProfileController().checkVersion(silent);
    expect(dialog.shown.length > 0).toBe(expected.dialog);
    expect(toasts).toEqual(expected.toast ? [expected.toast] : []);
  });

  it.each<[string, Record<string, string>]>([
    ['an empty address', { apkUrl: '' }],
    ['a blank address', { apkUrl: '  ' }],
  ])('offers nothing for a newer release with %s', async (_, fields) => {
    await serverVersion({ apkVersion: '2.1.0', apkUpdateDesc: '修复问题', ...fields });
    await new ProfileController().checkVersion(false);
    expect(dialog.shown).toEqual([]);
    // No toast although the check is not silent: "already the latest" would be untrue with a newer
    // release on the server. The case is only logged.
    expect(toasts).toEqual([]);
  });

  it('offers the Android package on Android and the App Store address on iOS', async () => {
    await serverVersion({ apkVersion: '3.0.0', apkUrl: 'http://127.0.0.1/app.apk', apkUpdateDesc: 'apk', iosVersion: '3.0.1', iosUrl: 'https://apps.example.com/x', iosUpdateDesc: 'ios' });
    const c = new ProfileController();
    overridePlatform('android');
    await c.checkVersion(true);
    overridePlatform('ios');
    await c.checkVersion(true);
    expect(dialog.shown).toEqual([
      ['http://127.0.0.1/app.apk', 'apk'],
      ['https://apps.example.com/x', 'ios'],
    ]);
    // The whole answer is kept, whichever platform's address was offered.
    expect(c.versionInfo.iosVersion).toBe('3.0.1');
  });
});

describe('the teacher information', () => {
  it('loads with the download codes beside it and stores the avatar address', async () => {
    prefs().setString('headUrl', 'kesta/old.png');
    const c = new ProfileController();
    await c.loadTeacherInfo();
    // loadTeacherInfo does not wait for the download codes it starts, so they may arrive after it
    // has resolved.
    await vi.waitFor(() => expect(c.downloadQrCodes.apkcode).toMatch(/^http:.*qrcode_apk\.png$/));
    expect(c.teacherInfo).toMatchObject({ teacherName: '王丽华', className: '三年级(1)班', roleName: '班主任' });
    expect(prefs().getString('headUrl')).toBe(c.teacherInfo.headUrl);
    expect(prefs().getString('headUrl')).not.toBe('kesta/old.png');
    // Sorted, because the two requests run side by side and their order in the log is not what is
    // tested.
    expect((await requestLog(session.token)).map((r) => r.path).sort()).toEqual(['queryIosapkQrcode', 'queryTeacherClassInfo']);
  });
});

describe('feedback', () => {
  it.each<[string, string, string[], boolean]>([
    ['blank text without pictures', '   ', [], false],
    ['blank text with a picture', '  ', ['kesta/feedback/1.png'], true],
    ['a text', '页面打不开', [], true],
  ])('%s', async (_, text, pics, sent) => {
    const save = vi.spyOn(ProfileApi, 'saveFeedback').mockResolvedValue({ code: 0, msg: 'ok' } as never);
    await new ProfileController().submitFeedback(text, pics);
    expect(save).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(toasts).toEqual([sent ? '提交成功' : FEEDBACK_EMPTY]);
    if (sent) {
      // The text is sent as typed, blanks included: the blank check decides whether to send and
      // trims nothing. Members that were not given travel as null.
      expect(save.mock.calls[0][0].toJson()).toEqual({
        recordId: null,
        feedbackType: null,
        feedbackDesc: text,
        createTime: null,
        phone: null,
        feedbackUserId: null,
        annexsList: [],
        picList: pics,
      });
    }
  });

  it('is possible again after a lost connection, and inactive while one is in flight', async () => {
    // Replaced when saveFeedback is called, which happens within submitFeedback before its first
    // await, so fail is already the real reject below.
    let fail: (e: Error) => void = () => {};
    vi.spyOn(ProfileApi, 'saveFeedback').mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    const c = new ProfileController();
    // Not awaited: the flag is set before the first await, so it can be read as false straight
    // away.
    const sending = c.submitFeedback('页面打不开', []);
    expect(c.submitEnabled).toBe(false);
    // Returns at once because of the flag, without a toast or a second request.
    await c.submitFeedback('页面打不开', []);
    expect(ProfileApi.saveFeedback).toHaveBeenCalledTimes(1);
    fail(new Error('Network Error'));
    // Resolves although the request was rejected: the controller catches the error, and its
    // finally block turns the flag on again.
    await sending;
    expect(c.submitEnabled).toBe(true);
  });
});
