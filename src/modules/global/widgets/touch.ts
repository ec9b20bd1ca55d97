// One small touch tracker for the press behaviours: a dead zone, and whether a move went up.
import type { Directive } from 'vue';

/** A move within this many px of the press is no move. */
export const DEAD_ZONE = 10;

export interface Point {
  x: number;
  y: number;
}

export function pointOf(e: Event): Point {
  const t = (e as TouchEvent).changedTouches?.[0] ?? (e as TouchEvent).touches?.[0];
  const p = t ?? (e as MouseEvent);
  return { x: p.clientX ?? 0, y: p.clientY ?? 0 };
}

export interface Movement {
  /** Beyond the dead zone from the press. */
  moved: boolean;
  /** The last move went up. */
  upward: boolean;
  /** How far above the press the pointer is (negative below). */
  above: number;
}

export function createTracker() {
  let start: Point = { x: 0, y: 0 };
  let last: Point = start;
  return {
    press(p: Point): void {
      start = p;
      last = p;
    },
    move(p: Point): Movement {
      const upward = p.y < last.y;
      last = p;
      return { moved: Math.hypot(p.x - start.x, p.y - start.y) > DEAD_ZONE, upward, above: start.y - p.y };
    },
  };
}

/** A press held still this long is a hold. */
export const HOLD_MS = 600;

/** Press tracking of an element: `onHold` after 600 ms held still. Yields the release. */
export function watchHold(el: HTMLElement, onHold: (e: Event, at: Point) => void): () => void {
  const tracker = createTracker();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const down = (e: Event) => {
    stop();
    const at = pointOf(e);
    tracker.press(at);
    timer = setTimeout(() => {
      timer = undefined;
      el.dispatchEvent(new CustomEvent('onhold', { detail: at }));
      onHold(e, at);
    }, HOLD_MS);
  };
  const move = (e: Event) => timer && tracker.move(pointOf(e)).moved && stop();
  const events: [string, EventListener][] = [
    ['touchstart', down], ['mousedown', down], ['touchmove', move], ['mousemove', move],
    ['touchend', stop], ['mouseup', stop], ['touchcancel', stop], ['mouseleave', stop],
  ];
  for (const [n, f] of events) el.addEventListener(n, f, { passive: true });
  return () => {
    stop();
    for (const [n, f] of events) el.removeEventListener(n, f);
  };
}

type HoldFn = (e: { $event: Event; $touch: Point }) => void;
const holds = new WeakMap<HTMLElement, { fn?: HoldFn; release: () => void }>();

export const kHold: Directive<HTMLElement, HoldFn | undefined> = {
  mounted(el, b) {
    const entry = { fn: b.value, release: () => {} };
    entry.release = watchHold(el, ($event, $touch) => entry.fn?.({ $event, $touch }));
    holds.set(el, entry);
  },
  updated(el, b) {
    const entry = holds.get(el);
    if (entry) entry.fn = b.value;
  },
  unmounted(el) {
    holds.get(el)?.release();
    holds.delete(el);
  },
};

export type SpeechReport = 'start' | 'end' | 'short_end' | 'long_end' | 'cancel';

/** 0 idle, 1 recording, 2 in the cancel zone, 3 too short (4, nothing heard, is the page's). */
export type SpeechStatus = 0 | 1 | 2 | 3 | 4;

/**
 * Follows a hold-to-talk button's status and calls `drop` when the hold is let go in the cancel
 * zone (status 2, then 0): what was recorded is not to be sent.
 */
export function onCancelZoneRelease(drop: () => void): (status: SpeechStatus) => void {
  let inZone = false;
  return (status) => {
    if (status === 0 && inZone) drop();
    inZone = status === 2;
  };
}

export const SHORT_MS = 500;
export const LIMIT_MS = 60_000;
/** Sliding further up than this enters the cancel zone. */
export const CANCEL_PX = 30;

export interface PressSpeechHooks {
  report(status: SpeechReport, e?: Event): void;
  status(s: SpeechStatus): void;
  /** The limit ended the press: the button lets go of the focus. */
  ended?(): void;
  now?(): number;
  /** A release in the cancel zone reports "cancel"; without it such a release reports nothing. */
  cancelReported?: boolean;
}

/**
 * Hold to talk: "start" on the press, then at most one of "short_end", "end", "long_end" (the
 * 60-s limit of a press held still: any move stops it) or "cancel" (interrupted, or released in
 * the cancel zone where the caller asks for it). A moved press released after the limit, and a
 * release in the cancel zone otherwise, report nothing: the status going 2 to 0 tells the page.
 */
export function createPressSpeech(h: PressSpeechHooks) {
  const now = h.now ?? Date.now;
  const tracker = createTracker();
  let pressedAt = 0;
  let pressing = false;
  let status: SpeechStatus = 0;
  let limit: ReturnType<typeof setTimeout> | undefined;
  let back: ReturnType<typeof setTimeout> | undefined;

  const set = (s: SpeechStatus) => {
    status = s;
    h.status(s);
  };
  const finish = (report: SpeechReport | null, next: SpeechStatus, e?: Event) => {
    pressing = false;
    clearTimeout(limit);
    set(next);
    if (report) h.report(report, e);
  };

  return {
    press(at: Point, e?: Event): void {
      if (pressing) return;
      clearTimeout(back);
      pressing = true;
      pressedAt = now();
      tracker.press(at);
      set(1);
      h.report('start', e);
      limit = setTimeout(() => {
        finish('long_end', 0);
        h.ended?.();
      }, LIMIT_MS);
    },
    move(at: Point): void {
      if (!pressing) return;
      clearTimeout(limit);
      const m = tracker.move(at);
      const next = m.upward && m.above > CANCEL_PX ? 2 : 1;
      if (next !== status) set(next);
    },
    release(e?: Event): void {
      if (!pressing) return;
      const held = now() - pressedAt;
      if (held < SHORT_MS) {
        finish('short_end', 3, e);
        back = setTimeout(() => set(0), 1000);
      } else if (held >= LIMIT_MS) finish(null, 0, e);
      else if (status === 2) finish(h.cancelReported ? 'cancel' : null, 0, e);
      else finish('end', 0, e);
    },
    interrupt(e?: Event): void {
      if (pressing) finish('cancel', 0, e);
    },
    dispose(): void {
      pressing = false;
      clearTimeout(limit);
      clearTimeout(back);
    },
  };
}
