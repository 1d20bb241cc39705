/*
 * Tests the three gallery pages through a routed page stack, and maxZoomRatio directly. The pages
 * run with the real Swiper, so the setup fakes the two things the tests need from a browser,
 * element sizes and object addresses. Helpers read the label and the drawn pictures from the DOM
 * and drive the pager through its own instance. Results and the remaining routes show how each
 * page closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureSettings } from '../../platform/settings';
import { MediaRouteNames, type AlbumPhoto } from '../mediaPages';
import { renderRoutedPage, stackRoutes } from '../../test/page';
import { AlbumPhotoViewerPage } from './AlbumPhotoViewerPage';
import { AttachmentGalleryPage } from './AttachmentGalleryPage';
import { maxZoomRatio } from './GalleryView';
import { ImageUrlGalleryPage } from './ImageUrlGalleryPage';

/** The page a viewer or player opens over. */
const DETAIL = ['/homework/common/detail'];

const BUCKET = 'https://bucket.example.com/';
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.example.com/p${i + 1}.jpg`);

beforeEach(() => {
  configureSettings({ bucketUrl: BUCKET });
  // The counter restarts for each test, so the first picture made from bytes is always
  // "blob:picked-1".
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:picked-${++n}`);
  URL.revokeObjectURL = vi.fn();
  // The pager laid out on a phone's screen: it places its pages by its own size.
  const size = (px: number) =>
    function (this: HTMLElement) {
      // A function rather than an arrow, because the getter needs the element as this. Elements
      // other than the pager measure 0.
      return this.classList.contains('swiper') ? px : 0;
    };
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(size(390));
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(size(844));
});
// Undoes the size spies. The two URL functions are assigned directly, so it is the next beforeEach
// that renews them.
afterEach(() => vi.restoreAllMocks());

const label = () => document.querySelector('.gallery-label')?.textContent ?? null;
const activePicture = () => document.querySelector<HTMLImageElement>('.swiper-slide-active img');
const pictureSources = () => [...document.querySelectorAll<HTMLImageElement>('.swiper-slide img')].map((img) => img.getAttribute('src'));
/**
 * Swiper keeps its instance on its root element, which is how the tests reach it.
 */
type Paged = HTMLElement & { swiper: { slideTo(i: number, speed: number): void; emit(event: string, e: Event): void } };
const pager = () => (document.querySelector('.swiper') as Paged).swiper;
// Swiper turns a finger that lands and lifts in place into its "click"; jsdom has no layout for that.
const tap = () => act(() => void pager().emit('click', new Event('click')));
/**
 * Speed 0 moves without an animation, so the new index is already on screen when act returns.
 */
const swipeTo = (i: number) =>
  act(() => {
    pager().slideTo(i, 0);
  });

