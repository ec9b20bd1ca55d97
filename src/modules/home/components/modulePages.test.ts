/*
 * Checks that a screen mounted as a tab gets its controller's result and its state name through
 * `useScreen`, and that unmounting the tab runs the callback the controller gave to `onLeave`. One
 * case builds the screen from a local controller and view; the other mounts the lazily loaded
 * column tab against stubbed pages.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { useScreen } from '@/routes/screen';
import { embeddedScreen } from '@/routes/embeddedScreen';
import { columnModulePage } from './modulePages';

const columnLeft = vi.fn();
// The column pages are heavy to load here; the tab only needs their news controller and view.
vi.mock('@/modules/column/pages', async () => {
  // Vitest hoists this factory above the file's imports, so it loads what it needs itself.
  const { defineComponent, h } = await import('vue');
  const { useScreen } = await import('@/routes/screen');
  return {
    // `columnLeft` is read only when the controller runs, by which time the constant is
    // initialised.
    ColumnNewsCtrl: (ctx: { onLeave(fn: () => void): void }) => (ctx.onLeave(columnLeft), { title: '专栏新闻' }),
    NewsPage: defineComponent(() => {
      const { vm, ctx } = useScreen<() => { title: string }>();
      return () => h('p', `${ctx.stateName}: ${vm.title}`);
    }),
  };
});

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

  it('the column tab is the column news page bound to its controller', async () => {
    const tab = mount(defineComponent(() => () => h('div', [h(columnModulePage)])));
    // The async component resolves over several ticks, so the check repeats until the view has
    // rendered.
    await vi.waitFor(async () => {
      await flushPromises();
      expect(tab.text()).toBe('index.column: 专栏新闻');
    });
    tab.unmount();
    expect(columnLeft).toHaveBeenCalledOnce();
  });
});
