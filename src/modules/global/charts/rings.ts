// The three completion rings: one ring of two slices each, in their own radii and colours.
import { defineComponent, h, ref, watch, type PropType } from 'vue';
import { ringOption, statusColor, type Ring } from './figures';
import { useChart } from './useChart';

type RingProps = { finishedRate?: number | string; circleColor?: string; finishedColor?: string; unfinishedColor?: string };

const rateProp = { type: [Number, String] as PropType<number | string>, default: undefined };
const text = { type: String, default: undefined };

type Colour = 'finishedColor' | 'unfinishedColor';

function ringComponent(name: string, boxClass: string, look: (p: RingProps) => Omit<Ring, 'rate'>, waitForSize = false, defaults: Partial<Record<Colour, string>> = {}) {
  return defineComponent({
    name,
    props: { finishedRate: rateProp, circleColor: text, finishedColor: text, unfinishedColor: text },
    emits: ['update:finishedColor', 'update:unfinishedColor'],
    setup(props, { emit }) {
      const box = ref<HTMLElement>();
      const chart = useChart(box, { waitForSize });
      // A host bound both ways gets the colour the ring is drawn in.
      for (const [key, colour] of Object.entries(defaults) as [Colour, string][]) {
        watch(
          () => props[key],
          (given) => {
            if (!given) emit(`update:${key}`, colour);
          },
          { immediate: true },
        );
      }
      watch(
        () => props.finishedRate,
        (rate) => {
          if (rate === undefined || rate === null || rate === '') return;
          chart.draw(ringOption({ rate: Number(rate), ...look(props) }));
        },
        { immediate: true },
      );
      return () => h('div', { ref: box, class: boxClass });
    },
  });
}

/** A completion ring coloured by a status word. */
export const ChartDirective = ringComponent('chartDirective', 'std_chart w_h70', (p) => ({
  radius: ['90%', '100%'],
  finished: statusColor(p.circleColor),
  unfinished: '#EEE',
  seriesName: '学习计划完成统计',
}));

/** A completion ring in a given colour. */
export const InspectionCircleChart = ringComponent('inspectionCircleChart', 'inspection-circle', (p) => ({
  radius: ['85%', '100%'],
  finished: p.circleColor || '#62C562',
  unfinished: '#EEE',
  seriesName: '问题完成情况',
}));

/** A completion ring in given colours, drawn once its box has a size. */
export const ChartRateDirective = ringComponent(
  'chartRateDirective',
  'w-100 h-100',
  (p) => ({
    radius: ['85%', '95%'],
    finished: p.finishedColor || '#FFF',
    unfinished: p.unfinishedColor || '#EEE',
    seriesName: '学习计划完成统计',
  }),
  true,
  { finishedColor: '#FFF', unfinishedColor: '#EEE' },
);
