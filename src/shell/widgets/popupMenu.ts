// A button's menu opens below the button, or above it when it would run past the window.
import { nextTick, type ObjectDirective } from 'vue';

/**
 * `above` decides the menu's class; `style` becomes its whole style attribute, replacing what was
 * there.
 */
export interface Placement {
  above: boolean;
  style: string;
}

/**
 * With a button from 700 to 740, a 120 high menu, margins of 5 and a window of 800, 860 runs past,
 * so the top is 700 - 120 - 5 = 575. In a window of 900 it opens below at 745. An exact fit stays
 * below.
 */
export function menuPlacement(o: {
  buttonTop: number;
  buttonBottom: number;
  menuHeight: number;
  marginTop: number;
  marginBottom: number;
  windowHeight: number;
}): Placement {
  if (o.buttonBottom + o.menuHeight > o.windowHeight) {
    return { above: true, style: `top:${o.buttonTop - o.menuHeight - o.marginTop}px` };
  }
  return { above: false, style: `top:${o.buttonBottom + o.marginBottom}px` };
}

/**
 * Keeps each button's listener so that unmounting can remove that same function.
 */
const handlers = new WeakMap<HTMLElement, () => void>();

/** `v-popup-menu="'menu-id'"` on the button. */
export const popupMenu: ObjectDirective<HTMLElement, string> = {
  mounted(el, binding) {
    const cs = getComputedStyle(el);
    const marginTop = parseFloat(cs.marginTop) || 0;
    const marginBottom = parseFloat(cs.marginBottom) || 0;
    const windowHeight = window.outerHeight || window.innerHeight;
    // Waits for Vue to apply changes made by the same click, so the menu is measured after them.
    const onClick = () =>
      void nextTick(() => {
        const menu = document.getElementById(String(binding.value));
        if (!menu) return;
        const rect = el.getBoundingClientRect();
        const p = menuPlacement({
          buttonTop: rect.top,
          buttonBottom: rect.bottom,
          menuHeight: menu.offsetHeight,
          marginTop,
          marginBottom,
          windowHeight,
        });
        menu.classList.toggle('action-popdown', p.above);
        menu.setAttribute('style', p.style);
      });
    el.addEventListener('click', onClick);
    handlers.set(el, onClick);
  },
  beforeUnmount(el) {
    const fn = handlers.get(el);
    if (fn) el.removeEventListener('click', fn);
    handlers.delete(el);
  },
};
