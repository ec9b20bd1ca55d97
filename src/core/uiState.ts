// Panels switched by name: a small shared-state store. Screens read `uiState.values[name]`
// (reactive) and switch it with turnOn / turnOff / set. `SharedState` is the same store under the
// name the application scope and the pages' handlers use.
import { markRaw, reactive } from 'vue';

const values = reactive<Record<string, unknown>>({});

// Kept raw so that the reactive scope hands out this very object; its values are reactive already.
export const uiState = markRaw({
  values,
  initialize(_scope: unknown, name: string, initial: unknown = false): void {
    if (!(name in values)) values[name] = initial;
  },
  turnOn(name: string): void {
    values[name] = true;
  },
  turnOff(name: string): void {
    values[name] = false;
  },
  set(name: string, value: unknown): void {
    values[name] = value;
  },
  get(name: string): unknown {
    return values[name];
  },
  /** Whether the named panel is on. */
  active(name: string): boolean {
    return !!values[name];
  },
  reset(): void {
    for (const k of Object.keys(values)) delete values[k];
  },
});

export const SharedState = uiState;
