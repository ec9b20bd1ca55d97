// Rows drawn only while in view: a level may hold thousands of departments. It tells when its
// end comes into view, for the next page. A render function calls its slots itself, so the
// slot helper of templates stays out of the start chunk.
import { computed, defineComponent, h, onMounted, ref, type PropType, type SlotsType } from 'vue';

// A screen not laid out yet (or a test page) counts as one phone screen high.
const PHONE_HEIGHT = 812;
const EXTRA = 8;
/** How near the end (px) counts as reaching it. */
const END_OFFSET = 60;

export default defineComponent({
  name: 'VirtualRows',
  props: {
    items: { type: Array as PropType<unknown[]>, required: true },
    rowHeight: { type: Number, default: 50 },
  },
  emits: { end: () => true },
  slots: Object as SlotsType<{ default: { item: any; index: number }; after?: object }>,
  setup(props, { slots, emit }) {
    const root = ref<HTMLElement | null>(null);
    const top = ref(0);
    const height = ref(0);
    const measure = () => {
      const el = root.value;
      top.value = el?.scrollTop ?? 0;
      height.value = el?.clientHeight || PHONE_HEIGHT;
      if (el && el.scrollHeight > el.clientHeight && top.value + el.clientHeight >= el.scrollHeight - END_OFFSET) emit('end');
    };
    onMounted(measure);
    const first = computed(() => Math.max(0, Math.floor(top.value / props.rowHeight) - EXTRA));
    const count = computed(() => Math.ceil(height.value / props.rowHeight) + 2 * EXTRA);
    return () => {
      const shown = props.items.slice(first.value, first.value + count.value);
      const after = Math.max(0, (props.items.length - first.value - shown.length) * props.rowHeight);
      return h('div', { ref: root, class: 'virtual-rows', onScrollPassive: measure }, [
        h('div', { style: { height: `${first.value * props.rowHeight}px` } }),
        ...shown.map((item, i) =>
          h('div', { key: first.value + i, class: 'virtual-rows__row', style: { height: `${props.rowHeight}px` } }, slots.default({ item, index: first.value + i })),
        ),
        h('div', { style: { height: `${after}px` } }),
        slots.after?.({}),
      ]);
    };
  },
});