describe('the gallery pages', () => {
  it.each([
    ['attachment gallery', AttachmentGalleryPage, MediaRouteNames.attachmentGallery],
    ['URL gallery', ImageUrlGalleryPage, MediaRouteNames.imageUrlGallery],
  ])('the %s opens at index 2 of 5 with "3/5" and follows a swipe', (_name, Page, route) => {
    const items = urls(5);
    renderRoutedPage(Page, route, { argument: { index: 2, items } }, DETAIL);
    expect(label()).toBe('3/5');
    expect(activePicture()?.getAttribute('src')).toBe(items[2]);
    swipeTo(4);
    expect(label()).toBe('5/5');
  });

  it('shows 1/1 for a single picture', () => {
    renderRoutedPage(AttachmentGalleryPage, MediaRouteNames.attachmentGallery, { argument: { index: 0, items: urls(1) } }, DETAIL);
    expect(label()).toBe('1/1');
  });

  it('shows picked bytes through object addresses and frees them when it closes', () => {
    const bytes = [new Uint8Array([0xff, 0xd8, 1]), new Uint8Array([0xff, 0xd8, 2])];
    const { unmount } = renderRoutedPage(AttachmentGalleryPage, MediaRouteNames.attachmentGallery, { argument: { index: 1, items: bytes } }, DETAIL);
    // Opened at index 1 of two, the page draws that picture and its one neighbour, so both
    // addresses appear. They are revoked in the same order, because the map that holds them keeps
    // insertion order.
    expect(pictureSources()).toEqual(['blob:picked-1', 'blob:picked-2']);
    unmount();
    expect(vi.mocked(URL.revokeObjectURL).mock.calls.map((c) => c[0])).toEqual(['blob:picked-1', 'blob:picked-2']);
  });

  // "http" in capitals is a web address to the attachment gallery, but a bucket key to the others.
  it.each([
    [AttachmentGalleryPage, MediaRouteNames.attachmentGallery, ['HTTP://cdn.example.com/a.jpg', 'https://cdn.example.com/b.jpg'], ['HTTP://cdn.example.com/a.jpg', 'https://cdn.example.com/b.jpg']],
    [ImageUrlGalleryPage, MediaRouteNames.imageUrlGallery, ['HTTP://cdn.example.com/a.jpg', 'kesta/2024/03/05/k.jpg', 'http://cdn.example.com/c.jpg'], [BUCKET + 'HTTP://cdn.example.com/a.jpg', BUCKET + 'kesta/2024/03/05/k.jpg', 'http://cdn.example.com/c.jpg']],
  ])('%o shows each item at its display address', (Page, route, items, shown) => {
    renderRoutedPage(Page, route, { argument: { index: 0, items } }, DETAIL);
    // Visits each page in turn, since only the active picture is read.
    const seen = shown.map((_, i) => {
      swipeTo(i);
      return activePicture()?.getAttribute('src');
    });
    expect(seen).toEqual(shown);
  });

  it('of 500 pictures draws only the one on screen and its neighbours', () => {
    const items = urls(500);
    renderRoutedPage(ImageUrlGalleryPage, MediaRouteNames.imageUrlGallery, { argument: { index: 250, items } }, DETAIL);
    expect(label()).toBe('251/500');
    // Indexes 249, 250 and 251: the current picture with one neighbour on each side. After the
    // swipe to the last, 499, there is no next one, so only 498 and 499 remain.
    expect(pictureSources()).toEqual(items.slice(249, 252));
    swipeTo(499);
    expect(activePicture()?.getAttribute('src')).toBe(items[499]);
    expect(pictureSources()).toEqual(items.slice(498));
  });

  it.each([
    ['attachment gallery', AttachmentGalleryPage, MediaRouteNames.attachmentGallery],
    ['URL gallery', ImageUrlGalleryPage, MediaRouteNames.imageUrlGallery],
    ['album viewer', AlbumPhotoViewerPage, MediaRouteNames.albumPhotoViewer],
  ])('the %s opened without its argument (after a reload) shows only the close button, which goes back', async (_name, Page, route) => {
    const page = renderRoutedPage(Page, route, {}, DETAIL);
    // Without an argument there are no sources, so GalleryView leaves out the label and the album
    // viewer leaves out its bin.
    expect(label()).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['关闭']);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(stackRoutes()).toEqual(['/homework/common/detail']);
    expect(page.result()).toBeUndefined();
  });

  it.each([
    ['attachment gallery stays', AttachmentGalleryPage, MediaRouteNames.attachmentGallery, [MediaRouteNames.attachmentGallery], 'open'],
    ['URL gallery closes without a result', ImageUrlGalleryPage, MediaRouteNames.imageUrlGallery, [], undefined],
  ])('on a tap the %s', async (_name, Page, route, left, result) => {
    const page = renderRoutedPage(Page, route, { argument: { index: 0, items: urls(2) } }, DETAIL);
    tap();
    // Lets pending promises settle before the stack is checked; otherwise the case that stays open
    // could pass merely because a close had not finished. The result 'open' tells a page still on
    // the stack from one closed with undefined.
    await act(async () => {});
    expect(stackRoutes()).toEqual(['/homework/common/detail', ...left]);
    expect(page.result()).toBe(result);
  });
});

