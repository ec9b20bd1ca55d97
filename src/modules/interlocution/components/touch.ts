// The floating ask control hides while the person swipes up and shows again on any other move.
import type { ObjectDirective } from 'vue';

type Shown = (shown: boolean) => void;
const offs = new WeakMap<HTMLElement, () => void>();

/** The directive `touchUpDown` (`v-touch-up-down`): tells its callback whether the ask control shows. */
export const vTouchUpDown: ObjectDirective<HTMLElement, Shown> = {
  mounted(el, binding) {
    let y = 0;
    const start = (e: TouchEvent) => (y = e.touches[0]?.clientY ?? 0);
    const move = (e: TouchEvent) => {
      const now = e.touches[0]?.clientY ?? y;
      // The finger going up moves the content up: the person swipes up.
      binding.value(!(now < y));
      y = now;
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: true });
    offs.set(el, () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
    });
  },
  unmounted(el) {
    offs.get(el)?.();
    offs.delete(el);
  },
};
