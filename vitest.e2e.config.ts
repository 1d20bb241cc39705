import { defineConfig } from 'vitest/config';

// Browser tests: whole roads through the built app (dist/) in Chromium, against the local server.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // A loaded machine answers slower than vitest's 1 s default for polled expectations.
    expect: { poll: { timeout: 10000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
