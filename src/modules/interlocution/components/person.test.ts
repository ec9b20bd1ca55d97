// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import Person from './Person.vue';

/**
 * Puts the author inside a row with its own click handler. The row's spy counts the clicks that
 * bubble out of the component.
 */
function inRow(who: Record<string, unknown>) {
  const row = vi.fn();
  const open = vi.fn();
  const w = mount(defineComponent({ setup: () => () => h('div', { class: 'row', onClick: row }, [h(Person, { who, onOpen: open })]) }), {
    global: { mocks: { $t: (k: string) => k }, stubs: { 'van-image': { template: '<img class="pic" />' }, 'van-tag': true } },
  });
  return { w, row, open };
}

describe('an author inside a tappable row', () => {
  // The last column is the expected pair of author opens and row taps. Exactly one of them
  // happens: a named author's tap, even in the gap, stays off the row, and an anonymous author's
  // tap passes through to it.
  it.each([
    ['the name', '.qa-person__text', { employee_name: '李娜' }, [1, 0]],
    ['the picture', '.pic', { employee_name: '李娜' }, [1, 0]],
    ['an anonymous name', '.qa-person__text', { employee_name: '李娜', is_anonymous: 1 }, [0, 1]],
    ['the space between them', '.qa-person', { employee_name: '李娜' }, [1, 0]],
  ])('a tap on %s', async (_n, at, who, [opened, rowed]) => {
    const { w, row, open } = inRow(who);
    await w.get(at).trigger('click');
    expect([open.mock.calls.length, row.mock.calls.length]).toEqual([opened, rowed]);
  });
});
