// Hash addresses "#!/path?query". The router's own hash location ignores the "!" and
// `location: 'replace'`; this one honours both, so a replaced screen leaves no history entry.
import { BaseLocationServices, BrowserLocationConfig, locationPluginFactory, type UIRouter } from '@uirouter/core';
import { HASH_PREFIX } from '@/core/url';

/** "#!/a?b=1" → "/a?b=1"; a plain "#/a" is read the same way. */
export function readHash(hash: string): string {
  let h = hash.startsWith('#') ? hash.slice(1) : hash;
  if (h.startsWith(HASH_PREFIX)) h = h.slice(HASH_PREFIX.length);
  return rooted(h);
}

/** Some shared links write a screen's path without its leading "/" ("a/b?c"): it is the same screen. */
export function rooted(path: string): string {
  return path && !/^[/?]/.test(path) ? `/${path}` : path;
}

function decodes(escapes: string): boolean {
  try {
    decodeURIComponent(escapes);
    return true;
  } catch {
    return false;
  }
}

/**
 * The address with each "%" that starts no whole UTF-8 escape written as "%25". The router decodes
 * every parameter with decodeURIComponent, which throws on a broken escape ("%F0%9F", "%A") and
 * would stop the screen; mended, such a parameter arrives as the text that was typed.
 */
export function mendEscapes(url: string): string {
  return url.replace(/(?:%[\da-f]{2})+|%/gi, (run) => {
    if (decodes(run)) return run;
    let out = '';
    for (let i = 0; i < run.length; ) {
      // The longest run of whole characters from here (one takes up to four escapes), else this "%" as text.
      let n = 12;
      while (n > 0 && !decodes(run.slice(i, i + n))) n -= 3;
      out += n > 0 ? run.slice(i, i + n) : `%25${run.slice(i + 1, i + 3)}`;
      i += n || 3;
    }
    return out;
  });
}

const moved = new WeakMap<UIRouter, { count: number }>();

/**
 * How often the address has changed from outside the router: back, forward, a link or a typed
 * address. A change the client asked for before the latest of these is no longer what the person wants.
 */
export function outsideChanges(router: UIRouter): number {
  return moved.get(router)?.count ?? 0;
}

export class HashBangLocationService extends BaseLocationServices {
  private readonly _moved = { count: 0 };
  private _seen = '';
  // The browser moves the address and fires "popstate" in one task, and "hashchange" in a later
  // one; a change finishing in between must already know. The router follows "hashchange" only,
  // so one move starts one change.
  private readonly _outside = (evt: Event) => {
    const now = this._location.hash;
    if (now !== this._seen) this._moved.count++;
    this._seen = now;
    if (evt.type === 'hashchange') this._listener(evt);
  };

  constructor(router?: UIRouter) {
    super(router!, true);
    this._seen = this._location.hash;
    moved.set(router!, this._moved);
    window.addEventListener('popstate', this._outside, false);
    window.addEventListener('hashchange', this._outside, false);
  }

  _get(): string {
    return mendEscapes(readHash(this._location.hash));
  }

  _set(state: unknown, title: string, url: string, replace: boolean): void {
    const target = `#${HASH_PREFIX}${url}`;
    if (readHash(this._location.hash) === url) return;
    // A replaced address is the same history entry: what the entry holds stays with it.
    if (replace) this._history.replaceState({ ...(history.state ?? {}), ...((state as object | null) ?? {}) }, title, target);
    else this._history.pushState(state, title, target);
    this._seen = this._location.hash;
  }

  override dispose(router: UIRouter): void {
    super.dispose(router);
    window.removeEventListener('popstate', this._outside);
    window.removeEventListener('hashchange', this._outside);
  }
}

class HashBangConfig extends BrowserLocationConfig {
  constructor(router?: UIRouter) {
    super(router, false);
  }
  override hashPrefix(): string {
    return HASH_PREFIX;
  }
}

export const hashBangLocationPlugin = locationPluginFactory(
  'vue.hashBangLocation',
  false,
  HashBangLocationService,
  HashBangConfig,
);
