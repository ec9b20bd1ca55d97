// Start-up: main entry, configuration steps, run steps, then the first screen.
import { createApp, watch, type App as VueApp } from 'vue';
import type { Transition } from '@uirouter/core';
import { createAppRouter, type AppRouter, type RouteConfig } from '@/routes/router';
import { createPackageLoader, type PackageManifest } from '@/routes/loader';
import { installWatchdog } from '@/routes/watchdog';
import { installRefusal } from '@/routes/refusal';
import { allowContextMenu } from './widgets/contextMenu';
import { ROUTER_KEY, UiView } from '@/routes/UiView';
import type { ResolveSteps } from '@/routes/buildState';
import { phoneBridge } from '@/platform/bridge';
import { onCalvexReady } from '@/platform/calvex';
import { ENV, isNativeApp, loadRuntimeEnv } from '@/core/env';
import { appScope } from '@/core/appScope';
import { printf } from '@/core/printf';
import { getTranslateJson, translateConfig, t, tLabel, translationVersion } from '@/core/i18n';
import { AUTH_TOKEN_KEY, storageEncry } from '@/core/storage';
import { indexStateParts } from '@/routes/startParts';
import { detectHost, isCalvexAgent, isIosAgent } from './host';
import { themeColorChange } from './theme';
import { dropLayoutTitle, refreshTitle, setLayoutTitle, showState } from './shownState';
import { takeOverFirstScreen } from './firstScreen';
import { stateHooks } from './stateHooks';
import { installPageTop } from './pageTop';
import { SIGN_IN_SCREENS } from './session/places';
import { AppPostMessageV2, authTokenMessage } from './bridgeFrame';
import { isSafeScriptUrl, loadScriptOnce } from './util';
import { appEvents } from '@/core/events';
import { ToolTip } from '@/core/toolTip';
import { scrubAddressToken } from './addressToken';
import { refusalNotice } from './refusalNotice';
import MainPage from './App.vue';
import { shellModule } from './shellModule';
import * as hostHelpers from './hostHelpers';
import { registerModule } from '@/routes/registry';

declare global {
  interface Window {
    printf: typeof printf;
    ENV_DEVELOPMENT: number;
    APP_NAME: string;
    NetworkOnline: boolean;
    app?: VueApp;
    VConsole?: new () => unknown;
  }
}

export interface StartOptions {
  configs: readonly RouteConfig[];
  /** Tables fetched as their own chunk after the first ones. */
  laterConfigs?: () => Promise<readonly RouteConfig[]>;
  manifest: PackageManifest;
  /** The whole manifest, when `manifest` holds only the first screens' packages. */
  laterManifest?: () => Promise<PackageManifest>;
  /** The state whose package the home page's resolve loads. */
  indexPackageState?: string;
  mountTo?: string | Element;
  /** Extra run steps of later features, in order, after the main ones. */
  runSteps?: Array<(ctx: RunContext) => void | Promise<void>>;
  /** Replaces the default resolve of the home page. */
  indexStateDeps?: ResolveSteps['indexStateDeps'];
}

export interface RunContext {
  app: VueApp;
  appRouter: AppRouter;
  loader: ReturnType<typeof createPackageLoader>;
}

/** The host-app helpers on the application scope, and DingTalk's set-up. */
function installHostHelpers(): void {
  const { ddConfig, ...helpers } = hostHelpers;
  const scope = appScope as unknown as Record<string, unknown>;
  for (const [name, fn] of Object.entries(helpers)) scope[name] ??= fn;
  const corpId = new URLSearchParams(location.hash.split('?')[1] ?? '').get('corp_id');
  ddConfig(!!appScope.isDingDing, corpId);
}

function mainEntry(): void {
  window.ENV_DEVELOPMENT = 0;
  window.APP_NAME = 'tovik';
  if (!import.meta.env.DEV) {
    // Errors still reach the console.
    console.log = () => undefined;
    console.info = () => undefined;
    console.warn = () => undefined;
  }
  window.printf = printf;
}

function findState(configs: readonly RouteConfig[], name: string) {
  for (const [, states] of configs) {
    const s = states.find((x) => x.name === name);
    if (s) return s;
  }
  return undefined;
}

/** Updates the shell's display record and the scope's state after every completed change. */
function onChangeSuccess(t0: Transition): void {
  const to = t0.to();
  const from = t0.from();
  if (from.name) {
    appScope.lastTwoState = appScope.previousState;
    appScope.previousState = { name: from.name, params: { ...t0.params('from') } };
  }
  const params = { ...t0.params() } as Record<string, any>;
  showState(to.name || '', (to.data || {}) as Record<string, any>, params);
  document.body.classList.remove('js-loading');
  if (String(params.debug) === '1') loadDebugConsole();
}

let debugConsole: unknown = null;

/**
 * The remote debugging console sees the session, so only a deployment that allows it loads it.
 * Its script only defines the console: it starts once, as soon as the script has arrived.
 */
export function loadDebugConsole(): void {
  const url = String(ENV.DEBUG_CONSOLE_URL || '');
  if (!ENV.ALLOW_DEBUG_CONSOLE || !url || !isSafeScriptUrl(url)) return;
  loadScriptOnce(url).then(
    () => {
      if (typeof window.VConsole !== 'function') return;
      debugConsole ??= new window.VConsole();
      // The console is worked with the mouse as well.
      allowContextMenu(true);
    },
    (e) => console.error(e),
  );
}

