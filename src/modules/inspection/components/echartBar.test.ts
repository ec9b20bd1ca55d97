import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { ENV } from '@/core/env';

const drawn: object[] = [];
const chart = { setOption: (o: object) => drawn.push(o), resize: () => undefined, dispose: () => undefined, on: () => undefined, off: () => undefined, getDataURL: (o: { type?: string }) => `data:image/${o.type};base64,AAAA` };
vi.mock('@/modules/global/charts/barKinds', () => ({ init: () => chart }));
const opened: string[] = [];
vi.mock('@/core/opener', async (orig) => ({ ...(await orig<typeof import('@/core/opener')>()), openAddress: (a: string) => opened.push(a) }));

const { default: EchartBar } = await import('./EchartBar.vue');
const { outsideAddress } = await import('./pictures');
const stubs = { 'van-popup': { template: '<div class="popup" v-if="show"><slot /></div>', props: ['show'] } };
const settle = async () => {
  await nextTick();
  await vi.advanceTimersByTimeAsync(0);
};

let clicked: [string, string][];
beforeEach(() => {
  drawn.length = 0;
  opened.length = 0;
  clicked = [];
  vi.useFakeTimers();
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push([this.download, this.href.split(';')[0]]);
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('echartBar', () => {
  it('draws every new settings object and hands the chart over each time', async () => {
    const told: unknown[] = [];
    const a = { series: [] };
    const w = mount(EchartBar, { props: { reporting: a, event: (c: unknown) => told.push(c) }, global: { stubs, mocks: { $t: (k: string) => k } } });
    await settle();
    await w.setProps({ reporting: { series: [1] } as object });
    await settle();
    expect(drawn).toHaveLength(2);
    expect(told).toEqual([chart, chart]);
    expect(w.find('.detaReport-echartbar').exists()).toBe(true);
  });

  it('with isshow a browser downloads a PNG a second after drawing', async () => {
    mount(EchartBar, { props: { reporting: { isshow: true } }, global: { stubs, mocks: { $t: (k: string) => k } } });
    await settle();
    expect(clicked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(clicked).toEqual([['矩形图表.jpg', 'data:image/png']]);
  });

  it.each([
    ['unset: the picture panel', '', [], true],
    ['an https page opens outside', 'https://charts.example.com/view', ['https://charts.example.com/view'], false],
    ['a plain http page is refused', 'http://charts.example.com/view', [], true],
  ])('inside WeChat, %s', async (_n, url, outside, panel) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 MicroMessenger/8.0');
    vi.spyOn(ENV, 'INSPECTION_CHART_WECHAT_URL', 'get').mockReturnValue(url);
    const w = mount(EchartBar, { props: { reporting: { isshow: 1 } }, global: { stubs, mocks: { $t: (k: string) => k } } });
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual(outside);
    expect(w.find('.popup img').exists()).toBe(panel);
    expect(clicked).toEqual([]);
  });
});

it.each([
  ['an outside https page', 'https://charts.example.com/v', 'https://charts.example.com/v'],
  ['plain http', 'http://charts.example.com/v', null],
  ["the client's own origin", 'https://h5.example.com/charts', null],
  ['a script', 'javascript:alert(1)', null],
  ['unset', '', null],
])('the WeChat chart page: %s', (_n, raw, want) => {
  expect(outsideAddress(raw, 'https://h5.example.com')).toBe(want);
});
