import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { useScreen } from '@/routes/screen';
import { embeddedScreen } from '@/routes/embeddedScreen';
import { rel, useApi } from '@/test/msw';
import { columnModulePage } from './modulePages';

const api = useApi();

describe('a screen shown as a tab', () => {
  it('binds its view to its controller and takes it down with the tab', async () => {
    const left = vi.fn();
    const View = defineComponent(() => {
      const { vm, ctx } = useScreen<() => { text: string }>();
      return () => h('p', `${ctx.stateName}: ${vm.text}`);
    });
    const tab = mount(embeddedScreen('index.column', (ctx) => (ctx.onLeave(left), { text: '专栏' }), View));
    expect(tab.text()).toBe('index.column: 专栏');
    tab.unmount();
    expect(left).toHaveBeenCalledOnce();
  });

  it('the column tab asks for the newest articles', async () => {
    api.answer(() => ({ status: 0, data: { info: [], total: 0 } }));
    const tab = mount(defineComponent(() => () => h('div', [h(columnModulePage)])), {
      global: { mocks: { $t: (k: string) => k } },
    });
    await vi.waitFor(
      async () => {
        await flushPromises();
        expect(api.seen.map(rel)).toEqual(expect.arrayContaining(['/column/articles/h5', '/my/columns']));
      },
      { timeout: 10_000 },
    );
    expect(tab.find('.van-tabs').exists()).toBe(true);
    tab.unmount();
  }, 15_000);
});
