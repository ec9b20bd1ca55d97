/*
 * Exercises the server-described form controls and the slide captcha, partly as plain functions
 * and partly as mounted components. `screen` puts a list of descriptions under one form and hands
 * back the reactive list, so a test acts on the DOM, then reads the value from the very record the
 * control wrote and the validity from the form. Tests with full-screen pickers first call
 * `pickers`, which installs a fake navigator and lets the test decide when a picker answers.
 * `uiState`, the document body and the navigator are shared between tests, so hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest lifts these mocks above the imports, so the components get empty modules in place of
// vant's style entries.
vi.mock('vant/es/action-sheet/style/index', () => ({}));
vi.mock('vant/es/popup/style/index', () => ({}));
import { defineComponent, h, nextTick, reactive } from 'vue';
import { mount } from '@vue/test-utils';
import { setNavigator, type Navigator } from '@/core/nav';
import { uiState } from '@/core/uiState';
import { createForm, provideForm } from '@/shell/widgets/formJoin';
import { DepartmentService } from '@/services/department';
import { hintOf, kindOf, textValid, type ControlConfig } from './controls';
import { clampDrag, cutHole, slidePassed, slideSeconds } from './slideCircus';
import DateTimePicker from '@/shell/widgets/DateTimePicker.vue';
import KeyControl from './KeyControl.vue';
import SlideCircus from './SlideCircus.vue';

/**
 * The list is made reactive before mounting, so a control's write into its description redraws the
 * control and shows up in `list`. Names serve as render keys and must differ within one list.
 */
function screen(controls: ControlConfig[]) {
  const form = createForm('infoForm');
  const list = reactive(controls);
  const w = mount(
    defineComponent({
      // The form is provided in setup, ahead of the first render, so that the controls below can
      // join it and count towards `$valid`.
      setup() {
        provideForm(form);
        return () => h('div', list.map((c) => h(KeyControl, { keyConfig: c, key: c.name })));
      },
    }),
    { attachTo: document.body },
  );
  return { w, form, list };
}

describe('text control rule', () => {
  // `wholePattern` wraps the source in `^(?:…)$`. Without that group the row `[a-z]+|\d+` would
  // accept `abc1`, because `^` would bind to the first branch only. A pattern written between
  // slashes loses them first. Two blanks satisfy `required` because the text is not trimmed, and
  // `(` fails to compile, so it tests nothing.
  it.each([
    // the whole value must match, not a part of it
    [{ pattern: '\\d{3}' }, '123', true],
    [{ pattern: '\\d{3}' }, '1234', false],
    [{ pattern: '\\d{3}' }, 'a123', false],
    [{ pattern: '[a-z]+|\\d+' }, 'abc1', false],
    [{ pattern: '/^\\d+$/' }, '42', true],
    [{ pattern: '1[3-9]\\d{9}' }, '13800000000', true],
    // length limits
    [{ minlength: 2, maxlength: 4 }, 'a', false],
    [{ minlength: 2, maxlength: 4 }, 'abcd', true],
    [{ minlength: 2, maxlength: 4 }, 'abcde', false],
    // an empty value is checked only against `required`
    [{ pattern: '\\d+', minlength: 3 }, '', true],
    [{ required: true }, '', false],
    [{ required: 1 }, '  ', true],
    // a broken pattern does not lock the form
    [{ pattern: '(' }, 'x', true],
  ] as Array<[Partial<ControlConfig>, string, boolean]>)('%j with %j → %s', (rule, value, valid) => {
    // The value goes in as the second argument, which takes precedence over `value` in the
    // description.
    expect(textValid({ name: 'n', type: 'text', ...rule }, value)).toBe(valid);
  });
});

