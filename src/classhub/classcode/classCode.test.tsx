/*
 * Checks the class code feature in three layers: the poster's content and markup, saving it under
 * different platforms and permission answers, and the whole page with its copy buttons. Clipboard,
 * album, permissions and platform are replaced through their install and override functions, which
 * the teardown calls again with null. The saving tests pass their own renderer, so no real drawing
 * takes place.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileApi } from '../../account/profile/ProfileApi';
import { ProfileController } from '../../account/profile/ProfileController';
import { STORAGE_PERMISSION_BLOCKED } from '../../common/storagePermission';
import { closeAllOverlays, OverlayHost } from '../../common/overlays';
import { PageEntryProvider } from '../../core/page';
import { registry } from '../../core/registry';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { installAlbumSaver, LocalAlbumSaver } from '../../platform/album';
import { installClipboard, LocalClipboard } from '../../platform/clipboard';
import { overridePlatform, type PlatformName } from '../../platform/device/platform';
import { installPermissions, LocalPermissions, type PermissionStatus } from '../../platform/permissions';
import { newSession, settleRequests, useTestApp as prepareTestApp } from '../../test/session';
import { recordToasts } from '../../test/toasts';
import { ClassCodePage, posterContent } from './ClassCodePage';
import { ClassPosterSheet } from './ClassPosterSheet';
import { saveClassPoster } from './posterSave';

const toasts = recordToasts();
let board: LocalClipboard;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A new board for each test, so neither the written texts nor a refusal carry over to the next
  // one.
  board = new LocalClipboard();
  installClipboard(board);
});
afterEach(async () => {
  // Closing overlays changes what a mounted OverlayHost shows, so it runs inside act.
  act(() => closeAllOverlays());
  installClipboard(null);
  installAlbumSaver(null);
  installPermissions(null);
  overridePlatform(null);
  vi.restoreAllMocks();
});

/**
 * Both codes are empty, so a test that sets iosCode alone has exactly one picture to find.
 */
const CONTENT = { classCode: 'CX3A01', schoolLine: '澄溪实验小学三年级(1)班的班级码', iosCode: '', apkCode: '' };

describe('the poster', () => {
  it('names the stored school and class, even when the loaded information names another class', async () => {
    await prepareTestApp(undefined, { schoolName: '澄溪实验小学', className: '三年级(1)班' });
    // The loaded class is 三年级(2)班 and the stored one 三年级(1)班. The expected result mixes them: the
    // code from the loaded information, the school line from storage.
    const content = posterContent({ className: '三年级(2)班', classCode: 'CX3A02' }, { ioscode: 'http://h/ios.png', apkcode: 'apk' });
    expect(content).toEqual({ classCode: 'CX3A02', schoolLine: '澄溪实验小学三年级(1)班的班级码', iosCode: 'http://h/ios.png', apkCode: 'apk' });
    await prepareTestApp();
    expect(posterContent({}, {})).toEqual({ classCode: '', schoolLine: '的班级码', iosCode: '', apkCode: '' });
  });

  // Each row gives the code text, the expected src and the expected asset name. A web address has
  // no asset name, and "a b" falls back to the asset "none".
  it.each([
    ['a web address', 'http://school.test/ios.png', 'http://school.test/ios.png', undefined],
    ['a text without "http"', 'ios', expect.stringContaining('ios'), 'ios'],
    ['an asset name that is not one', 'a b', expect.stringContaining('none'), 'none'],
  ])('shows %s as its picture', (_, text, src, asset) => {
    render(<ClassPosterSheet content={{ ...CONTENT, iosCode: text }} close={() => {}} />);
    const picture = screen.getByRole('img', { name: 'IOS下载二维码' });
    expect(picture).toHaveAttribute('src', src);
    // getAttribute gives null for a missing attribute; it is turned into undefined to match the
    // table's first row.
    expect(picture.getAttribute('data-asset') ?? undefined).toBe(asset);
  });

  it('keeps a pale square of the same size for a code not loaded yet', () => {
    render(<ClassPosterSheet content={CONTENT} close={() => {}} />);
    const boxes = screen.getAllByTestId('class-poster-qr');
    // The captions lie outside the boxes, so a count of 0 means that no picture was drawn while
    // both boxes are still there.
    expect(boxes.map((b) => b.childElementCount)).toEqual([0, 0]);
    expect(screen.getByText('IOS下载')).toBeInTheDocument();
    expect(screen.getByText('Android下载')).toBeInTheDocument();
  });

  it('draws only the card: code, "复制", school line and panel, not the buttons under it', () => {
    render(<ClassPosterSheet content={CONTENT} close={() => {}} />);
    const card = within(screen.getByTestId('class-poster'));
    for (const text of ['CX3A01', '复制', '澄溪实验小学三年级(1)班的班级码', '澄溪学苑(家长)', '智慧校园从这里开始']) expect(card.getByText(text)).toBeInTheDocument();
    expect(card.queryByText('本地相册')).toBeNull();
    expect(card.queryByText('关闭')).toBeNull();
  });
});

