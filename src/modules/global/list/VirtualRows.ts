// Rows of a list in their own scrolling box; a long list (a level may hold thousands of
// departments) draws only the rows in view, through @tanstack/vue-virtual, which loads once a list
// grows long, so a short list shows without it. The foot of the list goes in `after`, where Vant's
// list finds the box as its scroller. A render function calls its slots itself, so the slot helper
// of templates stays out of the start chunk.
import { computed, defineComponent, effectScope, h, onBeforeUnmount, ref, shallowRef, watchEffect, type PropType, type Ref, type SlotsType } from 'vue';
import type { Virtualizer } from '@tanstack/vue-virtual';

/** From this many rows on, only the rows in view are drawn. */
export const LONG_LIST = 200;

export default defineComponent({
  name: 'VirtualRows',
  props: {
    items: { type: Array as PropType<unknown[]>, required: true },
    rowHeight: { type: Number, default: 50 },
  },
  slots: Object as SlotsType<{ default: { item: any; index: number }; after?: object }>,
  setup(props, { slots }) {
    const root = ref<HTMLElement | null>(null);
    const virtual = shallowRef<Ref<Virtualizer<HTMLElement, Element>>>();
    const scope = effectScope();
    let asked = false;
    watchEffect(() => {
      if (asked || props.items.length < LONG_LIST) return;
      asked = true;
      void import('@tanstack/vue-virtual').then(({ useVirtualizer, observeElementRect }) => {
        // A box not laid out yet (or a test page) counts as one phone screen high.
        const phone = { width: 375, height: 812 };
        const options = computed(() => ({
          count: props.items.length,
          getScrollElement: () => root.value,
          estimateSize: () => props.rowHeight,
          overscan: 8,
          initialRect: phone,
          observeElementRect: (v: Virtualizer<HTMLElement, Element>, cb: (rect: { width: number; height: number }) => void) =>
            observeElementRect(v, (rect) => cb(rect.height ? rect : phone)),
        }));
        virtual.value = scope.run(() => useVirtualizer(options));
      });
    });
    onBeforeUnmount(() => scope.stop());

    const row = (index: number, top?: number) =>
      h(
        'div',
        { key: index, class: 'virtual-rows__row', style: top === undefined ? { height: `${props.rowHeight}px` } : { position: 'absolute', left: 0, right: 0, height: `${props.rowHeight}px`, transform: `translateY(${top}px)` } },
        slots.default({ item: props.items[index], index }),
      );

    return () => {
      const v = virtual.value?.value;
      const body = v
        ? h('div', { style: { position: 'relative', height: `${v.getTotalSize()}px` } }, v.getVirtualItems().map((r) => row(r.index, r.start)))
        : h('div', props.items.slice(0, LONG_LIST).map((_item, i) => row(i)));
      return h('div', { ref: root, class: 'virtual-rows' }, [body, slots.after?.({})]);
    };
  },
});
