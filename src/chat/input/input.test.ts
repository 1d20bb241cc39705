/*
 * Checks the rules behind the input row without rendering anything: the pure hold-to-talk
 * functions first, then the flags of InputBarState against a fake text field. The functions are
 * tested by feeding each state into the next step, mostly with tables of edge values. The flag
 * tests share one focus variable, which the fake field changes as a real one would, and move the
 * 100 ms delays along with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { idleTalk, keepsRecording, move, press, release, TALK_TEXTS, volumePicture, wholeSeconds, type TalkState } from './holdToTalk';
import { InputBarState } from './InputBarState';

describe('hold to talk', () => {
  type Step = ['move', number] | ['release'];
  // Folds the steps over a state that starts pressed at 500. Screen y grows downwards, so a
  // smaller number means the finger went up.
  const run = (steps: Step[], from: TalkState = press(500)) => {
    let s = from;
    for (const st of steps) s = st[0] === 'move' ? move(s, st[1]) : release(s);
    return s;
  };

  // Cancelling needs strictly more than 100: up to 400 is 500 - 400 = 100 and still sends, up to
  // 399 is 101 and drops. Each move decides afresh, so sliding back to 450 disarms it.
  it.each<[string, Step[], boolean]>([
    ['no move', [['release']], true],
    ['up 150, back to 50 above', [['move', 350], ['move', 450], ['release']], true],
    ['up exactly 100', [['move', 400], ['release']], true],
    ['up 101', [['move', 399], ['release']], false],
    ['down only', [['move', 700], ['release']], true],
  ])('%s: sent %s', (_name, steps, sent) => {
    expect(keepsRecording(run(steps))).toBe(sent);
  });

  it('tells the teacher what letting go will do', () => {
    const pressed = press(500);
    expect([idleTalk.buttonText, pressed.buttonText, pressed.hintText]).toEqual(['按住说话', '松开结束', '手指上滑,取消发送']);
    const armed = move(pressed, 300);
    expect([armed.buttonText, armed.hintText]).toEqual([TALK_TEXTS.cancel, '松开手指,取消发送']);
    // Letting go resets the button's text but keeps the armed flag, since the recording's stop is
    // judged after the release.
    const dropped = release(armed);
    expect(dropped.buttonText).toBe('按住说话');
    expect(keepsRecording(dropped)).toBe(false);
    // The next plain press starts over.
    const again = press(500);
    expect([again.hintText, keepsRecording(release(again))]).toEqual(['手指上滑,取消发送', true]);
  });

  it('drops a recording that stops while cancelling is armed, finger still down', () => {
    expect(keepsRecording(move(press(500), 300))).toBe(false);
  });

  // The values sit on the band edges. Everything above 0 and below 0.2 is picture 2, from 0.2 to
  // under 0.6 it is floor(level * 10) + 1, and from 0.6 it is 7. Zero, negatives, NaN and levels
  // of 1 or more fall back to picture 1.
  it.each([
    [0, 1],
    [-0.5, 1],
    [0.05, 2],
    [0.15, 2],
    [0.2, 3],
    [0.29, 3],
    [0.3, 4],
    [0.45, 5],
    [0.55, 6],
    [0.6, 7],
    [0.99, 7],
    [1, 1],
    [Number.NaN, 1],
  ])('level %s shows picture %i', (level, picture) => {
    expect(volumePicture(level)).toBe(picture);
  });

  // Any started second counts as a whole one, while an exact 5.0 stays 5 and isn't pushed to 6.
  it.each([
    [0.4, 1],
    [3.2, 4],
    [5.0, 5],
  ])('%s s is sent as %i', (seconds, whole) => {
    expect(wholeSeconds(seconds)).toBe(whole);
  });
});

describe('input bar flags', () => {
  let focused = false;
  // focus and blur flip the shared variable, so hasFocus answers truthfully inside delayed steps
  // as well.
  const field = { hasFocus: () => focused, focus: vi.fn(() => (focused = true)), blur: vi.fn(() => (focused = false)) };
  const scroll = vi.fn();
  let bar: InputBarState;
  // The order is text mode, emoji panel, more panel; the arrays expected below read that way.
  const flags = () => [bar.textMode, bar.emojiPanel, bar.morePanel];

  beforeEach(() => {
    vi.useFakeTimers();
    focused = false;
    field.focus.mockClear();
    field.blur.mockClear();
    scroll.mockClear();
    bar = new InputBarState(field, scroll);
  });
  afterEach(() => {
    // Clears the delayed steps while the fake timers that made them are still installed.
    bar.dispose();
    vi.useRealTimers();
  });

  it('switches to voice and back, giving the field the focus 100 ms later', () => {
    focused = true;
    bar.voiceIcon();
    expect(flags()).toEqual([false, false, false]);
    expect(field.blur).toHaveBeenCalled();
    bar.keyboardIcon();
    expect(flags()).toEqual([true, false, false]);
    expect(field.focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(field.focus).toHaveBeenCalledTimes(1);
  });

  it('opens the more panel after the keyboard closed, with the talk button in the row', () => {
    focused = true;
    bar.moreIcon();
    // Nothing but the blur has happened yet; the panel waits 100 ms for the keyboard to go.
    expect(flags()).toEqual([true, false, false]);
    vi.advanceTimersByTime(100);
    expect(flags()).toEqual([false, false, true]);
    expect(scroll).toHaveBeenCalledTimes(1);
    // The field has lost the focus by now, so this toggles at once. Closing the panel doesn't
    // bring text mode back.
    bar.moreIcon();
    expect(flags()).toEqual([false, false, false]);
  });

  it('opening emoji from voice mode brings the field back', () => {
    bar.voiceIcon();
    // No focus means no delay, so the flags can be checked without advancing the clock.
    bar.emojiIcon();
    expect(flags()).toEqual([true, true, false]);
    bar.moreIcon();
    expect(flags()).toEqual([false, false, true]);
  });

  it('the field gaining focus closes the panels 100 ms later', () => {
    bar.emojiIcon();
    bar.focusGained();
    expect(bar.emojiPanel).toBe(true);
    vi.advanceTimersByTime(100);
    expect(flags()).toEqual([true, false, false]);
  });

  it('a tap on the messages drops the keyboard first, else closes the panels', () => {
    bar.emojiIcon();
    // Focus and an open panel together show the priority: the first tap only blurs, the second
    // closes the panel.
    focused = true;
    bar.areaTap();
    expect(bar.emojiPanel).toBe(true);
    expect(focused).toBe(false);
    bar.areaTap();
    expect(bar.emojiPanel).toBe(false);
  });
});
