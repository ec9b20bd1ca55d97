// The scroller's readings of its settings.

/** How a zoomable page scrolls: both ways at once, the page's own touch handling off. */
export const ZOOM_SCROLL = { scrollX: true, scrollY: true, freeScroll: true, preventDefault: true, bounce: true, mouseWheel: true } as const;

/** `kZoom` as written: a JSON option, else zoom with the scroller's defaults. */
export function zoomOption(text: string | undefined): true | Record<string, unknown> {
  if (!text) return true;
  try {
    const v = JSON.parse(text);
    return v && typeof v === 'object' ? v : true;
  } catch {
    return true;
  }
}

/** A scroll end at `y` (negative downward) counts as the bottom within `distY` px, else exactly there. */
export function atBottom(y: number, maxY: number, distY: string | number | undefined): boolean {
  const d = Number(distY);
  if (distY === undefined || distY === '' || Number.isNaN(d)) return y === maxY;
  return y - maxY <= d;
}
