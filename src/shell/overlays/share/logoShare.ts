// The account logo as a picture for a WeChat share: a sharing step turns `app_wechat_share` on
// and receives the picture's address in `appLogoShareDone`.
import { appScope } from '@/core/appScope';

export const LOGO_SIZE = 'xlarge';
export const LOGO_ERROR_SRC = 'static/assets/favicon.png';

type Capture = (el: HTMLElement) => Promise<string>;

const drawn = (img: HTMLImageElement) => img.complete && img.naturalWidth > 0;

/**
 * Captures `block` once its picture has loaded (the logo, or the fallback for a broken one) and
 * hands the address on. Nothing is handed on for a block with no picture at all: a blank share
 * picture would pass for the logo. Yields the stop.
 */
export function shareWhenDrawn(block: HTMLElement, capture: Capture): () => void {
  let settled = false;
  const take = () => {
    if (settled) return;
    settled = true;
    stop();
    capture(block).then(
      (url) => appScope.appLogoShareDone?.(url),
      (e) => console.error('the logo picture was not made', e),
    );
  };
  const loaded = (e: Event) => {
    if (e.target instanceof HTMLImageElement) take();
  };
  const failed = (e: Event) => {
    if (!(e.target instanceof HTMLImageElement) || !e.target.src.includes(LOGO_ERROR_SRC)) return;
    settled = true;
    stop();
    console.error('neither the logo nor its fallback picture loaded');
  };
  function stop() {
    block.removeEventListener('load', loaded, true);
    block.removeEventListener('error', failed, true);
  }
  block.addEventListener('load', loaded, true);
  block.addEventListener('error', failed, true);
  const ready = block.querySelector('img');
  if (ready && drawn(ready)) take();
  return () => {
    settled = true;
    stop();
  };
}
