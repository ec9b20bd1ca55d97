// A global directive whose code loads with the first element that uses it; the hooks of every
// element run in the order they were called.
import type { Directive, DirectiveBinding, ObjectDirective, VNode } from 'vue';

type Hook = 'mounted' | 'updated' | 'beforeUnmount' | 'unmounted';
const HOOKS: Hook[] = ['mounted', 'updated', 'beforeUnmount', 'unmounted'];

export function lazyDirective<E extends HTMLElement, V>(load: () => Promise<ObjectDirective<E, V>>): Directive<E, V> {
  let real: Promise<ObjectDirective<E, V>> | undefined;
  const lazy: ObjectDirective<E, V> = {};
  for (const hook of HOOKS) {
    lazy[hook] = (el: E, binding: DirectiveBinding<V>, vnode: VNode, prev: VNode | null) => {
      // The binding object is reused by Vue: keep this call's values.
      const b = { ...binding };
      (real ??= load()).then((d) => (d[hook] as any)?.(el, b, vnode, prev), (e) => console.error(e));
    };
  }
  return lazy;
}
