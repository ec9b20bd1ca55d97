// The lock view's logic: setting a new pattern twice, or verifying one with five tries.
export type LockMode = 1 | 2;

/** State codes of the last drawing. */
export const STATE = { FIRST: 0, CONFIRMED: 3, SHORT: -1, WRONG: 1, VERIFIED: 2, LOCKED_OUT: -2 } as const;

export const TRIES = 5;
export const MIN_POINTS = 4;

export interface LockViewHandlers {
  verifyingPoints?: () => number[] | undefined;
  /** Answers the server's check: a promise, or a plain boolean. */
  verify?: (points: number[], mode: LockMode, state: number) => unknown;
  done?: (points: number[], mode: LockMode, state: number) => void;
  fail?: (mode: LockMode, state: number) => void;
}

export interface LockViewState {
  mode: LockMode;
  modeState: number;
  tries: number;
  selectedPoints: number[] | null;
  disabled: boolean;
}

/**
 * Only a value that converts to 1 means setting; everything else is verifying, so 7 and undefined
 * both give 2.
 */
export const toMode = (m: unknown): LockMode => (Number(m) === 1 ? 1 : 2);
/**
 * Order counts: [0, 1, 2] and [2, 1, 0] differ.
 */
const same = (a: number[], b: number[]) => JSON.stringify(a) === JSON.stringify(b);

export function freshLockState(mode: unknown): LockViewState {
  return { mode: toMode(mode), modeState: 0, tries: TRIES, selectedPoints: null, disabled: false };
}

/** Handles one finished drawing; `s` is changed in place (a reactive object in the view). */
export function onDrawn(s: LockViewState, p: number[], h: LockViewHandlers): void | Promise<void> {
  if (s.disabled) return;
  if (s.mode === 1) return onSetDrawn(s, p, h);
  const local = h.verifyingPoints?.();
  // An empty list counts as no local pattern, so the check falls through to verify.
  if (local && local.length) {
    if (same(local, p)) {
      s.modeState = STATE.VERIFIED;
      h.done?.(p, s.mode, s.modeState);
    } else failed(s, h);
    return;
  }
  if (!h.verify) return;
  let answer: unknown;
  try {
    answer = h.verify(p, s.mode, s.modeState);
  } catch {
    return failed(s, h);
  }
  // A promise is judged by how it settles, whatever it resolves to; a plain value is judged by its
  // truth.
  if (answer && typeof (answer as Promise<unknown>).then === 'function') {
    return (answer as Promise<unknown>).then(
      () => void (s.modeState = STATE.VERIFIED),
      () => failed(s, h),
    );
  }
  if (answer) s.modeState = STATE.VERIFIED;
  else failed(s, h);
}

function onSetDrawn(s: LockViewState, p: number[], h: LockViewHandlers): void {
  if (s.selectedPoints) {
    // This comparison comes before the length check, so a short second drawing reports WRONG, not
    // SHORT. The stored pattern stays for another attempt.
    if (!same(s.selectedPoints, p)) {
      s.modeState = STATE.WRONG;
      h.fail?.(s.mode, s.modeState);
      return;
    }
    s.modeState = STATE.CONFIRMED;
  }
  if (p.length < MIN_POINTS) {
    s.modeState = STATE.SHORT;
    h.fail?.(s.mode, s.modeState);
    return;
  }
  // Without this, done would receive SHORT for a valid first pattern drawn after a short one.
  if (s.modeState === STATE.SHORT) s.modeState = STATE.FIRST;
  s.selectedPoints = p;
  h.done?.(p, s.mode, s.modeState);
}

function failed(s: LockViewState, h: LockViewHandlers): void {
  s.modeState = STATE.WRONG;
  s.tries -= 1;
  // With five tries the fifth failure brings this to 0, and LOCKED_OUT replaces WRONG before fail
  // is told, so the handler hears of the last failure once.
  if (s.tries <= 0) {
    s.tries = 0;
    s.modeState = STATE.LOCKED_OUT;
    s.disabled = true;
  }
  h.fail?.(s.mode, s.modeState);
}
