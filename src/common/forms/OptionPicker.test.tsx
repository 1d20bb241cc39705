/*
 * Drives the option, multi-column and date pickers through the sheet a user would see, and checks
 * both the wheels and what the returned promise resolves with. Each interactive test mounts an
 * OverlayHost, opens a picker without awaiting its answer, turns wheels by dispatching their
 * change event, then presses "确定" or "取消". The promise settles only on that press, so it is
 * awaited last. The wording of dates is checked separately by calling dateText directly, with no
 * sheet involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllOverlays, OverlayHost } from '../overlays';
import { OptionPicker } from './OptionPicker';
import { DateType, dateText } from './DatePicker';

afterEach(() => {
  // Open sheets live outside the single test, and the empty-list test leaves its sheet unanswered.
  // Closing them inside act lets React finish the resulting updates before the next test.
  act(() => closeAllOverlays());
});

/**
 * Queries the document afresh on each call, in column order. The value read here is a property
 * that PickerWheel's effect writes on the element, not an attribute.
 */
const columns = () => [...document.querySelectorAll('ion-picker-column')] as (HTMLElement & { value?: number })[];

// What the wheel reports when the teacher scrolls it to another row.
function turn(column: HTMLElement, value: number) {
  // The event only reports a position; it does not set the element's own value. A changed value
  // afterwards therefore shows the whole round trip: listener, onChange, state, then the effect
  // writing back to the element.
  act(() => {
    fireEvent(column, new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  });
}

/**
 * Hands back the still pending promise. The act callback has a block body and returns nothing,
 * because returning the promise would make act wait for an answer that needs a later click.
 */
function open<T>(opener: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = opener();
  });
  return result;
}

const subjects = ['语文', '数学', '英语'];

describe('option picker', () => {
  it('opens on the first option under "请选择" and confirms the turned-to one', async () => {
    render(<OverlayHost />);
    const user = userEvent.setup();
    const picked = open(() => OptionPicker.showOptions(subjects));
    expect(await screen.findByText('请选择')).toBeInTheDocument();
    expect(columns()).toHaveLength(1);
    // With no initial index given, showOptions passes 0, so the wheel starts on the first row.
    expect(columns()[0].value).toBe(0);
    expect([...document.querySelectorAll('ion-picker-column-option')].map((o) => o.textContent)).toEqual(subjects);

    turn(columns()[0], 2);
    expect(columns()[0].value).toBe(2);
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expect(picked).resolves.toEqual({ index: 2, text: '英语' });
    expect(screen.queryByText('请选择')).toBeNull();
  });

  it('resolves undefined on "取消", whatever was turned to', async () => {
    render(<OverlayHost />);
    const user = userEvent.setup();
    const picked = open(() => OptionPicker.showOptions(subjects));
    await screen.findByText('请选择');
    // Turning changes only the body's state. Cancel calls close() without a value, so the turned
    // position never reaches the caller.
    turn(columns()[0], 1);
    await user.click(screen.getByRole('button', { name: '取消' }));
    await expect(picked).resolves.toBeUndefined();
  });

  it('cannot confirm a list with nothing in it', async () => {
    render(<OverlayHost />);
    open(() => OptionPicker.showOptions([]));
    // clampIndex gives 0 even for an empty list, which points at no option. Only the length check
    // keeps confirm from returning an undefined text.
    expect(await screen.findByRole('button', { name: '确定' })).toBeDisabled();
  });

  it('gives the position of every column of a several-column picker', async () => {
    render(<OverlayHost />);
    const user = userEvent.setup();
    // The starting positions are clamped per column: 1 fits the two-item column, while 5 exceeds
    // the last index of the three subjects and becomes 2.
    const picked = open(() => OptionPicker.showPicker([['上', '下'], subjects], [1, 5]));
    await screen.findByText('请选择');
    expect(columns().map((c) => c.value)).toEqual([1, 2]);
    turn(columns()[1], 0);
    await user.click(screen.getByRole('button', { name: '确定' }));
    // Only the second wheel was turned, so the first keeps its starting 1.
    await expect(picked).resolves.toEqual([1, 0]);
  });
});

