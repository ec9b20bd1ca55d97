// What screens import of pictures and watermarks: the chunk arrives with the first element that
// uses one of them.
import { defineAsyncComponent, type DirectiveBinding, type ObjectDirective, type VNode } from 'vue';

export const loadPictures = () => import('./index');

type Pictures = Awaited<ReturnType<typeof loadPictures>>;
type DirectiveName = 'kWaterMark' | 'sbLoad' | 'htmlToImage';

type Hook = 'mounted' | 'updated' | 'beforeUnmount';
type Call = (el: HTMLElement, binding: DirectiveBinding<unknown>, vnode: VNode, prev: VNode | null) => void;

/** A directive whose code loads with its first element; hooks of an element gone meanwhile are dropped. */
function lazyDirective(name: DirectiveName): ObjectDirective<HTMLElement, unknown> {
  const gone = new WeakSet<HTMLElement>();
  const run =
    (hook: Hook): Call =>
    (el, binding, vnode, prev) => {
      if (hook === 'beforeUnmount') gone.add(el);
      void loadPictures().then((m: Pictures) => {
        if (hook !== 'beforeUnmount' && gone.has(el)) return;
        const call = (m[name] as ObjectDirective<HTMLElement, unknown>)[hook] as Call | undefined;
        call?.(el, binding, vnode, prev);
      });
    };
  return { mounted: run('mounted'), updated: run('updated'), beforeUnmount: run('beforeUnmount') } as ObjectDirective<HTMLElement, unknown>;
}

export const KImage = defineAsyncComponent(() => loadPictures().then((m) => m.KImage));
export const vKWaterMark = lazyDirective('kWaterMark');
export const vSbLoad = lazyDirective('sbLoad');
export const vHtmlToImage = lazyDirective('htmlToImage');
