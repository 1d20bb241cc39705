/*
 * Checks the picture save from two sides: by calling the save function directly, and by holding a
 * finger on a rendered gallery page. Downloads go to a small HTTP server, started once for all
 * tests, which notes the path and headers of each request in a shared array. Before each test that
 * array is emptied and a new album saver and permissions object are installed; afterwards they and
 * the platform override are taken out again, so a test may replace them freely. Assertions then
 * compare the noted requests, the saver's list, the permission requests and the toasts.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_PERMISSION_BLOCKED } from '../../common/storagePermission';
import { installAlbumSaver, LocalAlbumSaver, type PhotoAlbumSaver } from '../../platform/album';
import { overridePlatform } from '../../platform/device/platform';
import { installPermissions, LocalPermissions, type PermissionStatus } from '../../platform/permissions';
import { freshPreferences } from '../../test/preferences';
import { recordToasts } from '../../test/toasts';
import { MediaRouteNames } from '../mediaPages';
import { renderRoutedPage, stackRoutes } from '../../test/page';
import { ImageUrlGalleryPage } from './ImageUrlGalleryPage';
import { SAVE_FAILED, SAVED_TO_ALBUM, savePictureToAlbum } from './saveToAlbum';

/** The page a viewer or player opens over. */
const DETAIL = ['/homework/common/detail'];

// A picture host of its own, to see exactly what the download sends.
let host: Server;
let base: string;
const seen: { url: string; headers: IncomingHttpHeaders }[] = [];
/**
 * Nine bytes; the tests compare only this length with what the saver received.
 */
const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
beforeAll(async () => {
  host = createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    // Axios rejects a 404 by default, so such a path leads the save into its catch block. The
    // request has already been noted by then.
    if (req.url?.startsWith('/missing')) return void res.writeHead(404).end();
    res.writeHead(200, { 'content-type': 'image/jpeg', 'access-control-allow-origin': '*' }).end(PICTURE);
  });
  // Port 0 lets the system pick a free port, so `base` can be built only after listening has
  // begun.
  await new Promise<void>((r) => host.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(host.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => host.close(() => r())));

