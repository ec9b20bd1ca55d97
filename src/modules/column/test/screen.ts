// A screen context for controller tests: parameters given, leave hooks run on `leave()`.
import type { ScreenContext } from '@/routes/registry';

export function screen(params: Record<string, unknown> = {}, stateName = '') {
  const leaves: (() => void)[] = [];
  const guards: ((to: { name: string; params: Record<string, unknown> }) => unknown)[] = [];
  const ctx: ScreenContext = {
    params,
    stateName,
    data: {},
    onLeave: (fn) => void leaves.push(fn),
    onShown: () => undefined,
    guardLeave: (fn) => void guards.push(fn),
    done: () => undefined,
  };
  return {
    ctx,
    /** Leaves for `to`: the guards are asked, then the screen is taken down. */
    leave(to = 'index') {
      guards.forEach((g) => g({ name: to, params: {} }));
      leaves.forEach((fn) => fn());
    },
  };
}

export const flush = () => new Promise((r) => setTimeout(r, 0));
