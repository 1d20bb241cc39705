import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { AppBindings } from '../app/bindings';
import { closeAllOverlays, OverlayHost } from '../common/overlays';
import { nav, type NavOptions } from '../core/nav';
import { PageEntryProvider } from '../core/page';
import { registry } from '../core/registry';
import { ThumbnailBox } from '../platform/thumbnails';
import { signedInEachTest, type TestSession } from './session';

/**
 * Before each test: the app's controllers bound afresh on an empty stack (with a thumbnail box
 * kept in memory) and the console log muted; after it, open dialogs closed and mocks restored.
 */
export function boundAppEachTest(): void {
  beforeEach(async () => {
    registry.reset();
    nav.reset();
    await AppBindings.dependencies();
    await AppBindings.loadControllers();
    registry.put(new ThumbnailBox('imagecache', null));
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    vi.restoreAllMocks();
  });
}

/** As `boundAppEachTest`, signed in as a fresh session of the demo teacher (the object returned holds the running test's). */
export function signedInAppEachTest(): TestSession {
  boundAppEachTest();
  return signedInEachTest();
}

/**
 * Opens `route` over the page `below` and renders it with the overlay host, which draws its
 * dialogs and toasts; `closed` is what the page closes with.
 */
export function openAppPage(Page: ComponentType, below: string, route: string, options: NavOptions = {}) {
  act(() => void nav.replaceAll(below));
  let closed: Promise<unknown> = Promise.resolve();
  act(() => void (closed = nav.push(route, options)));
  const view = render(
    <PageEntryProvider entry={nav.top!}>
      <Page />
      <OverlayHost />
    </PageEntryProvider>,
  );
  return { ...view, closed };
}
