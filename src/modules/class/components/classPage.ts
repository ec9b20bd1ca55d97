// The class page's controller object, shared with its inner screens (task list, interaction),
// which have no controller of their own; and the router's screen changes the page reloads on.
import { inject, onBeforeUnmount, provide, type InjectionKey } from 'vue';
import type { Transition } from '@uirouter/core';
import { ROUTER_KEY } from '@/routes/UiView';
import type { Vm } from '@/routes/registry';
import type { classDetailController } from '../pages/detail/ClassDetailController';

export type ClassPageVm = Vm<typeof classDetailController>;

const CLASS_PAGE: InjectionKey<ClassPageVm> = Symbol('class page');

export const provideClassPage = (vm: ClassPageVm) => provide(CLASS_PAGE, vm);

export function useClassPage(): ClassPageVm {
  const vm = inject(CLASS_PAGE, null);
  if (!vm) throw new Error('A class page screen is shown outside the class page');
  return vm;
}

/**
 * Runs `fn` for each completed screen change while the component lives, starting with the one
 * that showed it (its views are built on that change's success, before this runs).
 */
export function useScreenChanges(fn: (params: Record<string, unknown>, state: string) => void): void {
  const router = inject(ROUTER_KEY, null);
  if (!router) return;
  let seen = -1;
  const run = (tr: Transition | undefined) => {
    if (!tr || tr.$id === seen) return;
    seen = tr.$id;
    fn({ ...tr.params() }, tr.to().name ?? '');
  };
  run(router.globals.successfulTransitions.peekTail());
  const off = router.transitionService.onSuccess({}, (tr) => run(tr));
  onBeforeUnmount(() => off());
}
