// Horizontally scrolling rows: touch moves pass through the page's own block, and on a desktop
// browser a pressed mouse drags the row sideways.
import type { ObjectDirective } from 'vue';

const MOBILE = /Android|iPhone|SymbianOS|Windows Phone|iPad|iPod/;

/** A desktop browser: no phone or tablet name after the agent's first character. */
export function isDesktopAgent(ua: string): boolean {
  return !MOBILE.test(ua.slice(1));
}

/** The next scroll position of a mouse drag step: 5 px against the pointer's direction. */
export function dragStep(scrollLeft: number, pointerX: number, startX: number): number {
  if (pointerX > startX) return scrollLeft > 0 ? scrollLeft - 5 : scrollLeft;
  return scrollLeft + 5;
}

interface State {
  cleanup: () => void;
}
const states = new WeakMap<HTMLElement, State>();

export const allowTouchMove: ObjectDirective<HTMLElement> = {
  mounted(el) {
    el.dataset.allowTouchMove = '1';
    const stopTouch = (e: Event) => e.stopPropagation();
    el.addEventListener('touchmove', stopTouch, { passive: true });

    let down = false;
    let startX = 0;
    let wired = false;
    const onDown = (e: MouseEvent) => {
      e.preventDefault();
      down = true;
      startX = e.clientX;
    };
    const onMove = (e: MouseEvent) => {
      if (!down) return;
      e.preventDefault();
      el.scrollLeft = dragStep(el.scrollLeft, e.clientX, startX);
    };
    const onUp = () => (down = false);
    const check = () => {
      const want = isDesktopAgent(navigator.userAgent) && !!el.querySelector('.reset-width-box');
      if (want === wired) return;
      wired = want;
      el.classList.toggle('cursor-pointer', want);
      const fn = want ? 'addEventListener' : 'removeEventListener';
      el[fn]('mousedown', onDown as EventListener);
      el[fn]('mousemove', onMove as EventListener);
      document[fn]('mouseup', onUp);
    };
    check();
    window.addEventListener('resize', check);
    states.set(el, {
      cleanup: () => {
        window.removeEventListener('resize', check);
        el.removeEventListener('touchmove', stopTouch);
        el.removeEventListener('mousedown', onDown);
        el.removeEventListener('mousemove', onMove);
        document.removeEventListener('mouseup', onUp);
      },
    });
  },
  beforeUnmount(el) {
    states.get(el)?.cleanup();
    states.delete(el);
  },
};
