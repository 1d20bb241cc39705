/*
 * Works the recorder card through its buttons on a fake clock and checks the buttons and counter
 * it shows, the calls its recorder gets and the value it closes with. The recorder service and the
 * files object are installed before each render, because the card's state takes the service when
 * it is constructed. Time moves through one helper wrapped in `act`, so polls and answers are
 * drawn before the next assertion. The last test opens the card as a dialog, where closing really
 * removes it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllOverlays, OverlayHost } from '../../common/overlays';
import { installFiles, LocalFiles } from '../../platform/files';
import { installRecorder, LocalRecorderService } from '../../platform/recorder';
import { recordToasts } from '../../test/toasts';
import type { RecordedAudio } from '../MediaAttachmentController';
import { MediaCapture } from '../MediaCapture';
import { AudioRecorderPage } from './AudioRecorderPage';

const toasts = recordToasts();
// The toast's chunk is in before a test shows one, so its loading never outlives the file.
beforeAll(() => import('../../common/overlays/ionToast'));
let service: LocalRecorderService;
let disk: LocalFiles;

beforeEach(() => {
  // The fake clock also drives `Date.now()`, from which each recording's file name is made.
  vi.useFakeTimers({ now: new Date(2025, 9, 1, 9, 0, 0) });
  installRecorder((service = new LocalRecorderService()));
  installFiles((disk = new LocalFiles()));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The card lets its recorder go while the stand-ins are still in place.
  cleanup();
  act(() => closeAllOverlays());
  vi.useRealTimers();
  vi.restoreAllMocks();
  installRecorder(null);
  installFiles(null);
});

/** Lets the recorder's answers and the next polls arrive. */
const pass = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * `close` is only a spy, so the card stays mounted after calling it and its later effects can
 * still be checked.
 */
function open() {
  const close = vi.fn<(value?: RecordedAudio) => void>();
  // Strict mode runs the card's effect twice, as the development build does.
  render(
    <StrictMode>
      <AudioRecorderPage close={close} />
    </StrictMode>,
  );
  return close;
}

const card = () => screen.getByTestId('audio-recorder');
const counter = () => card().querySelector('.audio-recorder-counter')!.textContent;
/**
 * Names in document order, the cancel button first. The middle picture shown while recording or
 * paused is not a button and so is missing from the lists.
 */
const buttons = () => within(card()).getAllByRole('button').map((b) => b.getAttribute('aria-label'));
const tap = (name: string) => fireEvent.click(within(card()).getByRole('button', { name }));

describe('the recorder card', () => {
  it('follows the button table through a whole recording, counting whole seconds', async () => {
    const close = open();
    expect(counter()).toBe('0/60s');
    await pass();
    expect(buttons()).toEqual(['取消', '点击开始录音']);
    // One recorder despite strict mode's double effect: the unmount in between raises the
    // generation, so the first preparation finds itself stale after the permission answer and
    // returns before creating anything.
    expect(service.options).toEqual([{ format: 'wav', sampleRate: 48000 }]);

    tap('点击开始录音');
    await pass(2500);
    expect(buttons()).toEqual(['取消', '暂停', '结束']);
    expect(counter()).toBe('2/60s');

    tap('暂停');
    // Pausing does not change the status itself; the next poll, at most 100 ms later, brings it.
    await pass(100);
    expect(buttons()).toEqual(['取消', '继续', '结束']);
    await pass(5000);
    expect(counter()).toBe('2/60s');

    tap('继续');
    await pass(100);
    expect(buttons()).toEqual(['取消', '暂停', '结束']);
    await pass(2900);

    tap('结束');
    await pass();
    expect(buttons()).toEqual(['取消', '重录', '点击预览', '上传']);
    expect(counter()).toBe('5/60s');

    tap('上传');
    expect(close).toHaveBeenCalledTimes(1);
    const result = close.mock.calls[0][0]!;
    expect(result.path).toMatch(/^\/DOCUMENTS\/audio_record\d+\.wav$/);
    // 2500 ms before the pause plus 100 and 2900 after it. The 5100 ms spent paused do not count,
    // and the counter rounds 5.5 s down to 5.
    expect(result.duration).toBe(5500);
    expect(disk.files.has(result.path)).toBe(true);
  });

  it('stops by itself at the first poll that finds 60 s', async () => {
    open();
    await pass();
    tap('点击开始录音');
    await pass(59_950);
    expect(buttons()).toEqual(['取消', '暂停', '结束']);
    expect(counter()).toBe('59/60s');
    // The poll at 60,000 ms still reads the recorder and shows 60; the one at 60,100 finds the
    // limit reached and stops. It clears the timer first, so there is just one stop.
    await pass(100);
    await pass(100);
    expect(buttons()).toEqual(['取消', '重录', '点击预览', '上传']);
    expect(counter()).toBe('60/60s');
    expect(service.stops).toBe(1);
  });

  it('records again into a new file and leaves the old one', async () => {
    const close = open();
    await pass();
    tap('点击开始录音');
    await pass(1000);
    tap('结束');
    await pass();
    const first = service.recorders[0].path;

    await pass(1000);
    tap('重录');
    await pass();
    expect(buttons()).toEqual(['取消', '点击开始录音']);
    tap('点击开始录音');
    await pass(2000);
    tap('结束');
    await pass();
    tap('上传');

    const second = close.mock.calls[0][0]!.path;
    expect(second).not.toBe(first);
    // Only the second recording's 2000 ms; nothing carries over from the first.
    expect(close.mock.calls[0][0]!.duration).toBe(2000);
    expect([...disk.files.keys()].sort()).toEqual([first, second].sort());
  });

  // Both cases leave the status at Unset. A refused permission shows a toast, while a failed
  // creation is only logged.
  it.each([
    ['not permitted', () => (service.permission = false), ['You must accept permissions']],
    ['failing to prepare', () => service.failNext('create'), []],
  ])('%s: only the cancel picture and an inactive start picture', async (_case, arrange, shown) => {
    arrange();
    open();
    await pass();
    expect(buttons()).toEqual(['取消', '开始录音']);
    expect(within(card()).getByRole('button', { name: '开始录音' })).toBeDisabled();
    expect(toasts).toEqual(shown);
  });

  it('cancelling closes with nothing and stops the recorder', async () => {
    const close = open();
    await pass();
    tap('点击开始录音');
    await pass(1000);
    tap('取消');
    expect(close).toHaveBeenCalledWith(undefined);
    await pass();
    expect(service.stops).toBe(1);
  });
});

describe('opened as a dialog', () => {
  it('ignores a tap outside, and the caller gets what the card closes with', async () => {
    render(<OverlayHost />);
    // The marker "open" tells a dialog that has not answered yet from one that closed with
    // undefined.
    let result: RecordedAudio | undefined | 'open' = 'open';
    void MediaCapture.openAudioRecorder().then((r) => (result = r));
    // `vi.waitFor` moves the fake clock itself between its tries.
    await act(() => vi.waitFor(() => screen.getByTestId('audio-recorder')));

    fireEvent.click(screen.getByTestId('dialog-backdrop'));
    await pass();
    expect(screen.getByTestId('audio-recorder')).toBeInTheDocument();

    tap('取消');
    await pass();
    expect(result).toBeUndefined();
    expect(screen.queryByTestId('audio-recorder')).toBeNull();
  });
});
