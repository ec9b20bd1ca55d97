// A pie of named values in a palette's order, with its labels and a tooltip; redrawn on every
// change of its slices.
import { defineComponent, h, ref, watch, type PropType } from 'vue';
import { useChart } from './useChart';

export interface PieSlice {
  name: string;
  value: number;
}

export function pieOption(slices: readonly PieSlice[], colors: readonly string[]) {
  return {
    color: [...colors],
    tooltip: { trigger: 'item' as const, formatter: '{b}{c} ({d}%)' },
    series: [
      {
        type: 'pie' as const,
        radius: ['0%', '60%'],
        center: ['50%', '50%'],
        avoidLabelOverlap: true,
        label: { formatter: '{b}{c}', fontSize: 12 },
        // Short lines leave a phone-wide chart room for a label such as "通用力: 5", which the
        // default lines cut to "通…".
        labelLine: { length: 8, length2: 8 },
        data: slices.map((s) => ({ name: s.name, value: s.value })),
      },
    ],
  };
}

export const PieChart = defineComponent({
  name: 'kPie',
  props: {
    slices: { type: Array as PropType<PieSlice[]>, default: () => [] },
    colors: { type: Array as PropType<string[]>, default: () => [] },
    height: { type: Number, default: 260 },
  },
  setup(props) {
    const box = ref<HTMLElement>();
    const chart = useChart(box, { library: () => import('./echartsRing') });
    watch(
      () => [props.slices, props.colors],
      () => chart.draw(pieOption(props.slices, props.colors)),
      { immediate: true, deep: true },
    );
    return () => h('div', { ref: box, class: 'k-pie', style: { width: '100%', height: `${props.height}px` } });
  },
});
