/*
 * Tests how the stored theme name becomes a mode and how a mode reaches the page. The result is
 * read from the "dark" class on the root element, and a fake system brightness stands in for the
 * device.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppThemes } from './AppThemes';
import { freshPreferences } from '../test/preferences';
import { systemBrightness } from '../test/brightness';

const storeWith = (values: Record<string, string>) => freshPreferences(values);

const isDark = () => document.documentElement.classList.contains('dark');

describe('AppThemes', () => {
  let restore: (() => void) | null = null;
  // The theme lives in the module and on the document, so it outlasts a test. Applying "light"
  // drops a remaining system listener and clears the dark set.
  afterEach(() => {
    restore?.();
    restore = null;
    AppThemes.applyThemeMode('light');
  });

  // The match is exact and case-sensitive: "Dark" is a choice, while "dark" falls back to the
  // system.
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
