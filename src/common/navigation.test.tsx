/*
 * Runs the shared back and focus handlers against the real page stack and overlay module. Pages
 * and dialogs are opened as promises, and a handler is judged by which promise settles and which
 * route is left on top. Stack, dialogs and back claims live at module level and outlast a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { nav } from '../core/nav';
import { closeAllOverlays, hasOpenDialog, openDialog } from './overlays';
import { claimBackPress, dropKeyboardFocus, handleClaimedBack, navigateBackAction, popCurrentRoute } from './navigation';

describe('shared navigation handlers', () => {
  afterEach(() => {
    // Clears dialogs and stack only; a test that claims the back button has to release it itself.
    closeAllOverlays();
    nav.reset();
  });

  it('popCurrentRoute closes the page on top with no result', async () => {
    // The promise settles when the page leaves, so awaiting it here would hang the test.
    void nav.push('/a');
    const second = nav.push('/b');
    popCurrentRoute();
    expect(await second).toBeUndefined();
    expect(nav.currentRoute).toBe('/a');
  });

  it('navigateBackAction closes an open dialog first, and only then the page', async () => {
    void nav.push('/a');
    const page = nav.push('/b');
    const dialog = openDialog<boolean>(() => null);
    navigateBackAction();
    expect(await dialog).toBeUndefined();
    expect(hasOpenDialog()).toBe(false);
    expect(nav.currentRoute).toBe('/b');
    navigateBackAction();
    expect(await page).toBeUndefined();
    expect(nav.currentRoute).toBe('/a');
  });

  it('dropKeyboardFocus takes the focus from the field', () => {
    render(<input aria-label="标题" />);
    const field = screen.getByLabelText('标题');
    field.focus();
    expect(document.activeElement).toBe(field);
    dropKeyboardFocus();
    expect(document.activeElement).not.toBe(field);
  });

  it('the latest claim takes a back press; released claims take none', () => {
    const taken: string[] = [];
    const releaseA = claimBackPress(() => taken.push('a'));
    const releaseB = claimBackPress(() => taken.push('b'));
    expect(handleClaimedBack()).toBe(true);
    // A press does not remove the claim that took it; without this release 'b' would take the
    // second press too.
    releaseB();
    expect(handleClaimedBack()).toBe(true);
    releaseA();
    expect(handleClaimedBack()).toBe(false);
    expect(taken).toEqual(['b', 'a']);
  });
});
