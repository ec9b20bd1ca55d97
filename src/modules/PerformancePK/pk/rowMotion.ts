// The battle's two moving rows: every item runs right to left from just beyond the right edge
// (the box's visible width) to the whole row beyond the left edge (its scroll width), measured
// anew each time the rows are rebuilt. Hosts without Web Animations keep the rows still.
const PX_PER_SECOND = 40;

export function moveRows(box: HTMLElement | null): () => void {
  if (!box) return () => undefined;
  const row = box.querySelector<HTMLElement>('.pk-rows__row');
  if (!row) return () => undefined;
  const w = row.clientWidth;
  const s = row.scrollWidth;
  const duration = Math.max(4000, ((w + s) / PX_PER_SECOND) * 1000);
  const rowleft: Keyframe[] = [{ transform: `translateX(${w}px)` }, { transform: `translateX(${-s}px)` }];
  const running = [...box.querySelectorAll<HTMLElement>('.pk-rows__item')]
    .filter((el) => typeof el.animate === 'function')
    .map((el) => el.animate(rowleft, { id: 'rowleft', duration, iterations: Infinity, easing: 'linear' }));
  return () => running.forEach((a) => a.cancel());
}
