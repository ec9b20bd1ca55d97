// Press on a row to show its action buttons: half a second after the press every row of the
// list hides its buttons and the pressed one shows its own. A press on the buttons themselves
// ("top" and "bottom") leaves the rows as they are.
import type { Directive } from 'vue';

export const ONHOLD_MS = 500;

export interface OnholdBinding {
  list: Array<{ btnshow?: boolean }>;
  index: number;
}

const bound = new WeakMap<HTMLElement, { value: OnholdBinding; off: () => void; timer?: ReturnType<typeof setTimeout> }>();

function press(el: HTMLElement, ev: Event): void {
  const entry = bound.get(el);
  const target = ev.target as HTMLElement | null;
  if (!entry || target?.classList.contains('bottom') || target?.classList.contains('top')) return;
  clearTimeout(entry.timer);
  entry.timer = setTimeout(() => {
    const { list, index } = entry.value;
    list.forEach((item) => (item.btnshow = false));
    if (list[index]) list[index].btnshow = true;
  }, ONHOLD_MS);
}

export const vOnhold: Directive<HTMLElement, OnholdBinding> = {
  mounted(el, { value }) {
    const onPress = (ev: Event) => press(el, ev);
    el.addEventListener('touchstart', onPress, { passive: true });
    el.addEventListener('mousedown', onPress);
    bound.set(el, {
      value,
      off: () => {
        el.removeEventListener('touchstart', onPress);
        el.removeEventListener('mousedown', onPress);
      },
    });
  },
  updated(el, { value }) {
    const entry = bound.get(el);
    if (entry) entry.value = value;
  },
  unmounted(el) {
    const entry = bound.get(el);
    if (!entry) return;
    clearTimeout(entry.timer);
    entry.off();
    bound.delete(el);
  },
};
