// Firework sprites over an element: each cycle places them anew, they zoom in one by one after
// their own delay, fade out, and (looping) a new cycle follows.
import type { ObjectDirective } from 'vue';

export interface FireworkOptions {
  number?: number;
  maxWH?: number;
  minWH?: number;
  loop?: boolean;
  auto?: boolean;
  ready?: (handle: FireworkHandle) => void;
}

export interface FireworkHandle {
  start(): void;
  stop(): void;
  destroy(): void;
}

/**
 * A sprite appears 500 ms to just under 3500 ms after its cycle begins and gets its fade class 500
 * ms later.
 */
const SHOW_BASE_MS = 500;
const SHOW_SPREAD_MS = 3000;
const FADE_AFTER_MS = 500;
const NEXT_CYCLE_MS = 1200;

export function createFirework(el: HTMLElement, o: FireworkOptions = {}, random = Math.random): FireworkHandle {
  const number = o.number ?? 1;
  const max = o.maxWH ?? 100;
  const min = o.minWH ?? 50;
  let sprites: HTMLElement[] = [];
  let stopped = true;
  let timers: ReturnType<typeof setTimeout>[] = [];
  const later = (fn: () => void, ms: number) => timers.push(setTimeout(fn, ms));

  // Cancelling the timers and emptying the sprite list go together: the next cycle sees no sprites
  // and creates new ones.
  function clear(): void {
    timers.forEach(clearTimeout);
    timers = [];
    sprites.forEach((s) => s.remove());
    sprites = [];
  }

  function cycle(): void {
    if (stopped) return;
    if (!sprites.length) {
      for (let i = 0; i < number; i++) {
        const s = document.createElement('div');
        s.className = 'firework';
        s.style.display = 'none';
        el.appendChild(s);
        sprites.push(s);
      }
    }
    // The next cycle waits for the last sprite to fade. If the longest delay is 2000 ms, lastFade
    // is 2500 and the new cycle starts at 3700 ms.
    let lastFade = 0;
    sprites.forEach((s) => {
      // The side is min plus a random share of max: with the defaults 50 and 100, a random value
      // of 0.5 gives 100 px.
      const wh = min + random() * max;
      s.style.width = `${wh}px`;
      s.style.height = `${wh}px`;
      s.style.top = `${random() * el.clientHeight}px`;
      s.style.left = `${random() * el.clientWidth}px`;
      const delay = SHOW_BASE_MS + random() * SHOW_SPREAD_MS;
      lastFade = Math.max(lastFade, delay + FADE_AFTER_MS);
      later(() => {
        if (stopped) return;
        // Sprites are reused between cycles, so the last cycle's classes must go before zoomIn is
        // added again.
        s.classList.remove('animated', 'fadeOut', 'zoomIn');
        s.style.display = 'block';
        s.classList.add('animated', 'zoomIn');
        later(() => s.classList.add('fadeOut'), FADE_AFTER_MS);
      }, delay);
    });
    // An omitted loop option counts as true; only an explicit false ends after one cycle.
    if (o.loop !== false) later(cycle, lastFade + NEXT_CYCLE_MS);
  }

  const handle: FireworkHandle = {
    start() {
      // Clearing first lets start be called while running, without a second chain of timers beside
      // the first.
      clear();
      stopped = false;
      cycle();
    },
    stop() {
      stopped = true;
      clear();
    },
    destroy() {
      stopped = true;
      clear();
    },
  };
  if (o.auto) handle.start();
  o.ready?.(handle);
  return handle;
}

/**
 * Keeps each element's handle so that beforeUnmount can find the one mounted made. Options are
 * read at mounting only.
 */
const handles = new WeakMap<HTMLElement, FireworkHandle>();

export const vFirework: ObjectDirective<HTMLElement, FireworkOptions> = {
  mounted(el, binding) {
    handles.set(el, createFirework(el, binding.value ?? {}));
  },
  beforeUnmount(el) {
    handles.get(el)?.destroy();
    handles.delete(el);
  },
};
