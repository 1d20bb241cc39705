import { prefs } from '../platform/preferences';
import { putDarkSet } from './display';
import './theme.css';

export type ThemeMode = 'dark' | 'light' | 'system';

const DARK_QUERY = '(prefers-color-scheme: dark)';
let stopFollowingSystem: (() => void) | null = null;

/** The stored "AppTheme", exactly "Dark" or "Light"; anything else follows the system. */
function themeModeFromStore(): ThemeMode {
  let stored = '';
  try {
    stored = prefs().getString('AppTheme');
  } catch {
    // A store that is not ready yet reads as empty.
  }
  if (stored === 'Dark') return 'dark';
  if (stored === 'Light') return 'light';
  return 'system';
}

/** Puts the colour set of the mode on the page; "system" keeps following the device's brightness. */
function applyThemeMode(mode: ThemeMode): void {
  stopFollowingSystem?.();
  stopFollowingSystem = null;
  if (mode !== 'system') return putDarkSet(mode === 'dark');
  const media = typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : null;
  putDarkSet(media?.matches ?? false);
  if (!media) return;
  const onChange = (e: MediaQueryListEvent) => putDarkSet(e.matches);
  media.addEventListener('change', onChange);
  stopFollowingSystem = () => media.removeEventListener('change', onChange);
}

export const AppThemes = { themeModeFromStore, applyThemeMode };
