/*
 * Drives the real button with pointer events and a fake recorder, and checks what the recorder is
 * asked to do, what the screen shows and which recordings reach the parent. Time runs on fake
 * timers, so the long press is reached by advancing the clock, and recorder events arrive just
 * when a test reports them. The fake is installed before each render because the button takes its
 * recorder during the first one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installVoiceRecorder, type VoiceRecordEvent, type VoiceRecorder } from '../../platform/voice/recorder';
import { HoldToTalkButton } from './HoldToTalkButton';

/** A kit the test drives: it records what it is asked and reports what the test says. */
class ScriptedKit implements VoiceRecorder {
  /**
   * The requests in the order they came; tests compare the whole array, so an unexpected extra
   * start or stop fails them too.
   */
  calls: string[] = [];
  private listener: ((e: VoiceRecordEvent) => void) | null = null;
  async init() {
    this.calls.push('init');
  }
  /**
   * Starting emits no event by itself; a test that needs one sends it through report.
   */
  async startRecord() {
    this.calls.push('start');
  }
  async stopRecord() {
    this.calls.push('stop');
  }
  /**
   * Holds one listener at a time, and the returned function detaches it, as the button's cleanup
   * expects.
   */
  onEvent(l: (e: VoiceRecordEvent) => void) {
    this.listener = l;
    return () => (this.listener = null);
  }
  release() {
    this.calls.push('release');
  }
  report(e: VoiceRecordEvent) {
    // The listener sets React state, so act flushes the render before the next assertion reads the
    // DOM.
    act(() => this.listener?.(e));
  }
}

let kit: ScriptedKit;
const finished = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  kit = new ScriptedKit();
  installVoiceRecorder(() => kit);
  finished.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  installVoiceRecorder(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders and presses without letting go; y is the press point that later moves are measured from.
 * The button is found by its idle label, so this works only before the hold begins.
 */
function hold(y = 500) {
  render(<HoldToTalkButton onRecordStarted={() => {}} onRecordFinished={finished} />);
  const button = screen.getByRole('button', { name: '按住说话' });
  fireEvent.pointerDown(button, { clientY: y, pointerId: 1 });
  return button;
}

describe('the hold-to-talk button', () => {
  it('does nothing for a short tap', () => {
    const button = hold();
    // 300 ms is under the 500 ms threshold. The further 1000 ms after the release prove that the
    // timer was cancelled and not merely late.
    act(() => vi.advanceTimersByTime(300));
    fireEvent.pointerUp(button, { clientY: 500, pointerId: 1 });
    act(() => vi.advanceTimersByTime(1000));
    expect(kit.calls).toEqual(['init']);
    expect(screen.queryByTestId('talk-overlay')).toBeNull();
  });

  it('records while held, shows the level, and hands the recording over', () => {
    const button = hold();
    act(() => vi.advanceTimersByTime(500));
    expect(kit.calls).toEqual(['init', 'start']);
    expect(screen.getByTestId('talk-overlay')).toHaveTextContent('手指上滑,取消发送');
    expect(button).toHaveTextContent('松开结束');
    // The level comes as text: '0.45' becomes 0.45, and floor(4.5) + 1 picks picture 5.
    kit.report({ kind: 'amplitude', level: '0.45' });
    expect(screen.getByTestId('talk-overlay').querySelector('img')!.getAttribute('src')).toContain('voice_volume_5');
    fireEvent.pointerUp(button, { clientY: 500, pointerId: 1 });
    expect(screen.queryByTestId('talk-overlay')).toBeNull();
    // The stop event comes after the finger is up, and the length is passed on unrounded.
    kit.report({ kind: 'onStop', path: '/DOCUMENTS/voice1.wav', seconds: 2.04 });
    expect(finished).toHaveBeenCalledWith('/DOCUMENTS/voice1.wav', 2.04);
  });

  it('drops a recording that stops while cancelling is armed, the finger still down', () => {
    const button = hold();
    act(() => vi.advanceTimersByTime(500));
    // From 500 to 350 is 150 upwards, more than the 100 that arms cancelling.
    fireEvent.pointerMove(button, { clientY: 350, pointerId: 1 });
    expect(screen.getByTestId('talk-overlay')).toHaveTextContent('松开手指,取消发送');
    kit.report({ kind: 'onStop', path: '/DOCUMENTS/voice2.wav', seconds: 3 });
    expect(finished).not.toHaveBeenCalled();
  });

  it('releases its kit when it goes', () => {
    const { unmount } = render(<HoldToTalkButton onRecordStarted={() => {}} onRecordFinished={finished} />);
    unmount();
    expect(kit.calls).toContain('release');
  });
});