export async function startApplication(opts: StartOptions): Promise<RunContext> {
  mainEntry();
  // The session road arrives as its own chunk while the settings and texts load.
  const session = import('./session/appRunBlock');
  await loadRuntimeEnv();

  // Configuration steps: screens, requests, translation.
  registerModule(shellModule);
  const loader = createPackageLoader(opts.manifest, () => (appScope.appVisible = true), opts.laterManifest);
  const indexPkgState = findState(opts.configs, opts.indexPackageState ?? 'modalPage');
  const indexRef = indexPkgState?.deps ?? Object.values(indexPkgState?.views ?? {}).find((v) => v.deps)?.deps;
  const steps: ResolveSteps = {
    loadPackage: (ref) => loader.loadPackage(ref),
    postToken: () =>
      AppPostMessageV2(authTokenMessage()).catch((e) => {
        void ToolTip.danger(t('app:main:bridge:failed'));
        throw e;
      }),
    indexStateDeps:
      opts.indexStateDeps ??
      ((t) =>
        session.then((m) => m.createIndexStateDeps(() => (indexRef ? loader.loadPackage({ ...indexRef, parts: [] }) : Promise.resolve()))(t))),
  };
  const appRouter = createAppRouter(steps, { run: (hook, t) => stateHooks[hook](t) });
  appRouter.register(opts.configs);
  if (opts.laterConfigs) void appRouter.registerLater(opts.laterConfigs);
  await translateConfig();
  // A stored session opens a screen under the home, whose texts the page asked for with its first
  // files: taken as asked now, they are in or on their way when the home's loader asks for them.
  if (storageEncry.getItem(AUTH_TOKEN_KEY) && !isNativeApp()) void getTranslateJson([...indexStateParts]);

  // Run steps.
  Object.assign(appScope, detectHost(navigator.userAgent, ENV.APP_SCOPE));
  appScope.H5_URI = ENV.H5_URI;
  appScope.UI.APP_TITLE_USING_ACCOUNT = !!ENV.UI?.APP_TITLE_USING_ACCOUNT;
  installHostHelpers();
  themeColorChange('main');
  if (ENV.APP_CONFIG_URL) {
    const url = `${ENV.APP_CONFIG_URL}?v=${ENV.VERSION}&_v=${ENV.INTERNAL_VERSION}`;
    if (isSafeScriptUrl(url)) loadScriptOnce(url).catch((e) => console.error(e));
    else console.error('The extra start script must be served over https.');
  }
  installWatchdog(appRouter.router);
  installRefusal(appRouter.router, {
    notify: (reason) => void ToolTip.danger(refusalNotice(reason)),
    // Signed in, a refused remembered screen leaves the person at home, not on the sign-in screen.
    insteadOf: (current) => (appScope.USER.isLogged && SIGN_IN_SCREENS.has(current) ? 'index' : null),
  });
  appRouter.router.transitionService.onSuccess({}, onChangeSuccess);
  installPageTop(appRouter.router);
  appRouter.router.transitionService.onSuccess({}, (tr) => scrubAddressToken(appRouter.router, tr));
  appEvents.on('SET_LAYOUT_TITLE', (text: string) => setLayoutTitle(text));
  appRouter.router.transitionService.onStart({}, dropLayoutTitle);

  const app = createApp(MainPage);
  app.provide(ROUTER_KEY, appRouter.router);
  app.component('UiView', UiView);
  app.config.globalProperties.$t = (key: string, p?: Record<string, unknown>) => t(key, p);
  app.config.globalProperties.$tLabel = (key: string, p?: Record<string, unknown>) => tLabel(key, p);
  window.app = app;
  const ctx: RunContext = { app, appRouter, loader };
  (await session).appRunBlock(appRouter.router);
  for (const step of opts.runSteps || []) await step(ctx);
  app.mount(opts.mountTo ?? '#app');
  takeOverFirstScreen(appRouter.router);
  // Texts arrive after the first paint, and the account may rename itself: the title follows.
  watch([translationVersion, () => appScope.USER?.account?.title], () => refreshTitle());
  appRouter.start();
  return ctx;
}

/** Starts at once in a browser or the Calvex host, on the bridge's ready event in the app. */
export function bootstrapTrigger(start: () => void): void {
  window.NetworkOnline = true;
  const ua = navigator.userAgent;
  const bridge = phoneBridge();
  const calvex = !bridge && isCalvexAgent(ua);
  let calvexLoaded = false;
  if (!bridge) {
    start();
    if (calvex) {
      const platform = isIosAgent(ua) ? 'ios' : 'android';
      setTimeout(() => {
        const url = String(ENV.CALVEX_BRIDGE_URL || '').replace('{platform}', platform);
        if (!url || !isSafeScriptUrl(url)) {
          console.error('The Calvex bridge address must be an https setting.');
          return;
        }
        calvexLoaded = true;
        // The script only sets the host's bridge up; the host says when it is ready.
        loadScriptOnce(url).then(
          () => onCalvexReady(() => appEvents.broadcast('app.calvex.load')),
          (e) => console.error(e),
        );
      }, 1000);
    }
    return;
  }
  bridge.on('deviceready', () => {
    if (calvexLoaded) return;
    start();
  });
}
