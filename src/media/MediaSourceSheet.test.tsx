/*
 * Opens the source sheet in an OverlayHost, taps its buttons as a user would and checks what the
 * sheet closes with. The library and camera behind it are local ones, installed anew before each
 * test, told in advance what to answer and asked afterwards how they were called. A test awaits
 * answered() before it reads result(), since a pick finishes some time after the tap.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeAllOverlays, OverlayHost } from '../common/overlays';
import { installCamera, LocalCamera } from '../platform/camera';
import { installMediaLibrary, LocalMediaLibrary, type MediaAsset } from '../platform/mediaLibrary';
import { recordToasts } from '../test/toasts';
import { FileSelectType } from './FileSelectType';
import type { SourceResult } from './MediaAttachmentController';
import { openMediaSourceSheet, type MediaSourceOptions } from './MediaSourceSheet';

/**
 * Shared by the whole file and compared exactly, so it must hold just the running test's toasts
 * when a test reads it.
 */
const toasts = recordToasts();
let library: LocalMediaLibrary;
let cam: LocalCamera;

beforeEach(() => {
  installMediaLibrary((library = new LocalMediaLibrary()));
  installCamera((cam = new LocalCamera()));
});

afterEach(() => {
  // The title test leaves its sheet open; act lets the mounted host take in the closing.
  act(() => closeAllOverlays());
  installMediaLibrary(null);
  installCamera(null);
});

const IMAGES = FileSelectType.IMAGE_TAKE_AND_MULTI_PICK;
const VIDEOS = FileSelectType.VIDEO_PICK_AND_RECORD;

function open(options: Partial<MediaSourceOptions> & { kind: FileSelectType }) {
  render(<OverlayHost />);
  // A sheet closed with nothing gives undefined, so a separate starting value is needed to tell
  // that from one still open.
  let result: SourceResult | 'open' = 'open';
  let answered: Promise<SourceResult>;
  act(() => {
    answered = openMediaSourceSheet({ imageMax: 9, videoMax: 9, ...options }).then((r) => (result = r));
  });
  // Both are functions because result changes after this return; a plain property would stay at
  // 'open'.
  return { result: () => result, answered: () => answered };
}

describe('the source sheet', () => {
  it.each([
    [IMAGES, '图片选择', '请选择获取图片方式', '相册', '拍照'],
    [VIDEOS, '视频选择', '请选择获取视频方式', '文件', '拍摄'],
  ])('kind %i shows its title, subtitle and two buttons', (kind, title, subtitle, library, camera) => {
    open({ kind });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([library, camera]);
  });

  it('a tap outside closes it with nothing', async () => {
    const sheet = open({ kind: IMAGES });
    await userEvent.click(screen.getByTestId('dialog-backdrop'));
    await sheet.answered();
    expect(sheet.result()).toBeUndefined();
    expect(library.picks).toEqual([]);
  });

  it('the library button closes with the whole selection: the preselection, then the new files, cut to the maximum', async () => {
    const kept = library.add('image', { name: 'kept.jpg' });
    library.answerPicks({ files: [{ name: 'kept.jpg' }, { name: 'b.jpg' }, { name: 'c.jpg' }, { name: 'd.jpg' }] });
    // The kept picture counts towards the three: kept.jpg, b.jpg and c.jpg fill the maximum, and
    // d.jpg is cut off with a toast.
    const sheet = open({ kind: IMAGES, imageMax: 3, selected: [kept] });

    await userEvent.click(screen.getByRole('button', { name: '相册' }));
    await sheet.answered();

    expect((sheet.result() as MediaAsset[]).map((a) => a.title)).toEqual(['kept.jpg', 'b.jpg', 'c.jpg']);
    expect(library.picks).toEqual([{ kind: 'image', max: 3, selected: [kept.id] }]);
    expect(toasts).toEqual(['最多只能选择3张图片']);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('asks the video picker with the video maximum and names videos in its toast', async () => {
    library.answerPicks({ files: [{ name: 'a.webm' }, { name: 'b.webm' }] });
    // The two maximums differ on purpose: with 9 in place of 1, both files would come back and no
    // toast would show.
    const sheet = open({ kind: VIDEOS, imageMax: 9, videoMax: 1 });
    await userEvent.click(screen.getByRole('button', { name: '文件' }));
    await sheet.answered();
    expect((sheet.result() as MediaAsset[]).map((a) => a.title)).toEqual(['a.webm']);
    expect(library.picks[0]).toMatchObject({ kind: 'video', max: 1 });
    expect(toasts).toEqual(['最多只能选择1个视频']);
  });

  it.each([
    ['a photo', IMAGES, '拍照', { mode: 'photo' }, 'image'],
    ['a video of at most 60 s with its two texts', VIDEOS, '拍摄', { mode: 'video', maxSeconds: 60, texts: expect.objectContaining({ confirm: '确认', shootingHint: '长按录像' }) }, 'video'],
  ])('the camera button closes with one asset: %s', async (_case, kind, button, opened, assetKind) => {
    cam.answerCaptures({ name: 'shot' });
    const sheet = open({ kind });
    await userEvent.click(screen.getByRole('button', { name: button }));
    await sheet.answered();
    expect(sheet.result()).toMatchObject({ title: 'shot', kind: assetKind });
    // The list must hold exactly one opening, while objectContaining leaves room for options the
    // row does not name.
    expect(cam.opened).toEqual([expect.objectContaining(opened)]);
  });

  // The arrangements are functions because this table is built before beforeEach has assigned
  // library and cam.
  it.each([
    ['the picker is cancelled', '相册', () => library.answerPicks('cancel')],
    ['the picker fails', '相册', () => library.answerPicks('fail')],
    ['the camera is closed', '拍照', () => cam.answerCaptures('cancel')],
    ['the camera is refused', '拍照', () => cam.answerCaptures('denied')],
  ])('closes with nothing when %s', async (_case, button, arrange) => {
    arrange();
    const sheet = open({ kind: IMAGES });
    await userEvent.click(screen.getByRole('button', { name: button }));
    await sheet.answered();
    // Undefined here, not 'open', proves that the sheet did close; a rejected pick ends like a
    // cancelled one.
    expect(sheet.result()).toBeUndefined();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
