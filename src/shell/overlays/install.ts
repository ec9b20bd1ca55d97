// The global overlays, installed after the first screen. This module imports only what the start
// has loaded already, so its own load costs the first screen one file name; each overlay's code
// comes in its own chunk, its component on its first show.
import type { UIRouter } from '@uirouter/core';
import { defineAsyncComponent } from 'vue';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { phoneBridge } from '@/platform/bridge';
import { addGlobalComponent } from '../globalComponents';

export const UPDATE_READY_DELAY_MS = 100;

const logged = (e: unknown) => console.error(e);
/**
 * The loader runs when the component is first rendered, so registering an overlay doesn't fetch
 * its view.
 */
const lazy = (load: () => Promise<{ default: object }>) => defineAsyncComponent(load as () => Promise<{ default: never }>);

async function installGesture(): Promise<void> {
  const m = await import('./gesture/lock');
  // The callbacks go on the scope before initGesture arms the lock, so a lock shown at start
  // already has its verify.
  m.installGestureScope();
  addGlobalComponent({ name: 'keyGesturePasswordView', component: lazy(() => import('./gesture/GestureView.vue')), when: () => !!appScope.gesture });
  if (appScope.isApp) await m.initGesture();
}

async function installStartupCover(): Promise<void> {
  const m = await import('./startup/cover');
  // A false answer means no cover at this start, so nothing is registered.
  if (!m.installStartup()) return;
  addGlobalComponent({ name: 'initPage', component: lazy(() => import('./startup/StartupCover.vue')), when: () => !!(m.cover.motto || m.cover.flash) });
}

async function installUpdate(): Promise<void> {
  const m = await import('./update/dialog');
  addGlobalComponent({ name: 'appUpdate', component: lazy(() => import('./update/UpdateDialog.vue')), when: () => m.update.pass });
  const check = () => void m.runUpdateCheck().catch(logged);
  phoneBridge()?.on('deviceready', check);
  // The timer starts the check even where no bridge exists or deviceready never arrives.
  setTimeout(check, UPDATE_READY_DELAY_MS);
  appEvents.on('app.resume', () => {
    // stateName is read at each resume, so coming back checks again only while the index screen is
    // showing.
    if (appScope.stateName === 'index') check();
  });
}

async function installTaskSwitch(router: UIRouter): Promise<void> {
  const m = await import('./taskbar/bar');
  // The bar is handed a way to subscribe instead of the router itself; the empty criteria match
  // every successful transition.
  m.installTaskBar((fn) => router.transitionService.onSuccess({}, fn));
  addGlobalComponent({ name: 'taskSwitchComponent', component: lazy(() => import('./taskbar/TaskBar.vue')), when: () => m.bar.show });
}

export function installOverlays(router: UIRouter): void {
  // Each installer has its own catch and none is awaited, so a chunk that fails to load is logged
  // without stopping the others.
  installGesture().catch(logged);
  installStartupCover().catch(logged);
  if (appScope.isApp) installUpdate().catch(logged);
  installTaskSwitch(router).catch(logged);
  addGlobalComponent({ name: 'courseLearnedNotice', component: lazy(() => import('./notices/LearnedNotice.vue')), when: () => !!appScope.courseLearnedNotice?.show });
  addGlobalComponent({ name: 'appLogoShare', component: lazy(() => import('./share/AppLogoShare.vue')), when: () => !!appScope.app_wechat_share });
  addGlobalComponent({ name: 'getCertificateNotice', component: lazy(() => import('./notices/CertificateNotice.vue')), when: () => !!appScope.getCertificateNotice?.show });
}
