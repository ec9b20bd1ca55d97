// The app going to the background and coming back, the network flag and the page's visibility.
import { UserSvc } from '@/services/user';
import { phoneBridge } from '@/platform/bridge';
import { splashPlugin } from '@/platform/splash';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { showStatusBarIfHidden } from './statusBarCalls';

/** A signed-in user back after this long has the session asked for again. */
export const STATUS_REFRESH_MS = 6 * 60 * 60 * 1000;
export const VISIBLE_DELAY_MS = 200;

declare global {
  interface Window {
    receiveScreenShotCallback?: (imgUri: string) => void;
  }
}

const logged = (e: unknown) => console.error(e);

/** The 6 h rule of a resume: only a signed-in user who is no guest and checked long enough ago. */
export function refreshAfterLongAbsence(now = Date.now()): boolean {
  const user = appScope.USER;
  const at = Number(appScope.login_time);
  if (Number(user?.isLogged) !== 1 || Number(user?.isTourist) === 1 || !appScope.login_time || !Number.isFinite(at)) return false;
  if (at + STATUS_REFRESH_MS > now) return false;
  UserSvc.status().catch(() => undefined);
  return true;
}

function onPause(): void {
  if (window.app) appEvents.broadcast('app.pause');
}

function onResume(): void {
  if (window.app) appEvents.broadcast('app.resume');
  refreshAfterLongAbsence();
  if (appScope.isApp && appScope.isAndroid) {
    const splash = splashPlugin();
    if (splash.available) {
      splash.show().catch(logged);
      setTimeout(() => splash.hide().catch(logged), 10);
    }
  }
}

/** Pause and resume of the phone bridge or the Calvex host, page visibility and the network flag. */
export function installLifeCycle(): () => void {
  const bridge = phoneBridge();
  const online = () => (window.NetworkOnline = true);
  const offline = () => (window.NetworkOnline = false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  bridge?.on('pause', onPause);
  bridge?.on('resume', onResume);
  if (!bridge) {
    window.calvexNative?.on?.('pause', onPause);
    window.calvexNative?.on?.('resume', onResume);
  }
  // Only the phone app has a device platform; elsewhere visibility stands for pause and resume.
  const inApp = () => !!phoneBridge()?.device?.platform;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      appEvents.broadcast('visibility.hidden');
      if (!inApp()) appEvents.broadcast('app.pause');
    } else {
      setTimeout(() => {
        appEvents.broadcast('visibility.show');
        if (!inApp()) appEvents.broadcast('app.resume');
      }, VISIBLE_DELAY_MS);
    }
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
    bridge?.off?.('pause', onPause);
    bridge?.off?.('resume', onResume);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}

// The account's screenshot policy loads with the first shot reported, not with the first screen.
const shotPolicy = () => import('./screenshot');

/** A shot reported in the foreground: counted against the account's policy and recorded. */
export function countScreenshot(imgUri: string): void {
  shotPolicy().then(
    (m) => m.receiveScreenShotCallback(imgUri),
    (e) => console.error(e),
  );
}

/** While the app is in the background, reported screenshots are ignored. */
export function ignoreScreenshots(imgUri: string): void {
  console.info('screenshot in the background', imgUri);
}

/** Phone app: screenshots are reported only while the app is in the foreground. */
export function installBridgeReady(): void {
  const bridge = phoneBridge();
  if (!bridge) return;
  bridge.on('deviceready', () => {
    window.receiveScreenShotCallback = countScreenshot;
    bridge.on('resume', () => {
      showStatusBarIfHidden();
      window.receiveScreenShotCallback = countScreenshot;
    });
    bridge.on('pause', () => {
      window.receiveScreenShotCallback = ignoreScreenshots;
    });
  });
}
