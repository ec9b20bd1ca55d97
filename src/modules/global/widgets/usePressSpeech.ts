// The wiring of a hold-to-talk button around `createPressSpeech`: its status, the pressed look,
// the meter that moves while recording, the touch and mouse handlers and the clean-up on unmount.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { createPressSpeech, pointOf, type Point, type SpeechReport, type SpeechStatus } from './touch';

export function usePressSpeech(o: {
  /** The button, blurred when a hold ends. */
  button: Ref<HTMLButtonElement | undefined>;
  report: (s: SpeechReport, event?: Event) => void;
  /** The meter's next level (the meter does not measure the microphone). */
  meter: () => number;
  /** Keeps the press from reaching the page under the button. */
  stopPress?: boolean;
  /** The point of each press and move. */
  onPoint?: (p: Point) => void;
  /** The meter's level before the first recording. */
  initial?: number;
  /** A release in the cancel zone reports "cancel" rather than nothing. */
  cancelReported?: boolean;
}) {
  const status = ref<SpeechStatus>(0);
  const active = ref(false);
  const level = ref(o.initial ?? 0);

  const speech = createPressSpeech({
    report: (s, event) => {
      if (s !== 'start') active.value = false;
      o.report(s, event);
    },
    status: (s) => (status.value = s),
    ended: () => o.button.value?.blur(),
    cancelReported: o.cancelReported,
  });

  let meter: ReturnType<typeof setInterval> | undefined;
  watch(status, (s) => {
    clearInterval(meter);
    meter = s === 1 ? setInterval(() => (level.value = o.meter()), 300) : undefined;
  });

  const point = (e: Event) => {
    const p = pointOf(e);
    o.onPoint?.(p);
    return p;
  };
  // A mouse hold is followed on the whole page: let go off the button, it still ends.
  let mouseHeld = false;
  const unfollow = () => {
    if (!mouseHeld) return;
    mouseHeld = false;
    window.removeEventListener('mousemove', move);
    window.removeEventListener('mouseup', release);
  };
  function press(e: Event): void {
    e.preventDefault();
    if (o.stopPress) e.stopPropagation();
    active.value = true;
    speech.press(point(e), e);
    if (e.type === 'mousedown' && !mouseHeld) {
      mouseHeld = true;
      window.addEventListener('mousemove', move);
      window.addEventListener('mouseup', release);
    }
  }
  function move(e: Event): void {
    e.preventDefault();
    speech.move(point(e));
  }
  function release(e: Event): void {
    e.preventDefault();
    unfollow();
    active.value = false;
    speech.release(e);
  }
  function interrupt(e: Event): void {
    active.value = false;
    speech.interrupt(e);
  }
  onBeforeUnmount(() => {
    unfollow();
    clearInterval(meter);
    speech.dispose();
  });
  return { status, active, level, press, move, release, interrupt };
}
