// The release that ends a held finger may come as a tap too, on whatever the hold put under the
// finger: a panel's overlay, a button that just appeared, the row itself.

/** How long after a hold's release its tap may still come. */
export const RELEASE_TAP_MS = 400;
const RELEASES = ['touchend', 'mouseup', 'pointerup'] as const;

/** `swallow()` when a hold has fired: the next tap is dropped if it comes with the release. */
export function releaseTapSwallower() {
  let end = () => {};
  return {
    swallow(): void {
      end();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const drop = (e: Event) => {
        e.preventDefault();
        e.stopPropagation();
        end();
      };
      const released = () => {
        clearTimeout(timer);
        timer = setTimeout(() => end(), RELEASE_TAP_MS);
      };
      end = () => {
        clearTimeout(timer);
        window.removeEventListener('click', drop, true);
        for (const n of RELEASES) window.removeEventListener(n, released, true);
        end = () => {};
      };
      window.addEventListener('click', drop, true);
      for (const n of RELEASES) window.addEventListener(n, released, true);
    },
    stop: () => end(),
  };
}
