// Scripts and style sheets loaded at run time, once per address.
import { loadScriptOnce, loadStyleOnce } from '../util';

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

/** Loads a style sheet once and marks its link elements with `className` once it has loaded. */
export function loadStyle(url: string, done?: () => void, _target?: unknown, className?: string): void {
  let ready = loadedSheets.get(url);
  if (!ready) {
    loadStyleOnce(url);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link.lazyload')].filter((l) => l.href.includes(url) || l.getAttribute('href')?.includes(url));
    ready = Promise.all(links.map(sheetReady)).then(() => undefined);
    loadedSheets.set(url, ready);
  }
  void ready.then(() => {
    if (className) {
      for (const l of document.head.querySelectorAll<HTMLLinkElement>('link.lazyload')) {
        if (l.getAttribute('href')?.includes(url)) l.classList.add(className);
      }
    }
    done?.();
  });
}

export function loadNepScripts(done?: () => void): void {
  loadScript(HLS_SCRIPT, done);
}

export function LoadingScormJS(done?: () => void): void {
  loadScript(SCORM_SCRIPT, done);
}