const toasts = recordToasts();
let saver: LocalAlbumSaver;
let perms: LocalPermissions;
beforeEach(async () => {
  // Emptied in place, because the server's handler keeps pushing to this same array.
  seen.length = 0;
  saver = new LocalAlbumSaver();
  installAlbumSaver(saver);
  perms = new LocalPermissions();
  installPermissions(perms);
  // A signed-in store: none of it may reach the picture's host.
  await freshPreferences({ token: 'secret-token', teacherId: '7', accountId: '8' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  overridePlatform(null);
  installAlbumSaver(null);
  installPermissions(null);
  vi.restoreAllMocks();
});

describe('savePictureToAlbum', () => {
  it('downloads the picture with a plain client and hands its bytes to the album at quality 80', async () => {
    await expect(savePictureToAlbum(`${base}/kesta/a.jpg`)).resolves.toBe(true);
    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe('/kesta/a.jpg');
    expect(seen[0].headers.authorization).toBeUndefined();
    // The size is 9, the length of PICTURE. The save passes no name, so one appearing here would
    // fail the comparison.
    expect(saver.saved).toEqual([{ size: PICTURE.length, quality: 80, name: undefined }]);
    expect(toasts).toEqual([SAVED_TO_ALBUM]);
  });

  // A saver that ignores the bytes and options it gets, so the download succeeds and only its
  // answer decides the result. The answer is not parsed: JSON text counts as saved just as a path
  // does, and a rejection ends in the catch block.
  const answering = (answer: () => Promise<string>): PhotoAlbumSaver => ({ saveImage: answer });
  it.each([
    ['a path', answering(async () => '/storage/emulated/0/Pictures/IMG_1.jpg'), true, SAVED_TO_ALBUM],
    ['any other text', answering(async () => '{"isSuccess":true}'), true, SAVED_TO_ALBUM],
    ['the empty text', answering(async () => ''), false, SAVE_FAILED],
    ['an error', answering(() => Promise.reject(new Error('disk full'))), false, SAVE_FAILED],
  ])('reports a saver answering %s as it is', async (_case, album, ok, toast) => {
    installAlbumSaver(album);
    await expect(savePictureToAlbum(`${base}/kesta/a.jpg`)).resolves.toBe(ok);
    expect(toasts).toEqual([toast]);
  });

  it('reports a failed download as a failed save and saves nothing', async () => {
    await expect(savePictureToAlbum(`${base}/missing.jpg`)).resolves.toBe(false);
    expect(saver.saved).toEqual([]);
    expect(toasts).toEqual([SAVE_FAILED]);
  });

  // Each row holds a label, the permission's answers in order, the expected number of requests and
  // the expected toasts. Only a first "denied" leads to a second request, and that second answer
  // is not looked at, so "denied twice" still saves. For "permanently denied" the blocked notice
  // comes before the saved one, because the permission is settled before the download starts.
  it.each<[string, PermissionStatus[], number, string[]]>([
    ['granted', ['granted'], 1, [SAVED_TO_ALBUM]],
    ['denied, then granted', ['denied', 'granted'], 2, [SAVED_TO_ALBUM]],
    ['denied twice', ['denied', 'denied'], 2, [SAVED_TO_ALBUM]],
    ['permanently denied', ['permanentlyDenied'], 1, [STORAGE_PERMISSION_BLOCKED, SAVED_TO_ALBUM]],
    ['restricted', ['restricted'], 1, [SAVED_TO_ALBUM]],
  ])('on Android settles the storage permission (%s) and then still tries the save', async (_case, answers, requests, shown) => {
    overridePlatform('android');
    perms.answer('storage', ...answers);
    await savePictureToAlbum(`${base}/kesta/a.jpg`);
    expect(perms.requests).toEqual(Array(requests).fill('storage'));
    expect(perms.settingsOpened).toBe(answers[0] === 'permanentlyDenied' ? 1 : 0);
    expect(saver.saved).toHaveLength(1);
    expect(toasts).toEqual(shown);
  });

  it('asks no permission elsewhere', async () => {
    overridePlatform('ios');
    await savePictureToAlbum(`${base}/kesta/a.jpg`);
    expect(perms.requests).toEqual([]);
    expect(saver.saved).toHaveLength(1);
  });
});

describe('the long press of a gallery page', () => {
  // Real time moves the fake clock along too; without that, `waitFor` and the real HTTP download
  // could stall while a test waits for them.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  // Holds for exactly the 500 ms of the long press, so the callback fires before the finger lifts.
  // The up event must carry the same pointer id: an id left behind would make the next press count
  // as a second finger and never start its timer.
  const press = async (el: Element) => {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 100, clientY: 300 });
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 100, clientY: 300 });
  };

  it('saves the picture on screen once, ignoring a press while the save runs, and stays open', async () => {
    // Set only when `saveImage` is called, so it may be used only after the wait below has seen
    // that call.
    let finish!: (path: string) => void;
    const held = { saveImage: vi.fn(() => new Promise<string>((r) => (finish = r))) };
    installAlbumSaver(held);
    // Index 1 puts b.jpg on screen, which is why "/b.jpg" is the one request expected at the end.
    renderRoutedPage(ImageUrlGalleryPage, MediaRouteNames.imageUrlGallery, { argument: { index: 1, items: [`${base}/a.jpg`, `${base}/b.jpg`] } }, DETAIL);
    const gallery = document.querySelector('.gallery-view')!;
    await press(gallery);
    // The finger that held the picture lifts as a tap too: that one must not close the page.
    act(() => void (document.querySelector('.swiper') as HTMLElement & { swiper: { emit(e: string, ev: Event): void } }).swiper.emit('click', new Event('click')));
    await waitFor(() => expect(held.saveImage).toHaveBeenCalledTimes(1));
    // The first save is still waiting for `finish`, so this press must be dropped.
    await press(gallery);
    await act(async () => finish('/album/1.jpg'));
    await waitFor(() => expect(toasts).toEqual([SAVED_TO_ALBUM]));
    expect(held.saveImage).toHaveBeenCalledTimes(1);
    // A single request shows that the second press was stopped before its download, not just
    // before the album.
    expect(seen.map((s) => s.url)).toEqual(['/b.jpg']);
    expect(stackRoutes()).toEqual(['/homework/common/detail', MediaRouteNames.imageUrlGallery]);
  });

  // Two presses, each broken in its own way. The first moves 40 px, beyond the 10 px allowed, and
  // then rests 600 ms; the second stays put but lifts after 300 of the 500 ms. The last 600 ms
  // would let a timer that was not cleared still fire.
  it('does not save when the finger moves or lifts early', async () => {
    renderRoutedPage(ImageUrlGalleryPage, MediaRouteNames.imageUrlGallery, { argument: { index: 0, items: [`${base}/a.jpg`] } }, DETAIL);
    const gallery = document.querySelector('.gallery-view')!;
    fireEvent.pointerDown(gallery, { pointerId: 1, clientX: 100, clientY: 300 });
    fireEvent.pointerMove(gallery, { pointerId: 1, clientX: 140, clientY: 300 });
    await act(() => vi.advanceTimersByTimeAsync(600));
    fireEvent.pointerUp(gallery, { pointerId: 1 });
    fireEvent.pointerDown(gallery, { pointerId: 2, clientX: 100, clientY: 300 });
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.pointerUp(gallery, { pointerId: 2 });
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(saver.saved).toEqual([]);
  });
});