describe('date picker', () => {
  it.each([
    [DateType.YMD, '2024年3月5日'],
    [DateType.YM, '2024年3月'],
    [DateType.YMD_HM, '2024年3月5日9时7分'],
    [DateType.YMD_AP_HM, '2024年3月5日上午9时7分'],
  ])('writes %s as %s', (mode, text) => {
    // Date months count from zero, so 2 is March. Hour and minute are written without padding:
    // 9时7分.
    expect(dateText(mode, new Date(2024, 2, 5, 9, 7))).toBe(text);
  });

  it.each([
    [12, 0, '2024年3月5日下午12时0分'],
    // The hour stays on the 24-hour clock after 下午.
    [15, 30, '2024年3月5日下午15时30分'],
    [0, 5, '2024年3月5日上午0时5分'],
  ])('says 上午 before noon and 下午 from noon on: %i:%i', (h, m, text) => {
    expect(dateText(DateType.YMD_AP_HM, new Date(2024, 2, 5, h, m))).toBe(text);
  });

  it('starts at the given day, keeps within the latest one and confirms the date and its text', async () => {
    render(<OverlayHost />);
    const user = userEvent.setup();
    // The afternoon time matters: the latest day itself must stay selectable, and its time must
    // not leak into a day-only result.
    const today = new Date(2024, 4, 20, 15, 30);
    const picked = open(() => OptionPicker.pickDate({ mode: DateType.YMD, initial: new Date(2024, 0, 31), max: today }));
    await screen.findByText('请选择');
    // These element references are kept across the turns below, so the later checks also need the
    // columns to be updated in place rather than replaced.
    const [year, month, day] = columns();
    expect([year.value, month.value, day.value]).toEqual([2024, 1, 31]);
    const years = year.querySelectorAll('ion-picker-column-option');
    expect(years[0].textContent).toBe('1900年');
    expect(years[years.length - 1].textContent).toBe('2024年');

    // 31 January to February is the last day of February.
    turn(month, 2);
    // 2024 is a leap year, so the 31 carried over from January is cut to 29 and the day wheel
    // loses its extra rows.
    expect([month.value, day.value]).toEqual([2, 29]);
    expect(day.querySelectorAll('ion-picker-column-option')).toHaveLength(29);

    // A day past the latest springs back to it.
    turn(month, 12);
    // 29 December lies past 20 May, so the whole date moves to the limit: both month and day
    // change, not just the wheel that was turned.
    expect([year.value, month.value, day.value]).toEqual([2024, 5, 20]);

    await user.click(screen.getByRole('button', { name: '确定' }));
    const result = await picked;
    expect(result?.text).toBe('2024年5月20日');
    // Day-only mode yields midnight, although the limit was at 15:30.
    expect(result?.dateTime).toBe('2024-05-20 00:00:00');
  });

  it('date-time wheels read "yyyy年M月d日  EEE,H时:m分", keep after the earliest moment and confirm whole minutes', async () => {
    render(<OverlayHost />);
    const user = userEvent.setup();
    // The 42 seconds make the earliest moment fall inside a minute that the wheels can show only
    // as 9:07.
    const opened = new Date(2024, 2, 5, 9, 7, 42);
    const picked = open(() => OptionPicker.pickDateTime({ initial: opened, min: opened }));
    await screen.findByText('请选择');
    const texts = (c: HTMLElement) => [...c.querySelectorAll('ion-picker-column-option')].map((o) => o.textContent);
    const [year, month, day, hour, minute] = columns();
    expect(columns()).toHaveLength(5);
    expect(texts(year)[0]).toBe('2024年');
    expect(texts(month)[2]).toBe('3月');
    // Day rows start at 1, so index 4 is the 5th. Hours and minutes start at 0, so there the index
    // equals the number.
    expect(texts(day).slice(4, 6)).toEqual(['5日  周二', '6日  周三']);
    expect([texts(hour)[9], texts(minute)[7]]).toEqual(['9时', '7分']);
    expect([day.value, hour.value, minute.value]).toEqual([5, 9, 7]);

    turn(hour, 8); // before the moment it opened: back to it
    expect([hour.value, minute.value]).toEqual([9, 7]);
    // The 6th at 9:07 lies after the earliest moment, so nothing is pulled back.
    turn(day, 6);
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect((await picked)?.dateTime).toBe('2024-03-06 09:07:00');
  });

  it('keeps the seconds of the starting moment when asked to', async () => {
    render(<OverlayHost />);
    const user = userEvent.setup();
    const picked = open(() => OptionPicker.pickDateTime({ initial: new Date(2024, 2, 5, 9, 7, 42), keepSeconds: true }));
    await screen.findByText('请选择');
    // Index 4 is the minute wheel, last of the five. Seconds have no wheel, so 42 can only come
    // from the starting moment.
    turn(columns()[4], 30);
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect((await picked)?.dateTime).toBe('2024-03-05 09:30:42');
  });

  it('offers the time wheels of the mode and resolves undefined on "取消"', async () => {
    render(<OverlayHost />);
    const user = userEvent.setup();
    const picked = open(() => OptionPicker.pickDate({ mode: DateType.YMD_AP_HM, initial: new Date(2024, 2, 5, 9, 7) }));
    await screen.findByText('请选择');
    // The labels fix the wheel order, with the half-day wheel between day and hour.
    expect(columns().map((c) => c.getAttribute('aria-label'))).toEqual(['年', '月', '日', '上午/下午', '时', '分']);
    await user.click(screen.getByRole('button', { name: '取消' }));
    await expect(picked).resolves.toBeUndefined();
  });
});
