// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { BOX_DELAY, watchPos } from './watchPos';

// Runs even when an expectation fails midway, so a test after this one never inherits the fake
// clock.
afterEach(() => vi.useRealTimers());

it('places the third-level box under the tapped entry, less the strip\'s scroll, and hides it on a strip\'s scroll', async () => {
  vi.useFakeTimers();
  const host = reactive({ level3show: false });
  const w = mount(
    defineComponent({
      setup: () => () =>
        h('div', [
          h('div', { class: 'tops slide-tab-scroll' }, [h('div', { class: 'tops-nav' })]),
          h('div', { class: 'level2-scroll slide-tab-scroll' }, [withDirectives(h('span', { class: 'entry' }, '基层管理'), [[watchPos, host]])]),
          h('div', { class: 'tab-level3-box', style: 'display: none' }),
        ]),
    }),
    { attachTo: document.body },
  );
  const strip = document.querySelector<HTMLElement>('.level2-scroll')!;
  const entry = document.querySelector<HTMLElement>('.entry')!;
  const box = document.querySelector<HTMLElement>('.tab-level3-box')!;
  // jsdom does no layout and would report 0 here, so the offset is set by hand. With the strip
  // scrolled by 40 the box has to land at 180 - 40 = 140px.
  Object.defineProperty(entry, 'offsetLeft', { value: 180 });
  strip.scrollLeft = 40;
  entry.click();
  expect(box.style.display).toBe('');
  // The tap uncovers the box at once, while the flag and the left edge wait for BOX_DELAY.
  expect(host.level3show).toBe(false);
  await vi.advanceTimersByTimeAsync(BOX_DELAY);
  expect([host.level3show, box.style.left]).toEqual([true, `${180 - strip.scrollLeft}px`]);
  strip.dispatchEvent(new Event('scroll'));
  expect([host.level3show, box.style.display]).toEqual([false, 'none']);
  // A tab strip whose inner nav scrolls hides it too.
  entry.click();
  await vi.advanceTimersByTimeAsync(BOX_DELAY);
  expect(host.level3show).toBe(true);
  // This event does not bubble, so the strip around the nav hears it only because its listener is
  // registered for the capture phase.
  document.querySelector('.tops-nav')!.dispatchEvent(new Event('scroll'));
  expect([host.level3show, box.style.display]).toEqual([false, 'none']);
  w.unmount();
  // Gone with the screen: a scroll after it changes nothing.
  host.level3show = true;
  // The strip is out of the document by now, but the reference still reaches any listener left on
  // it; a leftover one would turn the flag back to false.
  strip.dispatchEvent(new Event('scroll'));
  expect(host.level3show).toBe(true);
});
