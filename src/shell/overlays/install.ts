// The global overlays: each one's component loads on its first show.
import type { UIRouter } from '@uirouter/core';
import { defineAsyncComponent } from 'vue';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { phoneBridge } from '@/platform/bridge';
import { addGlobalComponent } from '../globalComponents';
import { initGesture, installGestureScope } from './gesture/lock';
import { runUpdateCheck, update } from './update/dialog';
import { cover, installStartup } from './startup/cover';

export const UPDATE_READY_DELAY_MS = 100;

function installUpdate(): void {
  addGlobalComponent({ name: 'appUpdate', component: defineAsyncComponent(() => import('./update/UpdateDialog.vue')), when: () => update.pass });
  const check = () => void runUpdateCheck().catch(() => undefined);
  phoneBridge()?.on('deviceready', check);
  setTimeout(check, UPDATE_READY_DELAY_MS);
  appEvents.on('app.resume', () => {
    if (appScope.stateName === 'index') check();
  });
}

function installTaskSwitch(router: UIRouter): void {
  void import('./taskbar/bar').then((m) => {
    m.installTaskBar((fn) => router.transitionService.onSuccess({}, fn));
    addGlobalComponent({ name: 'taskSwitchComponent', component: defineAsyncComponent(() => import('./taskbar/TaskBar.vue')), when: () => m.bar.show });
  });
}

export function installOverlays(router: UIRouter): void {
  installTaskSwitch(router);
  if (installStartup()) {
    addGlobalComponent({ name: 'initPage', component: defineAsyncComponent(() => import('./startup/StartupCover.vue')), when: () => !!(cover.motto || cover.flash) });
  }
  installGestureScope();
  addGlobalComponent({ name: 'keyGesturePasswordView', component: defineAsyncComponent(() => import('./gesture/GestureView.vue')), when: () => !!appScope.gesture });
  if (appScope.isApp) void initGesture();
  addGlobalComponent({ name: 'courseLearnedNotice', component: defineAsyncComponent(() => import('./notices/LearnedNotice.vue')), when: () => !!appScope.courseLearnedNotice?.show });
  addGlobalComponent({ name: 'getCertificateNotice', component: defineAsyncComponent(() => import('./notices/CertificateNotice.vue')), when: () => !!appScope.getCertificateNotice?.show });
  if (appScope.isApp) installUpdate();
}
