/*
 * Tests the swipe row twice over: settleSwipe as a plain function, then the mounted row driven by
 * pointer events. Sideways gestures run through pointer and drag, which press at x 300 and give
 * each event a chosen time, because the row works out its release speed from event stamps and not
 * from a clock. The result is read back from data-offset on the content, where 0 is closed and
 * minus the actions' total width is open. The back test also needs the list of claims in the
 * navigation module, which the row joins while it is open.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { handleClaimedBack } from '../navigation';
import { settleSwipe, SwipeActionRow, type SwipeActionRowHandle } from './SwipeActionRow';

type Kind = 'pointerDown' | 'pointerMove' | 'pointerUp';

/** A pointer event at x, stamped with a time in ms, so speeds are exact. */
function pointer(el: Element, kind: Kind, x: number, t: number) {
  // With clientY fixed at 100 there is no vertical movement, so a move of more than 6 px from the
  // press counts as sideways.
  const event = createEvent[kind](el, { clientX: x, clientY: 100, pointerId: 1, pointerType: 'touch', bubbles: true });
  // An event's timeStamp is read-only and inherited from its prototype, so plain assignment would
  // not change it; an own property hides it.
  Object.defineProperty(event, 'timeStamp', { value: t });
  fireEvent(el, event);
}

/** Presses at 300 and moves through the points [x, t]; releases at the last one after `holdMs`. */
function drag(el: Element, points: [number, number][], holdMs = 0) {
  pointer(el, 'pointerDown', 300, 0);
  for (const [x, t] of points) pointer(el, 'pointerMove', x, t);
  const [x, t] = points[points.length - 1];
  // The release adds no sample, only the time the speed is judged at. After a hold of 300 ms each
  // sample is older than the 100 ms window, so the speed is 0 and distance alone decides.
  pointer(el, 'pointerUp', x, t + holdMs);
}

/** Drags slowly to 300 - distance and holds still before letting go. */
const slowDragBy = (el: Element, distance: number) =>
  drag(
    el,
    Array.from({ length: 10 }, (_, i) => [300 - (distance * (i + 1)) / 10, (i + 1) * 100] as [number, number]),
    300,
  );

/**
 * There are labels for three buttons only; a higher count would draw buttons without text.
 */
function renderRow(actions = 2, onSlideStart = vi.fn()) {
  const ref = createRef<SwipeActionRowHandle>();
  const buttons = Array.from({ length: actions }, (_, i) => <button key={i}>{['置顶', '删除', '更多'][i]}</button>);
  render(
    <SwipeActionRow ref={ref} actions={buttons} onSlideStart={onSlideStart}>
      <div>王丽华</div>
    </SwipeActionRow>,
  );
  const content = screen.getByTestId('swipe-content');
  // offset is a function so that each call reads the attribute as last rendered; a plain number
  // would stay at its first value.
  return { ref, content, onSlideStart, offset: () => Number(content.dataset.offset) };
}

describe('where a released row goes', () => {
  // Columns are name, offset in px, speed in px/s and expected end. The width is 160, so half is
  // 80. Both limits are strict: at speed 200 the row at -150 falls through to the distance rule
  // and opens, since 150 > 80.
  it.each([
    ['slow, past half', -81, 0, 'open'],
    ['slow, exactly half', -80, 0, 'closed'],
    ['fling left from nearly closed', -10, -201, 'open'],
    ['fling right from open', -150, 201, 'closed'],
    ['left at 200 is no fling', -10, -200, 'closed'],
    ['right at 200 is no fling', -150, 200, 'open'],
  ])('%s', (_, offset, velocity, expected) => {
    expect(settleSwipe(offset, velocity, 160)).toBe(expected);
  });
});

