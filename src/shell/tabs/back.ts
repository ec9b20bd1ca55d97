// The back button: what is open closes first, then one screen back; on the home tab and the
// sign-in screen a second press within 3 s leaves the app.
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { uiState } from '@/core/uiState';
import { exitApp } from '../session/backButton';

const PRESS_AGAIN_MS = 3000;
const NOTICE_MS = 2000;
const MODALS = ['courseDescModal', 'courseListModal', 'giftPageModal', 'userPageModal'];
const ignore = () => undefined;

// Panels close on the next turn so that the screen refreshes.
const closeLater = (...names: string[]) => setTimeout(() => names.forEach((n) => uiState.turnOff(n)), 0);
const on = (name: string) => !!uiState.get(name);

/**
 * The notice starts to fade after 2000 ms and is removed 500 ms later, matching the .5s
 * transition. The window lasts 3000 ms, so a press in the last half second still leaves though the
 * notice is gone.
 */
function showPressAgain(): void {
  const bar = document.createElement('div');
  bar.className = 'press-again';
  bar.textContent = t('app:config:tooltip:exit:again');
  bar.style.cssText =
    'position:fixed;left:50%;top:80%;transform:translateX(-50%);width:60%;min-width:150px;height:40px;line-height:40px;' +
    'text-align:center;font-weight:bold;color:#fff;background:rgba(0,0,0,.7);border-radius:4px;z-index:99999;transition:opacity .5s';
  document.body.appendChild(bar);
  setTimeout(() => {
    bar.style.opacity = '0';
    setTimeout(() => bar.remove(), 500);
  }, NOTICE_MS);
}

let pressAgain = false;

/**
 * Called only while the flag is false, since a press during the window goes to `exitApp` instead.
 * So just one timer runs at a time and no older one can cut a newer window short.
 */
function pressAgainWindow(): void {
  pressAgain = true;
  setTimeout(() => {
    pressAgain = false;
  }, PRESS_AGAIN_MS);
}

/**
 * Handles one press with the first branch that matches, so the order of the tests is the rule: the
 * open window, panels, video, special screens, then plain back. A branch added below `nav.back()`
 * would never be reached alone.
 */
export function onBackButton(): void {
  const s = appScope;
  if (!((s.isApp && s.isAndroid) || s.isDingDing || s.isFeiShu)) return;
  if (pressAgain) {
    exitApp();
    return;
  }
  if (on('protocol')) return void closeLater('protocol');
  if (on('imageLook')) return void closeLater('imageLook');
  // One open panel of the group is enough to turn off all four.
  if (MODALS.some(on)) return void closeLater(...MODALS);
  s.CameraPreview?.stopCamera();
  const video = s as { openPlayVideoModal_flag?: unknown; cancelPlayVideoModal?: () => void };
  if (video.openPlayVideoModal_flag && video.cancelPlayVideoModal) {
    video.cancelPlayVideoModal();
    return;
  }
  if (on('portrait')) return void closeLater('portrait');
  const { name, params } = nav.current();
  // `source` may come as text, so '2' and 2 both match. The lesson's interval is cleared before
  // going back, or it would keep firing after the screen is left.
  if ((name === 'index.gensee_new.join' || name === 'index.gensee_new.vod') && Number(params.source) === 2) {
    const timer = (s as { gensee_learn_interval?: ReturnType<typeof setInterval> }).gensee_learn_interval;
    if (timer) clearInterval(timer);
    nav.back();
    return;
  }
  if (name === 'index.finishPage') {
    void nav.go('index').catch(ignore);
    return;
  }
  // An open subscribe panel uses up the press, so the window starts only with the next one.
  if (params.footer === 'homepage' || name === 'index.login') {
    if (on('subscribe')) return void closeLater('subscribe');
    showPressAgain();
    pressAgainWindow();
    return;
  }
  // Only a missing or empty `edit` signs out; any other value, even '0', falls through to going
  // back.
  if ((name === 'index.safey.iphone' || name === 'index.safey.email') && (params.edit === undefined || params.edit === null || params.edit === '')) {
    void s.logout?.();
    return;
  }
  nav.back();
}
