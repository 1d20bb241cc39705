import { observable, runInAction } from 'mobx';
import { prefs } from '../platform/preferences';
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

// The start page's script may have put the dark set on already, before any of this ran.
const darkInUse = observable.box(typeof document !== 'undefined' && document.documentElement.classList.contains('dark'));

function setDark(dark: boolean): void {
  document.documentElement.classList.toggle('dark', dark);
  runInAction(() => darkInUse.set(dark));
}

/** Whether the dark set is on the page; an observer redraws when it changes, the system's change included. */
function isDarkInUse(): boolean {
  return darkInUse.get();
}

/** Puts the colour set of the mode on the page; "system" keeps following the device's brightness. */
function applyThemeMode(mode: ThemeMode): void {
  stopFollowingSystem?.();
  stopFollowingSystem = null;
  if (mode !== 'system') return setDark(mode === 'dark');
  const media = typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : null;
  setDark(media?.matches ?? false);
  if (!media) return;
  const onChange = (e: MediaQueryListEvent) => setDark(e.matches);
  media.addEventListener('change', onChange);
  stopFollowingSystem = () => media.removeEventListener('change', onChange);
}

export const AppThemes = { themeModeFromStore, applyThemeMode, isDarkInUse };
