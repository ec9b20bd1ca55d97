// The ring of a part out of a total (an exam's passes, an assessment's satisfied answers, the
// homework handed in); it draws again whenever its numbers change.
import { defineComponent, h, ref, watch, type PropType } from 'vue';
import { workRingOption } from './figures';
import { useChart } from './useChart';

export const WorkEchart = defineComponent({
  name: 'workEchart',
  props: {
    total: { type: Number, default: 10 },
    progress: { type: Number, default: 0 },
    color: { type: Array as unknown as PropType<[string, string]>, default: () => ['#62C562', '#EFEFEF'] },
  },
  setup(props) {
    const box = ref<HTMLElement>();
    const chart = useChart(box, { library: () => import('./echartsRing') });
    watch(
      () => [props.total, props.progress, props.color[0], props.color[1]],
      () => chart.draw(workRingOption(props.total, props.progress, [props.color[0], props.color[1]])),
      { immediate: true },
    );
    return () => h('div', { ref: box, class: 'work-echart' });
  },
});
