// Countdown to a live's start: "/Date(<ms>)/" becomes days, hours, minutes and seconds, each
// with its unit word, ticking every second.
import type { Directive } from 'vue';

const TARGET = /\/Date\((-?\d+)\)\//;
const two = (n: number) => String(n).padStart(2, '0');

/** The four parts of the time left, cut toward zero. */
export function parts(left: number): [number, number, number, number] {
  const s = Math.trunc(left / 1000);
  return [Math.trunc(s / 86400), Math.trunc(s / 3600) % 24, Math.trunc(s / 60) % 60, s % 60];
}

function render(el: HTMLElement, values: number[]): void {
  const units = ['天', '时', '分', '秒'];
  el.replaceChildren();
  values.forEach((v, i) => {
    el.append(two(Math.max(v, 0)));
    const unit = document.createElement('span');
    unit.textContent = units[i];
    el.append(unit);
  });
}

const timers = new WeakMap<HTMLElement, ReturnType<typeof setInterval>>();

export const formatLiveDate: Directive<HTMLElement, string | null | undefined> = {
  mounted(el, binding) {
    const m = TARGET.exec(String(binding.value ?? ''));
    if (!m) return;
    const target = Number(m[1]);
    if (target < Date.now()) return;
    const timer = setInterval(() => {
      const values = parts(target - Date.now());
      render(el, values);
      if (values.every((v) => v <= 0)) clearInterval(timer);
    }, 1000);
    timers.set(el, timer);
  },
  unmounted(el) {
    clearInterval(timers.get(el));
  },
};
