import { defineConfig } from 'vitest/config';

// End-to-end tests: Node drives Chromium against the built app served by a sandbox per test file.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    reporters: ['default', './scripts/count-reporter.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // The app answers through a browser, timers of a second and sandboxes shared by four workers:
    // a poll gets more than the default second before it fails.
    expect: { poll: { timeout: 10000 } },
    pool: 'forks',
    maxWorkers: 4,
  },
});
