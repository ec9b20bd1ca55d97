import { defineConfig } from 'vitest/config';

// End-to-end tests: one sample server and one Chromium per run (e2e/global-setup.ts), files one
// after another since they share both; e2e/run.mjs starts several runs side by side, in shards.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 60_000,
    teardownTimeout: 20_000,
    pool: 'forks',
    // Shards run side by side: a page may take a few seconds to settle while the others work.
    expect: { poll: { timeout: 5_000 } },
  },
});
