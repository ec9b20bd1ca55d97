// Directives of protected content and pictures: the user watermark over an element, redrawn
// while the element settles its size, and a picture's load hook.
import type { ObjectDirective } from 'vue';
import { appScope } from '@/core/appScope';
import { guid } from '@/services/file-manage';
import { waterLogo } from '@/services/watermark';

export const SIZE_CHECKS = 11;
export const SIZE_CHECK_MS = 500;

const sizeWatches = new WeakMap<HTMLElement, ReturnType<typeof setInterval>>();

/** `v-k-water-mark="condition"`: watermarks the element when the condition holds as it is set up. */
export const kWaterMark: ObjectDirective<HTMLElement, unknown> = {
  mounted(el, { value }) {
    if (!value) return;
    appScope.waterLogo ??= waterLogo;
    const draw = appScope.waterLogo;
    el.setAttribute('data-id', guid());
    void draw(el);
    // A box whose content is still arriving changes its size: redraw over 5.5 s as it does.
    let width = el.offsetWidth;
    let height = el.offsetHeight;
    let checks = 0;
    const timer = setInterval(() => {
      if (++checks >= SIZE_CHECKS) clearInterval(timer);
      if (el.offsetWidth === width && el.offsetHeight === height) return;
      width = el.offsetWidth;
      height = el.offsetHeight;
      void draw(el);
    }, SIZE_CHECK_MS);
    sizeWatches.set(el, timer);
  },
  beforeUnmount(el) {
    clearInterval(sizeWatches.get(el));
    sizeWatches.delete(el);
  },
};

type LoadHook = (event: Event) => void;
const loadHooks = new WeakMap<HTMLElement, { hook?: LoadHook }>();

/** `v-sb-load="onLoad"`: calls the hook with the load event. */
export const sbLoad: ObjectDirective<HTMLElement, LoadHook | undefined> = {
  mounted(el, { value }) {
    const slot = { hook: value };
    loadHooks.set(el, slot);
    el.addEventListener('load', (e) => slot.hook?.(e));
  },
  updated(el, { value }) {
    const slot = loadHooks.get(el);
    if (slot) slot.hook = value;
  },
};
