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

const moved = new WeakMap<UIRouter, HashBangLocationService>();

/**
 * How often the address has changed from outside the router: back, forward, a link or a typed
 * address. A change the client asked for before the latest of these is no longer what the person wants.
 */
export function outsideChanges(router: UIRouter): number {
  return moved.get(router)?.outsideChanges ?? 0;
}

/**
 * Takes back the latest outside move of the address, which a screen refused: the browser steps
 * to the entry of the screen that stays. The router alone would write that screen's address into
 * the entry moved to, and the next way back would skip a screen (or, after a link, stay).
 */
export function undoOutsideMove(router: UIRouter): boolean {
  return moved.get(router)?.undoMove() ?? false;
}

// Each history entry of this client holds its place, so a move knows how far it went.
const AT = 'entryAt';
const entryAt = (): number | undefined => {
  const at = (history.state as Record<string, unknown> | null)?.[AT];
  return typeof at === 'number' ? at : undefined;
};

export class HashBangLocationService extends BaseLocationServices {
  outsideChanges = 0;
  private _seen = '';
  private _at = 0;
  /** The entry and address of the screen shown, as of the latest change that went through. */
  private _home: { at: number; hash: string } | null = null;
  /** The address an undone move is stepping back to, until it is there. */
  private _undoing: string | null = null;
  /** The address an undone move arrived back at, until the address changes again. */
  private _undone: string | null = null;
  /** What the client wrote meanwhile, waiting for that step. */
  private _later: Array<() => void> = [];
  private readonly _offSuccess: () => void;

  // The browser moves the address and fires "popstate" in one task, and "hashchange" in a later
  // one; a change finishing in between must already know. The router follows "hashchange" only,
  // so one move starts one change.
  private readonly _outside = (evt: Event) => {
    const now = this._location.hash;
    // The step back from a refused move is no move of the person's: nothing else hears of it
    // (a dialog that the refusing screen opened would close on it). Its address is the event's
    // own, as a change written since may already show.
    const arrived = (evt as HashChangeEvent).newURL ? new URL((evt as HashChangeEvent).newURL).hash : now;
    if (this._undone === arrived && evt.type === 'hashchange') return void evt.stopImmediatePropagation();
    if (now !== this._seen) {
      const undone = this._undoing === now;
      this._undoing = null;
      this._undone = undone ? now : null;
      if (!undone) this.outsideChanges++;
      // An entry without its place is new: a link or a typed address.
      this._at = entryAt() ?? this._mark(this._at + 1);
      this._seen = now;
      const later = this._later.splice(0);
      if (!undone) return void (evt.type === 'hashchange' && this._listener(evt));
      evt.stopImmediatePropagation();
      later.forEach((write) => write());
      return;
    }
    if (evt.type === 'hashchange') this._listener(evt);
  };

  constructor(router?: UIRouter) {
    super(router!, true);
    this._seen = this._location.hash;
    this._at = entryAt() ?? this._mark(0);
    moved.set(router!, this);
    // After the router's own address is written. A second move before the first is answered
    // still steps back to the screen that shows, not to the entry between.
    const settle = () => void (this._home = { at: this._at, hash: this._seen });
    const off = router!.transitionService.onSuccess({}, () => void (this._undoing === null ? settle() : this._later.push(settle)), { priority: -10_000 });
    this._offSuccess = () => void off();
    // Heard first, so that the step back from a refused move can be kept from the others.
    window.addEventListener('popstate', this._outside, true);
    window.addEventListener('hashchange', this._outside, true);
  }

  private _mark(at: number): number {
    history.replaceState({ ...((history.state as object | null) ?? {}), [AT]: at }, '');
    return at;
  }

  /** Whether a step back was taken (or is under way). */
  undoMove(): boolean {
    const home = this._home;
    if (this._undoing !== null) return true;
    // A step onto the address shown would never be heard as done.
    if (!home || home.at === this._at || home.hash === this._seen) return false;
    this._undoing = home.hash;
    history.go(home.at - this._at);
    return true;
  }

  _get(): string {
    return mendEscapes(readHash(this._location.hash));
  }

  // The entry being stepped away from keeps its own address, and the router hears of no change
  // (it would follow the address still shown, be refused again, and so on). A change the client
  // made meanwhile is written once the step is done, onto the entry of the screen it left.
  override url(url?: string, replace = true): string {
    if (url === undefined || this._undoing === null) return super.url(url, replace);
    this._later.push(() => void super.url(url, replace));
    return url;
  }

  _set(state: unknown, title: string, url: string, replace: boolean): void {
    const target = `#${HASH_PREFIX}${url}`;
    if (readHash(this._location.hash) === url) return;
    // A replaced address is the same history entry: what the entry holds stays with it.
    if (replace) this._history.replaceState({ ...(history.state ?? {}), ...((state as object | null) ?? {}), [AT]: this._at }, title, target);
    else this._history.pushState({ ...((state as object | null) ?? {}), [AT]: ++this._at }, title, target);
    this._seen = this._location.hash;
  }

  override dispose(router: UIRouter): void {
    super.dispose(router);
    this._offSuccess();
    window.removeEventListener('popstate', this._outside, true);
    window.removeEventListener('hashchange', this._outside, true);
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
