// Layout helpers of the room's chat: the scroll shortcuts, the square cell and the paddings that
// keep the last lectures clear of the bottom bar and the lecture composer.
import type { ObjectDirective } from 'vue';

export const SCROLL_ID = 'myScrollableContent';
export const STYLE_ID = 'AppendScrollable';
const BAR = 'chat-bottom-action';
const FIXED_ACTION = 'chat-fixd-action';
const POP_BOX = 'live-pop-box';
const FIXED_ATTR = 'fixed-header';
const SCROLL_MS = 200;
const STEP_MS = 20;

const scrollArea = () => document.getElementById(SCROLL_ID);
// A box on its way out (a closing pop-up) no longer takes room, though it still shows.
const leaving = (el: Element) => !!el.closest('[class*="-leave-active"]');
const heightOf = (el: Element | null) => (el instanceof HTMLElement && !leaving(el) ? el.offsetHeight : 0);
const barHeight = () => heightOf(document.querySelector(`.${BAR}`));

type Kept = { off?: () => void };
const kept = new WeakMap<HTMLElement, Kept>();

/** Moves the chat's scroll area to its top or bottom over 200 ms, on the next turn of the loop. */
export function scrollChat(to: 'top' | 'bottom'): void {
  setTimeout(() => {
    const el = scrollArea();
    if (!el) return;
    const from = el.scrollTop;
    const target = to === 'top' ? 0 : Math.max(0, el.scrollHeight - el.clientHeight);
    const steps = SCROLL_MS / STEP_MS;
    let n = 0;
    const timer = setInterval(() => {
      n += 1;
      el.scrollTop = from + ((target - from) * n) / steps;
      if (n >= steps) clearInterval(timer);
    }, STEP_MS);
  }, 0);
}

function clickTo(to: 'top' | 'bottom'): ObjectDirective<HTMLElement> {
  return {
    mounted(el) {
      const go = () => scrollChat(to);
      el.addEventListener('click', go);
      kept.set(el, { off: () => el.removeEventListener('click', go) });
    },
    beforeUnmount(el) {
      kept.get(el)?.off?.();
      kept.delete(el);
    },
  };
}

export const goTop = clickTo('top');
export const goBottom = clickTo('bottom');

/** A square cell: as high as the first "infor-box" is wide, again on every resize. */
export const addImg: ObjectDirective<HTMLElement> = {
  mounted(el) {
    const fit = () => {
      const box = document.querySelector('.infor-box');
      const w = box instanceof HTMLElement ? box.offsetWidth : 0;
      el.style.height = `${w}px`;
      el.style.lineHeight = `${w}px`;
    };
    fit();
    window.addEventListener('resize', fit);
    kept.set(el, { off: () => window.removeEventListener('resize', fit) });
  },
  beforeUnmount(el) {
    kept.get(el)?.off?.();
    kept.delete(el);
  },
};

/** Pads the scroll content by this element's and the bottom bar's heights, measured anew after
 *  every click on a control that changes them. */
export const fixedHeader: ObjectDirective<HTMLElement> = {
  mounted(el) {
    el.setAttribute(FIXED_ATTR, '');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const measure = () => {
      document.getElementById(STYLE_ID)?.remove();
      clearTimeout(timer);
      timer = setTimeout(() => {
        const h = heightOf(el) + barHeight();
        const style = document.createElement('style');
        style.id = STYLE_ID;
        style.textContent = `.pb${h} { padding-bottom: ${h}px; }`;
        document.head.appendChild(style);
        const area = scrollArea();
        if (!area) return;
        area.classList.remove(...[...area.classList].filter((c) => /^pb\d+$/.test(c)));
        area.classList.add(`pb${h}`);
      }, 200);
    };
    const onClick = (e: Event) => {
      if (e.target instanceof Element && e.target.closest(`.${FIXED_ACTION}`)) measure();
    };
    measure();
    document.addEventListener('click', onClick, true);
    kept.set(el, {
      off: () => {
        clearTimeout(timer);
        document.removeEventListener('click', onClick, true);
      },
    });
  },
  beforeUnmount(el) {
    kept.get(el)?.off?.();
    kept.delete(el);
  },
};

/** The composer's state (`activeMsgTabs`, false or 0 closed): while open, the scroll area is padded
 *  and the pop-up box sits on the bottom bar. */
export const chatBottomBg: ObjectDirective<HTMLElement, unknown> = {
  mounted(el) {
    kept.set(el, {});
  },
  updated(el, { value, oldValue }) {
    if (value === oldValue) return;
    const k = kept.get(el) ?? {};
    k.off?.();
    const timer = setTimeout(() => {
      const area = scrollArea();
      const pop = document.querySelector(`.${POP_BOX}`);
      const open = value !== false && value !== 0;
      const bar = barHeight();
      if (area) area.style.paddingBottom = open ? `${bar + heightOf(document.querySelector(`[${FIXED_ATTR}]`))}px` : '';
      if (pop instanceof HTMLElement) pop.style.bottom = open ? `${bar}px` : '';
    }, 201);
    k.off = () => clearTimeout(timer);
    kept.set(el, k);
  },
  beforeUnmount(el) {
    kept.get(el)?.off?.();
    kept.delete(el);
  },
};

/** Drags a progress bar: `progress` of the bound state follows the finger, in pixels from the
 *  left, within the width of the track two levels up. */
const bound = new WeakMap<HTMLElement, { progress: number } | undefined>();
export const chatProgress: ObjectDirective<HTMLElement, { progress: number } | undefined> = {
  mounted(el, binding) {
    bound.set(el, binding.value);
    let dragging = false;
    let offset = 0;
    const area = el.parentElement?.parentElement?.parentElement ?? null;
    const start = (e: TouchEvent) => {
      dragging = true;
      offset = e.touches[0].clientX - el.getBoundingClientRect().left;
    };
    const move = (e: TouchEvent) => {
      const state = bound.get(el);
      if (!dragging || !state) return;
      const max = el.parentElement?.parentElement?.getBoundingClientRect().width ?? 0;
      state.progress = Math.min(max, Math.max(0, e.touches[0].clientX - offset));
    };
    const end = () => void (dragging = false);
    el.addEventListener('touchstart', start);
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    area?.addEventListener('touchmove', move);
    kept.set(el, {
      off: () => {
        el.removeEventListener('touchstart', start);
        el.removeEventListener('touchend', end);
        el.removeEventListener('touchcancel', end);
        area?.removeEventListener('touchmove', move);
      },
    });
  },
  updated(el, binding) {
    bound.set(el, binding.value);
  },
  beforeUnmount(el) {
    kept.get(el)?.off?.();
    kept.delete(el);
    bound.delete(el);
  },
};
