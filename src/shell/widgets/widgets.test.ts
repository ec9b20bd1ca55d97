/*
 * Pins the behaviour of the helpers behind the shell's widgets, mostly as tables of input and
 * expected result, and mounts the date pickers to check how they work together. The input
 * directives are run against real DOM elements, because their effect shows in events, the bound
 * model and inline styles. The focus tests share the global appScope, so each resets it and then
 * sets the platform flags before calling the directive. The picker tests reach into a component's
 * setup state to pick a value or read whether it is open.
 */
import { describe, expect, it, vi } from 'vitest';
// Vitest hoists these calls above the imports, so the style entries already resolve to empty
// modules when the picker components load.
vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/date-picker/style/index', () => ({}));
vi.mock('vant/es/time-picker/style/index', () => ({}));
vi.mock('vant/es/picker-group/style/index', () => ({}));
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { appScope, resetAppScope } from '@/core/appScope';
import { fileTypeFilter } from './fileTypeFilter';
import { ringAngles } from './progressCircle';
import { menuPlacement } from './popupMenu';
import { digitsOnly, integerInputRestriction, iosFocusFix, isNotchModel, liftFor } from './inputHelpers';
import { nextPickerId, pickerRange, formatPicked, rangeText } from './dateTimePicker';
import { dragStep, isDesktopAgent } from './allowTouchMove';
import DateTimePicker from './DateTimePicker.vue';
import DateTimePanel from './DateTimePanel.vue';
import PickerRow from './PickerRow.vue';

describe('fileTypeFilter', () => {
  // The extension is what follows the last dot, in any letter case: photo.final.JPEG counts as a
  // picture. An unknown extension gives an empty string in icon mode but undefined when no mode is
  // given, and toBe keeps the two apart.
  it.each([
    ['Report.PDF', 'icon', '<i class="iconfont icon-pdf"></i>'],
    ['archive.zip', 'icon', ''],
    ['photo.final.JPEG', 'icon', '<i class="iconfont icon-picture"></i>'],
    ['slides.pptx', undefined, 'ppt'],
    ['sheet.xls', 'type', 'xls'],
    ['archive.zip', undefined, undefined],
    // A name without "." is taken whole as its extension.
    ['docx', undefined, 'doc'],
    ['notes', 'icon', ''],
  ])('%s (%s) → %j', (name, mode, want) => {
    expect(fileTypeFilter(name, mode)).toBe(want);
  });
});

describe('progress ring angles', () => {
  // The right half turns first and the left half waits at 45. For 0.25 the right is 45 + 360 ×
  // 0.25 = 135. Past one half the right stays at 225 and the left takes the remainder: 0.75 gives
  // 45 + 360 × 0.25 = 135. At 0.5 both branches would give the same pair, so the arc does not jump
  // there.
  it.each([
    [0, 45, 45],
    [0.25, 135, 45],
    [0.5, 225, 45],
    [0.75, 225, 135],
    [1, 225, 225],
  ])('%d → right %d°, left %d°', (p, right, left) => {
    expect(ringAngles(p)).toEqual({ right, left });
  });
});

describe('popup menu placement', () => {
  // Below the button the menu would end at 740 + 6 + 120 = 866, past the window's 812, so it goes
  // above, at 700 − 120 − 4 = 576. With the button's bottom at 140 it fits beneath and starts at
  // 140 + 6 = 146.
  const base = { buttonTop: 700, buttonBottom: 740, menuHeight: 120, marginTop: 4, marginBottom: 6, windowHeight: 812 };
  it('opens above a button near the bottom of the window', () => {
    expect(menuPlacement(base)).toEqual({ above: true, style: 'top:576px' });
  });
  it('opens below a button with room beneath', () => {
    expect(menuPlacement({ ...base, buttonTop: 100, buttonBottom: 140 })).toEqual({ above: false, style: 'top:146px' });
  });
});

