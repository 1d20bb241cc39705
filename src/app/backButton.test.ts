/*
 * Checks that `handleBackPress` gives one press to a single taker, in a fixed order. Each test
 * starts with "/webViewPage" above "/index", so closing the top page is possible and shows as a
 * stack of one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllOverlays, openDialog } from '../common/overlays';
import { overlayStore } from '../common/overlays/store';
import { claimBackPress } from '../common/navigation';
import { nav } from '../core/nav';
import { handleBackPress, onPageBack } from './backButton';

type Taker = 'dialog' | 'fixed dialog' | 'row' | 'page';

/**
 * Undo functions of the claims and page handlers a test registers; running them afterwards keeps a
 * taker from answering the next test's press.
 */
let releases: (() => void)[] = [];
beforeEach(() => {
  nav.reset();
  nav.replaceAll('/index');
  void nav.push('/webViewPage');
});
afterEach(() => {
  for (const r of releases) r();
  releases = [];
  closeAllOverlays();
  nav.reset();
});

describe('one back press, one taker', () => {
  it.each<[string, Taker[], string]>([
    ['a dialog goes before a claimed row and the page', ['dialog', 'row', 'page'], 'dialog closed'],
    ['a dialog that may not be dismissed keeps the press and stays', ['fixed dialog', 'row', 'page'], 'nothing'],
    ['a claimed row goes before the page handler', ['row', 'page'], 'row'],
    ['the page handler goes before closing the page', ['page'], 'page'],
    ['with no taker the page closes', [], 'page closed'],
  ])('%s', (_, takers, expected) => {
    const row = vi.fn();
    const page = vi.fn();
    if (takers.includes('dialog')) void openDialog(() => null);
    if (takers.includes('fixed dialog')) void openDialog(() => null, { dismissible: false });
    if (takers.includes('row')) releases.push(claimBackPress(row));
    if (takers.includes('page')) releases.push(onPageBack(nav.top!.key, page));
    // Counted after the dialogs open and before the press, so a smaller count afterwards means the
    // press closed one.
    const dialogs = overlayStore.layers.length;

    handleBackPress();

    const happened = [
      overlayStore.layers.length < dialogs && 'dialog closed',
      row.mock.calls.length > 0 && 'row',
      page.mock.calls.length > 0 && 'page',
      nav.stack.length === 1 && 'page closed',
    ].filter(Boolean);
    // The whole list is compared, so a second taker reacting to the same press fails the case too.
    // For the fixed dialog the list is empty: the press is used up and nothing below sees it.
    expect(happened).toEqual(expected === 'nothing' ? [] : [expected]);
  });

  it('a page handler of a page below the top gets nothing', () => {
    const below = vi.fn();
    // `stack[0]` is "/index", covered by the other page, so the press skips its handler and closes
    // the top page.
    releases.push(onPageBack(nav.stack[0].key, below));
    handleBackPress();
    expect(below).not.toHaveBeenCalled();
    expect(nav.stack.map((e) => e.route)).toEqual(['/index']);
  });
});
