// The page that hands a phone over to the app: Android is asked at once through a hidden frame
// on the app's scheme; the button tries again and, when the page keeps its focus for 600 ms
// (no app took over), goes on to the download address.
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { webAddress } from '@/core/opener';

export const APP_SCHEME = 'quillard://velmora';
const WAIT = 600;

export function openapp(ctx: ScreenContext, win: Window = window) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => clearTimeout(timer);
  if (appScope.isAndroid) {
    const frame = win.document.createElement('iframe');
    frame.src = APP_SCHEME;
    frame.style.display = 'none';
    win.document.body.appendChild(frame);
    ctx.onLeave(() => frame.remove());
  }
  win.addEventListener('blur', cancel);
  ctx.onLeave(() => {
    cancel();
    win.removeEventListener('blur', cancel);
  });
  return {
    download: webAddress(ENV.APP_DOWNLOAD_URL)?.href ?? '',
    openclient(): void {
      const at = Date.now();
      cancel();
      win.location.href = APP_SCHEME;
      timer = setTimeout(() => {
        const to = webAddress(ENV.APP_DOWNLOAD_URL);
        if (Date.now() - at < WAIT + 200 && to) win.location.href = to.href;
      }, WAIT);
    },
  };
}
