/*
 * Mounts the launch page over an in-memory store and a local push service, then moves a fake clock
 * by hand and reads the outcome from the navigator's stack. The store and the push service are
 * shared by the cases: the push service is installed before each one, the store inside openLaunch,
 * because its contents differ per case. Both must be in place before the page renders, since its
 * start-up reads them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../core/nav';
import { PageEntryProvider } from '../../core/page';
import { MirroredStore, memoryBackend, installPreferences, type KeyValueStore } from '../../platform/preferences';
import { LocalPushService, installPush } from '../../platform/push';
import { LaunchPage } from './LaunchPage';

let store: KeyValueStore;
let pushService: LocalPushService;

/**
 * Resetting the navigator and opening "/" leaves one entry, and the page is given that same entry:
 * its timer looks for the entry's key in the stack before it navigates.
 */
async function openLaunch(stored: Record<string, string>) {
  store = new MirroredStore(memoryBackend(stored));
  installPreferences(store);
  nav.reset();
  nav.replaceAll('/');
  const entry = nav.top!;
  render(
    <PageEntryProvider entry={entry}>
      <LaunchPage />
    </PageEntryProvider>,
  );
  // The first frame, then the store's load.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20);
  });
}

const elapse = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  vi.useFakeTimers();
  pushService = new LocalPushService();
  installPush(pushService);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LaunchPage', () => {
  it('shows the guide after 1.5 s on a first run, once, and the last guide page leads to login', async () => {
    await openLaunch({});
    expect(screen.getByTestId('launch-picture')).toBeInTheDocument();
    // With the 20 ms spent in openLaunch this makes 1420 ms, still short of 1500; the next 200 ms
    // reach 1620.
    await elapse(1400);
    expect(screen.queryByTestId('guide')).toBeNull();
    await elapse(200);
    // The guide's chunk was asked for when the timer started; the art stays until it is in.
    await act(async () => void (await import('./LaunchGuide')));
    await elapse(20);
    expect(screen.getByTestId('guide')).toBeInTheDocument();
    // The flag is written as the guide appears, not when it is finished, so a guide left halfway
    // does not come back.
    expect(store.getBool('keyGuide')).toBe(false);
    // Page "01" has index 0 and ignores the tap; only index 2, page "03", finishes, and without a
    // stored token that leads to login.
    act(() => screen.getByTestId('guide-01').click());
    expect(nav.currentRoute).toBe('/');
    act(() => screen.getByTestId('guide-03').click());
    expect(nav.currentRoute).toBe('/login');
  });

  it.each([
    [{ keyGuide: 'false', token: 'abc' }, '/index'],
    [{ keyGuide: 'false' }, '/login'],
  ])('after 1.5 s replaces the stack by the main page or login: %j', async (stored, target) => {
    await openLaunch(stored);
    await elapse(1600);
    expect(nav.stack.map((e) => e.route)).toEqual([target]);
  });

  it('does not navigate again when a notification replaced the stack first, and clears the badge', async () => {
    await openLaunch({ keyGuide: 'false' });
    // The handler exists only once the page has run initPush, so the notification has to come
    // after openLaunch.
    act(() => pushService.openNotification());
    expect(nav.stack.map((e) => e.route)).toEqual(['/index']);
    expect(pushService.badge).toBe(0);
    // The page stays mounted here, so its timer still fires. No token is stored, so a second
    // navigation would show up as "/login".
    await elapse(1600);
    expect(nav.stack.map((e) => e.route)).toEqual(['/index']);
  });

  it.each([
    ['stores a non-empty registration id', 'new-id', 'new-id'],
    ['leaves the stored one alone for an empty id', '', 'old-id'],
  ])('%s', async (_, given, stored) => {
    // Set before the page mounts, because initPush asks for the id once during the launch.
    pushService.registrationId = given;
    await openLaunch({ keyGuide: 'false', studentRegistrationId: 'old-id' });
    await elapse(10);
    expect(store.getString('studentRegistrationId')).toBe(stored);
  });
});
