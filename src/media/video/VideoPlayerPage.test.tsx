/*
 * Checks the video route page from its argument to the release of its element, and then the media
 * route table. The page tests render the page over a detail page, so closing it has something to
 * return to. The pause and load stubs are replaced before each test, so calls do not carry over
 * from one to the next.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaRouteNames } from '../mediaPages';
import { MediaRoutes } from '..';
import { renderRoutedPage, stackRoutes } from '../../test/page';
import { VideoRoutePage } from './VideoPlayerPage';

/** The page a viewer or player opens over. */
const DETAIL = ['/homework/common/detail'];

let pause: ReturnType<typeof vi.fn<() => void>>;
let load: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  // jsdom has no media playback.
  pause = vi.fn<() => void>();
  load = vi.fn<() => void>();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(load);
});
afterEach(() => {
  // The page releases its player as it goes, while the stubs are still in place.
  cleanup();
  vi.restoreAllMocks();
});

const video = () => screen.getByLabelText('视频') as HTMLVideoElement;

describe('VideoRoutePage', () => {
  it('streams a web address in a player with controls that starts only when asked, under an empty title', async () => {
    renderRoutedPage(VideoRoutePage, MediaRouteNames.videoPlay, { argument: 'http://127.0.0.1/oss-cn-local/kesta/2024/03/05/v.mp4' }, DETAIL);
    // The element first renders without a source; the address is resolved in a promise and src
    // appears with the state update after it, hence the wait.
    await waitFor(() => expect(video()).toHaveAttribute('src', 'http://127.0.0.1/oss-cn-local/kesta/2024/03/05/v.mp4'));
    expect(video().controls).toBe(true);
    expect(video().autoplay).toBe(false);
    expect(video().loop).toBe(false);
    expect(video()).toHaveAttribute('playsinline');
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(video().closest('.video-player-area')).not.toBeNull();
  });

  it('opens without an argument with no source and still closes by its back arrow', async () => {
    renderRoutedPage(VideoRoutePage, MediaRouteNames.videoPlay, {}, DETAIL);
    // A missing argument becomes an empty address, and both a null and an empty source leave the
    // attribute out through `source || undefined`.
    expect(video()).not.toHaveAttribute('src');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(stackRoutes()).toEqual(['/homework/common/detail']);
  });

  it('releases the player when the page closes', async () => {
    const page = renderRoutedPage(VideoRoutePage, MediaRouteNames.videoPlay, { argument: 'https://cdn.example.com/v.mp4' }, DETAIL);
    // The release is registered only once a source is set; unmounting before that would call
    // neither stub.
    await waitFor(() => expect(video()).toHaveAttribute('src'));
    // Held before the unmount, because the label query finds nothing afterwards while the detached
    // element can still be inspected.
    const el = video();
    page.unmount();
    expect(pause).toHaveBeenCalled();
    expect(load).toHaveBeenCalled();
    expect(el).not.toHaveAttribute('src');
  });
});

describe('MediaRoutes', () => {
  it('holds the four media pages in order, each in a chunk of its own', () => {
    const entries = MediaRoutes();
    expect(entries.map((e) => e.name)).toEqual(['/attachmentGalleryPage', '/imageUrlGalleryPage', '/albumPhotoViewerPage', '/videoPlayPage']);
    expect(entries.every((e) => e.page === undefined)).toBe(true);
  });
});
