// The arithmetic of the document page: the remaining learning time and the viewer's slides.

export interface PageItem {
  type?: unknown;
  desc?: unknown;
  naturalWidth?: number;
  naturalHeight?: number;
  /** The preload failed; the page shows the picture as it can. */
  broken?: boolean;
}

/** A page picture shows once its preload ended, so the preloads alone set how many load at once. */
export const pictureReady = (e: PageItem) => !!e.naturalWidth || !!e.broken;

export const isPicture = (e: PageItem) => Number(e?.type) === 1;

/** Seconds still to learn; integer arithmetic first so 10 min at 33 % is 402 s, not 402.0000001. */
export function remainingSeconds(duration: unknown, learnRate: unknown): number {
  const rate = Number(learnRate) || 0;
  return ((Number(duration) || 0) * (100 - rate) * 60) / 100;
}

export function downTime(seconds: number): { minute: number; second: number } {
  return { minute: Math.floor(seconds / 60), second: Math.ceil(seconds % 60) };
}

/** The notice shows 3 ticks at most after its first figures, then hides on the next. */
export const DOWN_TIME_TICKS = 3;

export interface Slide {
  src: string;
  w: number;
  h: number;
}

/** The viewer's slides are the pictures only; the tapped item's place among them is the start. */
export function viewerSlides(list: PageItem[], index: number, url: (desc: string) => string, fallback = { w: 600, h: 400 }) {
  const slides: Slide[] = [];
  let start = index;
  list.forEach((e, i) => {
    if (!isPicture(e)) {
      if (i < index) start -= 1;
      return;
    }
    slides.push({ src: url(String(e.desc ?? '')), w: e.naturalWidth || fallback.w, h: e.naturalHeight || fallback.h });
  });
  return { slides, start: Math.max(0, start) };
}
