// Picture preloads of a page list: a few at a time, so a long document does not queue hundreds
// of requests before the first pages show; each loaded picture leaves its natural size on its item.
import type { PageItem } from './documentRules';

export const PRELOAD_AT_ONCE = 6;

export function preloadSizes(items: PageItem[], url: (desc: string) => string, atOnce = PRELOAD_AT_ONCE): { stop(): void; done: Promise<void> } {
  let next = 0;
  let stopped = false;
  const one = (): Promise<void> => {
    if (stopped || next >= items.length) return Promise.resolve();
    const item = items[next++];
    return new Promise<void>((resolve) => {
      const img = new Image();
      const settle = () => {
        img.onload = img.onerror = null;
        resolve();
      };
      img.onload = () => {
        item.naturalWidth = img.naturalWidth;
        item.naturalHeight = img.naturalHeight;
        settle();
      };
      img.onerror = () => {
        item.broken = true;
        settle();
      };
      img.src = url(String(item.desc ?? ''));
    }).then(one);
  };
  const done = Promise.all(Array.from({ length: Math.min(atOnce, items.length) }, one)).then(() => undefined);
  return {
    stop() {
      stopped = true;
    },
    done,
  };
}