describe('input helpers', () => {
  // Signs and decimal points are dropped, not interpreted, so 1.5 becomes 15 and -5 becomes 5.
  it.each([
    ['12a3', '123'],
    ['-5', '5'],
    ['1.5', '15'],
    ['', ''],
  ])('digits only: %j → %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  it('keeps a bound model to the digits of what was typed', async () => {
    const value = ref('');
    const w = mount(
      defineComponent({
        // The input is controlled: each render writes the ref back into the field, so a model that
        // kept the raw text would bring the letter back.
        setup: () => () =>
          withDirectives(h('input', { value: value.value, onInput: (e: Event) => (value.value = (e.target as HTMLInputElement).value) }), [
            [integerInputRestriction],
          ]),
      }),
    );
    const el = w.find('input').element as HTMLInputElement;
    // Setting value from code raises no event, so the input event is dispatched by hand to run
    // both the model's listener and the directive.
    el.value = '4x2';
    el.dispatchEvent(new Event('input'));
    await nextTick();
    // Field and model are checked together, since correcting just one of them would leave the two
    // out of step.
    expect([el.value, value.value]).toEqual(['42', '42']);
  });

  // On a notch model the lift in these rows is growth minus adjustment plus 5: 300 − 40 + 5 = 265
  // and 300 − 60 + 5 = 245. On other models the whole growth is used and the adjustment has no
  // effect.
  it.each([
    [true, 40, 300, 265],
    [false, 40, 300, 300],
    [true, 60, 300, 245],
  ])('keyboard lift on a notch model %s with adjustment %d: growth %d lifts %d', (notch, adjust, growth, lift) => {
    expect(liftFor(growth, adjust, notch)).toBe(lift);
  });

  // The false rows rule out simpler tests: 375×667 shares its width with a notch model, and
  // 390×844 has almost the same proportions as 375×812.
  it.each([
    [375, 812, true],
    [414, 896, true],
    [375, 667, false],
    [390, 844, false],
  ])('%d×%d is a notch model: %s', (w, hgt, want) => {
    expect(isNotchModel(w, hgt)).toBe(want);
  });

  it('outside the iOS app a field gets only the Enter key', () => {
    resetAppScope();
    appScope.isApp = false;
    appScope.isIOS = false;
    const keyEnter = vi.fn();
    const wrap = document.createElement('div');
    const inner = document.createElement('div');
    const input = document.createElement('input');
    inner.append(input);
    wrap.append(inner);
    document.body.append(wrap);
    // The hook is called directly with an element and a bare binding, so no component is needed.
    // The two wrappers matter because the directive moves the field's grandparent.
    iosFocusFix.mounted!(input, { value: { keyEnter } } as any, null as any, null);
    input.dispatchEvent(new Event('focus'));
    input.dispatchEvent(new KeyboardEvent('keyup', { keyCode: 13 } as any));
    // Key code 65 is a key other than Enter, so a single call proves that the handler filters
    // keys. The empty bottom style below shows that the earlier focus event lifted nothing.
    input.dispatchEvent(new KeyboardEvent('keyup', { keyCode: 65 } as any));
    expect(keyEnter).toHaveBeenCalledTimes(1);
    expect(wrap.style.bottom).toBe('');
    wrap.remove();
  });

  it('in the iOS app lifts the field’s grandparent by the page growth after focus, and drops it on blur', () => {
    vi.useFakeTimers();
    resetAppScope();
    appScope.isApp = true;
    appScope.isIOS = true;
    const target = document.createElement('div');
    const parent = document.createElement('div');
    const input = document.createElement('input');
    parent.append(input);
    target.append(parent);
    document.body.append(target);
    let height = 800;
    // The getter reads the variable on each access, so changing height later makes the page appear
    // to grow, as it does when a keyboard opens.
    vi.spyOn(document.body, 'scrollHeight', 'get').mockImplementation(() => height);
    iosFocusFix.mounted!(input, { value: {} } as any, null as any, null);
    input.dispatchEvent(new Event('focus'));
    // The growth must come after the focus event, which is when the starting height of 800 counts.
    // The lift is then worked out from 1100 − 800 = 300 once the fake clock has moved on.
    height = 1100;
    vi.advanceTimersByTime(600);
    // The screen size comes from the test DOM, so the expected lift is chosen with the same
    // helper. The binding names no adjustment, and 265 is the lift that an adjustment of 40 gives
    // in the table above.
    const notch = isNotchModel(window.screen.width, window.screen.height);
    expect(target.style.bottom).toBe(`${notch ? 265 : 300}px`);
    input.dispatchEvent(new Event('blur'));
    expect(target.style.bottom).toBe('0px');
    target.remove();
    vi.useRealTimers();
  });
});

