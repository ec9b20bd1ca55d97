// The carousel can come up with the last page dot marked while it settles its loop: once it shows
// one dot per banner, the mark moves to the first.
export const DOT_CHECK_MS = 200;
const DOT = '.swiper-pagination-bullet';
const ACTIVE = 'swiper-pagination-bullet-active';

/** Starts the check; the returned function stops it (a new ready report, or leaving). */
export function watchFirstDot(root: ParentNode | null | undefined, count: number): () => void {
  if (!root || count <= 1) return () => undefined;
  const timer = setInterval(() => {
    const dots = root.querySelectorAll(DOT);
    if (dots.length !== count) return;
    clearInterval(timer);
    const last = dots[count - 1];
    if (!last.classList.contains(ACTIVE)) return;
    last.classList.remove(ACTIVE);
    dots[0].classList.add(ACTIVE);
  }, DOT_CHECK_MS);
  return () => clearInterval(timer);
}
