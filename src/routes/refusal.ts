// A screen change whose packages cannot be had is refused: the screen that shows stays, the
// address goes back to it, and the person is told why.
import { RejectType, type Transition, type UIRouter } from '@uirouter/core';
import { readHash, undoOutsideMove } from './location';

/** A screen this build cannot show (no package, controller or template for it). */
export class ScreenUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScreenUnavailable';
  }
}

/** Why a change was refused: the screen is not in this build, or its package failed to load. */
export type RefusalReason = 'unavailable' | 'failed';

export interface RefusalOptions {
  /** Shown once per refused change. */
  notify(reason: RefusalReason, error: unknown): void;
  /** Where a refused cold start lands; the session guard may send it on to sign-in. */
  home?: string;
  /** A screen that must not stay after a refusal (sign-in, once signed in): where to go instead. */
  insteadOf?: (current: string) => string | null | undefined;
}

/** The error a deps resolve threw, when that is why the change failed. */
export function refusalOf(t: Transition): unknown {
  const err: any = t.error();
  if (!err || err.type !== RejectType.ERROR) return undefined;
  return err.detail ?? err;
}

export function reasonOf(error: unknown): RefusalReason {
  return error instanceof ScreenUnavailable ? 'unavailable' : 'failed';
}

/** Marks errors of a state's deps resolves, so the refusal can tell them from other failures. */
const DEPS_ERROR = Symbol('deps');

function marked(error: unknown, mark: symbol): unknown {
  // Envelopes and other objects keep their fields for whoever catches them.
  const e = error && typeof error === 'object' ? error : new Error(String(error));
  (e as any)[mark] = true;
  return e;
}

export const depsFailed = (error: unknown): unknown => marked(error, DEPS_ERROR);

/** Marks a refusal its screen has answered itself (told the person, stepped the history): nothing more. */
const ANSWERED = Symbol('answered');

export const answeredRefusal = (error: unknown): unknown => marked(error, ANSWERED);

export function isDepsError(error: unknown): boolean {
  return error instanceof ScreenUnavailable || (!!error && typeof error === 'object' && !!(error as any)[DEPS_ERROR]);
}

export function installRefusal(router: UIRouter, opts: RefusalOptions): () => void {
  const home = opts.home ?? 'index';
  const off = router.transitionService.onError({}, (t) => {
    const error = refusalOf(t);
    if (!isDepsError(error) || (error as any)[ANSWERED]) return;
    opts.notify(reasonOf(error), error);
    const current = router.globals.current;
    if (!current.name) {
      // A cold start onto a screen that cannot show; home itself failing has nowhere to go.
      if (t.to().name === home) return;
      void router.stateService.go(home, {}, { location: 'replace' }).catch(() => undefined);
      return;
    }
    const instead = opts.insteadOf?.(current.name);
    if (instead) {
      void router.stateService.go(instead, {}, { location: 'replace' }).catch(() => undefined);
      return;
    }
    // A move of the address (back, forward, a link) steps back to the screen's own entry, so the
    // entry moved to keeps its address for a later try.
    if (t.options().source === 'url' && undoOutsideMove(router)) return;
    // Else the entry is written over, which fires no hashchange: nothing syncs.
    const href = router.stateService.href(current, router.globals.params, { absolute: false });
    const address = href ? readHash(href) : null;
    if (address !== null && address !== readHash(location.hash)) history.replaceState(history.state, '', `#!${address}`);
  });
  return () => off();
}
