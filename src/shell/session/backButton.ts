// The shell's one back-button handler, its exit from the app and the iOS badge reset.
import { backButton } from '@/platform/backButton';
import { pushPlugin } from '@/platform/jpush';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';

const logged = (e: unknown) => console.error(e);

function shellHandler(): void {
  if (typeof appScope.onBackButton === 'function') {
    appScope.onBackButton();
    return;
  }
  // Until the full handler is there: one screen back, where the back button exists at all.
  if ((appScope.isApp && appScope.isAndroid) || appScope.isDingDing || appScope.isFeiShu) nav.back();
}

let attached = false;

export function setBackbuttonEventHandler(): void {
  if (attached) return;
  attached = true;
  backButton().on(shellHandler);
}

export function clearBackbuttonEventHandler(): void {
  if (!attached) return;
  attached = false;
  backButton().off(shellHandler);
}

/** Leaves the app (Android: to the background) or closes the DingTalk or Feishu page. */
export function exitApp(): void {
  if (appScope.isApp && appScope.isAndroid) {
    backButton().goHome().catch(logged);
  } else if (appScope.isDingDing) {
    (window as any).dd?.biz?.navigation?.close?.({});
  } else if (appScope.isFeiShu) {
    if (appScope.fsClose) appScope.fsClose();
    else (window as any).tt?.closeWindow?.({});
  }
}

export function resetIosBadge(): void {
  if (!appScope.isIOS) return;
  const push = pushPlugin();
  push.setApplicationIconBadgeNumber?.(0).catch(logged);
  push.resetBadge?.().catch(logged);
}
