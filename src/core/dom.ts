// Element positions that list strips and forms scroll by.

/** The element's distance in pixels from the left edge of the visible area. */
export function getElementViewLeft(element: HTMLElement): number {
  let left = 0;
  for (let e: HTMLElement | null = element; e; e = e.offsetParent as HTMLElement | null) left += e.offsetLeft;
  const scrolled = document.compatMode === 'BackCompat' ? document.body.scrollLeft : document.documentElement.scrollLeft;
  return left - scrolled;
}

/**
 * Scrolls the container (a selector) so that the first element under it matching `target` shows
 * at its top; nothing happens when either is missing.
 */
export function scrollTo(container: string, target: string): void {
  const box = document.querySelector<HTMLElement>(container);
  const el = box?.querySelector<HTMLElement>(target);
  if (!box || !el) return;
  box.scrollTop += el.getBoundingClientRect().top - box.getBoundingClientRect().top;
}
