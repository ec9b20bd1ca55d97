// Rows of a long list drawn only while in view (a level may hold thousands of departments),
// through @tanstack/vue-virtual in its own scrolling box; the foot of the list goes in `after`,
// where Vant's list finds the box as its scroller. A render function calls its slots itself, so
// the slot helper of templates stays out of the start chunk.
import { computed, defineComponent, h, ref, type PropType, type SlotsType } from 'vue';
import { useVirtualizer } from '@tanstack/vue-virtual';

/** Rows drawn beyond the view on each side. */
const OVERSCAN = 8;
/** A box not laid out yet (or a test page) counts as one phone screen high. */
const PHONE_RECT = { width: 375, height: 812 };

export default defineComponent({
  name: 'VirtualRows',
  props: {
    items: { type: Array as PropType<unknown[]>, required: true },
    rowHeight: { type: Number, default: 50 },
  },
  slots: Object as SlotsType<{ default: { item: any; index: number }; after?: object }>,
  setup(props, { slots }) {
    const root = ref<HTMLElement | null>(null);
    const virtualizer = useVirtualizer(
      computed(() => ({ count: props.items.length, getScrollElement: () => root.value, estimateSize: () => props.rowHeight, overscan: OVERSCAN, initialRect: PHONE_RECT })),
    );
    return () => {
      const v = virtualizer.value;
      const rows = v.getVirtualItems();
      return h('div', { ref: root, class: 'virtual-rows' }, [
        h('div', { class: 'virtual-rows__body', style: { position: 'relative', height: `${v.getTotalSize()}px` } }, rows.map((row) =>
          h(
            'div',
            { key: row.index, class: 'virtual-rows__row', style: { position: 'absolute', top: 0, left: 0, right: 0, height: `${props.rowHeight}px`, transform: `translateY(${row.start}px)` } },
            slots.default({ item: props.items[row.index], index: row.index }),
          ),
        )),
        slots.after?.({}),
      ]);
    };
  },
});
