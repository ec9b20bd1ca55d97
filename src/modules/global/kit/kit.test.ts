/*
 * Checks the kit's arithmetic on plain numbers (map layout, tab offset, ring dashes, time stamp)
 * and mounts its components to see what their props do to the drawn DOM, the host's callback and
 * the host's own object. Expected figures follow the formulas, so a changed constant there has to
 * be matched here. The copy cases replace both browser ways of copying on the global `navigator`
 * and `document` and run the real hidden-field code against them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { passLayout } from './canvasPass';
import CanvasPass from './CanvasPass.vue';
import { tabOffset } from './scrollTab';
import { ring } from './kCircle';
import KCircle from './KCircle.vue';
import KScroll from './KScroll.vue';
import { localStamp } from './signature';
import { copyText } from './copyText';

afterEach(() => vi.useRealTimers());

/**
 * Builds the list from the highest level down, so index 0 is level n. With n = 6 and open = 2,
 * levels 2 and 1 are open and the current one, level 2, sits at index 4.
 */
const levels = (n: number, open = 4) =>
  Array.from({ length: n }, (_, i) => ({ id: n - i, num: n - i, name: `L${n - i}`, states: n - i <= open ? 1 : 0, current: n - i === open ? 1 : 0 }));

describe('the level map', () => {
  it.each([
    ['5 levels: compact, no extra room', 5, 5 * 93 + 15],
    ['6 levels: 50 px more', 6, 6 * 93 + 15 + 50],
  ])('%s', (_n, count, height) => {
    // A mark of 56 gives a step of 37 + 56 = 93, hence heights of 480 for 5 levels and 623 for 6.
    // The square of 20 gives 27 - 10 = 17 and 10 - 5 = 5.
    const l = passLayout(count, 56, 20);
    expect(l.step).toBe(93);
    expect(l.canvasHeight).toBe(height);
    expect(l.scrollTo).toBe(height + 80);
    expect(l.markTops.slice(0, 2)).toEqual([60, 153]);
    expect([l.labelTop, l.triangleTop]).toEqual([17, 5]);
  });

  it.each([
    [5, true],
    [6, false],
  ])('with %s levels the container is compact: %s', (count, compact) => {
    const w = mount(CanvasPass, { props: { passList: levels(count) } });
    expect(w.find('.canvas-pass').classes('lesspass')).toBe(compact);
  });

  it('a tap on a locked level calls nothing; on an open one it hands over the level', async () => {
    const detail = vi.fn();
    const w = mount(CanvasPass, { props: { passList: levels(6, 2), detail } });
    const marks = w.findAll('.pass-mark');
    await marks[0].trigger('click');
    expect(detail).not.toHaveBeenCalled();
    await marks[5].trigger('click');
    expect(detail).toHaveBeenCalledWith({ task: expect.objectContaining({ num: 1 }) });
  });

  it('shows the avatar on the current level only when a cover is given', async () => {
    const w = mount(CanvasPass, { props: { passList: levels(6, 2) } });
    expect(w.findAll('.canvas-pass-avatar')).toHaveLength(0);
    await w.setProps({ cover: '1' });
    expect(w.findAll('.pass-mark')[4].find('.canvas-pass-avatar').exists()).toBe(true);
  });
});

describe('the tab strip offset', () => {
  // Centring subtracts (375 - 80) / 2 = 147.5 from x: 40 falls below 0 and is raised to it, 500
  // gives 352.5, and 900 gives 752.5, cut to 600. A negative last snap counts as 0.
  it.each([
    ['a tab near the start keeps 0', 40, 80, 375, 600, 0],
    ['a tab in the middle is centred', 500, 80, 375, 600, 500 - (375 - 80) / 2],
    ['a tab near the end stops at the last snap', 900, 80, 375, 600, 600],
    ['a strip that fits never moves', 200, 80, 375, -10, 0],
  ])('%s', (_n, x, n, w, last, want) => {
    expect(tabOffset(x, n, w, last)).toBe(want);
  });
});

describe('the progress ring', () => {
  // The circumference is 2π · 120, about 753.98; a quarter of it is drawn and the rest is gap.
  it('25 % of radius 120: a dash of about 188.5 and a gap of about 565.5', () => {
    const [dash, gap] = ring({ radius: 120, percent: 25 }).dash;
    expect(dash).toBeCloseTo(188.5, 1);
    expect(gap).toBeCloseTo(565.5, 1);
  });

  it('radius and stroke given as text draw the track at their numeric sum', () => {
    const w = mount(KCircle, { attrs: {}, props: { radius: '120', strokeWidth: '24' } });
    // 120 + 24 / 2. Without the conversion to numbers the plus would join text and yield "12012".
    expect(w.find('.k-circle-track').attributes('r')).toBe('132');
    expect(w.find('.k-circle-centre').attributes('r')).toBe('108');
  });

  it('the arc is empty until a percent is given, and follows it', async () => {
    const w = mount(KCircle);
    expect(w.find('.k-circle-arc').attributes('stroke-dasharray')).toMatch(/^0 /);
    await w.setProps({ percent: 100 });
    expect(w.find('.k-circle-arc').attributes('stroke-dasharray')).toMatch(/^753\.98\d* 0$/);
  });
});

it('the signature stamp is the local date and time', () => {
  expect(localStamp(new Date(2026, 0, 5, 7, 8, 9))).toBe('2026-01-05 07:08:09');
});

describe('the kit\'s paged list component', () => {
  it('hands the host its list and handle, and takes the handle back when it goes', async () => {
    const shared: Record<string, unknown> = {};
    const upCallback = vi.fn(async () => ({ list: [1, 2], total: 2 }));
    const w = mount(KScroll, { props: { data: shared, upCallback, kId: 'list' } });
    expect(shared.list).toEqual([]);
    await (shared.handle as { more(): Promise<void> }).more();
    // `current` is the very object passed as `data`, so the callback can read the host's own
    // fields from it.
    expect(upCallback).toHaveBeenCalledWith({ page: { num: 1, size: 10 }, current: shared });
    expect(shared.list).toEqual([1, 2]);
    w.unmount();
    expect(shared.handle).toBeNull();
  });
});

describe('copying a text', () => {
  it.each([
    ['the clipboard takes it', { clipboard: true }, true],
    ['the clipboard refuses, the command copies', { clipboard: false, command: true }, true],
    ['no clipboard, the command copies', { command: true }, true],
    ['no clipboard and the command fails', { command: false }, false],
    ['the clipboard refuses and the command throws', { clipboard: false, command: 'throws' }, false],
  ] as const)('%s', async (_label, setup: { clipboard?: boolean; command?: boolean | 'throws' }, copied) => {
    const writeText = vi.fn(() => (setup.clipboard ? Promise.resolve() : Promise.reject(new Error('denied'))));
    // The key's presence decides whether a clipboard exists at all; its value decides whether
    // writing succeeds. So `clipboard: false` refuses, while a row without the key has none.
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(('clipboard' in setup ? { writeText } : undefined) as never);
    const exec = vi.fn(() => {
      if (setup.command === 'throws') throw new Error('no');
      return !!setup.command;
    });
    // Configurable, because the next row defines the property again with a new function and would
    // otherwise throw.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    expect(await copyText('MK7', 0)).toBe(copied);
    // The hidden field has to be gone after failures too, not just after a successful copy.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
