import { afterEach, describe, expect, it } from 'vitest';
import { AppThemes } from './AppThemes';
import { freshPreferences } from '../test/preferences';

const storeWith = (values: Record<string, string>) => freshPreferences(values);

/** A stand-in for the device's brightness setting that can change while the app runs. */
function systemBrightness(dark: boolean) {
  const listeners = new Set<(e: MediaQueryListEvent) => void>();
  const media = {
    matches: dark,
    addEventListener: (_: string, l: (e: MediaQueryListEvent) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (e: MediaQueryListEvent) => void) => listeners.delete(l),
  };
  const original = window.matchMedia;
  window.matchMedia = (() => media) as unknown as typeof window.matchMedia;
  return {
    set(next: boolean) {
      media.matches = next;
      for (const l of [...listeners]) l({ matches: next } as MediaQueryListEvent);
    },
    restore: () => (window.matchMedia = original),
  };
}

const isDark = () => document.documentElement.classList.contains('dark');

describe('AppThemes', () => {
  let restore: (() => void) | null = null;
  afterEach(() => {
    restore?.();
    restore = null;
    AppThemes.applyThemeMode('light');
  });

  it.each([
    ['Dark', 'dark'],
    ['Light', 'light'],
    ['dark', 'system'],
    ['LIGHT', 'system'],
    ['', 'system'],
  ])('reads "AppTheme" %j as %s', async (stored, mode) => {
    await storeWith({ AppTheme: stored });
    expect(AppThemes.themeModeFromStore()).toBe(mode);
  });

  it('follows the system when nothing is stored', async () => {
    await storeWith({});
    expect(AppThemes.themeModeFromStore()).toBe('system');
  });

  it('puts the dark set on the page for dark, and keeps following the system in system mode', () => {
    const system = systemBrightness(true);
    restore = system.restore;
    AppThemes.applyThemeMode('system');
    expect(isDark()).toBe(true);
    system.set(false);
    expect(isDark()).toBe(false);

    // A fixed mode stops following the system.
    AppThemes.applyThemeMode('dark');
    system.set(false);
    expect(isDark()).toBe(true);
    AppThemes.applyThemeMode('light');
    expect(isDark()).toBe(false);
  });
});
