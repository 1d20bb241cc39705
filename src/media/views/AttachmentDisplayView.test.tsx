/*
 * Renders the combined attachment view with generated addresses and checks which blocks appear,
 * how lengths are written and where taps lead. Navigation is judged by the shared stack: it is
 * reset to a detail page before each test, so the top entry shows whether a tap opened something
 * and with which argument. A scripted audio player is installed for the recordings.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../core/nav';
import { Attachment } from '../../net/Attachment';
import { installAudioPlayerFactory, ScriptedAudioPlayer } from '../../platform/audio';
import { MediaRouteNames, VIDEO_SNAPSHOT_SUFFIX } from '../mediaPages';
import { AttachmentDisplayView } from './AttachmentDisplayView';

const BUCKET = 'https://bucket.oss-cn-hangzhou.example.com/kesta/2024/03/05/';
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `${BUCKET}p${i + 1}.jpg`);
const voice = (length?: number) => new Attachment({ annexUrl: BUCKET + 'v.wav', length });

beforeEach(() => {
  nav.reset();
  void nav.push('/homework/common/detail');
  installAudioPlayerFactory(() => new ScriptedAudioPlayer());
});
afterEach(() => installAudioPlayerFactory(null));

/** The kinds the view shows, top to bottom. */
const kinds = (root: HTMLElement) =>
  [...root.querySelectorAll('.image-attachment-grid, .video-attachment-grid, .audio-attachment-list')].map((el) => el.classList[el.classList.length - 1]);

describe('AttachmentDisplayView', () => {
  // The counts are images, audios, videos, in the order of the parameters and not of the display:
  // "only videos" is 0, 0, 2.
  it.each([
    ['all three', 2, 1, 1, ['image-attachment-grid', 'video-attachment-grid', 'audio-attachment-list']],
    ['only videos', 0, 0, 2, ['video-attachment-grid']],
    ['pictures and recordings', 3, 2, 0, ['image-attachment-grid', 'audio-attachment-list']],
  ])('shows %s in the order pictures, videos, recordings, leaving empty kinds out', (_case, images, audios, videos, shown) => {
    const { container } = render(
      <AttachmentDisplayView images={pictures(images)} audios={Array.from({ length: audios }, () => voice(3000))} videos={pictures(videos)} />,
    );
    // `kinds` takes the last class of each block in document order, so this checks presence and
    // sequence together; a block whose specific class is no longer last would fail here.
    expect(kinds(container)).toEqual(shown);
  });

  it('takes no space at all with three empty lists', () => {
    const { container } = render(<AttachmentDisplayView images={[]} audios={[]} videos={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  // Milliseconds are cut, not rounded: 59999 / 1000 is 59.999 and shows 59, and 999 shows 0. At
  // 60000 the row says 60 seconds and does not turn to minutes.
  it.each([
    [59999, "59''"],
    [60000, "60''"],
    [999, "0''"],
    [undefined, "0''"],
  ])('writes a recording of %s ms as %s', (length, text) => {
    render(<AttachmentDisplayView images={[]} audios={[voice(length)]} videos={[]} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('gives every recording its own player row', () => {
    render(<AttachmentDisplayView images={[]} audios={[voice(1000), voice(2000), voice(3000)]} videos={[]} />);
    expect(screen.getAllByRole('button', { name: '播放' })).toHaveLength(3);
  });

  it('opens the gallery at the tapped picture with the whole list', async () => {
    const urls = pictures(7);
    render(<AttachmentDisplayView images={urls} audios={[]} videos={[]} />);
    // Labels count from 1 but the gallery index from 0, so picture 5 of 7 opens at index 4.
    await userEvent.click(screen.getByRole('button', { name: '查看图片 5/7' }));
    expect(nav.top).toMatchObject({ route: MediaRouteNames.attachmentGallery, argument: { index: 4, items: urls } });
  });

  it('shows each video over its still frame and opens the player only from the play mark', async () => {
    const urls = pictures(2).map((u) => u.replace('.jpg', '.mp4'));
    const { container } = render(<AttachmentDisplayView images={[]} audios={[]} videos={urls} />);
    const cells = container.querySelectorAll<HTMLElement>('.video-cell');
    expect(cells[1].style.backgroundImage).toBe(`url("${urls[1]}${VIDEO_SNAPSHOT_SUFFIX}")`);

    // This click lands on the cell itself, outside its button, so the detail page must stay on
    // top.
    await userEvent.click(cells[0]);
    expect(nav.top?.route).toBe('/homework/common/detail');
    await userEvent.click(within(cells[1]).getByRole('button', { name: '播放视频 2/2' }));
    expect(nav.top).toMatchObject({ route: MediaRouteNames.videoPlay, argument: urls[1] });
  });
});
