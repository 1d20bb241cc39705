import { observable, runInAction } from 'mobx';

const pageRoot = () => (typeof document === 'undefined' ? null : document.documentElement);
// Follows the root's class for observers; the start page's script may have put the dark set on already.
const darkSet = observable.box(pageRoot()?.classList.contains('dark') ?? false);

/**
 * True while the dark colour set is on the page (the theme puts `dark` on the root element). Read
 * without a root, it also makes an observer redraw when the set changes.
 */
export function isDarkMode(root?: Element | null): boolean {
  if (root === undefined) {
    darkSet.get();
    root = pageRoot();
  }
  return root?.classList.contains('dark') ?? false;
}

/** Puts the dark or light set on the page. */
export function putDarkSet(dark: boolean): void {
  pageRoot()?.classList.toggle('dark', dark);
  runInAction(() => darkSet.set(dark));
}

/** The dimmed text colour of the dark set; undefined in the light set, where a view keeps its own. */
export function dimTextColor(root?: Element | null): string | undefined {
  return isDarkMode(root) ? '#B8B8B8' : undefined;
}

const BLACK = /^(?:#000000|#000|black|rgba\(0,\s*0,\s*0,\s*([\d.]+)\))$/i;

/**
 * A label colour from a model as a view paints it: black (at any opacity) becomes the theme's strong
 * text, black in the light set and near white in the dark one, where black would vanish.
 */
export function inkColor(color: string): string {
  const black = BLACK.exec(color.trim());
  if (!black) return color;
  return black[1] === undefined ? 'var(--app-text-strong)' : `color-mix(in srgb, var(--app-text-strong) ${Number(black[1]) * 100}%, transparent)`;
}

/** Two colours of the current set: the title bar's background and the dialog cards' surface. */
export const AppStyle = {
  barColor: (root?: Element | null): string => (isDarkMode(root) ? '#18191A' : '#FFFFFF'),
  surfaceColor: (root?: Element | null): string => (isDarkMode(root) ? '#303233' : '#FFFFFF'),
};

/** What a view shows for a model's value: absent and null show as "", never "null". */
export function textOf(value: string | number | boolean | null | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The top inset of the screen (the status bar), in CSS pixels. */
export function statusBarHeight(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top,0px)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

/** Status bar plus a 56-high title bar. */
export function topBarHeight(): number {
  return statusBarHeight() + 56;
}

/** The width of the screen in CSS pixels. */
export function screenWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}
