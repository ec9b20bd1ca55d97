// One chart over a box: the library loads with the first chart, the chart is made once and
// takes each new option whole.
import { onBeforeUnmount, onMounted, type Ref } from 'vue';

export const SIZE_CHECK_MS = 500;
export const SIZE_CHECKS = 100;

export type Chart = { setOption(o: object, notMerge?: boolean): void; resize(): void; dispose(): void };

type Library = { init(el: HTMLElement): unknown };

export interface ChartOptions {
  waitForSize?: boolean;
  library?: () => Promise<Library>;
  /** Told the chart after each drawing: screens listen for taps on it and take its picture. */
  drawn?: (chart: Chart) => void;
}

export function useChart(box: Ref<HTMLElement | undefined>, opts: ChartOptions = {}) {
  let chart: Chart | null = null;
  let wanted: object | null = null;
  let mounted = false;
  let gone = false;
  let sized = !opts.waitForSize;
  let timer: ReturnType<typeof setInterval> | undefined;

  async function render(): Promise<void> {
    const el = box.value;
    if (!mounted || !sized || !wanted || !el) return;
    const option = wanted;
    const { init } = await (opts.library ?? (() => import('./echarts')))();
    if (gone) return;
    chart ??= init(el) as unknown as Chart;
    chart.setOption(option, true);
    chart.resize();
    opts.drawn?.(chart);
  }

  onMounted(() => {
    mounted = true;
    if (sized) return void render();
    // A box that is still hidden has no size: wait for it, but not for ever.
    let checks = 0;
    timer = setInterval(() => {
      const el = box.value;
      if (el && el.offsetWidth && el.offsetHeight) {
        clearInterval(timer);
        sized = true;
        void render();
      } else if (++checks >= SIZE_CHECKS) clearInterval(timer);
    }, SIZE_CHECK_MS);
  });
  onBeforeUnmount(() => {
    gone = true;
    clearInterval(timer);
    chart?.dispose();
    chart = null;
  });

  return {
    draw(option: object): void {
      wanted = option;
      void render();
    },
  };
}
