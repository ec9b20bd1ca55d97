// Shell helpers that screens call: script and style loading, typed stores, links, countdowns.
import { typedStore } from '@/core/storage';
import { gotoHref, openAddress } from '@/core/opener';
import { getElementViewLeft, scrollTo } from '@/core/dom';
import { debounce } from './debounce';

const scripts = new Map<string, Promise<void>>();

/** Loads a script once per address; later calls only wait for the first load. */
export function loadScriptOnce(url: string): Promise<void> {
  let p = scripts.get(url);
  if (!p) {
    p = new Promise<void>((resolve, reject) => {
      const el = document.createElement('script');
      el.src = url;
      el.async = true;
      el.onload = () => resolve();
      el.onerror = () => {
        scripts.delete(url);
        reject(new Error(`script failed: ${url}`));
      };
      document.head.appendChild(el);
    });
    scripts.set(url, p);
  }
  return p;
}

/**
 * Loads a script once; a later call for the same address waits for that load, so `done`
 * always finds the script usable. A failed load is logged and may be tried again.
 */
export function loadScript(url: string, done?: () => void): void {
  loadScriptOnce(url).then(
    () => done?.(),
    (e) => console.error(e),
  );
}

function sheetReady(link: HTMLLinkElement): Promise<void> {
  if (link.sheet) return Promise.resolve();
  return new Promise((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
}

const loadedSheets = new Map<string, Promise<void>>();

function lazyLinks(url: string): HTMLLinkElement[] {
  return [...document.head.querySelectorAll<HTMLLinkElement>('link.lazyload')].filter((l) => l.getAttribute('href')?.includes(url));
}

/** Loads a style sheet once and marks its link elements with `className` once it has loaded. */
export function loadStyle(url: string, done?: () => void, _target?: unknown, className?: string): void {
  let ready = loadedSheets.get(url);
  if (!ready) {
    const existing = lazyLinks(url).find((l) => l.getAttribute('href') === url);
    if (existing) {
      ready = sheetReady(existing);
    } else {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.className = 'lazyload';
      link.href = url;
      // Listen before the link goes in: a cached sheet may load at once.
      ready = sheetReady(link);
      document.head.appendChild(link);
    }
    loadedSheets.set(url, ready);
  }
  void ready.then(() => {
    if (className) lazyLinks(url).forEach((l) => l.classList.add(className));
    done?.();
  });
}


/** Scripts fetched at run time from settings load only over https (or from our own origin). */
export function isSafeScriptUrl(url: string): boolean {
  try {
    const u = new URL(url, location.href);
    return u.protocol === 'https:' || u.origin === location.origin;
  } catch {
    return false;
  }
}

let uidCounter = 0;

export const Util = {
  LazyLoad: {
    js: (url: string, done?: () => void) => loadScript(url, done),
    css: (url: string, done?: () => void) => loadStyle(url, done),
  },
  ...typedStore,
  debounce,
  getElementViewLeft,
  scrollTo,
  openUrl(address: string, target: '_blank' | '_self' | '_system' = '_blank'): void {
    if (target === '_self') openAddress(address);
    else gotoHref(address);
  },
  /** Counts n seconds down: tick(rest) each second, then end(). Returns its stop. */
  timeCount(n: number, tick: (rest: number) => void, end?: () => void): () => void {
    let rest = n;
    const timer = setInterval(() => {
      rest -= 1;
      if (rest <= 0) {
        clearInterval(timer);
        tick(0);
        end?.();
      } else tick(rest);
    }, 1000);
    return () => clearInterval(timer);
  },
  /** A fresh identifier, unique within the page. */
  uid(): string {
    uidCounter += 1;
    return `u${Date.now().toString(36)}${uidCounter.toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  },
};
