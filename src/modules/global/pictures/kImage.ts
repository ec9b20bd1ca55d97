// The sized picture: the store's size style, a fallback for a missing or broken picture, a
// time-out for an address that has not arrived, and loading once the picture comes into view.
import { ENV } from '@/core/env';
import { proxiedImageUrl, styledImageUrl, withQuery } from '@/core/images';

export const DEFAULT_ERROR_SRC = 'static/assets/images/pic-default@2x.png';
export const DEFAULT_TIMEOUT_S = 3;
export const LAZY_POLL_MS = 200;

export interface KImageProps {
  /** `undefined`: the address has not arrived yet; null or empty: there is none. */
  kSrc?: string | null;
  kSrcSize?: string;
  kErrorSrc?: string;
  kTimeout?: number | string;
  lazyload?: string | boolean;
  proxy?: boolean | string;
}

export interface Rect {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** The fallback picture with the build's version, so a new build's picture is fetched anew. */
export function versioned(address: string): string {
  if (/[?&]_=/.test(address)) return address;
  return withQuery(address, '_=' + String(ENV.INTERNAL_VERSION ?? ''));
}

/** The address a picture loads from: its size style, then the proxy when asked for. */
export function pictureAddress(src: string, size: string | undefined, proxy: boolean): string {
  const styled = styledImageUrl(src, size);
  return proxy ? proxiedImageUrl(styled) : styled;
}

/** Whether the picture's rectangle overlaps the app's. */
export function overlaps(pic: Rect, app: Rect): boolean {
  return pic.top < app.top + app.height && pic.top + pic.height > app.top && pic.left < app.left + app.width && pic.left + pic.width > app.left;
}

export interface KImageHost {
  props: KImageProps;
  /** Puts an address on the image element. */
  show(address: string): void;
  /** The picture's own rectangle and the app's (null when there is no app element). */
  pictureRect(): Rect;
  appRect(): Rect | null;
}

const isOn = (v: unknown) => v === true || (typeof v === 'string' && v !== '' && v !== 'false');

export function createKImage(host: KImageHost) {
  const { props } = host;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let poll: ReturnType<typeof setInterval> | undefined;
  let wait: ReturnType<typeof setTimeout> | undefined;
  let shown = '';

  const fallback = () => versioned(props.kErrorSrc || DEFAULT_ERROR_SRC);
  const put = (address: string) => {
    shown = address;
    host.show(address);
  };
  const showFallback = () => put(fallback());
  const cancelTimeout = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const stopLazy = () => {
    clearTimeout(wait);
    clearInterval(poll);
    wait = poll = undefined;
  };

  function apply(src: string | null | undefined): void {
    if (!src) return showFallback();
    put(pictureAddress(src, props.kSrcSize, isOn(props.proxy)));
    cancelTimeout();
  }

  const seconds = Number(props.kTimeout ?? DEFAULT_TIMEOUT_S);
  timer = setTimeout(showFallback, (Number.isFinite(seconds) ? seconds : DEFAULT_TIMEOUT_S) * 1000);

  return {
    /** A new `k-src`; `undefined` means it has not arrived yet. */
    srcChanged(src: string | null | undefined): void {
      if (src === undefined) return;
      stopLazy();
      if (!isOn(props.lazyload)) return apply(src);
      showFallback();
      wait = setTimeout(() => {
        const app = host.appRect();
        if (!app || !app.width) return apply(src);
        poll = setInterval(() => {
          if (!overlaps(host.pictureRect(), app)) return;
          stopLazy();
          apply(src);
        }, LAZY_POLL_MS);
      }, LAZY_POLL_MS);
    },
    /** The picture failed: the fallback once, never again for the fallback's own failure. */
    failed(): void {
      if (shown === fallback()) return;
      cancelTimeout();
      showFallback();
    },
    stop(): void {
      cancelTimeout();
      stopLazy();
    },
  };
}

/**
 * For pictures inside server markup, which no sized picture draws: a capturing error listener on
 * the markup's container gives a broken one the fallback, once, and takes its taps away.
 */
export function markupPictureFailed(e: Event, errorSrc: string = DEFAULT_ERROR_SRC): void {
  const img = e.target;
  if (!(img instanceof HTMLImageElement)) return;
  const fallback = versioned(errorSrc);
  if (img.getAttribute('src') === fallback) return;
  img.setAttribute('src', fallback);
  img.style.pointerEvents = 'none';
}
