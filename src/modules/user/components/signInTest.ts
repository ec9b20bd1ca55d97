// The set-up the sign-in screens' tests share: translation parts served from the repository,
// toasts and screen changes recorded, a fresh application scope for every test.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { useApi, rel, type Seen } from '@/test/msw';
import { resetAppScope } from '@/core/appScope';
import { applyEnv, ENV_DEFAULTS } from '@/core/env';
import { getTranslateJson, translateConfig, translationsSettled } from '@/core/i18n';
import { setNavigator } from '@/core/nav';
import { uiState } from '@/core/uiState';
import { ToolTip } from '@/core/toolTip';
import { resetCaptchaCache } from '@/services/user';
import { testScreen, type ScreenContext } from '@/routes/screen';

const LOCALES = resolve(__dirname, '../../../../public/locales');

/** The clocks an SMS countdown runs on: animation frames and the time they read. */
export const COUNTDOWN_TIMERS: NonNullable<Parameters<typeof vi.useFakeTimers>[0]>['toFake'] = [
  'setInterval',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'Date',
];

export function useSignInScreens() {
  const api = useApi();

  /** Serves the translation parts from the repository; everything else goes to `routes`. */
  function serve(routes: (s: Seen) => unknown = () => ({ status: 0, data: null })) {
    api.answer((s) => {
      const m = /\/locales\/([^/]+)\/([^/]+)\.json$/.exec(s.path);
      if (m) {
        try {
          return JSON.parse(readFileSync(`${LOCALES}/${m[1]}/${m[2]}.json`, 'utf8'));
        } catch {
          return {};
        }
      }
      return routes(s);
    });
  }

  const go = vi.fn(async (..._a: unknown[]) => undefined);
  const toasts: Array<[string, string | undefined]> = [];

  const openScreens: Array<() => void> = [];
  function ctx(params: Record<string, unknown> = {}, stateName = 'index.login'): ScreenContext {
    const screen = testScreen(params, stateName);
    openScreens.push(screen.leave);
    return screen.ctx;
  }
  /** Takes down every screen built so far, as leaving them would. */
  const leaveScreens = () => openScreens.splice(0).forEach((leave) => leave());

  const calls = () => api.seen.filter((s) => !s.path.includes('/locales/')).map((s) => `${s.method} ${rel(s)}`);
  const flush = () => new Promise((r) => setTimeout(r, 0));

  beforeAll(async () => {
    serve();
    await translateConfig();
    await getTranslateJson(['login', 'user', 'personcenter', 'personcenter2']);
    await translationsSettled();
  });

  beforeEach(() => {
    resetAppScope();
    resetCaptchaCache();
    uiState.reset();
    go.mockClear();
    toasts.length = 0;
    vi.spyOn(ToolTip, 'open').mockImplementation((m: string, type?: string) => {
      toasts.push([m, type]);
      return Promise.resolve();
    });
    vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => {
      toasts.push([m, 'danger']);
      return Promise.resolve();
    });
    vi.spyOn(ToolTip, 'success').mockImplementation((m: string) => {
      toasts.push([m, 'success']);
      return Promise.resolve();
    });
    setNavigator({ go: (n, p) => go(n, p), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
    applyEnv({ ...ENV_DEFAULTS, API_URI: 'http://api.test', API_PREFIX: '/api' });
    serve();
  });
  afterEach(() => {
    vi.useRealTimers();
    setNavigator(null);
  });

  return { api, go, toasts, ctx, leaveScreens, calls, flush, serve };
}