describe('AlbumPhotoViewerPage', () => {
  const photos = (n: number): AlbumPhoto[] => Array.from({ length: n }, (_, i) => ({ url: `kesta/album/${i + 1}.jpg`, fjId: `fj${i + 1}` }));

  // Opens the viewer over the album's page with a mocked deletePhoto, which accepts each deletion
  // unless a test passes its own answer.
  function openViewer(items: AlbumPhoto[], index: number, answer: (fjId: string) => Promise<boolean> = async () => true) {
    const album = { deletePhoto: vi.fn(answer) };
    const page = renderRoutedPage(AlbumPhotoViewerPage, MediaRouteNames.albumPhotoViewer, { argument: { index, items, album } }, ['/photosDetail']);
    return { ...page, album };
  }
  const bin = () => screen.getByRole('button', { name: '删除' });

  it('deletes the last of three while it is shown, and shows the second as 2/2', async () => {
    const viewer = openViewer(photos(3), 2);
    expect(label()).toBe('3/3');
    await userEvent.click(bin());
    expect(viewer.album.deletePhoto).toHaveBeenCalledWith('fj3');
    // Removing index 2 of three leaves two photos, and the index is capped at 1, hence "2/2" with
    // the second photo.
    await waitFor(() => expect(label()).toBe('2/2'));
    expect(activePicture()?.getAttribute('src')).toBe(BUCKET + 'kesta/album/2.jpg');
    expect(stackRoutes()).toEqual(['/photosDetail', MediaRouteNames.albumPhotoViewer]);
  });

  it('keeps the same photo on screen when one before it is gone', async () => {
    const viewer = openViewer(photos(3), 1);
    await userEvent.click(bin());
    // Deleting index 1 of three leaves the index at 1, where the third photo now stands. The
    // second click must therefore ask for fj3, which shows that the handler reads the current list
    // and not the one it opened with.
    await waitFor(() => expect(label()).toBe('2/2'));
    expect(pictureSources()).toEqual([BUCKET + 'kesta/album/1.jpg', BUCKET + 'kesta/album/3.jpg']);
    await userEvent.click(bin());
    expect(viewer.album.deletePhoto.mock.calls.map((c) => c[0])).toEqual(['fj2', 'fj3']);
  });

  it('closes with true once the only photo is deleted', async () => {
    const viewer = openViewer(photos(1), 0);
    await userEvent.click(bin());
    await waitFor(() => expect(viewer.result()).toBe(true));
    expect(stackRoutes()).toEqual(['/photosDetail']);
  });

  it.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('network'))],
  ])('keeps a photo on screen when the album %s', async (_case, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    openViewer(photos(2), 1, answer);
    await userEvent.click(bin());
    // The bin is disabled while a deletion runs, so its being enabled again marks the end of the
    // request; only then does an unchanged label mean that the photo was kept.
    await waitFor(() => expect(bin()).toBeEnabled());
    expect(label()).toBe('2/2');
    expect(stackRoutes()).toEqual(['/photosDetail', MediaRouteNames.albumPhotoViewer]);
  });

  it('asks one delete at a time', async () => {
    // Set when deletePhoto is called, as a promise's executor runs at once; the test can then hold
    // the request open and answer it later.
    let answer!: (ok: boolean) => void;
    const viewer = openViewer(photos(3), 0, () => new Promise<boolean>((r) => (answer = r)));
    await userEvent.click(bin());
    expect(bin()).toBeDisabled();
    // Sends the click event straight to the disabled button, and React does not call onClick for
    // it. After the answer, index 0 of the two photos left reads "1/2".
    fireEvent.click(bin());
    expect(viewer.album.deletePhoto).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(label()).toBe('1/2');
  });

  it('closes with true on a tap and without a result on the cross', async () => {
    const tapped = openViewer(photos(2), 0);
    tap();
    await waitFor(() => expect(tapped.result()).toBe(true));
    // Removes the first page so that the queries below find only the second one's buttons.
    tapped.unmount();

    const crossed = openViewer(photos(2), 0);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(stackRoutes()).toEqual(['/photosDetail']);
    expect(crossed.result()).toBeUndefined();
  });
});

describe('maxZoomRatio', () => {
  // A 4000 by 3000 photo fits this screen at 390/4000 = 0.0975 and covers it at 844/3000, about
  // 0.2813. A share of 0.7 gives a ratio of about 2.02, and 0.85 about 2.45. At 780 by 1688 both
  // scales are 0.5, so 0.7 is raised to 1; a zero size returns 1 before any division.
  const phone = { width: 390, height: 844 };
  it.each([
    ['a landscape photo, 0.7 of the cover', { width: 4000, height: 3000 }, 0.7, (0.7 * 844) / 3000 / (390 / 4000)],
    ['the album share, 0.85', { width: 4000, height: 3000 }, 0.85, (0.85 * 844) / 3000 / (390 / 4000)],
    ['a picture of the screen shape never below the fitted size', { width: 780, height: 1688 }, 0.7, 1],
    ['an unloaded picture', { width: 0, height: 0 }, 0.7, 1],
  ])('%s', (_case, picture, share, expected) => {
    expect(maxZoomRatio(picture, phone, share)).toBeCloseTo(expected);
  });
});
