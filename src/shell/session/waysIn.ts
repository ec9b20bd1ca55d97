// The shell's link routing, scans and notices: loaded with the scanners, put in place once the
// first screen has shown (nothing of it is needed before).
import { defineAsyncComponent } from 'vue';
import { appEvents } from '@/core/events';
import { appScope } from '@/core/appScope';
import { uiState } from '@/core/uiState';
import { addGlobalComponent } from '../globalComponents';
import { setHomeLinkHost } from '@/services/home/links';
import { editionTitle, permissionTips } from './permissions';
import { getResolveInterLinkPath, scanCode } from './inAppLinks';
import { domtoimageFn, setWaterLogoRecursion } from './capture';
import { loadPhotoScripts, onCalvexLoad, onCourseLearnedNotice, setShareData, showPermissionTip, wechatShareURL } from './notices';

export * from './inAppLinks';
export * from './notices';

let installed = false;

export function installWaysIn(): void {
  if (installed) return;
  installed = true;
  const s = appScope;
  s.getResolveInterLinkPath = getResolveInterLinkPath;
  setHomeLinkHost({ resolveInterLinkPath: getResolveInterLinkPath });
  s.scanCode = scanCode;
  s.setShareData = setShareData;
  s.wechatShareURL = wechatShareURL;
  s.editionTitle = editionTitle();
  s.permissionTips = permissionTips();
  s.showPermissionTip = showPermissionTip;
  s.loadPhotoScripts = loadPhotoScripts;
  s.domtoimageFn = domtoimageFn;
  s.setWaterLogoRecursion = setWaterLogoRecursion;
  appEvents.on('course.learned.notice', onCourseLearnedNotice);
  // The Calvex bridge may have come before this: its exec is there once it has.
  appEvents.on('app.calvex.load', onCalvexLoad);
  if (typeof window.calvexNative?.exec === 'function') onCalvexLoad();
  const ui = uiState.values;
  // The agreement, the privacy policy and the phone app's privacy notice load when one opens.
  addGlobalComponent({ name: 'legalPanels', component: defineAsyncComponent(() => import('../widgets/legal/LegalPanels.vue')), when: () => !!(ui.protocol || ui.userPrivacy || ui.privacynotice) });
  addGlobalComponent({ name: 'globalOverlays', component: defineAsyncComponent(() => import('./GlobalOverlays.vue')), when: () => !!(ui.permission || ui.loading) });
}
