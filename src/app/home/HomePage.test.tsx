/*
 * Renders the home dashboard with real controllers against the test server and checks what the
 * teacher sees, what is stored and which requests leave. The sign-in record is set on the server
 * before each render, because it decides whether the daily dialog opens over the page. The page is
 * wrapped in its navigation entry with the overlay host beside it, so dialogs and page changes
 * work as they do in the app. The last test fakes some timers to follow the carousel.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { putDarkSet } from '../../common/display';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileController } from '../../account/profile/ProfileController';
import { ClassInfoController } from '../../classhub/ClassInfoController';
import { closeAllOverlays, hasOpenDialog, OverlayHost } from '../../common/overlays';
import { nav } from '../../core/nav';
import { PageEntryProvider } from '../../core/page';
import { registry } from '../../core/registry';
import { DailySignInController } from '../../mall/DailySignInController';
import { prefs } from '../../platform/preferences';
import { newSession, requestLog, serverUrl, settleRequests, useTestApp, type TestSession } from '../../test/session';
import { HomeClassController } from './HomeClassController';
import { HomeDataController } from './HomeDataController';
import { HomeDashboardView } from './HomePage';

let session: TestSession;

/**
 * Sets the sign-in record of this test's session on the server. With daysAgo 0 the page finds
 * today signed and opens no dialog; with 1 it does. The count of 12 is the total that the dialog
 * shows.
 */
async function signState(state: { daysAgo: number } | { none: true }) {
  await fetch(serverUrl() + '/__test/sign', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: session.token, consecutiveNumber: 2, count: 12, ...state }),
  });
}

beforeEach(async () => {
  registry.reset();
  nav.reset();
  // The controllers go in after the reset and before any render, so the page finds fresh ones
  // without values from the previous test.
  for (const c of [HomeDataController, DailySignInController, ClassInfoController, HomeClassController, ProfileController]) registry.put(new c());
  session = await newSession();
  await useTestApp(session);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  act(() => closeAllOverlays());
  await settleRequests();
  vi.restoreAllMocks();
});

function renderHome() {
  // The push comes before the render because nav.top is read while the tree is built and would
  // otherwise have no entry.
  void nav.push('/index');
  return render(
    <PageEntryProvider entry={nav.top!}>
      <HomeDashboardView />
      <OverlayHost />
    </PageEntryProvider>,
  );
}

/**
 * The log is read from the server on each call, so a waitFor around it sees requests that arrived
 * in the meantime.
 */
const paths = async () => (await requestLog(session.token)).map((r) => r.path);

