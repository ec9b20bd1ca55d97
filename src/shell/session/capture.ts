// The scope's page capture and watermark entries: loaded after the first screen with the links.
import { appScope } from '@/core/appScope';
import { partsLoaded, t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { canvasPicture, captureToPng } from '@/platform/pageCapture';
import { waterLogo } from '@/services/watermark';

/** Lets the page draw what was just put in it before it is captured. */
export const DOM_TO_IMAGE_DELAY_MS = 200;

/** The failure notice of a capture outside iOS; settles once the person has confirmed it. */
export async function captureFailureNotice(): Promise<void> {
  await partsLoaded(['global']);
  return new Promise<void>((resolve) =>
    ToolTip.confirm({
      title: t('app:live:ToolTip1'),
      btn: ['', t('app:btn:sure')],
      ok: (dialog) => {
        dialog.close();
        resolve();
      },
    }),
  );
}

/** The element as a PNG data address on the platform's road; outside iOS a failure is told. */
export async function captureElement(el: HTMLElement): Promise<string> {
  const ios = !!appScope.isIOS;
  try {
    return await (ios ? canvasPicture(el) : captureToPng(el));
  } catch (e) {
    console.warn('page capture failed', e);
    if (!ios) await captureFailureNotice();
    throw e;
  }
}

/** Captures the first element the selector finds; an element that is not there gives no answer. */
export function domtoimageFn(selector: string, done?: (r: { url: string }) => void, fail?: (e: unknown) => void): void {
  setTimeout(() => {
    const el = document.querySelector<HTMLElement>(selector);
    if (!el) return;
    captureElement(el).then(
      (url) => done?.({ url }),
      (e) => fail?.(e),
    );
  }, DOM_TO_IMAGE_DELAY_MS);
}

/**
 * The watermark over `container` is drawn again whenever a picture in `element` has loaded; each
 * picture loads once more to be sure of the event, and a long press on it opens no menu.
 */
export function setWaterLogoRecursion(element: Element | null | undefined, container: HTMLElement): void {
  if (!element) return;
  if (element instanceof HTMLImageElement) {
    const draw = appScope.waterLogo ?? waterLogo;
    element.addEventListener('load', () => void draw(container).catch(() => undefined));
    element.style.setProperty('-webkit-touch-callout', 'none');
    element.style.userSelect = 'none';
    // The style holds only on iOS; elsewhere the touch itself must not start the save menu.
    element.addEventListener('touchstart', (e) => e.cancelable && e.preventDefault(), { passive: false });
    element.addEventListener('contextmenu', (e) => e.preventDefault());
    const src = element.getAttribute('src');
    if (src) element.src = `${src}${src.includes('?') ? '&' : '?'}date=${Date.now()}`;
    return;
  }
  for (const child of Array.from(element.children)) setWaterLogoRecursion(child, container);
}