describe('date input', () => {
  it('gives every picker its own id, even within one millisecond', () => {
    // All three calls pass the same time, so the part after the "ID5_" prefix has to make the ids
    // differ.
    const ids = new Set([nextPickerId(5), nextPickerId(5), nextPickerId(5)]);
    expect(ids.size).toBe(3);
    for (const id of ids) expect(id).toMatch(/^ID5_/);
  });

  it('ranges from the start year, or from 1970 when every date is allowed, up to 2100-12-31', () => {
    expect(rangeText('2020')).toBe('2020,2100-12-31');
    // Months in the Date constructor count from 0, so 0 is January and 11 is December. The second
    // argument decides whether the start year is used or set aside for 1970.
    expect(pickerRange('2020', false).min).toEqual(new Date(2020, 0, 1));
    expect(pickerRange('2020', true).min).toEqual(new Date(1970, 0, 1));
    expect(pickerRange('2020').max).toEqual(new Date(2100, 11, 31));
  });

  it.each([
    ['date', ['2024', '3', '9'], undefined, '2024-03-09'],
    ['datetime', ['2024', '03', '09'], ['7', '5'], '2024-03-09 07:05'],
  ] as const)('formats a %s', (type, d, tm, want) => {
    // The parts arrive as the picker's strings, with or without a leading zero, and are padded to
    // two digits. The spreads copy the readonly tuples made by "as const" into plain arrays.
    expect(formatPicked(type, [...d], tm ? [...tm] : undefined)).toBe(want);
  });

  it('two inputs on one screen report their own values to their callbacks', async () => {
    const got: string[] = [];
    const Screen = defineComponent({
      setup() {
        const a = ref('2024-01-01');
        const b = ref('');
        return () => [
          h(DateTimePicker, { modelValue: a.value, 'onUpdate:modelValue': (v: string) => (a.value = v), type: 'date', callback: (x: { data: string }) => got.push(`a:${x.data}`) }),
          h(DateTimePicker, { modelValue: b.value, 'onUpdate:modelValue': (v: string) => (b.value = v), type: 'date', callback: (x: { data: string }) => got.push(`b:${x.data}`) }),
        ];
      },
    });
    const w = mount(Screen, { attachTo: document.body });
    const pickers = w.findAllComponents(DateTimePicker);
    expect(pickers[0].find('div').attributes('id')).not.toBe(pickers[1].find('div').attributes('id'));
    // Calls the component's own handler, as if its panel had confirmed a date. The second picker
    // goes first, so a callback shared between the two would show up as a wrong prefix or a wrong
    // order.
    (pickers[1].vm as any).$.setupState.picked('2025-05-06');
    await nextTick();
    await nextTick();
    (pickers[0].vm as any).$.setupState.picked('2023-02-03');
    await nextTick();
    await nextTick();
    expect(got).toEqual(['b:2025-05-06', 'a:2023-02-03']);
    // The inputs are listed in screen order, not in the order of picking, and each must show the
    // value of its own ref.
    expect(w.findAll('input.canlendar-input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['2023-02-03', '2025-05-06']);
    w.unmount();
  });
});

describe('a picker row', () => {
  // Which picker is open after a tap on a part of the row: the label, the row's arrow, or a
  // picker's own input (by its place in the row).
  const mountRow = (pickers: { readonly?: boolean }[], rowReadonly = false) =>
    mount(
      defineComponent({
        setup: () => () =>
          h(PickerRow, { label: '整改期限', readonly: rowReadonly }, () => pickers.map((p) => h(DateTimePicker, { modelValue: '', readonly: p.readonly }))),
      }),
      { attachTo: document.body },
    );
  // Gives one flag per picker in row order, so a case can also state which pickers must stay
  // closed.
  const opened = (w: ReturnType<typeof mountRow>) => w.findAllComponents(DateTimePicker).map((p) => (p.vm as any).$.setupState.open as boolean);

  it.each([
    ['the label of a one-picker row', [{}], '.van-field__label', [true]],
    ['the arrow of a one-picker row', [{}], '.van-cell__right-icon', [true]],
    ['the input of a one-picker row', [{}], 'input@0', [true]],
    // A range: the rest of the row opens its first end, each input its own.
    ['the label of a range row', [{}, {}], '.van-field__label', [true, false]],
    ['the end input of a range row', [{}, {}], 'input@1', [false, true]],
    ['the label of a row whose picker rests', [{ readonly: true }], '.van-field__label', [false]],
  ] as const)('%s', async (_name, pickers, part, want) => {
    const w = mountRow([...pickers]);
    // "input@1" means the second match of "input". Without an "@" the index is undefined and the
    // first match is taken.
    const [selector, at] = part.split('@');
    const target = at === undefined ? w.find(selector) : w.findAll(selector)[Number(at)];
    expect(target.exists()).toBe(true);
    await target.trigger('click');
    expect(opened(w)).toEqual(want);
    w.unmount();
  });

  it('shows no arrow when the row rests, and its value keeps the width of the row', () => {
    // Here the row itself is readonly while its picker is not, the reverse of the resting case
    // above.
    const resting = mountRow([{}], true);
    expect(resting.find('.van-cell__right-icon').exists()).toBe(false);
    resting.unmount();
    const w = mountRow([{}, {}]);
    // Each end of a range stands on a line of its own, so a date and time is never cut.
    expect(w.find('.picker-row__value').findAll('.date-time-picker')).toHaveLength(2);
    w.unmount();
  });
});

describe('date picker panel', () => {
  it.each([
    ['date', '2024-03-09', '2024-03-09'],
    ['datetime', '2024-03-09 07:05', '2024-03-09 07:05'],
    // A value before the earliest day starts the picker on that day.
    ['date', '1999-01-01', '2020-01-01'],
  ] as const)('a %s picker confirms the shown %s as %s', async (type, value, want) => {
    const w = mount(DateTimePanel, { props: { type, value, min: new Date(2020, 0, 1), max: new Date(2100, 11, 31) } });
    // Gives the picker a tick to settle its columns on the starting value before it is confirmed
    // untouched.
    await nextTick();
    await w.find('.van-picker__confirm').trigger('click');
    // One event with one argument, and that argument is the formatted text, not a Date.
    expect(w.emitted('confirm')).toEqual([[want]]);
    w.unmount();
  });
});

describe('drag scrolling', () => {
  // The phone strings contain "Linux" and "Mac OS X" too, so the name of a desktop system is not
  // enough to count as desktop.
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false],
    ['Mozilla/5.0 (Linux; Android 14)', false],
  ])('%s is a desktop browser: %s', (ua, want) => {
    expect(isDesktopAgent(ua)).toBe(want);
  });
  it('scrolls 5 px against the pointer and not below 0', () => {
    // The pointer went from 100 to 110, so the offset drops by 5 from 20 to 15, although the
    // pointer moved 10. From an offset of 0 the same move would give −5 and is held at 0.
    expect(dragStep(20, 110, 100)).toBe(15);
    expect(dragStep(0, 110, 100)).toBe(0);
    expect(dragStep(20, 90, 100)).toBe(25);
  });
});

