// The level map's layout: marks down a canvas, level 1 at the bottom.

export interface Level {
  id: number | string;
  num: number;
  name?: string;
  /** 0 locked, 1 open. */
  states: number;
  /** 1 on the level to play next. */
  current?: number;
  grade?: number;
}

export interface PassLayout {
  step: number;
  canvasHeight: number;
  /** Top of the name label within its mark, and of the label's triangle within the label. */
  labelTop: number;
  triangleTop: number;
  markTops: number[];
  /** Where the scroll area goes so that level 1 shows. */
  scrollTo: number;
}

/** Fewer levels than this get the compact look and no extra room at the bottom. */
export const FULL_MAP = 6;

export function passLayout(levels: number, markHeight: number, squareHeight: number): PassLayout {
  const step = 37 + markHeight;
  const canvasHeight = step * levels + 15 + (levels >= FULL_MAP ? 50 : 0);
  return {
    step,
    canvasHeight,
    labelTop: 27 - squareHeight / 2,
    triangleTop: squareHeight / 2 - 5,
    markTops: Array.from({ length: levels }, (_, i) => step * i + 60),
    scrollTo: canvasHeight + 80,
  };
}

export const isOpen = (l: Level) => Number(l.states) === 1;
