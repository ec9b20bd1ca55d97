// Application events. Two kinds, as the rest of the client relies on:
// - `emit`: heard only by listeners registered on the application scope (`on`).
// - `broadcast`: heard by scope listeners and by every screen and component (`onBroadcast`).
import type { RequestConfig } from './http';
import type { UserRecord } from './appScope';

export type Listener<A extends unknown[] = unknown[]> = (...args: A) => void;

/** The arguments of the events whose payload several layers read. */
export interface AppEventArgs {
  'request-start': [config: RequestConfig];
  /** `data` is the answer's body as the server sent it (the envelope, for the API's own answers). */
  'request-end': [answer: { config: RequestConfig; data: { status?: unknown; [k: string]: unknown }; status: number }];
  'user-logged-in': [record: UserRecord, goHome?: boolean];
  /** The server refused the session of the token this request sent. */
  'session:refused': [token: string];
}

type Known = keyof AppEventArgs;

/** Events the client raises itself: a name a server hands over may not stand for one of them. */
export const SHELL_EVENTS: ReadonlySet<string> = new Set([
  'user-logged-in',
  'user-logged-out',
  'request-start',
  'request-end',
  'http-response-error',
  'session:refused',
  'user:password:modify',
  'user:password:modify:warning',
  'password:modify',
  'qrscanner:success',
  'qrscanner:failure',
  'navtab_change',
  'foot_nav_change',
  'launch_page_change',
  'app.resume',
  'app.pause',
  'app.calvex.load',
  'visibility.show',
  'visibility.hidden',
  'SET_LAYOUT_TITLE',
]);

export function isShellEvent(name: string): boolean {
  return SHELL_EVENTS.has(name) || name.startsWith('selector:');
}

class EventHub {
  private scope = new Map<string, Set<Listener>>();
  private everyone = new Map<string, Set<Listener>>();

  private add(map: Map<string, Set<Listener>>, name: string, fn: Listener): () => void {
    let set = map.get(name);
    if (!set) map.set(name, (set = new Set()));
    set.add(fn);
    return () => {
      set!.delete(fn);
    };
  }

  /** Listen on the application scope. Returns the function that removes the listener. */
  on<K extends Known>(name: K, fn: Listener<AppEventArgs[K]>): () => void;
  on<A extends unknown[]>(name: string, fn: Listener<A>): () => void;
  on(name: string, fn: Listener<never>): () => void {
    // The hub cannot check what an event carries: the listener's own parameters say it.
    return this.add(this.scope, name, fn as Listener);
  }

  once<K extends Known>(name: K, fn: Listener<AppEventArgs[K]>): () => void;
  once<A extends unknown[]>(name: string, fn: Listener<A>): () => void;
  once(name: string, fn: Listener<never>): () => void {
    const run = fn as Listener;
    const off = this.on(name, (...args: unknown[]) => {
      off();
      run(...args);
    });
    return off;
  }

  /** Listen as a screen or component: hears broadcasts only. */
  onBroadcast<K extends Known>(name: K, fn: Listener<AppEventArgs[K]>): () => void;
  onBroadcast<A extends unknown[]>(name: string, fn: Listener<A>): () => void;
  onBroadcast(name: string, fn: Listener<never>): () => void {
    return this.add(this.everyone, name, fn as Listener);
  }

  private call(set: Set<Listener> | undefined, args: unknown[]): void {
    if (!set) return;
    for (const fn of [...set]) {
      try {
        fn(...args);
      } catch (e) {
        console.error(e);
      }
    }
  }

  emit(name: string, ...args: unknown[]): void {
    this.call(this.scope.get(name), args);
  }

  broadcast(name: string, ...args: unknown[]): void {
    this.call(this.scope.get(name), args);
    this.call(this.everyone.get(name), args);
  }

  /** Tests start every case with a clean hub. */
  reset(): void {
    this.scope.clear();
    this.everyone.clear();
  }
}

export const appEvents = new EventHub();