describe('SwipeActionRow', () => {
  it('two actions open 160 wide', () => {
    const { ref, offset } = renderRow(2);
    expect(screen.getByTestId('swipe-actions')).toHaveStyle({ width: '160px' });
    // The handle sets React state from outside an event, so act must flush the render before the
    // attribute is read.
    act(() => ref.current!.open());
    expect(offset()).toBe(-160);
    expect(screen.getByTestId('swipe-content')).toHaveStyle({ transform: 'translateX(-160px)' });
  });

  it.each([
    [81, -160],
    [80, 0],
  ])('a slow drag released at %i settles at %i', (distance, settled) => {
    const { content, offset, onSlideStart } = renderRow(2);
    // The first of ten steps is already over 6 px, and it counts in full because lastX still holds
    // the press position. For 80 the steps are exactly 8 px, so the sum lands on the limit without
    // rounding.
    slowDragBy(content, distance);
    expect(offset()).toBe(settled);
    expect(onSlideStart).toHaveBeenCalledTimes(1);
  });

  it('a quick flick opens it from a short drag, and one to the right closes it', () => {
    const { content, offset } = renderRow(2);
    // Samples are 300 at 0 ms, 290 at 10 and 270 at 40, which gives (270 - 300) / 40 * 1000 = -750
    // px/s. That is a fling, so 30 px of travel is enough.
    drag(content, [
      [290, 10],
      [270, 40],
    ]);
    expect(offset()).toBe(-160);
    // From open, a quick move right by 40 closes although it ends far past half.
    drag(content, [
      [310, 10],
      [340, 40],
    ]);
    // The speed was (340 - 300) / 40 * 1000 = 1000 px/s with the row at -120. Times may start at 0
    // again because each press begins a new list of samples.
    expect(offset()).toBe(0);
  });

  it('follows the finger within the actions width', () => {
    const { content, offset } = renderRow(1);
    // The pointer is never released here, so these offsets come from the drag itself and not from
    // settling.
    pointer(content, 'pointerDown', 300, 0);
    pointer(content, 'pointerMove', 250, 100);
    expect(offset()).toBe(-50);
    // A step of -150 from -50 would give -200; it is clamped to the one action's 80.
    pointer(content, 'pointerMove', 100, 200);
    expect(offset()).toBe(-80);
    // Dragging past the end is not remembered: turning back by 50 moves it by 50.
    pointer(content, 'pointerMove', 150, 250);
    expect(offset()).toBe(-30);
    // A step of +250 from -30 would give 220; the row stops at 0.
    pointer(content, 'pointerMove', 400, 300);
    expect(offset()).toBe(0);
    pointer(content, 'pointerMove', 380, 350);
    expect(offset()).toBe(-20);
  });

  it('a vertical move is no slide', () => {
    const { content, offset, onSlideStart } = renderRow(2);
    const down = createEvent.pointerDown(content, { clientX: 300, clientY: 100, pointerId: 1 });
    fireEvent(content, down);
    // Here dx is -10 and dy is 60: past the 6 px threshold but mostly vertical, so the press is
    // fixed to the y axis.
    fireEvent.pointerMove(content, { clientX: 290, clientY: 160, pointerId: 1 });
    // Measured from the press this is 100 across and 70 down, which would count as sideways, but
    // the axis is chosen once per press and stays vertical.
    fireEvent.pointerMove(content, { clientX: 200, clientY: 170, pointerId: 1 });
    fireEvent.pointerUp(content, { clientX: 200, clientY: 170, pointerId: 1 });
    expect(offset()).toBe(0);
    expect(onSlideStart).not.toHaveBeenCalled();
  });

  it('back closes an open row and is taken; with the row closed back is left to the page', () => {
    const { ref, offset } = renderRow(2);
    // The row claims the back button in an effect, so act must finish before the press below can
    // find the claim.
    act(() => ref.current!.open());
    let taken = false;
    act(() => {
      taken = handleClaimedBack();
    });
    expect(taken).toBe(true);
    expect(offset()).toBe(0);
    // Closing ran the effect's cleanup, which released the claim. No act is needed, as no handler
    // runs.
    expect(handleClaimedBack()).toBe(false);
  });

  it('a drag does not tap the row, a tap does', () => {
    const onTap = vi.fn();
    render(
      <SwipeActionRow actions={[<button key="d">删除</button>]}>
        <div onClick={onTap}>李明</div>
      </SwipeActionRow>,
    );
    const text = screen.getByText('李明');
    // With one action half the width is 40, so a drag of 60 leaves the row open at -80.
    slowDragBy(text, 60);
    // Stands for the click a browser may send after the release. The row swallows it in the
    // capture phase and clears its flag, so the next click gets through although the row is still
    // open.
    fireEvent.click(text);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(text);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
