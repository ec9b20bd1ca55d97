// What a screen's controller and template see of the router: the state's parameters and data,
// its life-cycle hooks, and the hand-back of a result to whoever opened it with `nav.open`.
import { computed, inject, type InjectionKey, type Ref } from 'vue';
import type { StateData } from './types';

export interface LeaveTarget {
  name: string;
  params: Record<string, any>;
}

/** Answers whether the screen may be left for `to`; false (or a promise of false) keeps it. */
export type LeaveGuard = (to: LeaveTarget) => boolean | Promise<boolean>;

export interface ScreenContext {
  /** The state's parameters as the router gave them (values are text). */
  params: Record<string, any>;
  stateName: string;
  data: StateData;
  /** Runs when the screen is taken down (its state exited). */
  onLeave(fn: () => void): void;
  /** Runs when a kept screen shows again after another screen covered it. */
  onShown(fn: () => void): void;
  /** Asked before a screen change leaves this screen; may hold the change or cancel it. */
  guardLeave(fn: LeaveGuard): void;
  /** Hands a result to the screen that opened this one with `nav.open`, then goes back. */
  done(value?: unknown): void;
}

/** A controller builds the screen's state and functions; a template binds to what it returns. */
export type ControllerFactory = (ctx: ScreenContext) => object;

/** What a template sees of its controller: the object with its refs unwrapped. */
export type Vm<F extends (...args: any[]) => object> = import('vue').UnwrapNestedRefs<ReturnType<F>>;

export interface ScreenBinding<V = object> {
  vm: V;
  ctx: ScreenContext;
}

export const SCREEN_KEY: InjectionKey<ScreenBinding> = Symbol('screen');

/** The controller's object and the context of the screen this template renders. */
export function useScreen<F extends ControllerFactory>(): ScreenBinding<Vm<F>> {
  const bound = inject(SCREEN_KEY, null);
  if (!bound) throw new Error('useScreen() is called outside a screen');
  return bound as ScreenBinding<Vm<F>>;
}

// A kept screen stays mounted, hidden, while another shows in its place.
export const SCREEN_SHOWN_KEY: InjectionKey<Readonly<Ref<boolean>>> = Symbol('screenShown');

/** Whether the screen around the caller is on view; true outside a screen. */
export function useScreenShown(): Readonly<Ref<boolean>> {
  return inject(SCREEN_SHOWN_KEY, null) ?? computed(() => true);
}

/** The hand-back of a screen opened with `nav.open<T>()`. */
export function useScreenResult<T>(): { done(value: T): void } {
  const { ctx } = useScreen();
  return { done: (value: T) => ctx.done(value) };
}

export interface ScreenHooks {
  leave: Array<() => void>;
  shown: Array<() => void>;
  guards: LeaveGuard[];
}

/** A context with its hook lists; the view binding runs them, tests call them by hand. */
export function createScreenContext(
  base: { params?: Record<string, any>; stateName: string; data?: StateData },
  done: (value?: unknown) => void = () => undefined,
): { ctx: ScreenContext; hooks: ScreenHooks } {
  const hooks: ScreenHooks = { leave: [], shown: [], guards: [] };
  const ctx: ScreenContext = {
    params: base.params ?? {},
    stateName: base.stateName,
    data: base.data ?? {},
    onLeave: (fn) => void hooks.leave.push(fn),
    onShown: (fn) => void hooks.shown.push(fn),
    guardLeave: (fn) => void hooks.guards.push(fn),
    done,
  };
  return { ctx, hooks };
}

/** Asks the guards in turn; the first that says no keeps the screen. */
export async function mayLeave(guards: LeaveGuard[], to: LeaveTarget): Promise<boolean> {
  for (const guard of guards) if (!(await guard(to))) return false;
  return true;
}

/** Runs every hook of a list; one that throws does not stop the others. */
export function runHooks(list: Array<() => void>): void {
  for (const fn of list.splice(0)) {
    try {
      fn();
    } catch (e) {
      console.error(e);
    }
  }
}

/** For tests of controllers: a context whose leave and show are called by hand. */
export function testScreen(params: Record<string, any> = {}, stateName = '', data: StateData = {}) {
  const done: unknown[] = [];
  const { ctx, hooks } = createScreenContext({ params, stateName, data }, (v) => void done.push(v));
  return {
    ctx,
    done,
    leave: () => runHooks(hooks.leave),
    show: () => hooks.shown.forEach((fn) => fn()),
    mayLeave: (to: LeaveTarget = { name: '', params: {} }) => mayLeave(hooks.guards, to),
  };
}
