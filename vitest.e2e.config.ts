import { defineConfig } from 'vitest/config';

// End-to-end tests: one sample server and one Chromium for the whole run (e2e/global-setup.ts),
// files one after another since they share both.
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
  },
});
