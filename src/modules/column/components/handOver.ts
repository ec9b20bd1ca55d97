// The pickers' hand-over: a picker goes back at once and raises its event 300 ms later. The
// screen gone back to may still be rebuilding then (its package loading), or already left for
// the next picker, so the last value of each event is held (through a reload too) until a
// screen takes it, and it is taken once.
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';

export const PICKER_EVENTS = {
  remark: 'selector:remarkSetting:selected',
  book: 'selector:book:selected',
  people: 'selector:notice:people:selected',
  range: 'selector:rangeSetting:selected',
  message: 'selector:message:selected',
} as const;

export const HAND_OVER_MS = 300;
/** A value nobody took within this time belongs to a screen that is gone. */
const HELD_MS = 60_000;

type Held = Record<string, { value: unknown; at: number }>;

const held = {
  all: (): Held => {
    const v = typedStore.getSession('picker_results');
    return v && typeof v === 'object' ? (v as Held) : {};
  },
  get(event: string) {
    return held.all()[event];
  },
  set(event: string, entry: { value: unknown; at: number }) {
    typedStore.setSession('picker_results', { ...held.all(), [event]: entry });
  },
  delete(event: string) {
    const { [event]: _gone, ...rest } = held.all();
    typedStore.setSession('picker_results', rest);
  },
};

/** Held at once: a reload before the event is raised would otherwise lose the choice. */
export function returnChoice(event: string, value: unknown): void {
  held.set(event, { value, at: Date.now() });
  nav.back();
  setTimeout(() => appEvents.broadcast(event, value), HAND_OVER_MS);
}

/**
 * Applies a held value of the event now, and each one raised later, while `accepts` says it is
 * this screen's. Gives the function that stops listening.
 */
export function takeChoices<T>(event: string, apply: (value: T) => void, accepts: (value: T) => boolean = () => true): () => void {
  const take = () => {
    const h = held.get(event);
    if (!h) return;
    if (Date.now() - h.at > HELD_MS) {
      held.delete(event);
      return;
    }
    if (!accepts(h.value as T)) return;
    held.delete(event);
    apply(h.value as T);
  };
  take();
  return appEvents.onBroadcast(event, take);
}

/** Tests start with nothing held. */
export function forgetChoices(): void {
  typedStore.removeSession('picker_results');
}
