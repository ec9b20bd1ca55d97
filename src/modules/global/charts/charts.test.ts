import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';

const drawn: Array<{ el: HTMLElement; option: any }> = [];
vi.mock('./echarts', () => ({
  init: (el: HTMLElement) => ({ setOption: (option: unknown) => drawn.push({ el, option }), resize: () => undefined, dispose: () => undefined }),
}));

const { ChartDirective, ChartRateDirective } = await import('./rings');

beforeEach(() => {
  drawn.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const settle = async () => {
  await nextTick();
  await vi.advanceTimersByTimeAsync(0);
};

describe('completion rings', () => {
  it('draws nothing without a rate, then each new rate in full', async () => {
    const w = mount(ChartDirective, { props: { circleColor: '已延期' } });
    await settle();
    expect(drawn).toHaveLength(0);
    await w.setProps({ finishedRate: 0 });
    await settle();
    await w.setProps({ finishedRate: 100 });
    await settle();
    expect(drawn.map((d) => d.option.series[0].data.map((s: any) => s.value))).toEqual([[0, 100], [100, 0]]);
    expect(drawn[0].option.series[0].data[0].itemStyle.color).toBe('#FF5E40');
  });

  it('a rate ring in a box that stays hidden never draws; one that shows draws once it has a size', async () => {
    const hidden = mount(ChartRateDirective, { props: { finishedRate: 40 } });
    await vi.advanceTimersByTimeAsync(50_000);
    expect(drawn).toHaveLength(0);
    hidden.unmount();

    const w = mount(ChartRateDirective, { props: { finishedRate: 40 } });
    await vi.advanceTimersByTimeAsync(1000);
    Object.defineProperty(w.element, 'offsetWidth', { value: 80 });
    Object.defineProperty(w.element, 'offsetHeight', { value: 80 });
    await vi.advanceTimersByTimeAsync(500);
    expect(drawn.map((d) => [d.option.series[0].radius, d.option.series[0].data[0].itemStyle.color])).toEqual([[['85%', '95%'], '#FFF']]);
  });
});
