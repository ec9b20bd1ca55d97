// The category page's section tabs: where a tab scrolls to, and which tab a scroll makes active.

/** A section's top lies this far below the top of the scroll area once its tab is chosen. */
export const SPY_OFFSET = 60;
export const SECTIONS = 4;

export interface Box {
  top: number;
  bottom: number;
}

/**
 * The tab active after a scroll, given the sections' boxes relative to the scroll area's top: a
 * section is in view when the point 60 px down lies within it. Scrolling up (1) a section above
 * the active one may take over; scrolling down (0) one below it, never past the last.
 */
export function spiedTab(direction: 0 | 1, active: number, boxes: Box[], offset = SPY_OFFSET): number {
  const inView = (b: Box | undefined) => !!b && b.top <= offset && b.bottom > offset;
  if (direction === 1) {
    for (let i = active - 1; i >= 1; i--) if (inView(boxes[i - 1])) return i;
    return active;
  }
  for (let i = active + 1; i <= Math.min(SECTIONS, boxes.length); i++) if (inView(boxes[i - 1])) return i;
  return active;
}

/** The scroll position that puts a section's top 60 px below the area's top. */
export const scrollTargetOf = (scrollTop: number, sectionTop: number, offset = SPY_OFFSET) => Math.max(0, scrollTop + sectionTop - offset);
