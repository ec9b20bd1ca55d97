// Hold to talk: pressing starts recording, letting go sends it, sliding up past 160 px marks a
// cancel (sliding back clears it), and 60 s stops it as a release would.
import { reactive } from 'vue';

export const CANCEL_PX = 160;
export const MAX_SECONDS = 60;
/** After the recorder stops, the overlay stays this long before the clip goes. */
export const SEND_DELAY_MS = 1000;

export interface HoldRecorder {
  /** 1 idle, 2 recording, 3 stopped. */
  status(): number;
  start(): Promise<void> | void;
  /** May refuse (too short on the app): the status stays 2. */
  stop(): Promise<void> | void;
  cancel(): void;
  send(): Promise<void> | void;
}

export function holdToTalk(rec: HoldRecorder, timers: { after: (ms: number, fn: () => void) => () => void } = { after: (ms, fn) => clearer(setTimeout(fn, ms)) }) {
  // Reactive: the screens draw the overlay straight from these marks.
  const state = reactive({ pressed: false, startY: 0, cancelMark: false, overlay: false });
  let pending: (() => void) | null = null;

  async function release(): Promise<void> {
    state.pressed = false;
    const s = rec.status();
    if (s !== 2) {
      // The host ended the recording by itself (WeChat at 60 s): nothing is left to show.
      if (!pending) state.overlay = state.cancelMark = false;
      return;
    }
    if (state.cancelMark) {
      rec.cancel();
      state.overlay = false;
      state.cancelMark = false;
      return;
    }
    await rec.stop();
    if (rec.status() === 2) return;
    pending?.();
    pending = timers.after(SEND_DELAY_MS, () => {
      pending = null;
      state.overlay = false;
      state.cancelMark = false;
      void rec.send();
    });
  }

  return {
    state,
    async press(y: number): Promise<void> {
      state.pressed = true;
      state.startY = y;
      state.cancelMark = false;
      state.overlay = true;
      await rec.start();
      if (rec.status() !== 2) state.overlay = rec.status() === 0;
    },
    move(y: number): void {
      if (!state.pressed) return;
      state.cancelMark = state.startY - y > CANCEL_PX;
    },
    release,
    /** The gesture was taken away (a touch cancelled). */
    abort(): void {
      state.pressed = false;
      if (rec.status() === 2) rec.cancel();
      state.overlay = false;
      state.cancelMark = false;
    },
    /** The seconds recorded: at the limit it ends as a release. */
    tick(seconds: number): void {
      if (seconds >= MAX_SECONDS && rec.status() === 2) {
        state.cancelMark = false;
        void release();
      }
    },
    destroy(): void {
      pending?.();
      pending = null;
    },
  };
}

function clearer(id: ReturnType<typeof setTimeout>): () => void {
  return () => clearTimeout(id);
}
