// The course player in hosts with their own video handling: WeChat on Android plays in a full
// screen of its own (portrait videos get the simulated full screen as a toggle, landscape ones
// are stretched to fill it), Huawei phones there size the picture wrongly, and a turned phone
// needs the watermark drawn again.
import { onWebViewVideoFullScreen } from '@/platform/webViewVideo';

export interface HostAdaptHost {
  isWeixin?: boolean;
  isAndroid?: boolean;
  isHuawei?: boolean;
}

export interface HostAdaptPlayer {
  video(): HTMLVideoElement | null;
  box(): HTMLElement | null;
  landscape(): boolean;
  /** The player's full-screen button raises the simulated full screen instead of its own. */
  ownButton(own: boolean): void;
  buttonOwned(): boolean;
  simulated(): boolean;
  toggleSimulated(): void;
  redrawWatermark(): void;
  later(fn: () => void, ms: number): void;
}

/** The account whose portrait videos open in the simulated full screen at once. */
export const FAKE_FULL_AT_ONCE = 'zelvo';

export const WEB_VIEW_MARKS = ['wx-video-fullscreen', 'x5-fullscreen'];

export interface HostAdaptation {
  onPlay(): void;
  dispose(): void;
}

export function adaptToHost(host: HostAdaptHost, p: HostAdaptPlayer, accountCode: () => string): HostAdaptation {
  const weixinAndroid = !!host.isWeixin && !!host.isAndroid;
  const huawei = weixinAndroid && !!host.isHuawei;
  let inWebView = false;
  let ownedBefore = false;
  const offs: Array<() => void> = [];

  // Huawei's web view keeps a fixed height (or width) the picture does not fit.
  const fitHuawei = () => {
    const v = p.video();
    if (!huawei || !v) return;
    if (p.landscape()) v.style.height = 'auto';
    else v.style.width = 'auto';
  };

  function entered() {
    inWebView = true;
    document.body.classList.add(...WEB_VIEW_MARKS);
    if (!p.landscape()) {
      ownedBefore = p.buttonOwned();
      p.ownButton(true);
      if (String(accountCode()).toLowerCase() === FAKE_FULL_AT_ONCE && !p.simulated()) p.toggleSimulated();
      return;
    }
    p.later(() => {
      const v = p.video();
      if (inWebView && v) v.style.height = `${2 * document.documentElement.clientHeight}px`;
    }, 100);
  }

  function left() {
    inWebView = false;
    document.body.classList.remove(...WEB_VIEW_MARKS);
    if (!p.landscape()) p.ownButton(ownedBefore);
    p.later(() => {
      const v = p.video();
      if (v) v.style.height = v.style.width = '';
    }, 150);
    if (huawei) p.later(fitHuawei, 500);
  }

  const turned = () => {
    if (!inWebView) return p.redrawWatermark();
    p.later(() => {
      const box = p.box();
      const v = p.video();
      if (box) box.style.height = `${window.innerHeight}px`;
      if (v) v.style.width = `${window.screen.availWidth}px`;
      p.redrawWatermark();
    }, 1000);
  };
  window.addEventListener('orientationchange', turned);
  offs.push(() => window.removeEventListener('orientationchange', turned));

  const v = p.video();
  if (weixinAndroid && v) offs.push(onWebViewVideoFullScreen(v, (on) => (on ? entered() : left())));

  return {
    onPlay: fitHuawei,
    dispose() {
      offs.forEach((off) => off());
      if (inWebView) document.body.classList.remove(...WEB_VIEW_MARKS);
    },
  };
}
