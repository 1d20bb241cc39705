import '@testing-library/jest-dom/vitest';
import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// jsdom lacks these; Ionic's datetime and our charts and lists ask for them.
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
const g = globalThis as unknown as Record<string, unknown>;
g.IntersectionObserver ??= NoopObserver;
g.ResizeObserver ??= NoopObserver;
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Pages load their chunks (and the HTTP client) on first use; under a full parallel run the
// first transform of such a chunk can take longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });
// The same for vitest's own waitFor, whose one-second default a loaded machine can pass while a
// controller's answer is still on its way through the local server.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor;
// The HTTP client's code is fetched before a file's first request would ask for it, so that
// request takes no longer than it would with the client in the start code.
await import('axios');

afterEach(() => {
  cleanup();
});
