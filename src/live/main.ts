// The small second client for live pages: one live lesson, for a user already signed in on the
// same site. No sign-in road, translation, host adaptation or theme of its own.
import 'vant/es/style/base.css';
import '../shell/kit.css';
import '../shell/base.css';
import { createApp, defineComponent, h } from 'vue';
import { appScope } from '@/core/appScope';
import { ENV, loadRuntimeEnv } from '@/core/env';
import { printf } from '@/core/printf';
import { createAppRouter } from '@/routes/router';
import { createPackageLoader } from '@/routes/loader';
import { packageManifest } from '@/routes/packages';
import { registerModule } from '@/routes/registry';
import { ROUTER_KEY, UiView } from '@/routes/UiView';
import { shellModule } from '@/shell/shellModule';
import { loadScript, loadStyle } from '@/shell/util';
import { registerLiveView } from '@/modules/global/live-outside/gensee-view/register';
import { liveStates } from './states';
import LiveHomePage from './LiveHomePage.vue';
import LiveView from './LiveView.vue';

window.APP_NAME = 'live';
window.printf = printf;
window.NetworkOnline = true;

registerModule(shellModule);
registerModule({ name: 'live', templates: { 'live/home-page': LiveHomePage, 'live/view': LiveView } });

const loader = createPackageLoader(packageManifest);
const appRouter = createAppRouter(
  { loadPackage: (ref) => loader.loadPackage(ref), postToken: async () => undefined, indexStateDeps: async () => undefined },
  { run: () => undefined },
);
appRouter.register([['live', liveStates]]);

appScope.loadStyle = loadStyle;
appScope.loadScript = loadScript;

const app = createApp(defineComponent(() => () => h('div', { class: 'app live-app' }, [h(UiView, { name: 'header' }), h(UiView, { name: 'page' })])));
app.provide(ROUTER_KEY, appRouter.router);
app.component('UiView', UiView);
// The Gensee view is offered only where its kit's script is configured; elsewhere the view says
// the lesson is not available here.
void loadRuntimeEnv().then(() => {
  if (ENV.GENSEE_SDK_URL) registerLiveView(app);
  app.mount('#app');
  appRouter.start();
  document.body.classList.remove('js-loading');
});
