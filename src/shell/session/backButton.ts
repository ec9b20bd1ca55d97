// The shell's one back-button handler, its exit from the app and the iOS badge reset.
import { backButton } from '@/platform/backButton';
import { pushPlugin } from '@/platform/jpush';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';

const logged = (e: unknown) => console.error(e);

// The full handler's code comes with the first press (or with the tab bars, if they came first):
// the sign-in screen and screens without tabs need it as much as the home tab.
const fullHandler = () => import('../tabs/back');

function shellHandler(): void {
  if (typeof appScope.onBackButton === 'function') {
    appScope.onBackButton();
    return;
  }
  fullHandler().then(
    (m) => {
      appScope.onBackButton ??= m.onBackButton;
      appScope.onBackButton!();
    },
    (e) => {
      logged(e);
      if ((appScope.isApp && appScope.isAndroid) || appScope.isDingDing || appScope.isFeiShu) nav.back();
    },
  );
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
