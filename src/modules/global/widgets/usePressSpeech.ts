// The wiring of a hold-to-talk button around `createPressSpeech`: its status, the pressed look,
// the meter that moves while recording, the four touch handlers and the clean-up on unmount.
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
  function press(e: Event): void {
    e.preventDefault();
    if (o.stopPress) e.stopPropagation();
    active.value = true;
    speech.press(point(e), e);
  }
  function move(e: Event): void {
    e.preventDefault();
    speech.move(point(e));
  }
  function release(e: Event): void {
    e.preventDefault();
    active.value = false;
    speech.release(e);
  }
  function interrupt(e: Event): void {
    active.value = false;
    speech.interrupt(e);
  }
  onBeforeUnmount(() => {
    clearInterval(meter);
    speech.dispose();
  });
  return { status, active, level, press, move, release, interrupt };
}
