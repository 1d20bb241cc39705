/*
 * Runs startApp on each platform and compares the log of platform calls with the expected
 * sequence, then checks that a failing store stops it midway. The platform override, the installed
 * preferences and the call log are global, so a case sets all three before it starts the app.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearCalls, platformCalls } from '../platform/callLog';
import { overridePlatform } from '../platform/device/platform';
import { MirroredStore, memoryBackend, installPreferences } from '../platform/preferences';
import { startApp } from './startup';

afterEach(() => overridePlatform(null));

/**
 * Keeps the word before the first space, so "im.setDebugMode true" counts as "im.setDebugMode" and
 * the lists compare steps without their arguments.
 */
const names = () => platformCalls.map((c) => c.split(' ')[0]);

describe('start-up', () => {
  // The rows differ in two steps: the transparent status bar is logged on Android only, the push
  // permission request on iOS only, just before the root.
  it.each([
    [
      'android',
      ['startup.records', 'startup.toolkit', 'startup.locale', 'statusBar.transparent', 'orientation.portraitUp', 'directory.documents', 'box.open', 'preferences.ready', 'map.init', 'im.setDebugMode', 'im.init', 'startup.root'],
    ],
    [
      'ios',
      ['startup.records', 'startup.toolkit', 'startup.locale', 'orientation.portraitUp', 'directory.documents', 'box.open', 'preferences.ready', 'map.init', 'im.setDebugMode', 'im.init', 'im.applyPushAuthority', 'startup.root'],
    ],
  ] as const)('runs its steps in order on %s, and sends nothing to the server', async (platform, expected) => {
    overridePlatform(platform);
    installPreferences(new MirroredStore(memoryBackend()));
    clearCalls();
    // The API client sends through XMLHttpRequest, other code may fetch: both are watched.
    const fetched: string[] = [];
    const realFetch = globalThis.fetch;
    const realOpen = XMLHttpRequest.prototype.open;
    globalThis.fetch = ((url: string) => (fetched.push(String(url)), Promise.reject(new Error('no')))) as typeof fetch;
    XMLHttpRequest.prototype.open = function (_method: string, url: string | URL) {
      fetched.push(String(url));
      throw new Error('no');
    } as typeof XMLHttpRequest.prototype.open;
    let rooted = false;
    try {
      await startApp(() => (rooted = true));
    } finally {
      // Restored in "finally", so a start-up that throws does not leave the stubs to later cases.
      globalThis.fetch = realFetch;
      XMLHttpRequest.prototype.open = realOpen;
    }
    expect(rooted).toBe(true);
    expect(names()).toEqual(expected);
    // Checked on the raw log, because names() drops the argument.
    expect(platformCalls).toContain('im.setDebugMode true');
    expect(fetched).toEqual([]);
  });

  it('ends at the first failing step without running the root', async () => {
    overridePlatform('android');
    // Only reading the entries fails, which makes the preferences' load reject; the map step comes
    // right after it and must therefore be absent from the log.
    installPreferences(new MirroredStore({ entries: () => Promise.reject(new Error('store broken')), set: async () => {}, remove: async () => {}, clear: async () => {} }));
    clearCalls();
    let rooted = false;
    await expect(startApp(() => (rooted = true))).rejects.toThrow('store broken');
    expect(rooted).toBe(false);
    expect(names()).not.toContain('map.init');
  });
});
