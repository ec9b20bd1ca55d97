// The listening platform: its entry page runs in the frame, signs the user in through the
// client's authorise screen (which asks this screen for the token), and the signed-in platform
// then opens in the app's in-app browser, or in place of this page.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { listenToPeer, originsOf, postToPeer } from '@/core/frameHandover';
import { nav } from '@/core/nav';
import { webAddress } from '@/core/opener';
import { AUTH_TOKEN_KEY, sessionText, storageEncry } from '@/core/storage';
import { browserLook, openBrowserPage } from '@/platform/inAppBrowser';
import { MyListeningSvc } from '@/services/oauth';
import { BACK_SCRIPT } from '@/services/oauth/backScript';

const REFRESH_KEY = 'listenNeedRefresh';

export function frameAddress(): string {
  return ENV.LISTEN_URL && ENV.LISTEN_APP_ID ? `${String(ENV.LISTEN_URL).replace(/\/+$/, '')}/${ENV.LISTEN_APP_ID}` : '';
}

/** One exchange: the token once for a get_token, then the next message ends it. */
export function exchange(token: () => string, authorise: (records: Record<string, unknown>) => void) {
  let isFirst = true;
  let isSec = true;
  return (m: { action?: unknown; jumpToRecords?: unknown }): { action: string; token: string } | null => {
    if (isFirst) {
      if (m.action !== 'get_token') return null;
      isFirst = false;
      return { action: 'get_token_result', token: token() };
    }
    if (!isSec) return null;
    isSec = false;
    if (m.action === 'jumpToUrlRecords' && m.jumpToRecords && typeof m.jumpToRecords === 'object') authorise(m.jumpToRecords as Record<string, unknown>);
    return null;
  };
}

export function indexListeningCtrl(ctx: ScreenContext) {
  const vm = reactive({ src: '', waiting: true });
  const dingTalk = !!appScope.isDingDing;
  if (dingTalk && sessionText.getItem(REFRESH_KEY) === 'true') {
    // Back from the platform by the host's back control: this blank hand-over is skipped.
    sessionText.setItem(REFRESH_KEY, 'no');
    nav.back();
    return Object.assign(vm, { attach: () => undefined });
  }
  vm.src = frameAddress();

  async function authorise(r: Record<string, unknown>): Promise<void> {
    let answer: { url?: unknown } | null;
    try {
      answer = await MyListeningSvc.postCode(r.appid, encodeURI(String(r.redirect_uri ?? '')), r.response_type, r.state);
    } catch {
      return;
    }
    const url = webAddress(answer?.url);
    if (!url) return;
    const page = await openBrowserPage(url.href, browserLook(!!appScope.isIOS)).catch(() => null);
    if (!page) return void location.replace(url.href);
    page.on('loadstop', () => {
      void page.show();
      void page.executeScript(BACK_SCRIPT);
    });
    page.on('exit', () => nav.back());
    page.on('message', () => void page.close());
  }

  function attach(frame: HTMLIFrameElement | null): void {
    const win = frame?.contentWindow;
    if (!win) return;
    const peer = { win, origins: originsOf([ENV.H5_URI]) };
    const next = exchange(() => storageEncry.getItem(AUTH_TOKEN_KEY) ?? '', (r) => void authorise(r));
    const timer = setTimeout(() => {
      ctx.onLeave(listenToPeer(peer, (m) => {
        const answer = next(m);
        if (answer) postToPeer(peer, answer);
      }));
    }, 10);
    ctx.onLeave(() => clearTimeout(timer));
  }

  if (dingTalk) {
    sessionText.setItem(REFRESH_KEY, 'true');
    const shown = (e: PageTransitionEvent) => {
      if (e.persisted || sessionText.getItem(REFRESH_KEY) === 'true') {
        sessionText.setItem(REFRESH_KEY, 'no');
        nav.back();
      }
      sessionText.removeItem(REFRESH_KEY);
    };
    addEventListener('pageshow', shown);
    ctx.onLeave(() => removeEventListener('pageshow', shown));
  }
  return Object.assign(vm, { attach });
}
