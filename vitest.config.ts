import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { searchForWorkspaceRoot } from 'vite';
import { realpathSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // A worktree may link node_modules from another checkout: the files there are the project's too.
  server: { fs: { allow: [searchForWorkspaceRoot(root), realpathSync(new URL('./node_modules', import.meta.url))] } },
  test: {
    environment: 'happy-dom',
    environmentOptions: { happyDOM: { url: 'http://localhost:3000/', settings: { fetch: { disableSameOriginPolicy: true }, disableIframePageLoading: true, disableJavaScriptFileLoading: true, disableCSSFileLoading: true, handleDisabledFileLoadingAsSuccess: true } } },
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Vant's ES build imports its style sheets; inlining lets components that use it mount in tests.
    server: { deps: { inline: ['vant'] } },
    pool: 'threads',
    // Limits for a full `npm test` on a smaller machine, where the type check, lint and build
    // share the cores: a test that passes alone must not run out of time there.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    expect: { poll: { timeout: 10_000 } },
    projects: [
      {
        extends: true,
        test: { name: 'unit', include: ['src/**/*.test.ts', 'sample-api/**/*.test.ts', 'scripts/**/*.test.ts'], exclude: ['**/*.gc.test.ts', '**/node_modules/**'] },
      },
      // Memory tests force garbage collection, which only a process started with --expose-gc can;
      // `npm test` runs them in a step of their own once the others are done.
      { extends: true, test: { name: 'gc', include: ['src/**/*.gc.test.ts'], pool: 'forks', execArgv: ['--expose-gc'], testTimeout: 120_000 } },
    ],
  },
});
