/*
 * Mounts each chat directive on a small component and runs its delays with fake timers, then reads
 * the scroll position, classes and styles left in the page. The helpers look up the scroll area,
 * the bottom bar and the pop-up box in `document`, so `chat` lays these out first and the
 * component is attached beside them. Heights and widths are defined on the elements by hand, since
 * the expected paddings are sums of them. A test that waits one millisecond less than a delay
 * proves that nothing was applied early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { addImg, chatBottomBg, chatProgress, fixedHeader, goBottom, goTop, SCROLL_ID, STYLE_ID } from './chatScroll';

/**
 * Defines the sizes as own properties, which hide the read-only ones of the prototype. They must
 * be configurable: the `addImg` test sizes one element three times, and a second definition would
 * otherwise throw.
 */
const sized = (el: HTMLElement, size: Partial<Record<'offsetHeight' | 'offsetWidth' | 'scrollHeight' | 'clientHeight', number>>) => {
  for (const [k, v] of Object.entries(size)) Object.defineProperty(el, k, { configurable: true, value: v });
  return el;
};

/** The room's chat as the helpers find it: its scroll area and its bottom bar of 50 px. */
function chat() {
  // This replaces the whole body, so it has to run before a component is mounted into it.
  document.body.innerHTML = `<div id="${SCROLL_ID}"></div><div class="chat-bottom-action"></div><div class="live-pop-box"></div>`;
  // The farthest scroll position is 1000 - 400 = 600, the target `goBottom` is held to.
  const area = sized(document.getElementById(SCROLL_ID)!, { scrollHeight: 1000, clientHeight: 400 });
  sized(document.querySelector<HTMLElement>('.chat-bottom-action')!, { offsetHeight: 50 });
  return { area, pop: document.querySelector<HTMLElement>('.live-pop-box')! };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // `fixedHeader` leaves its style element in the head when it unmounts, so the head is emptied
  // for the next test.
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('goTop and goBottom', () => {
  it.each([
    ['goTop', goTop, 300, 0],
    ['goBottom', goBottom, 100, 600],
  ] as const)('%s moves the scroll area to its end over 200 ms, on the next turn', async (_n, dir, from, to) => {
    const { area } = chat();
    area.scrollTop = from;
    const w = mount(defineComponent({ render: () => withDirectives(h('button'), [[dir]]) }), { attachTo: document.body });
    // Counted after mounting, so that the same count at the end shows the scroll interval was
    // cleared.
    const before = vi.getTimerCount();
    await w.trigger('click');
    // The click has only queued a zero timeout, so nothing has moved yet.
    expect(area.scrollTop).toBe(from);
    // Five of the ten 20 ms steps have run: `goTop` is at 300 - 150 = 150, `goBottom` at 100 + 250
    // = 350.
    await vi.advanceTimersByTimeAsync(100);
    expect(area.scrollTop).not.toBe(from);
    expect(area.scrollTop).not.toBe(to);
    // The tenth step lands exactly on the target and clears the interval.
    await vi.advanceTimersByTimeAsync(100);
    expect(area.scrollTop).toBe(to);
    expect(vi.getTimerCount()).toBe(before);
    w.unmount();
  });
});

describe('addImg', () => {
  it('is as high as the first info box is wide, again after a resize', async () => {
    document.body.innerHTML = '<div class="infor-box"></div><div class="infor-box"></div>';
    const [first, second] = [...document.querySelectorAll<HTMLElement>('.infor-box')];
    sized(first, { offsetWidth: 120 });
    // A different width on the second box would show up in the height if the directive took any
    // box but the first.
    sized(second, { offsetWidth: 300 });
    const w = mount(defineComponent({ render: () => withDirectives(h('div'), [[addImg]]) }));
    const el = w.element as HTMLElement;
    expect([el.style.height, el.style.lineHeight]).toEqual(['120px', '120px']);
    sized(first, { offsetWidth: 90 });
    window.dispatchEvent(new Event('resize'));
    expect([el.style.height, el.style.lineHeight]).toEqual(['90px', '90px']);
    w.unmount();
    // Once unmounted, the resize listener is gone, so the cell keeps 90 px although the box is now
    // 60 px wide.
    sized(first, { offsetWidth: 60 });
    window.dispatchEvent(new Event('resize'));
    expect(el.style.height).toBe('90px');
  });
});

describe('fixedHeader', () => {
  it('pads the scroll content by its own and the bar height 200 ms after it is made and after each fixed action', async () => {
    const { area } = chat();
    // A style element with the same id stands for one left by an earlier measurement; mounting has
    // to remove it at once, before the delay.
    const old = document.createElement('style');
    old.id = STYLE_ID;
    document.head.appendChild(old);
    let height = 120;
    const w = mount(
      defineComponent({
        mounted() {
          // A getter, so that later changes of `height` reach the directive. It is in place in
          // time because the height is read only when the 200 ms timer fires.
          Object.defineProperty(this.$refs.panel as HTMLElement, 'offsetHeight', { get: () => height });
        },
        // The action holds an inner element and the clicks below land on that one, so the
        // directive has to find the action by walking up from the click target.
        render: () => h('div', [withDirectives(h('div', { class: 'panel', ref: 'panel' }), [[fixedHeader]]), h('span', { class: 'chat-fixd-action' }, [h('i')])]),
      }),
      { attachTo: document.body },
    );
    expect(document.getElementById(STYLE_ID)).toBeNull();
    await vi.advanceTimersByTimeAsync(199);
    expect(area.className).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    // Panel 120 + bar 50 = 170, used both in the class name and in the rule.
    expect([area.className, document.getElementById(STYLE_ID)?.textContent]).toEqual(['pb170', '.pb170 { padding-bottom: 170px; }']);

    height = 300;
    (w.find('.chat-fixd-action i').element as HTMLElement).click();
    // The old rule goes with the click itself; the new one, 300 + 50 = 350, follows after the
    // delay.
    expect(document.getElementById(STYLE_ID)).toBeNull();
    await vi.advanceTimersByTimeAsync(200);
    // The exact class name also shows that `pb170` was taken off, as two padding classes must not
    // pile up.
    expect([area.className, document.querySelectorAll(`#${STYLE_ID}`).length]).toEqual(['pb350', 1]);

    // Clicks elsewhere measure nothing.
    height = 10;
    // Had this click measured, the class would have become `pb60`.
    (w.find('.panel').element as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(200);
    expect(area.className).toBe('pb350');

    // A panel whose pop-up is closing takes no room any more, though it still shows.
    height = 300;
    // The class is put on the panel's ancestor, which is enough for the panel to count as 0. The
    // bar lies outside this element and still gives its 50.
    w.element.classList.add('van-popup-slide-bottom-leave-active');
    (w.find('.chat-fixd-action i').element as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(200);
    expect(area.className).toBe('pb50');
    w.unmount();
  });
});

describe('chatBottomBg', () => {
  // Mounts a composer bound to `tabs`. The render function reads `tabs`, so each change re-renders
  // and calls the directive's `updated` hook, where the work happens; mounting alone pads nothing.
  // The directive finds the element to measure by its `fixed-header` attribute.
  function composer() {
    const { area, pop } = chat();
    const state = reactive({ tabs: 0 as number | boolean });
    const w = mount(
      defineComponent({
        render: () => h('div', { 'data-tab': String(state.tabs) }, [withDirectives(h('div', { class: 'composer', 'fixed-header': '' }), [[chatBottomBg, state.tabs]])]),
      }),
      { attachTo: document.body },
    );
    sized(w.find('.composer').element as HTMLElement, { offsetHeight: 200 });
    return { area, pop, state, w };
  }

  // Any value other than 0 and false counts as open, so three different tabs give the same layout.
  it.each([
    ['the voice recorder', 1],
    ['the admin menu', 4],
    ['a text tab', 2],
  ])('open on %s: 201 ms later the area is padded by bar and composer, the pop-up sits on the bar', async (_n, tab) => {
    const { area, pop, state } = composer();
    state.tabs = tab;
    await vi.advanceTimersByTimeAsync(200);
    expect(area.style.paddingBottom).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    // Bar 50 + composer 200 = 250 for the padding; the pop-up is raised by the bar alone.
    expect([area.style.paddingBottom, pop.style.bottom]).toEqual(['250px', '50px']);
  });

  it.each([
    ['0', 0],
    ['false', false],
  ])('closed (%s) removes both styles', async (_n, closed) => {
    const { area, pop, state } = composer();
    state.tabs = 1;
    // The open has to be applied first, otherwise there would be no styles for the close to
    // remove.
    await vi.advanceTimersByTimeAsync(201);
    state.tabs = closed;
    await vi.advanceTimersByTimeAsync(201);
    expect([area.style.paddingBottom, pop.style.bottom]).toEqual(['', '']);
  });

  it('a quick close undoes a pending open', async () => {
    const { area, state } = composer();
    state.tabs = 1;
    await vi.advanceTimersByTimeAsync(100);
    // The open would apply at 201 ms. Closing at 100 ms clears that timer and starts another, due
    // at 301 ms, within the 400 ms waited in all.
    state.tabs = 0;
    await vi.advanceTimersByTimeAsync(300);
    expect(area.style.paddingBottom).toBe('');
  });
});

describe('chatProgress', () => {
  it('a drag sets progress from the touch minus its offset, within the track two levels up; the end stops it', () => {
    const state = reactive({ progress: 0 });
    const w = mount(
      defineComponent({
        // The nesting matters: the directive takes the width from the track, two levels above the
        // knob, and listens for moves on the area, three levels above it.
        render: () => h('section', { class: 'area' }, [h('div', { class: 'track' }, [h('div', [withDirectives(h('i', { class: 'knob' }), [[chatProgress, state]])])])]),
      }),
      { attachTo: document.body },
    );
    const knob = w.find('.knob').element as HTMLElement;
    knob.getBoundingClientRect = () => ({ left: 40 }) as DOMRect;
    (w.find('.track').element as HTMLElement).getBoundingClientRect = () => ({ width: 200 }) as DOMRect;
    // A plain event with `touches` added is enough, because the handlers read only
    // `touches[0].clientX`.
    const touch = (el: Element, type: string, x: number) => el.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { touches: [{ clientX: x }] }));
    const area = w.find('.area').element;
    // A move before any touch on the knob is ignored.
    touch(area, 'touchmove', 90);
    expect(state.progress).toBe(0);
    // The finger lands 50 - 40 = 10 px inside the knob, and this offset is taken off each later
    // position.
    touch(knob, 'touchstart', 50);
    // 110 - 10 = 100 is kept, 5 - 10 = -5 is raised to 0, and 400 - 10 = 390 is cut to the track
    // width of 200.
    for (const [x, want] of [
      [110, 100],
      [5, 0],
      [400, 200],
    ]) {
      touch(area, 'touchmove', x);
      expect(state.progress).toBe(want);
    }
    touch(knob, 'touchend', 400);
    // A drag still running would set 60 - 10 = 50 here.
    touch(area, 'touchmove', 60);
    expect(state.progress).toBe(200);
    w.unmount();
  });
});
