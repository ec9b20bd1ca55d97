// Scroll behaviours: the end of a picture course, the scroll direction and the fading headers.
import type { Directive } from 'vue';
import { appScope } from '@/core/appScope';

/** Within this many px of the content's end counts as the end. */
export const END_MARGIN = 50;

export const atEnd = (el: { scrollTop: number; clientHeight: number; scrollHeight: number }) =>
  el.scrollTop + el.clientHeight >= el.scrollHeight - END_MARGIN;

/**
 * Reports the end of a scrollable box: once 1990 ms after start when its content fits, then on
 * every scroll that comes within the margin of the end. Yields the release.
 */
export function watchScrollEnd(el: HTMLElement, onEnd: () => void): () => void {
  const timer = setTimeout(() => el.scrollHeight <= el.clientHeight && onEnd(), 1990);
  const onScroll = () => atEnd(el) && onEnd();
  el.addEventListener('scroll', onScroll);
  return () => {
    clearTimeout(timer);
    el.removeEventListener('scroll', onScroll);
  };
}

/** 0 when the position moved down since the previous call, else 1 (the first counts as 1). */
export function directionTracker(): (scrollTop: number) => 0 | 1 {
  let last: number | undefined;
  return (top) => {
    const n = last !== undefined && top > last ? 0 : 1;
    last = top;
    return n;
  };
}

export interface FadeState {
  /** Scroll offset over the fading distance; opacity from 0 to 1. */
  ratio: number;
  opacity: number;
  shown: boolean;
  /** Fully opaque: the elements meant for the end show. */
  full: boolean;
}

/** The header fades in over the distance from the top to the banner's end under it. */
export function fadeState(scrollTop: number, bannerHeight: number, headerHeight: number): FadeState {
  const ratio = scrollTop / (bannerHeight - headerHeight);
  const r = Number.isFinite(ratio) ? ratio : scrollTop > 0 ? 1 : 0;
  return { ratio: r, opacity: Math.min(1, Math.max(0, r)), shown: r > 0, full: r >= 1 };
}

/** The scroll area of an element's own screen: a sibling, the parent, the grandparent, then the first of the page. */
export function scrollAreaOf(el: HTMLElement, cls = 'scrollable-content'): HTMLElement | null {
  const parent = el.parentElement;
  const sibling = parent && Array.from(parent.children).find((c) => c !== el && c.classList.contains(cls));
  if (sibling) return sibling as HTMLElement;
  if (parent?.classList.contains(cls)) return parent;
  if (parent?.parentElement?.classList.contains(cls)) return parent.parentElement;
  return el.closest<HTMLElement>(`.${cls}`) ?? document.querySelector<HTMLElement>(`.${cls}`);
}

const BANNERS = ['.person-banner', '.person-point-banner', '.course-rank-banner', '.stick-banner'];

function firstOf(area: HTMLElement, selectors: string[]): HTMLElement | null {
  for (const s of selectors) {
    const found = area.querySelector<HTMLElement>(s) ?? document.querySelector<HTMLElement>(s);
    if (found) return found;
  }
  return null;
}

const setBar = (style: number) => appScope.setStatusBarStyle?.(style);

function show(list: Iterable<Element>, on: boolean): void {
  for (const e of list) (e as HTMLElement).style.display = on ? '' : 'none';
}

/**
 * Pins a header over its screen's banner and fades it in as the page scrolls; the status bar
 * style follows (5 while it shows, 4 back at the top). With `page`, the elements of the page
 * marked to hide or to show at the end follow too. Yields the release.
 */
export function stickHeader(el: HTMLElement, kind: 'banner' | 'page'): () => void {
  const area = scrollAreaOf(el);
  if (!area) return () => {};
  let shown: boolean | undefined;
  const onScroll = () => {
    const big = kind === 'banner' ? firstOf(area, BANNERS) : firstOf(area, ['.colleague-circle-header']);
    const s = fadeState(area.scrollTop, big?.offsetHeight ?? 0, el.offsetHeight);
    el.style.position = 'fixed';
    el.style.top = '0';
    el.style.opacity = String(s.opacity);
    el.style.display = s.shown ? '' : 'none';
    if (shown !== s.shown) setBar(s.shown ? 5 : 4);
    shown = s.shown;
    if (kind === 'page') {
      show(document.querySelectorAll('.header-sticky-hide'), !s.shown);
      show(document.querySelectorAll('.header-sticky-end-show'), s.full);
    }
  };
  area.addEventListener('scroll', onScroll);
  return () => area.removeEventListener('scroll', onScroll);
}

type Release = () => void;

/** A directive whose mount yields its release, called when the element goes. */
function released<T>(start: (el: HTMLElement, value: () => T) => Release): Directive<HTMLElement, T> {
  // One map per behaviour: an input may carry several of them.
  const releases = new WeakMap<HTMLElement, Release>();
  const values = new WeakMap<HTMLElement, T>();
  return {
    mounted(el, b) {
      values.set(el, b.value);
      releases.set(el, start(el, () => values.get(el) as T));
    },
    updated(el, b) {
      values.set(el, b.value);
    },
    unmounted(el) {
      releases.get(el)?.();
      releases.delete(el);
    },
  };
}

export const imgCoursePlay = released<(() => void) | undefined>((el, fn) => watchScrollEnd(el, () => fn()?.()));

export const domScroll = released<((n: 0 | 1) => void) | undefined>((el, fn) => {
  const direction = directionTracker();
  const onScroll = () => fn()?.(direction(el.scrollTop));
  el.addEventListener('scroll', onScroll);
  return () => el.removeEventListener('scroll', onScroll);
});

export const headerSticky = released<unknown>((el) => stickHeader(el, 'banner'));
export const headerSticky1 = released<unknown>((el) => stickHeader(el, 'page'));

/** The phone's keyboard opens only for a focus inside a touch: the handlers run too. */
export const autoFocus = released<unknown>((el) => {
  const focus = () => el.focus();
  const timer = setTimeout(() => {
    focus();
    el.dispatchEvent(new Event('touchstart'));
  }, 500);
  el.addEventListener('touchstart', focus);
  return () => {
    clearTimeout(timer);
    el.removeEventListener('touchstart', focus);
  };
});

/** On Android the keyboard would cover the input: it is brought above it. */
export const handleScroll = released<unknown>((el) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onFocus = () => {
    if (!appScope.isAndroid) return;
    clearTimeout(timer);
    timer = setTimeout(() => el.scrollIntoView(false), 200);
  };
  el.addEventListener('focus', onFocus);
  return () => {
    clearTimeout(timer);
    el.removeEventListener('focus', onFocus);
  };
});

/** On the last item of a list: its function runs once the view has been updated. */
export const repeatFinish: Directive<HTMLElement, (() => void) | undefined> = {
  mounted(el, b) {
    if (typeof b.value === 'function' && !el.nextElementSibling) void Promise.resolve().then(b.value);
  },
};
