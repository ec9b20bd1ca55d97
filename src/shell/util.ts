// Shell helpers that screens call: script and style loading, typed stores, links, countdowns.
import { typedStore } from './storage';

const scripts = new Map<string, Promise<void>>();
const styles = new Set<string>();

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

export function loadStyleOnce(url: string): void {
  if (styles.has(url)) return;
  styles.add(url);
  const el = document.createElement('link');
  el.rel = 'stylesheet';
  el.className = 'lazyload';
  el.href = url;
  document.head.appendChild(el);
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
    js(url: string, done?: () => void) {
      loadScriptOnce(url).then(() => done?.(), () => undefined);
    },
    css(url: string, done?: () => void) {
      loadStyleOnce(url);
      done?.();
    },
  },
  ...typedStore,
  openUrl(address: string, target: '_blank' | '_self' | '_system' = '_blank'): void {
    if (!/^(https?:)?\/\//i.test(address) && !address.startsWith('#')) return;
    window.open(address, target === '_system' ? '_blank' : target, 'noopener');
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
