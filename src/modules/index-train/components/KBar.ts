// `kBar`: the board's horizontal bars, drawn on the charts layer's bar kinds; every change of
// `indicator` redraws.
import { defineComponent, h, ref, watch, type PropType } from 'vue';
import { useChart } from '@/modules/global/charts/useChart';
import type { BarRow } from '../pages/board/figures';
import { kBarOption, kBarSize } from './kBarOption';

export default defineComponent({
  name: 'kBar',
  props: {
    indicator: { type: Array as PropType<BarRow[]>, default: () => [] },
    legendData: { type: Array as PropType<string[]>, default: undefined },
    barWidth: { type: [Number, String, Boolean], default: undefined },
    width: { type: [Number, String], default: undefined },
    height: { type: [Number, String], default: undefined },
  },
  // Two paths follow the props: the watcher redraws the bars, while the render function only sizes
  // the div. A changed width or height restyles the box without asking for a draw; barWidth
  // affects both.
  setup(props) {
    const box = ref<HTMLElement>();
    const chart = useChart(box, { library: () => import('@/modules/global/charts/barKinds') });
    // The deep option also catches rows changed in place. With immediate, the first draw is asked
    // for during setup, when box is still empty because the div has not been mounted yet.
    watch(
      () => [props.indicator, props.legendData, props.barWidth],
      () => chart.draw(kBarOption(props.indicator, props.legendData, props.barWidth)),
      { immediate: true, deep: true },
    );
    return () => {
      const { width, height } = kBarSize(props);
      return h('div', { ref: box, class: 'k-bar', style: { width: `${width}px`, height: `${height}px`, margin: '0 auto' } });
    };
  },
});