describe('the home dashboard', () => {
  it('shows every block from the server', async () => {
    await signState({ daysAgo: 0 });
    renderHome();
    expect(await screen.findByRole('option', { name: '三年级(2)班 任课教师' })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: '切换班级' })).toHaveValue('11');
    expect(await screen.findByTestId('unread-dot')).toBeInTheDocument();
    const banner = screen.getByTestId('home-banner');
    // Until the carousel's code is in, the first banner stands alone, so the three pictures have
    // to be waited for.
    await waitFor(() => expect(within(banner).getAllByRole('img')).toHaveLength(3));
    expect(within(screen.getByTestId('home-notice')).getByText('关于开展秋季学期家长会的通知')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^(作业|发布通知|访客邀请|请假|话题)$/ }).map((b) => b.textContent)).toEqual([
      '作业',
      '发布通知',
      '访客邀请',
      '请假',
      '话题',
    ]);
    const todo = screen.getByTestId('home-todo');
    expect(await within(todo).findByText('背诵古诗《静夜思》')).toBeInTheDocument();
    expect(within(todo).getAllByText('请假').length).toBeGreaterThan(0);
    expect(within(todo).getByText('访客申请')).toBeInTheDocument();
    // Signed today: no dialog.
    await waitFor(async () => expect(await paths()).toContain('sign/query'));
    expect(hasOpenDialog()).toBe(false);
  });

  it('lightens the bell when the dark set comes on while the page is open', async () => {
    await signState({ daysAgo: 0 });
    renderHome();
    // A function, so the bell is looked up again after the switch and not read from an element
    // that may have been replaced.
    const bell = () => screen.getByRole('button', { name: /^通知/ }).querySelector<HTMLElement>('[data-asset="home/home_alarm"]')!;
    expect(bell().style.backgroundColor).toBe('');
    act(() => putDarkSet(true));
    try {
      expect(bell().style.backgroundColor).toBe('rgb(184, 184, 184)');
    } finally {
      // The dark set is not part of the rendered page and would stay on for the tests that follow,
      // hence the finally.
      act(() => putDarkSet(false));
    }
  });

  it('opens the daily sign-in when today is not signed, and signs in', async () => {
    await signState({ daysAgo: 1 });
    renderHome();
    const dialog = await screen.findByTestId('daily-sign-in');
    expect(await within(dialog).findByText('已累计签到12天')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '立即签到' }));
    await waitFor(() => expect(hasOpenDialog()).toBe(false));
    expect(await paths()).toContain('sign/save');
    await waitFor(() => expect(registry.find(DailySignInController).signedToday).toBe(true));
  });

  it('keeps the daily sign-in for its return when another page was opened before the answer came', async () => {
    await signState({ daysAgo: 1 });
    renderHome();
    // Opened at once: the check only starts on the next frame.
    act(() => void nav.push('/updatepasswordPage'));
    await waitFor(async () => expect(await paths()).toContain('sign/query'));
    await settleRequests();
    // One more turn of the timer queue, so that a dialog opened late by the answer would already
    // be there when its absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(hasOpenDialog()).toBe(false);
    act(() => nav.pop());
    expect(await screen.findByTestId('daily-sign-in')).toBeInTheDocument();
  });

  it('switching to the other class stores it and reloads the to-do card for it', async () => {
    await signState({ daysAgo: 0 });
    renderHome();
    const todo = screen.getByTestId('home-todo');
    await within(todo).findByText('背诵古诗《静夜思》');
    // Picks the option by its value, the class id. The to-do text expected afterwards belongs to
    // class 12, and the old text has to be gone, so the list is replaced and not added to.
    await userEvent.selectOptions(await screen.findByRole('combobox', { name: '切换班级' }), '12');
    expect(prefs().getString('classId')).toBe('12');
    expect(prefs().getString('className')).toBe('三年级(2)班');
    expect(await within(todo).findByText('看图写话《秋天来了》')).toBeInTheDocument();
    expect(within(todo).queryByText('背诵古诗《静夜思》')).toBeNull();
  });

  it('pulling down reloads the four blocks and ends the pull at once', async () => {
    await signState({ daysAgo: 0 });
    const { container } = renderHome();
    await screen.findByText('背诵古诗《静夜思》');
    // Marks the end of the requests made by the first draw. Whatever lies beyond this index was
    // caused by the pull: four requests, with neither the class list nor the sign-in query among
    // them.
    const before = (await paths()).length;
    const complete = vi.fn();
    act(() => {
      container.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete }, bubbles: true }));
    });
    // Checked without waiting: the pull ends in the same turn as the event, before any of the four
    // answers can be in.
    expect(complete).toHaveBeenCalledTimes(1);
    await waitFor(async () =>
      expect((await paths()).slice(before).sort()).toEqual(['advertising/list', 'approvingList', 'message/countUnRead', 'message/pageNotifyMessage']),
    );
  });
});

describe('the carousel timer', () => {
  type Paged = HTMLElement & { swiper: { slideNext: () => void } };
  // Swiper keeps its instance on the container element. Spying on slideNext there counts the page
  // turns without depending on the animation.
  const pager = (block: string) => vi.spyOn((screen.getByTestId(block).querySelector('.swiper') as Paged).swiper, 'slideNext');

  it('pages the banners and the notice strip together every 3 s, and stops with the page', async () => {
    await signState({ daysAgo: 0 });
    // Only the frame and interval timers are faked: the requests keep their own clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const view = renderHome();
      await waitFor(() => expect(within(screen.getByTestId('home-banner')).getAllByRole('img')).toHaveLength(3));
      await screen.findByText('关于开展秋季学期家长会的通知');
      const banner = pager('home-banner');
      const notice = pager('home-notice');
      // The interval starts on a frame and not at the mount, so this frame is the zero point.
      // After 2999 ms nothing has moved, 1 ms later both have turned once, and 6000 ms more make
      // it three turns at 9000 ms.
      act(() => void vi.advanceTimersToNextFrame());
      act(() => void vi.advanceTimersByTime(2999));
      expect([banner.mock.calls.length, notice.mock.calls.length]).toEqual([0, 0]);
      act(() => void vi.advanceTimersByTime(1));
      expect([banner.mock.calls.length, notice.mock.calls.length]).toEqual([1, 1]);
      act(() => void vi.advanceTimersByTime(6000));
      expect([banner.mock.calls.length, notice.mock.calls.length]).toEqual([3, 3]);
      // A single timer is pending for both blocks, which is what keeps them in step. After the
      // unmount none may be left, or it would go on paging carousels that are gone.
      expect(vi.getTimerCount()).toBe(1);
      view.unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
