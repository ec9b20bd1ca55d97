// `resizeWidth`: an element as tall (and its line as high) as the page's first ".infor-box" is
// wide, kept so on every resize of the window.
import { defineComponent, h, withDirectives, type ObjectDirective } from 'vue';

const sized = new WeakMap<HTMLElement, () => void>();

function fit(el: HTMLElement): void {
  const box = document.querySelector<HTMLElement>('.infor-box');
  if (!box) return;
  const w = `${box.offsetWidth}px`;
  el.style.height = w;
  el.style.lineHeight = w;
}

export const resizeWidth: ObjectDirective<HTMLElement> = {
  mounted(el) {
    const again = () => fit(el);
    sized.set(el, again);
    fit(el);
    window.addEventListener('resize', again);
  },
  unmounted(el) {
    const again = sized.get(el);
    if (again) window.removeEventListener('resize', again);
    sized.delete(el);
  },
};

/** The element form, `<resize-width>`: a box sized the same way around what it holds. */
export const ResizeWidthBox = defineComponent({
  name: 'ResizeWidth',
  setup(_props, { slots }) {
    return () => withDirectives(h('div', { class: 'resize-width' }, slots.default?.()), [[resizeWidth]]);
  },
});
