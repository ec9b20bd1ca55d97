// Screens opened for a result: the opener awaits `nav.open`, the opened screen hands its
// value back with `done`. The promise settles once the screen has been left, so the opener
// goes on from its own screen.
import { Rejection, RejectType, type Transition, type UIRouter } from '@uirouter/core';
import type { GoOptions } from '@/core/nav';

interface Waiting {
  state: string;
  settle(value: unknown): void;
  promise: Promise<unknown>;
  /** Set by `done`; handed over when the screen is left. */
  result?: { value: unknown };
  /** True once the screen was entered. */
  entered: boolean;
}

/** Whether a sticky state is kept (inactive, its views mounted but hidden). */
export function isKept(router: UIRouter, stateName: string | undefined): boolean {
  const sticky = (router as any).getPlugin?.('sticky-states');
  const inactives: { name: string }[] = sticky?.inactives?.() ?? [];
  return inactives.some((s) => s.name === stateName);
}

export function createScreenResults(router: UIRouter, back: (home?: string) => void) {
  const waiting: Waiting[] = [];

  function drop(w: Waiting, value: unknown): void {
    const i = waiting.indexOf(w);
    if (i >= 0) waiting.splice(i, 1);
    w.settle(value);
  }

  /** States whose `done` went back and whose screen has not been left yet. */
  const handedBack = new Set<string>();

  router.transitionService.onSuccess({}, (t: Transition) => {
    const exited = new Set(t.exiting().map((s) => s.name));
    const active = router.globals.$current;
    handedBack.clear();
    for (const w of [...waiting]) {
      if (!w.entered) {
        if (active?.includes?.[w.state]) w.entered = true;
        continue;
      }
      if (active?.includes?.[w.state]) continue;
      // A kept (sticky) screen covered by another is not left, unless it handed its result
      // back: going back may well land on an overlay that covers it.
      if (w.result || exited.has(w.state) || !isKept(router, w.state)) drop(w, w.result?.value);
    }
  });
  // A refused going-back (a leave guard) lets the screen hand back again.
  router.transitionService.onError({}, () => handedBack.clear());

  function open<T>(name: string, params?: Record<string, unknown>, options?: GoOptions): Promise<T | undefined> {
    // A second tap on the same opener waits for the same screen.
    const same = waiting.find((w) => w.state === name);
    if (same) return same.promise as Promise<T | undefined>;
    let settle!: (v: unknown) => void;
    let fail!: (e: unknown) => void;
    const promise = new Promise<unknown>((resolve, reject) => {
      settle = resolve;
      fail = reject;
    });
    const w: Waiting = { state: name, settle, promise, entered: false };
    waiting.push(w);
    router.stateService.go(name, params as any, options as any).then(
      () => {
        w.entered = !!router.globals.$current?.includes?.[name];
        if (!w.entered) drop(w, undefined);
      },
      (err) => {
        // Another change took over before the screen showed: it was never opened, not refused.
        if (err instanceof Rejection && err.type === RejectType.SUPERSEDED) return drop(w, undefined);
        const i = waiting.indexOf(w);
        if (i >= 0) waiting.splice(i, 1);
        fail(err);
      },
    );
    return promise as Promise<T | undefined>;
  }

  function done(stateName: string, value?: unknown, home?: string): void {
    // A second tap on "OK" must not go back a second screen.
    if (handedBack.has(stateName)) return;
    handedBack.add(stateName);
    const w = waiting.find((x) => x.state === stateName);
    if (w) w.result = { value };
    back(home);
  }

  return { open, done, pending: () => waiting.map((w) => w.state) };
}
