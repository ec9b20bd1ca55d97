// When the two zoom scrollers refresh and call their bottom: kScroll refreshes 500 ms after it
// starts, at the first touch and 300 ms after the last picture loaded; kScroll1 at the first scroll,
// 500 ms after it starts and after every picture. Both call the bottom at the end of a scroll
// (within `kDistY` px when it is a number); only kScroll calls it at once for short content.
export { ZOOM_SCROLL, atBottom, zoomOption } from '@/modules/index-live_frame/components/liveZoom';

export const FIRST_REFRESH_MS = 500;
export const IMAGE_SETTLE_MS = 300;

export type Variant = 'kScroll' | 'kScroll1';

export interface VariantRules {
  /** Pictures' loads: wait for the last one (ms), or refresh at each. */
  imageWait: number;
  bottomAtStart: boolean;
  blockTouchMove: boolean;
  /** Zooms whatever `kZoom` says. */
  alwaysZoom: boolean;
}

export const RULES: Record<Variant, VariantRules> = {
  kScroll: { imageWait: IMAGE_SETTLE_MS, bottomAtStart: true, blockTouchMove: true, alwaysZoom: false },
  kScroll1: { imageWait: 0, bottomAtStart: false, blockTouchMove: false, alwaysZoom: true },
};

/** Content no taller than its box less 10 px is read to the end at once. */
export const shortContent = (contentHeight: number, boxHeight: number) => contentHeight <= boxHeight - 10;
