// Scripts and style sheets loaded at run time, once per address.
import { loadScriptOnce } from '../util';

/** Scripts of the build that some screens load on demand. */
export const HLS_SCRIPT = 'static/lib/hls/hls.min.js';
export const SCORM_SCRIPT = 'static/lib/scorm/scormAPI.js';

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

export function loadNepScripts(done?: () => void): void {
  loadScript(HLS_SCRIPT, done);
}

export function LoadingScormJS(done?: () => void): void {
  loadScript(SCORM_SCRIPT, done);
}
