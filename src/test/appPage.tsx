import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { AppBindings } from '../app/bindings';
import { closeAllOverlays, OverlayHost } from '../common/overlays';
import { nav, type NavOptions } from '../core/nav';
import { PageEntryProvider } from '../core/page';
import { registry } from '../core/registry';
import { ThumbnailBox } from '../platform/thumbnails';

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

/** Opens `route` over the page `below` and renders it with the overlay host, which draws its dialogs and toasts. */
export function openAppPage(Page: ComponentType, below: string, route: string, options: NavOptions = {}) {
  act(() => void nav.replaceAll(below));
  act(() => void nav.push(route, options));
  return render(
    <PageEntryProvider entry={nav.top!}>
      <Page />
      <OverlayHost />
    </PageEntryProvider>,
  );
}
