/*
 * Checks the radar of a score list at two levels: the pure builder of the chart option, and the
 * Vue component that hands such an option to the chart library. The chart wrapper is replaced by a
 * stub that pushes options into `drawn` and registered pieces into `used`, so no canvas is needed
 * and a test reads what would have been drawn. The component is imported after the stub and both
 * arrays exist, and `drawn` is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { reportOption } from './reportOption';

const drawn: any[] = [];
const used: unknown[] = [];
vi.mock('@/modules/global/charts/echarts', () => ({
  init: () => ({ setOption: (option: unknown) => drawn.push(option), resize: () => undefined, dispose: () => undefined }),
  use: (kinds: unknown[]) => used.push(...kinds),
}));

/**
 * A static import would run before `drawn` and `used` are initialised; this one comes after them,
 * so the stub may push at load time already.
 */
const { default: ReportDirective } = await import('./ReportDirective.vue');

beforeEach(() => {
  drawn.length = 0;
});
afterEach(() => vi.useRealTimers());

/**
 * Waits five rounds for promises and renders without checking a condition, which suits proving
 * that nothing was drawn.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await nextTick();
    await new Promise((r) => setTimeout(r, 0));
  }
};

describe('the score radar', () => {
  // Each row is an argument list, so `[[]]` passes one empty array.
  it.each([[null], [undefined], [[]]])('draws nothing for %s', (list) => {
    expect(reportOption(list as never)).toBeNull();
  });

  it('one axis of 80 per entry in list order, scores as numbers, one colour', () => {
    const o: any = reportOption([{ name: '服务态度', score: '68' }, { name: '专业知识', score: 55 }, { name: '沟通', score: 'x' }]);
    expect(o.radar.indicator).toEqual([
      { name: '服务态度', max: 80, color: '#1F487D' },
      { name: '专业知识', max: 80, color: '#1F487D' },
      { name: '沟通', max: 80, color: '#1F487D' },
    ]);
    expect(o.radar).toMatchObject({ center: ['50%', '50%'], radius: 60 });
    expect(o.series[0]).toMatchObject({ type: 'radar', name: '某软件', tooltip: { trigger: 'item' } });
    // '68' becomes 68, and 'x' gives NaN, which falls back to 0.
    expect(o.series[0].data[0].value).toEqual([68, 55, 0]);
    expect(o.tooltip.trigger).toBe('axis');
    expect(o.title).toMatchObject({ text: '多雷达图' });
    expect(o.title.show).not.toBe(false);
  });

  it('an area left blank while empty draws when the list fills, and again when it changes', async () => {
    const w = mount(ReportDirective, { props: { scoreList: [] } });
    await settle();
    expect(w.find('.report_chart').exists()).toBe(true);
    expect(drawn).toHaveLength(0);
    await w.setProps({ scoreList: [{ name: '服务态度', score: 60 }] });
    // The first draw gets ten seconds, the second only waitFor's default of one.
    await vi.waitFor(() => expect(drawn).toHaveLength(1), { timeout: 10_000 });
    await w.setProps({ scoreList: [{ name: '服务态度', score: 70 }, { name: '协作', score: 20 }] });
    await vi.waitFor(() => expect(drawn).toHaveLength(2));
    expect(drawn.map((o) => o.series[0].data[0].value)).toEqual([[60], [70, 20]]);
    expect(used.length).toBeGreaterThan(0);
  });
});
