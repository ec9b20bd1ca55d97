/*
 * Drives the press directive on a mounted list of three rows with fake timers. A press starts a
 * timer in the directive, which then rewrites the `btnshow` flags of the shared reactive list; the
 * cases read the flags just before and just after the delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, reactive, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { ONHOLD_MS, vOnhold } from './onhold';

/**
 * Row 0 starts with its buttons shown, so a press on row 2 that counts must change two flags:
 * `[true, false, false]` becomes `[false, false, true]`.
 */
function rows() {
  const data = reactive([{ btnshow: true }, { btnshow: false }, { btnshow: false }]);
  const wrapper = mount(
    defineComponent(() => () =>
      h('ul', data.map((_, i) =>
        withDirectives(h('li', { class: 'row' }, [h('span', { class: 'text' }), h('button', { class: 'top' })]), [
          [vOnhold, { list: data, index: i }],
        ]),
      )),
    ),
  );
  return { data, wrapper };
}
const shown = (data: Array<{ btnshow?: boolean }>) => data.map((d) => !!d.btnshow);

describe('press on a row', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a touch on the row text shows that row only', 'touchstart', '.text', [false, false, true]],
    ['a mouse press on the row shows that row only', 'mousedown', '.text', [false, false, true]],
    ['a press on a button of the row changes nothing', 'touchstart', '.top', [true, false, false]],
  ])('%s', async (_, event, at, expected) => {
    vi.useFakeTimers();
    const { data, wrapper } = rows();
    // The event starts on a child and bubbles to the `li`, where the directive listens and looks
    // at the target's class.
    await wrapper.findAll('li')[2].find(at).trigger(event);
    // At 499 ms nothing may have changed; the next millisecond fires the timer.
    vi.advanceTimersByTime(ONHOLD_MS - 1);
    expect(shown(data)).toEqual([true, false, false]);
    vi.advanceTimersByTime(1);
    expect(shown(data)).toEqual(expected);
  });

  it('a row taken down before the half second changes nothing', async () => {
    vi.useFakeTimers();
    const { data, wrapper } = rows();
    await wrapper.findAll('li')[1].find('.text').trigger('touchstart');
    wrapper.unmount();
    await nextTick();
    // Unmounting has cleared the timer, so running out the full delay finds nothing to fire.
    vi.advanceTimersByTime(ONHOLD_MS);
    expect(shown(data)).toEqual([true, false, false]);
  });
});
