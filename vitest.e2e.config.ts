import { defineConfig } from 'vitest/config';
import { fileURLToPath, URL } from 'node:url';

// End-to-end tests: one sample server and one Chromium per run (e2e/global-setup.ts), files one
// after another since they share both; e2e/run.mjs starts several runs side by side, in shards.
export default defineConfig({
  // The sweep reads the screen tables and the contract, which import by the source alias.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    fileParallelism: false,
    // Limits for shards side by side on a smaller machine, where a page may take several seconds
    // to settle while the other shards work; a passing test takes no longer for them.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 20_000,
    pool: 'forks',
    expect: { poll: { timeout: 10_000 } },
  },
});