describe('saving the poster', () => {
  const poster = () => document.createElement('div');
  // Stands in for the renderer; its four bytes come back as size 4 in the album's record below.
  const picture = async () => new Uint8Array([137, 80, 78, 71]);

  // The columns are platform, permission answers in order, expected requests, times the settings
  // were opened, whether the album refuses, and the toasts. Two denials lead to two requests and
  // still to a save. A permanent denial leads to one request, one opening of the settings and the
  // blocked message before the success toast. On iOS the storage permission is not requested, even
  // with "denied" queued.
  it.each<[string, PlatformName, PermissionStatus[], string[], number, boolean, string[]]>([
    ['android, granted', 'android', ['granted'], ['storage'], 0, false, ['已保存到相册！']],
    ['android, denied then asked again', 'android', ['denied', 'denied'], ['storage', 'storage'], 0, false, ['已保存到相册！']],
    ['android, permanently denied', 'android', ['permanentlyDenied'], ['storage'], 1, false, [STORAGE_PERMISSION_BLOCKED, '已保存到相册！']],
    ['android, an album that refuses', 'android', ['granted'], ['storage'], 0, true, ['保存失败！']],
    ['iOS', 'ios', ['denied'], [], 0, false, ['已保存到相册！']],
    ['iOS, an album that refuses', 'ios', ['granted'], [], 0, true, ['保存失败！']],
  ])('%s', async (_, platform, answers, requests, settings, refuse, shown) => {
    overridePlatform(platform);
    const permissions = new LocalPermissions();
    permissions.answer('storage', ...answers);
    const status = vi.spyOn(permissions, 'status');
    installPermissions(permissions);
    const album = new LocalAlbumSaver();
    album.refuse = refuse;
    installAlbumSaver(album);

    // The result follows the album alone: a denied permission still gives true, and only the
    // refusing album gives false.
    expect(await saveClassPoster(poster(), picture)).toBe(!refuse);
    expect(permissions.requests).toEqual(requests);
    expect(permissions.settingsOpened).toBe(settings);
    expect(toasts).toEqual(shown);
    expect(album.saved).toEqual(refuse ? [] : [{ size: 4, quality: 80, name: undefined }]);
    // iOS reads the photos status once, while Android must not read a status at all, only request.
    expect(status.mock.calls).toEqual(platform === 'ios' ? [['photos']] : []);
  });

  it('says "保存失败！" when drawing the poster fails', async () => {
    overridePlatform('android');
    installPermissions(new LocalPermissions());
    const album = new LocalAlbumSaver();
    installAlbumSaver(album);
    // A failing renderer must not reject the save: it becomes false with the failure toast, and
    // nothing reaches the album.
    expect(await saveClassPoster(poster(), () => Promise.reject(new Error('tainted')))).toBe(false);
    expect([toasts, album.saved]).toEqual([['保存失败！'], []]);
  });
});

describe('the class code page', () => {
  const show = async () => {
    await prepareTestApp(await newSession(), { schoolName: '澄溪实验小学', className: '三年级(1)班' });
    // The registry is emptied and given a new controller before rendering, so the page and the
    // test's own registry.find share one instance that holds nothing from an earlier test.
    registry.reset();
    registry.put(new ProfileController());
    render(
      <PageEntryProvider entry={{ key: 'class-code', route: '/classMaPage', query: {}, argument: undefined, url: '/classMaPage' }}>
        <ClassCodePage />
        <OverlayHost />
      </PageEntryProvider>,
    );
  };

  it.each([
    ['accepts', false, ['CX3A01', 'CX3A01'], ['复制成功', '复制成功']],
    ['refuses', true, [], ['复制失败', '复制失败']],
  ])('shows the class and its code; both copy buttons, with a clipboard that %s', async (_, refuse, written, shown) => {
    // Has to be set before the first click, since each copy asks this board. A refusing board
    // records no text, and both clicks then toast "复制失败".
    board.refuse = refuse;
    await show();
    expect(await screen.findByText('CX3A01')).toBeInTheDocument();
    expect(screen.getByText('三年级(1)班')).toBeInTheDocument();
    // The poster takes the codes as they are when it opens.
    await vi.waitFor(() => expect(registry.find(ProfileController).downloadQrCodes).toHaveProperty('apkcode'));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '复制班级码' }));
    await user.click(screen.getByRole('button', { name: '二维码' }));
    const sheet = await screen.findByRole('dialog', { name: '班级码海报' });
    // Searched within the sheet, so this is the poster's own copy button and not the one on the
    // page behind it.
    await user.click(within(sheet).getByRole('button', { name: '复制' }));
    await vi.waitFor(() => expect(toasts).toEqual(shown));
    expect(board.written).toEqual(written);
    expect(within(sheet).getByText('澄溪实验小学三年级(1)班的班级码')).toBeInTheDocument();
    // The pattern fits the alt text of both pictures, so two matches mean that both codes had
    // arrived before the poster took its content.
    expect(within(sheet).getAllByRole('img', { name: /下载二维码$/ })).toHaveLength(2);
    await settleRequests();
  });

  it('copies an empty code with "复制成功" while nothing is loaded', async () => {
    // Both calls are replaced before show, because the page starts loading as soon as it mounts.
    // The empty data leaves classCode undefined, and the page then copies "".
    vi.spyOn(ProfileApi, 'queryTeacherClassInfo').mockResolvedValue(new ResponseEnvelope({ code: 0, data: {} }));
    vi.spyOn(ProfileApi, 'queryDownloadQrCodes').mockResolvedValue(new ResponseEnvelope({ code: 0, data: {} }));
    await show();
    await userEvent.setup().click(screen.getByRole('button', { name: '复制班级码' }));
    await vi.waitFor(() => expect(toasts).toContain('复制成功'));
    // One entry holding "" differs from an empty list: the write did take place, which is why the
    // success toast appears.
    expect(board.written).toEqual(['']);
  });
});
