// Keeps the marked block (agreement and language) at the foot of the sign-in screen, but never
// over the form: the on-screen keyboard shrinks the window, so it is laid out again on resize.
import type { ObjectDirective } from 'vue';

/** Top padding of the block: the foot position when it clears the form, else just below it. */
export function footPadding(bodyHeight: number, ownHeight: number, formHeight: number): number {
  const a = bodyHeight - ownHeight - 60;
  return a > formHeight ? a : formHeight + 10;
}

const linked = new WeakMap<HTMLElement, () => void>();

export const resizeHide: ObjectDirective<HTMLElement> = {
  mounted(el) {
    const own = el.offsetHeight;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const layout = () => {
      const form = document.querySelector<HTMLElement>('form.login-form');
      const f = form ? form.offsetTop + form.offsetHeight : 0;
      el.style.paddingTop = `${footPadding(document.body.clientHeight, own, f)}px`;
    };
    const onResize = () => {
      clearTimeout(timer);
      timer = setTimeout(layout, 25);
    };
    layout();
    window.addEventListener('resize', onResize);
    linked.set(el, () => {
      clearTimeout(timer);
      window.removeEventListener('resize', onResize);
    });
  },
  beforeUnmount(el) {
    linked.get(el)?.();
    linked.delete(el);
  },
};
