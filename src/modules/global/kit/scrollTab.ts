// The tab strip brings a tapped tab to the middle of the window, within the strip's ends.

/**
 * Offset of the strip for a tab of width `n` at `x` in a window `w` wide: the tab centred,
 * never before the start nor past the last snap offset.
 */
export function tabOffset(x: number, n: number, w: number, lastSnap: number): number {
  return Math.min(Math.max(0, x - (w - n) / 2), Math.max(0, lastSnap));
}

export const windowWidth = () => window.outerWidth || window.innerWidth;
