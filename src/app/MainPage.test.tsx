/*
 * Drives the rendered main page through its tabs, its start-up work and the back button, checking
 * the result in the DOM, the request log and the recorded platform calls. Before each test the
 * registry and navigator are emptied, the controllers are entered again and a new session is
 * opened. `renderMain` then puts "/index" on the navigator and renders the page for that very
 * entry. The toast list and the call log are shared by the tests.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllOverlays, hasOpenDialog, OverlayHost } from '../common/overlays';
import { nav } from '../core/nav';
import { PageEntryProvider } from '../core/page';
import { registry } from '../core/registry';
import { clearCalls, platformCalls } from '../platform/callLog';
import { pressBackButton } from '../platform/device';
import { newSession, requestLog, serverUrl, settleRequests, useTestApp, type TestSession } from '../test/session';
import { AppBindings } from './bindings';
import { EXIT_HINT } from './DoubleBackExit';
import { MainPage, MainTabs } from './MainPage';
import { MainTabController } from '../common/MainTabController';
import { installBackButton } from './backButton';
import { recordToasts } from '../test/toasts';

// The root's one back-button listener, as the app installs it.
installBackButton();

let session: TestSession;
const toasts = recordToasts();

beforeEach(async () => {
  registry.reset();
  nav.reset();
  // The reset comes first, then the registrations. Loading every group here lets the tests call
  // `registry.find` at once, without waiting for a page to bring the code.
  await AppBindings.dependencies();
  await AppBindings.loadControllers();
  session = await newSession();
  await useTestApp(session);
  // Signed today, so no sign-in dialog covers the page.
  await fetch(serverUrl() + '/__test/sign', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: session.token, consecutiveNumber: 1, count: 1, daysAgo: 0 }),
  });
  // Drops whatever the setup logged, so a test sees only the platform calls made after this point.
  clearCalls();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  act(() => closeAllOverlays());
  // Puts the real clock back after the test that fakes `Date`, even when that test fails halfway.
  vi.useRealTimers();
  await settleRequests();
  vi.restoreAllMocks();
});

/**
 * The push must come before the render: the page registers its back handler under the key of the
 * entry it is given, and that has to be the navigator's top entry for a press to reach it.
 */
function renderMain() {
  void nav.push('/index');
  const entry = nav.top!;
  return render(
    <PageEntryProvider entry={entry}>
      <MainPage />
      <OverlayHost />
    </PageEntryProvider>,
  );
}

const tabs = () => screen.getAllByRole('tab');

describe('the main page', () => {
  it('shows the four tabs with "首页" chosen, and keeps every tab page while another is shown', async () => {
    renderMain();
    expect(tabs().map((t) => t.textContent)).toEqual(['首页', '考勤', '班级', '我的']);
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false']);
    const home = screen.getByTestId('tab-page-0');
    // The homework row arrives after the first draw, so it is awaited; the element is kept to
    // compare its identity later.
    const row = await within(home).findByText('背诵古诗《静夜思》');

    await userEvent.click(screen.getByRole('tab', { name: '班级' }));
    expect(registry.find(MainTabController).index).toBe(2);
    expect(home).not.toBeVisible();
    expect(screen.getByTestId('tab-page-2')).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: '首页' }));
    // The same rows, not drawn again: the page was kept.
    expect(within(home).getByText('背诵古诗《静夜思》')).toBe(row);
  });

  it('puts the tabs in a "主导航" landmark: one tab in the Tab order, arrows and Home/End move along and choose', async () => {
    const user = userEvent.setup();
    renderMain();
    const bar = screen.getByRole('navigation', { name: '主导航' });
    expect(within(bar).getAllByRole('tab').map((t) => t.tabIndex)).toEqual([0, -1, -1, -1]);
    expect(screen.getByRole('tabpanel', { name: '首页' })).toBe(screen.getByTestId('tab-page-0'));

    screen.getByRole('tab', { name: '首页' }).focus();
    // Starts at index 0 and covers both wraps: right from 3 gives (4 + 4) % 4 = 0, and left from 0
    // gives (-1 + 4) % 4 = 3.
    for (const [key, index] of [
      ['{ArrowRight}', 1],
      ['{End}', 3],
      ['{ArrowRight}', 0],
      ['{ArrowLeft}', 3],
      ['{Home}', 0],
    ] as const) {
      await user.keyboard(key);
      expect(registry.find(MainTabController).index).toBe(index);
      expect(screen.getByRole('tab', { name: MainTabs[index].label })).toHaveFocus();
    }
  });

  it('opens on the tab the controller holds', () => {
    // Set before the render, so the page has to take its first tab from the controller instead of
    // starting at 0.
    registry.find(MainTabController).setIndex(3);
    renderMain();
    expect(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('tab-page-3')).toBeVisible();
    expect(screen.getByTestId('tab-page-0')).not.toBeVisible();
  });

  it('checks the version silently and signs in to the chat without waiting', async () => {
    renderMain();
    // The start-up work waits for an idle moment after the first draw, so both effects are polled
    // for.
    await vi.waitFor(async () => expect((await requestLog(session.token)).map((r) => r.path)).toContain('queryVersion'));
    await vi.waitFor(() => expect(platformCalls).toContain('im.login "101-5001"'));
    // The server holds the app's own version: nothing is shown.
    expect(hasOpenDialog()).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('the back button', () => {
  const exits = () => platformCalls.filter((c) => c === 'app.exit').length;

  it('leaves the app only on a second press within 2.5 s', () => {
    // Must precede the render: `DoubleBackExit` picks up `Date.now` when it is constructed, and
    // one built earlier would hold the real clock. Only `Date` is faked, so other timers run as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    renderMain();
    act(() => pressBackButton());
    expect(toasts).toEqual([EXIT_HINT]);
    // Exactly 2500 ms still counts, as the limit is inclusive. Leaving also clears the stored
    // press, so the next one only arms again.
    vi.advanceTimersByTime(2500);
    act(() => pressBackButton());
    expect(exits()).toBe(1);

    act(() => pressBackButton());
    // At 2501 ms the press is too late: it shows the hint and becomes the new first press. The one
    // 1000 ms after it therefore leaves, making two exits and three hints in all.
    vi.advanceTimersByTime(2501);
    act(() => pressBackButton());
    expect(exits()).toBe(1);
    expect(toasts).toEqual([EXIT_HINT, EXIT_HINT, EXIT_HINT]);
    vi.advanceTimersByTime(1000);
    act(() => pressBackButton());
    expect(exits()).toBe(2);
  });

  it('closes the page on top of the main page instead, one press one step', () => {
    renderMain();
    void nav.push('/systemMessage');
    // The main page's handler is tied to its own key, so with another page on top the press pops
    // that page and arms nothing.
    act(() => pressBackButton());
    expect(nav.currentRoute).toBe('/index');
    expect(exits()).toBe(0);
    expect(toasts).toEqual([]);
  });
});
