// The app's framing page of the outside mall: it frames the browser site's screen and hands it
// the token once per visit, to that frame and that origin only.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { ENV } from '@/core/env';
import { originsOf } from '@/core/frameHandover';
import { AUTH_TOKEN_KEY, storageEncry } from '@/core/storage';
import { answerTokenOnce, frameAddress } from './tokenHandOver';

const LISTEN_AFTER_MS = 10;

export function jumpIframeCtrl(ctx: ScreenContext) {
  const site = originsOf([ENV.H5_URI])[0] ?? location.origin;
  let stop = () => {};
  let timer: ReturnType<typeof setTimeout> | null = null;
  const vm = reactive({
    url: frameAddress(site, location.hostname, ENV.LEGACY_SITE_DOMAIN ? String(ENV.LEGACY_SITE_DOMAIN) : undefined),
    useIFrame: true,
    /** The frame element is placed: its window is the only one answered. */
    attach(frame: HTMLIFrameElement | null) {
      const win = frame?.contentWindow;
      if (!win || timer) return;
      timer = setTimeout(() => {
        stop = answerTokenOnce({ win, origins: [site] }, () => storageEncry.getItem(AUTH_TOKEN_KEY));
      }, LISTEN_AFTER_MS);
    },
  });
  ctx.onLeave(() => {
    if (timer) clearTimeout(timer);
    stop();
  });
  return vm;
}
