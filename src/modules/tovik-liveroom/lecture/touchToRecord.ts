// `v-touch-to-record="service"`: a touch starts the service's recording; at the release a press
// of 300 ms or more stops it, a shorter one cancels it. What follows a stop is the screen's.
import type { ObjectDirective } from 'vue';
import type { VoiceService } from './touchRecorder';

export const SHORT_PRESS_MS = 300;

interface Held {
  svc: VoiceService | undefined;
  pressedAt: number;
  down: () => void;
  up: () => void;
}
const held = new WeakMap<HTMLElement, Held>();

export const touchToRecord: ObjectDirective<HTMLElement, VoiceService | undefined> = {
  mounted(el, { value }) {
    const h: Held = {
      svc: value,
      pressedAt: 0,
      down: () => {
        if (!h.svc || h.pressedAt) return;
        h.pressedAt = Date.now();
        // A refusal is the service's to tell; the press just ends with nothing recorded.
        h.svc.start().catch(() => undefined);
      },
      up: () => {
        if (!h.svc || !h.pressedAt) return;
        const long = Date.now() - h.pressedAt >= SHORT_PRESS_MS;
        h.pressedAt = 0;
        if (long) void h.svc.stop?.().catch(() => undefined);
        else h.svc.cancel();
      },
    };
    held.set(el, h);
    el.addEventListener('touchstart', h.down);
    el.addEventListener('touchend', h.up);
    el.addEventListener('touchcancel', h.up);
  },
  updated(el, { value }) {
    const h = held.get(el);
    if (h) h.svc = value;
  },
  beforeUnmount(el) {
    const h = held.get(el);
    if (!h) return;
    el.removeEventListener('touchstart', h.down);
    el.removeEventListener('touchend', h.up);
    el.removeEventListener('touchcancel', h.up);
    // Leaving mid-press keeps nothing recording.
    if (h.pressedAt) h.svc?.cancel();
    held.delete(el);
  },
};
