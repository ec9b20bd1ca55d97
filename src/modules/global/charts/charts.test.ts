/*
 * Checks the options the chart components hand to the chart library and the colours and credit
 * they emit to their host. The library modules are mocked, so a setOption call lands in the shared
 * `drawn` list instead of on a canvas; the list is emptied before each test. Timers are fake, so a
 * test has to mount or change props, then let the pending work run through `settle` or an explicit
 * advance, before it reads the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { useApi } from '@/test/msw';

// The credit dial asks for its texts.
useApi();

const drawn: Array<{ el: HTMLElement; option: any }> = [];
// This is the library useChart loads when a component names none. Vitest hoists the mock above
// `drawn`, which works because the list is touched only once setOption runs.
vi.mock('./echarts', () => ({
  init: (el: HTMLElement) => ({ setOption: (option: unknown) => drawn.push({ el, option }), resize: () => undefined, dispose: () => undefined }),
}));

// The real module calls `use` from './echarts', which the mock above does not provide, so it needs
// a mock of its own.
vi.mock('./echartsRing', () => ({
  init: (el: HTMLElement) => ({ setOption: (option: unknown) => drawn.push({ el, option }), resize: () => undefined, dispose: () => undefined }),
}));

const { ChartDirective, ChartRateDirective } = await import('./rings');
const { WorkEchart } = await import('./WorkEchart');
const { default: ChartCreditDirective } = await import('./ChartCreditDirective.vue');

beforeEach(() => {
  drawn.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * The tick runs the prop watchers; advancing by 0 ms then lets render get past its awaited library
 * import without moving the clock.
 */
const settle = async () => {
  await nextTick();
  await vi.advanceTimersByTimeAsync(0);
};

describe('completion rings', () => {
  it('draws nothing without a rate, then each new rate in full', async () => {
    const w = mount(ChartDirective, { props: { circleColor: '已延期' } });
    await settle();
    expect(drawn).toHaveLength(0);
    // 0 counts as a rate: the ring skips only undefined, null and an empty string, so this draws
    // [0, 100].
    await w.setProps({ finishedRate: 0 });
    await settle();
    await w.setProps({ finishedRate: 100 });
    await settle();
    expect(drawn.map((d) => d.option.series[0].data.map((s: any) => s.value))).toEqual([[0, 100], [100, 0]]);
    expect(drawn[0].option.series[0].data[0].itemStyle.color).toBe('#FF5E40');
  });

  it('a rate ring in a box that stays hidden never draws; one that shows draws once it has a size', async () => {
    const hidden = mount(ChartRateDirective, { props: { finishedRate: 40 } });
    // 50,000 ms is the whole wait of useChart, 100 checks 500 ms apart, after which it stops
    // looking for a size.
    await vi.advanceTimersByTimeAsync(50_000);
    expect(drawn).toHaveLength(0);
    hidden.unmount();

    const w = mount(ChartRateDirective, { props: { finishedRate: 40 } });
    // Two checks pass without a size. The size set next is seen by the third check, at 1,500 ms,
    // which draws once and ends the interval.
    await vi.advanceTimersByTimeAsync(1000);
    // The property is defined on the element itself because offsetWidth has no setter to assign
    // through.
    Object.defineProperty(w.element, 'offsetWidth', { value: 80 });
    Object.defineProperty(w.element, 'offsetHeight', { value: 80 });
    await vi.advanceTimersByTimeAsync(500);
    expect(drawn.map((d) => [d.option.series[0].radius, d.option.series[0].data[0].itemStyle.color])).toEqual([[['85%', '95%'], '#FFF']]);
  });
});

describe('what the rings write back to a host bound both ways', () => {
  it.each([
    ['no colours: both defaults', {}, [['update:finishedColor', '#FFF'], ['update:unfinishedColor', '#EEE']]],
    ['a finished colour: the unfinished default only', { finishedColor: '#1989FA' }, [['update:unfinishedColor', '#EEE']]],
    ['both colours: nothing', { finishedColor: '#1989FA', unfinishedColor: '#DDD' }, []],
  ])('the rate ring with %s', async (_l, colours, want) => {
    const w = mount(ChartRateDirective, { props: { finishedRate: 40, ...colours } });
    await settle();
    // emitted() maps an event to a list of argument arrays; this flattens it to one [event, value]
    // pair per call, so a repeated write would show as an extra pair.
    const updates = Object.entries(w.emitted()).filter(([e]) => e.startsWith('update:')).flatMap(([e, calls]) => (calls as unknown[][]).map((c) => [e, ...c]));
    expect(updates).toEqual(want);
  });

  it.each([
    ['a text credit as a number', '150.5', [[150.5]]],
    ['a number as it is: nothing', 150, undefined],
  ])('the credit dial writes %s', async (_l, credit, want) => {
    const w = mount(ChartCreditDirective, { props: { credit, startScore: 100, endScore: 200 } });
    await settle();
    // emitted(name) gives undefined for an event that never fired, so the second row proves that a
    // numeric credit is not written back.
    expect(w.emitted('update:credit')).toEqual(want);
  });
});

describe('workEchart', () => {
  it('draws its part out of the total and again when the numbers change', async () => {
    const w = mount(WorkEchart, { props: { total: 10, progress: 0 } });
    await settle();
    // Reads the latest drawing at each call, so the same helper serves before and after the prop
    // change. The second slice is the rest: 8 - 6 = 2.
    const data = () => drawn.at(-1)!.option.series[0].data.map((d: { name: string; value: number }) => [d.name, d.value]);
    expect(data()).toEqual([['完成', 0], ['未完成', 10]]);
    await w.setProps({ total: 8, progress: 6 });
    await settle();
    expect(data()).toEqual([['完成', 6], ['未完成', 2]]);
    expect(drawn.at(-1)!.option.color).toEqual(['#62C562', '#EFEFEF']);
    w.unmount();
  });
});

describe('bar kinds', () => {
  it('a chart drawn through them is handed to its screen after every drawing', async () => {
    // doMock is not hoisted: it applies to imports made after it, and barKinds is first imported
    // when the chart below draws.
    vi.doMock('./barKinds', () => ({
      init: (el: HTMLElement) => ({ setOption: (option: unknown) => drawn.push({ el, option }), resize: () => undefined, dispose: () => undefined }),
    }));
    const { useChart } = await import('./useChart');
    const { defineComponent, h, ref } = await import('vue');
    const told: unknown[] = [];
    let draw: (o: object) => void = () => undefined;
    const w = mount(
      defineComponent({
        setup() {
          const box = ref<HTMLElement>();
          const chart = useChart(box, { library: () => import('./barKinds'), drawn: (c) => told.push(c) });
          // Hands the draw function out of setup, so the test can draw after mounting as a screen
          // would.
          draw = chart.draw;
          return () => h('div', { ref: box });
        },
      }),
    );
    draw({ series: [{ type: 'bar', data: [1] }] });
    await settle();
    draw({ series: [{ type: 'bar', data: [2] }] });
    await settle();
    expect(drawn.map((d) => (d.option as any).series[0].data)).toEqual([[1], [2]]);
    expect(told).toHaveLength(2);
    // The same object both times: useChart makes the chart once and gives it each new option.
    expect(told[0]).toBe(told[1]);
    w.unmount();
  });
});
