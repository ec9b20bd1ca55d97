// A page fragment (a share poster, a sign-in code) turned into a PNG picture for the page to
// save, share or upload.
import type { ObjectDirective } from 'vue';
import { appScope } from '@/core/appScope';
import { canvasPicture, captureToCanvas, captureToPng, sizeOf } from '@/platform/pageCapture';
import { captureFailureNotice } from '@/shell/session/capture';

export const DEFAULT_DELAY_MS = 2000;

export interface HtmlToImageHandle {
  /** Waits the delay, then renders once. */
  render(): Promise<void>;
}

/** What the page binds: the handle, the picture and the share flag come back through these. */
export interface HtmlToImageOptions {
  /** Render once at set-up (default true). */
  auto?: boolean;
  /** Milliseconds between the call and the rendering (default 2000). */
  timeout?: number;
  handle?: (handle: HtmlToImageHandle) => void;
  imgUrl?: (url: string) => void;
  /** 0 at set-up, 1 once a rendering ended, well or not. */
  shareFlag?: (flag: 0 | 1) => void;
  ready?: (e: { render: HtmlToImageHandle }) => void;
  done?: (e: { render: HtmlToImageHandle; url: string }) => void;
  fail?: (e: { render: HtmlToImageHandle }) => void;
}

export interface CaptureRoads {
  isIOS(): boolean;
  png: typeof captureToPng;
  canvas: typeof captureToCanvas;
  /** The failure notice outside iOS; settles once the person confirmed it. */
  failureNotice(): Promise<void>;
}

const roads: CaptureRoads = {
  isIOS: () => !!appScope.isIOS,
  png: captureToPng,
  canvas: captureToCanvas,
  failureNotice: captureFailureNotice,
};

/** The capture of one element: publishes its handle and, unless told otherwise, renders once. */
export function createHtmlToImage(el: HTMLElement, o: HtmlToImageOptions, r: CaptureRoads = roads): HtmlToImageHandle {
  const handle: HtmlToImageHandle = {
    async render() {
      await new Promise((resolve) => setTimeout(resolve, o.timeout ?? DEFAULT_DELAY_MS));
      const ios = r.isIOS();
      let url: string;
      try {
        url = ios ? await canvasPicture(el, r.canvas) : await r.png(el, sizeOf(el));
      } catch (e) {
        console.warn('page capture failed', e);
        if (!ios) await r.failureNotice();
        o.shareFlag?.(1);
        o.fail?.({ render: handle });
        return;
      }
      o.imgUrl?.(url);
      o.shareFlag?.(1);
      o.done?.({ render: handle, url });
    },
  };
  o.shareFlag?.(0);
  o.handle?.(handle);
  o.ready?.({ render: handle });
  if (o.auto !== false) void handle.render();
  return handle;
}

/** `v-html-to-image="{ done, fail, ... }"` on the element to capture. */
export const htmlToImage: ObjectDirective<HTMLElement, HtmlToImageOptions | undefined> = {
  mounted(el, { value }) {
    createHtmlToImage(el, value ?? {});
  },
};