describe('keyControl', () => {
  // Open flags from an earlier test would otherwise make the checks that scan every `uiState`
  // value report a sheet.
  beforeEach(() => uiState.reset());
  // Emptying the body keeps the `document.body` lookups from finding a sheet left by an earlier
  // test.
  afterEach(() => document.body.replaceChildren());

  it('a type outside the table shows the value as plain text', () => {
    expect(kindOf({ name: 'x', type: 'rating' })).toBe('label');
    const { w, form } = screen([{ name: 'x', type: 'rating', value: '五星', required: true }]);
    expect(w.find('.key-control__text').text()).toBe('五星');
    expect(w.find('input').exists()).toBe(false);
    expect(form.$valid).toBe(true);
  });

  it('a required text control keeps the form invalid while empty; its hint says required', async () => {
    const { w, form, list } = screen([{ name: 'nick', type: 'text', placeholder: '昵称', required: true }]);
    const input = w.find('input');
    expect(input.attributes('placeholder')).toBe(hintOf(list[0]));
    // `t` gives back the key itself in this test, so the hint shows which of the two keys was
    // chosen.
    expect(hintOf(list[0])).toBe('昵称（app:classes:created:required）');
    expect(hintOf({ name: 'y', placeholder: '备注' })).toBe('备注（app:classes:created:not_required）');
    expect(form.$valid).toBe(false);
    await input.setValue('Tom');
    expect(list[0].value).toBe('Tom');
    expect(form.$valid).toBe(true);
    await w.find('.key-control__clear').trigger('click');
    // Clearing writes an empty string, which `textValid` refuses for a required control just as it
    // refused the missing value at the start.
    expect([list[0].value, form.$valid]).toEqual(['', false]);
  });

  it('a required select is invalid until an option is chosen from its sheet', async () => {
    const { w, form, list } = screen([{ name: 'sex', type: 'select', label: '性别', options: { m: '男', f: '女' }, required: true, placeholder: '请选择' }]);
    // With no value set, `selectValid` looks for an option whose key is the empty string and finds
    // none among `m` and `f`.
    expect(form.$valid).toBe(false);
    await w.find('.key-select').trigger('click');
    await nextTick();
    // The sheet is searched for from the body and not through the wrapper, so it is found wherever
    // in the document it is drawn.
    const sheet = document.body.querySelector('.van-action-sheet')!;
    // The rows follow the key order of the options object, which for keys like `m` and `f` is the
    // order they were written in.
    const rows = [...sheet.querySelectorAll('.van-action-sheet__item')].map((b) => b.textContent?.trim());
    expect(rows).toEqual(['男', '女']);
    (sheet.querySelectorAll('.van-action-sheet__item')[1] as HTMLElement).click();
    await nextTick();
    await nextTick();
    // The option's key is stored, while the row shows the text belonging to it.
    expect(list[0].value).toBe('f');
    expect(form.$valid).toBe(true);
    expect(w.find('.key-select__text').text()).toBe('女');
  });

  it('a readonly select opens no sheet', async () => {
    const { w } = screen([{ name: 'sex', type: 'select', options: { m: '男' }, readonly: true }]);
    await w.find('.key-select').trigger('click');
    expect(Object.values(uiState.values).some(Boolean)).toBe(false);
  });

  /** A navigator whose pickers answer when the test says so. */
  function pickers(refusal?: Error) {
    // Does nothing until a picker opens; after that it holds the resolver of the latest `open`
    // call. Opening a second picker replaces it, so an earlier call still waiting can no longer be
    // answered.
    let answer: (item?: { id: number; name: string }) => void = () => undefined;
    const open = vi.fn((..._a: unknown[]) => (refusal ? Promise.reject(refusal) : new Promise<unknown>((r) => (answer = r))));
    setNavigator({ go: open, open: open as Navigator['open'], current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
    // The inner `answer` is the variable above, read at call time. The tick afterwards lets `pick`
    // resume and write before the test looks.
    return { open, answer: async (item?: { id: number; name: string }) => (answer(item), await nextTick()) };
  }
  afterEach(() => setNavigator(null));

  it('a readonly department shows its name and opens no picker', async () => {
    const { open } = pickers();
    const { w } = screen([{ name: 'dep', type: 'select-department', value: 7, display: '研发部', readonly: true }]);
    expect(w.find('.key-control__text').text()).toBe('研发部');
    await w.find('.key-control').trigger('click');
    expect(open).not.toHaveBeenCalled();
  });

  it('a department control opens the picker preselected and takes the picked item', async () => {
    const { open, answer } = pickers();
    const { w, list, form } = screen([{ name: 'dep', type: 'select-department', value: 3, display: '市场部', required: true }]);
    await w.find('.select-picked').trigger('click');
    expect(open.mock.calls[0]).toEqual(['modalPage.dept_selector', { entrance: 'als', id: 3 }, undefined]);
    // The current value is also put into the service, which is how the picker learns what to
    // preselect.
    expect(DepartmentService.selectedId).toBe(3);
    // A bare item without an `item` key is taken as the choice itself; its id becomes the value
    // and its name the display.
    await answer({ id: 9, name: '财务部' });
    expect([list[0].value, list[0].display, form.$valid]).toEqual([9, '财务部', true]);
    // Left without a choice: the value stays.
    await w.find('.select-picked').trigger('click');
    await answer(undefined);
    expect(list[0].value).toBe(9);
    // A choice that comes back after the control is gone writes nothing.
    await w.find('.select-picked').trigger('click');
    // Unmounting comes before the answer on purpose: `pick` is still waiting and must find the
    // control gone when it resumes.
    w.unmount();
    await answer({ id: 1, name: 'x' });
    expect(list[0].value).toBe(9);
  });

  it.each([
    ['department', { type: 'select-department', value: 3 }, 'modalPage.dept_selector'],
    ['position', { type: 'select-position', value: 4 }, 'modalPage.pos_selector'],
  ])('a %s picker that cannot open leaves the value and logs nothing', async (_kind, cfg, state) => {
    const error = vi.spyOn(console, 'error');
    const { open } = pickers(new Error('Package has no entry module'));
    const { w, list } = screen([{ name: 'c', ...cfg }]);
    await w.find('.select-picked').trigger('click');
    await w.find('.select-picked').trigger('click');
    // A timer turn runs after the pending promise callbacks, so both refusals have been dealt with
    // before the checks.
    await new Promise((r) => setTimeout(r, 0));
    // Only the id is compared, since the other parameter differs: `entrance` for a department,
    // `source` for a position.
    expect(open).toHaveBeenCalledWith(state, expect.objectContaining({ id: cfg.value }), undefined);
    expect(list[0].value).toBe(cfg.value);
    expect(error).not.toHaveBeenCalled();
  });

  it('a picker\'s {item} hand-over fills the control, and OK with nothing chosen leaves it', async () => {
    const { open } = pickers();
    const { w, list } = screen([{ name: 'dep', type: 'select-department', value: 3, display: '市场部' }]);
    for (const [handed, value] of [[{ item: null }, 3], [{ item: { id: 9, name: '财务部' } }, 9]] as const) {
      // Replaces the waiting promise for one call with one already resolved, and `wait` settles
      // once `open` has really been called. The null item goes first, so it is checked against the
      // original 3 before the second round writes 9.
      const wait = new Promise<void>((r) => open.mockImplementationOnce(() => (r(), Promise.resolve(handed))));
      await w.find('.select-picked').trigger('click');
      await wait;
      await nextTick();
      expect(list[0].value).toBe(value);
    }
  });

  it('a position control takes the picked item', async () => {
    const { open, answer } = pickers();
    const { w, list } = screen([{ name: 'pos', type: 'select-position' }]);
    await w.find('.select-picked').trigger('click');
    // A control without a value still passes `id`, as undefined, so nothing is preselected.
    expect(open.mock.calls[0]).toEqual(['modalPage.pos_selector', { source: 'als', id: undefined }, undefined]);
    await answer({ id: 5, name: '店长' });
    expect([list[0].value, list[0].display]).toEqual([5, '店长']);
  });

  // The whole row opens its picker: a tap on the label does what a tap on the value does.
  it.each([
    ['a select opens its sheet', { type: 'select', options: { m: '男' } }, 'sheet'],
    ['a date opens its wheel', { type: 'date' }, 'wheel'],
    ['a department opens its picker', { type: 'select-department', value: 3 }, 'picker'],
    ['a position opens its picker', { type: 'select-position' }, 'picker'],
    ['a readonly select opens nothing', { type: 'select', options: { m: '男' }, readonly: true }, 'nothing'],
    ['a text control opens nothing', { type: 'text' }, 'nothing'],
  ] as const)('a tap on the label: %s', async (_name, cfg, want) => {
    // Installed for every row, so a select or text control that wrongly opened a picker would be
    // noticed too.
    const { open } = pickers();
    const { w } = screen([{ name: 'c', label: '字段', ...cfg }]);
    await w.find('.key-control__label').trigger('click');
    const wheel = w.findComponent(DateTimePicker);
    // All three openers are read for each kind, so a tap that opens the wrong one fails as surely
    // as a tap that opens none.
    const got = {
      sheet: Object.values(uiState.values).some(Boolean),
      wheel: wheel.exists() && ((wheel.vm as any).$.setupState.open as boolean),
      picker: open.mock.calls.length > 0,
    };
    expect(got).toEqual({ sheet: want === 'sheet', wheel: want === 'wheel', picker: want === 'picker' });
  });

  it('clearing a date clears it without opening the wheel', async () => {
    const { w, list } = screen([{ name: 'd', label: '日期', type: 'date', value: '2024-03-09' }]);
    // The clear control sits in a row that opens the wheel when tapped, so its click must not
    // count as a tap on the row.
    await w.find('.key-control__clear').trigger('click');
    expect(list[0].value).toBe('');
    expect((w.findComponent(DateTimePicker).vm as any).$.setupState.open).toBe(false);
  });

  it('a position control with a list of options opens the form screen’s list, not the picker', async () => {
    const { open } = pickers();
    const { w, form, list } = screen([{ name: 'pos', type: 'select-position', options: [{ id: 1, name: '店长' }] }]);
    await w.find('.select-picked').trigger('click');
    expect(open).not.toHaveBeenCalled();
    expect(uiState.get('selectPosition')).toBe(true);
    // `form.current` carries the description of the control the list was opened for.
    expect(form.current).toStrictEqual(list[0]);
  });
});

describe('slide captcha geometry', () => {
  it('cuts the hole a piece width off both edges', () => {
    // The x range is 300 - 2 * 44 - 4 = 208, so x runs from 44 to 251; the y range is 150 - 2 * 44
    // = 62, so y runs from 44 to 105.
    expect(cutHole(300, 150, 44, 44, () => 0)).toEqual({ resultX: 44, y: 44 });
    expect(cutHole(300, 150, 44, 44, () => 0.999999)).toEqual({ resultX: 251, y: 105 });
  });
  it.each([
    [100, 96, true],
    [100, 104, true],
    [100, 104.4, true],
    [100, 95, false],
    [100, 105, false],
  ])('hole at %d, piece released at %d → passed %s', (hole, left, passed) => {
    // The release point is rounded first and the bounds are strict: 104.4 becomes 104 and 100 > 99
    // passes, while at 105 the test 100 > 100 fails.
    expect(slidePassed(hole, left)).toBe(passed);
  });
  it('holds the drag inside the picture and times the slide to a tenth of a second', () => {
    // The upper bound is the picture less the piece, 300 - 44 = 256.
    expect([clampDrag(-20, 300, 44), clampDrag(120, 300, 44), clampDrag(400, 300, 44)]).toEqual([0, 120, 256]);
    expect(slideSeconds(1000, 2260)).toBe('1.3');
  });
});

describe('slideCircus', () => {
  afterEach(() => vi.useRealTimers());

  // Drags the knob by `to` pixels. The press goes to the knob but the move and release go to the
  // document, as a pointer may leave the knob during a drag.
  function slide(w: ReturnType<typeof mount>, to: number) {
    const knob = w.find('.slide-circus__knob').element;
    knob.dispatchEvent(new MouseEvent('mousedown', { clientX: 10, bubbles: true, cancelable: true }));
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 10 + to, bubbles: true, cancelable: true }));
    document.dispatchEvent(new MouseEvent('mouseup', { clientX: 10 + to, bubbles: true }));
  }

  it('passes 4 px beside the hole and reports the time', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const success = vi.fn();
    const w = mount(SlideCircus, { props: { success } });
    // The hole is cut on a press, so a drag of no distance is enough to learn where it lies.
    slide(w, 0);
    const hole = (w.vm as any).hole.resultX as number;
    // With 0.5 this is 0.5 * 208 + 44 = 148. The pinned random number puts the hole cut after
    // `reset` at the same place, so the drag to 144 passes.
    expect(hole).toBe(Math.floor(0.5 * (300 - 88 - 4) + 44));
    (w.vm as any).reset();
    slide(w, hole - 4);
    await nextTick();
    expect(success).toHaveBeenCalledWith({ time: expect.any(Number) });
    expect(w.attributes('data-status')).toBe('3');
    expect(w.find('.slide-circus__result--passed').text()).toContain('login:circus:pass:label');
  });

  it('fails 5 px beside it, slides back and starts over after 1000 ms with a fresh picture', async () => {
    // Fake timers go in before the slide, so that the restart delay is one the test can advance.
    vi.useFakeTimers();
    const rnd = vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const success = vi.fn();
    const fail = vi.fn();
    const w = mount(SlideCircus, { props: { success, fail } });
    slide(w, 0);
    const hole = (w.vm as any).hole.resultX as number;
    (w.vm as any).reset();
    // Released at 153 against a hole at 148, the first distance outside the tolerance.
    slide(w, hole + 5);
    await nextTick();
    expect(success).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(w.attributes('data-status')).toBe('4');
    expect((w.vm as any).x).toBe(0);
    // A press before the reset keeps the same hole.
    rnd.mockReturnValue(0.1);
    slide(w, 3);
    // A hole cut anew with 0.1 would lie at 64, so an unchanged 148 shows that the press did not
    // cut one.
    expect((w.vm as any).hole.resultX).toBe(hole);
    rnd.mockReturnValue(0.9);
    vi.advanceTimersByTime(1000);
    await nextTick();
    expect(w.attributes('data-status')).toBe('1');
    expect((w.vm as any).hole).toBeNull();
    expect(w.find('.slide-circus__hole').exists()).toBe(false);
    expect((w.vm as any).picture).toMatch(/^data:image\/svg\+xml/);
    expect(w.find('.slide-circus__result--open').exists()).toBe(false);
  });

  it('a given picture is used instead of the drawn ones', () => {
    const w = mount(SlideCircus, { props: { img: '/captcha/bg.png' } });
    expect(w.find('img').attributes('src')).toBe('/captcha/bg.png');
  });
});
