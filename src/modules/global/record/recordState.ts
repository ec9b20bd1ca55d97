// One rule for a screen that loads a record: busy while it loads; the record when it came; when
// the server refused it or sent nothing, the server's message or a not-found text; when the
// address lacks what the screen needs, a text that says so. `RecordState.vue` draws each.
import { reactive } from 'vue';

export type RecordStage = 'loading' | 'shown' | 'missing' | 'failed' | 'unlinked';

export interface Settled {
  stage: Exclude<RecordStage, 'loading'>;
  /** The server's message; empty when it gave none (the component shows its own text). */
  message: string;
}

/** Nothing to show: no value, an empty text, list or object. */
export function isMissing(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === false) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) return Object.keys(value).length === 0;
  return false;
}

/** A parameter that an address left out or filled with the text of nothing. */
export function isUnset(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && ['', 'undefined', 'null', 'NaN'].includes(value.trim()));
}

/**
 * Which answer gives which stage: an answer with something in it shows; an empty one is missing;
 * a refusal (any status but 0, 404 and 403 among them) is missing with the server's message; no
 * answer at all (status -1) or a fault of ours failed.
 */
export function settle(outcome: { value: unknown; present?: (v: unknown) => boolean } | { error: unknown }): Settled {
  if (!('error' in outcome)) {
    const present = outcome.present ?? ((v: unknown) => !isMissing(v));
    return present(outcome.value) ? { stage: 'shown', message: '' } : { stage: 'missing', message: '' };
  }
  const e = outcome.error;
  if (e instanceof Error) {
    console.error(e);
    return { stage: 'failed', message: '' };
  }
  const env = (e ?? {}) as { status?: unknown; message?: unknown };
  const message = typeof env.message === 'string' ? env.message.trim() : '';
  return { stage: Number(env.status) === -1 ? 'failed' : 'missing', message };
}

export interface RecordState {
  stage: RecordStage;
  message: string;
  /**
   * Loads the record: the value when it shows, else undefined with the stage set. A later load
   * wins over one still on the way.
   */
  load<T>(fetch: () => Promise<T>, present?: (value: T) => boolean): Promise<T | undefined>;
  /** True, and the stage "unlinked", when any of the values is unset. */
  lacks(...values: unknown[]): boolean;
  /** Marks the record missing (the screen found it unusable), with a message when there is one. */
  missing(message?: string): void;
  /** Marks it shown (a screen that shows what it had before loading). */
  show(): void;
}

export function recordState(stage: RecordStage = 'loading'): RecordState {
  let ticket = 0;
  const state: RecordState = reactive({
    stage,
    message: '',
    async load<T>(fetch: () => Promise<T>, present?: (value: T) => boolean): Promise<T | undefined> {
      const mine = ++ticket;
      state.stage = 'loading';
      state.message = '';
      let settled: Settled;
      let value: T | undefined;
      try {
        value = await fetch();
        settled = settle({ value, present: present as ((v: unknown) => boolean) | undefined });
      } catch (error) {
        settled = settle({ error });
      }
      if (mine !== ticket) return undefined;
      state.stage = settled.stage;
      state.message = settled.message;
      return settled.stage === 'shown' ? value : undefined;
    },
    lacks(...values: unknown[]): boolean {
      if (!values.some(isUnset)) return false;
      ticket++;
      state.stage = 'unlinked';
      state.message = '';
      return true;
    },
    missing(message = ''): void {
      ticket++;
      state.stage = 'missing';
      state.message = message;
    },
    show(): void {
      ticket++;
      state.stage = 'shown';
      state.message = '';
    },
  }) as RecordState;
  return state;
}
