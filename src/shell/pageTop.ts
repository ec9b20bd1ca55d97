// A page screen opens at its top. The document keeps the scroll of the screen before it, so a
// shorter screen would open part-way down with its bar cut off. Coming back from an overlay to the
// page under it keeps that page where it was; the home keeps its own place.
import type { Transition, UIRouter } from '@uirouter/core';

const isOverlay = (name: string) => name === 'modalPage' || name.startsWith('modalPage.');

export function installPageTop(router: UIRouter, toTop: () => void = () => window.scrollTo(0, 0)): () => void {
  let shownPage = '';
  const off = router.transitionService.onSuccess({}, (t: Transition) => {
    const to = t.to().name ?? '';
    if (!to || isOverlay(to)) return;
    const back = to === shownPage;
    shownPage = to;
    if (!back && to !== 'index') toTop();
  });
  return () => off();
}
