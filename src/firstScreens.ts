// The first screens as the build draws them into index.html (scripts/first-screens.ts names
// them): the sign-in screen of a visitor without a session, the home of one with a stored session
// whose answers have not come. The real router,
// packages, controllers and texts draw them with the build's settings, into the page the build
// gives them (the API is out of reach there, as for a visitor whose answers have not come yet).
// Drawn as the client draws, not with Vue's server renderer: that one leaves Vant's tab titles
// out, which the tabs draw only once their tabs have been set up.
import { createApp, nextTick } from 'vue';
import { createAppRouter } from './routes/router';
import { createPackageLoader } from './routes/loader';
import { registerModule } from './routes/registry';
import { ROUTER_KEY, UiView } from './routes/UiView';
import { rootStates } from './routes/tables/roots';
import { signInStates } from './routes/tables/signIn';
import { firstPackages } from './routes/firstPackages';
import { indexStateParts } from './routes/startParts';
import { appScope, resetAppScope } from './core/appScope';
import { AUTH_TOKEN_KEY, removeLocalStorage, setLocalStorage } from './core/storage';
import { currentLang, t, translateConfig, getTranslateJson, translationsSettled } from './core/i18n';
import { shellModule } from './shell/shellModule';
import { showState } from './shell/shownState';
import App from './shell/App.vue';

/** Stands in for a stored session: what the client reads is that there is one, never whose. */
const DRAWN_TOKEN = 'first-screen';

/**
 * The markup of the application area for one state, as the client draws it on arrival; `signedIn`
 * for a visitor with a stored session (the API out of reach, as before its answers have come).
 */
export async function drawFirstScreen(state: string, signedIn = false): Promise<string> {
  resetAppScope();
  if (signedIn) setLocalStorage(AUTH_TOKEN_KEY, DRAWN_TOKEN);
  else removeLocalStorage(AUTH_TOKEN_KEY);
  try {
    return await drawn(state);
  } finally {
    removeLocalStorage(AUTH_TOKEN_KEY);
  }
}

async function drawn(state: string): Promise<string> {
  await translateConfig();
  registerModule(shellModule);
  const loader = createPackageLoader(firstPackages);
  const appRouter = createAppRouter(
    {
      loadPackage: (ref) => loader.loadPackage(ref),
      postToken: () => Promise.resolve(),
      // The home's package and texts come with the states under it, as at start.
      indexStateDeps: () => Promise.all([loader.loadPackage({ package: 'home', module: 'home', parts: [] }), getTranslateJson([...indexStateParts])]),
    },
    { run: () => undefined },
    { location: false },
  );
  appRouter.register([
    ['roots', rootStates],
    ['signIn', signInStates],
  ]);
  const { router } = appRouter;
  router.transitionService.onSuccess({}, (tr) => showState(tr.to().name || '', (tr.to().data || {}) as Record<string, any>, { ...tr.params() }));
  await router.stateService.go(state);
  await translationsSettled();
  const app = createApp(App);
  app.provide(ROUTER_KEY, router);
  app.component('UiView', UiView);
  app.config.globalProperties.$t = (key: string, p?: Record<string, unknown>) => t(key, p);
  const el = document.createElement('div');
  document.body.appendChild(el);
  app.mount(el);
  // What the components do once mounted (the tabs place their line) lands a tick or two later.
  for (let i = 0; i < 3; i++) {
    await nextTick();
    await new Promise((r) => setTimeout(r, 0));
  }
  // The page shows what is drawn; the client's overlay areas stay the client's.
  el.querySelectorAll('#modal_page, .overlay-area').forEach((area) => area.remove());
  const html = el.innerHTML;
  el.remove();
  app.unmount();
  router.dispose();
  // The page is the same for every visitor: a drawing that knew an account would hand it to all.
  if (appScope.USER?.isLogged || appScope.USER?.account) throw new Error(`The first screen ${state} was drawn with an account; the build draws none.`);
  return html;
}

/** The language the screens are drawn in: the build's own, as a visitor without a choice gets it. */
export const drawnLanguage = (): string => currentLang();
