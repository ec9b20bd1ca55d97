// The third-level box of a directory tab strip: a tap on an entry shows the box under it (its
// left edge at the entry's, less the strip's scroll), a scroll of any tab strip hides it again.
import type { Directive } from 'vue';

export interface Level3Host {
  level3show: boolean;
}

export const BOX_DELAY = 10;

const releases = new WeakMap<HTMLElement, () => void>();

export const watchPos: Directive<HTMLElement, Level3Host> = {
  mounted(el, binding) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const box = () => document.querySelector<HTMLElement>('.tab-level3-box');
    const onTap = () => {
      const b = box();
      if (b) b.style.display = '';
      clearTimeout(timer);
      timer = setTimeout(() => {
        binding.value.level3show = true;
        const strip = document.querySelector<HTMLElement>('.level2-scroll');
        const target = box();
        if (target) target.style.left = `${el.offsetLeft - (strip?.scrollLeft ?? 0)}px`;
      }, BOX_DELAY);
    };
    const onScroll = () => {
      const b = box();
      if (b) b.style.display = 'none';
      binding.value.level3show = false;
    };
    const strips = Array.from(document.querySelectorAll<HTMLElement>('.slide-tab-scroll'));
    el.addEventListener('click', onTap);
    // A strip of Vant tabs scrolls its inner nav, and a scroll does not bubble: caught on the way down.
    for (const s of strips) s.addEventListener('scroll', onScroll, true);
    releases.set(el, () => {
      clearTimeout(timer);
      el.removeEventListener('click', onTap);
      for (const s of strips) s.removeEventListener('scroll', onScroll, true);
    });
  },
  unmounted(el) {
    releases.get(el)?.();
    releases.delete(el);
  },
};
