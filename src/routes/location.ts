// Hash addresses "#!/path?query". The router's own hash location ignores the "!" and
// `location: 'replace'`; this one honours both, so a replaced screen leaves no history entry.
import { BaseLocationServices, BrowserLocationConfig, locationPluginFactory, type UIRouter } from '@uirouter/core';
import { HASH_PREFIX } from '@/core/url';

/** "#!/a?b=1" → "/a?b=1"; a plain "#/a" is read the same way. */
export function readHash(hash: string): string {
  let h = hash.startsWith('#') ? hash.slice(1) : hash;
  if (h.startsWith(HASH_PREFIX)) h = h.slice(HASH_PREFIX.length);
  return h;
}

export class HashBangLocationService extends BaseLocationServices {
  constructor(router?: UIRouter) {
    super(router!, true);
    window.addEventListener('hashchange', this._listener, false);
  }

  _get(): string {
    return readHash(this._location.hash);
  }

  _set(state: unknown, title: string, url: string, replace: boolean): void {
    const target = `#${HASH_PREFIX}${url}`;
    if (readHash(this._location.hash) === url) return;
    if (replace) this._history.replaceState(state, title, target);
    else this._history.pushState(state, title, target);
  }

  override dispose(router: UIRouter): void {
    super.dispose(router);
    window.removeEventListener('hashchange', this._listener);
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
