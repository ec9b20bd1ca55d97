/*
 * Drives the sign-up form's controller from reading the class's questions to handing the record
 * back, then mounts the registered template over the same controller. A new test screen, navigator
 * and `back` spy are set up before each test, and `make` builds a controller on the current `ctx`.
 * The usual path is to set the answer, make the controller, wait for `ready`, fill in `vm.record`,
 * call `save()` and read `screen.done`. A refused save shows in the `danger` spy instead, with
 * `screen.done` left empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { createSignUpClassController } from './SignUpClassController';
import learn from '../../entry';
import { SCREEN_KEY, testScreen } from '@/routes/screen';
import { useApi, rel } from '@/test/msw';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { typedStore } from '@/core/storage';
import { signUpWishesDraft } from '@/services/learn';

const api = useApi();
/**
 * The values given here serve to infer the types; `beforeEach` replaces both before a test reads
 * them.
 */
let screen = testScreen({ learning_id: '12', type: '3' }, 'modalPage.class.signUpClass');
let ctx = screen.ctx;

let back: ReturnType<typeof vi.fn<() => void>>;
let danger: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  screen = testScreen({ learning_id: '12', type: '3' }, 'modalPage.class.signUpClass');
  ctx = screen.ctx;
  back = vi.fn<() => void>();
  setNavigator({ go: vi.fn(() => Promise.resolve()), current: () => ({ name: ctx.stateName, params: {}, data: {} }), href: () => '', back });
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
});
afterEach(() => setNavigator(null));

/**
 * Called without a gender there is no employee at all (null), not an employee with an empty
 * gender; `make(2)` gives `{ gender: 2 }`.
 */
const make = (gender?: unknown) => createSignUpClassController(ctx, { employee: () => (gender === undefined ? null : { gender }) });

describe('SignUpClassController', () => {
  it('reads the class\'s questions with its parameters as numbers', async () => {
    api.answer(() => ({ status: 0, data: { detail: { enroll_form: { is_hotel: 1, is_share: 1 } } } }));
    const vm = make();
    await vm.ready;
    expect(rel(api.last())).toBe('/learning/plan/12/basic_info');
    // The query is read back as lists of text, so type 3 shows as `['3']`; the learning id is in
    // the path instead.
    expect(api.last().query).toEqual({ type: ['3'] });
    expect(vm.asksHotel()).toBe(true);
    // The class asks about sharing, yet the question waits for a yes to the hotel: `is_hotel`
    // starts at 0, so false, and turns true once it is 1.
    expect(vm.asksShare()).toBe(false);
    vm.record.is_hotel = 1;
    expect(vm.asksShare()).toBe(true);
  });

  it('still saves when the questions cannot be read', async () => {
    api.answer(() => ({ status: 500, message: 'x', data: null }));
    const vm = make();
    await vm.ready;
    // A failed read leaves no questions, and a record without a hotel needs no gender, so `save()`
    // still passes.
    expect(vm.enroll_form).toEqual({});
    expect(danger).toHaveBeenCalledWith('x');
    expect(vm.save()).toBe(true);
  });

  it('starts from the wishes given before the form, which a reload keeps', async () => {
    api.answer(() => ({ status: 0, data: { detail: { enroll_form: {} } } }));
    // The draft has to be stored before `make()`, because the record is checked straight away,
    // without waiting for `ready`.
    signUpWishesDraft.set({ is_transport: 1, is_hotel: 1, remark: '靠窗' });
    try {
      const vm = make();
      expect([vm.record.is_transport, vm.record.is_hotel, vm.record.remark]).toEqual([1, 1, '靠窗']);
    } finally {
      // The draft outlives the controller that read it. Left in place, it would also fill `plain`
      // below, which has to start from 0, 0 and an empty remark.
      signUpWishesDraft.remove();
    }
    const plain = make();
    expect([plain.record.is_transport, plain.record.is_hotel, plain.record.remark]).toEqual([0, 0, '']);
  });

  it('takes the gender from the sign-in answer kept for the session', async () => {
    typedStore.setSession('USERINFO', { user: { id: 1 }, employee: { gender: 2 } });
    // No `employee` option here, so the controller falls back on the stored session entry.
    const vm = createSignUpClassController(ctx);
    await vm.ready;
    expect(vm.record.gender).toBe(2);
    expect(vm.genderFixed).toBe(true);
  });

  describe('gender rule', () => {
    // Columns: title, the employee's gender, the answers, the gender picked on the form, whether
    // the save passes. Only `is_hotel` and `is_share` both at 1 call for a gender.
    const cases: [string, unknown, Partial<{ is_hotel: 0 | 1; is_share: 0 | 1 }>, number | undefined, boolean][] = [
      ['shared room without gender stays', undefined, { is_hotel: 1, is_share: 1 }, undefined, false],
      ['shared room with a chosen gender saves', undefined, { is_hotel: 1, is_share: 1 }, 1, true],
      ['shared room with the employee\'s gender saves', 2, { is_hotel: 1, is_share: 1 }, undefined, true],
      ['hotel without sharing needs no gender', undefined, { is_hotel: 1, is_share: 0 }, undefined, true],
      ['sharing without a hotel needs no gender', undefined, { is_hotel: 0, is_share: 1 }, undefined, true],
    ];

    it.each(cases)('%s', async (_title, employeeGender, answers, chosen, saves) => {
      const vm = make(employeeGender);
      await vm.ready;
      Object.assign(vm.record, answers);
      // Undefined means the learner picks nothing, so `selectGender` is not called at all.
      if (chosen !== undefined) vm.selectGender(chosen);
      expect(vm.save()).toBe(saves);
      if (saves) {
        expect(screen.done).toHaveLength(1);
        // The gender handed back is the one picked, else the employee's, else 0: the passing rows
        // give 1, 2, 0 and 0 in turn.
        expect(screen.done[0]).toMatchObject({ ...answers, gender: chosen ?? employeeGender ?? 0 });
        expect(danger).not.toHaveBeenCalled();
      } else {
        // This file loads no translations, so the message is expected as its bare key.
        expect(danger).toHaveBeenCalledWith('app:learn:signup:select:gender');
        expect(screen.done).toHaveLength(0);
        // A refused save keeps the form open: nothing is handed back and the navigator is not
        // asked to go back.
        expect(back).not.toHaveBeenCalled();
      }
    });

    it('the employee\'s gender cannot be changed on the form', async () => {
      const vm = make(1);
      await vm.ready;
      // The employee's gender 1 wins: the pick of 2 is ignored without an error.
      vm.selectGender(2);
      expect(vm.record.gender).toBe(1);
    });
  });

  it('hands back the whole record, a copy the form no longer changes', async () => {
    const vm = make();
    await vm.ready;
    Object.assign(vm.record, { business_unit: 'BU', is_transport: 1, remark: 'r' });
    vm.save();
    // Written after the save; were the live record handed over, `screen.done[0]` would now read
    // 'later' instead of 'r'.
    vm.record.remark = 'later';
    // The JSON round trip turns the record and its nested list into plain data, and `toEqual` then
    // names every field, so the untouched ones must hold their starting values.
    expect(JSON.parse(JSON.stringify(screen.done[0]))).toEqual({
      gender: 0, business_unit: 'BU', is_transport: 1, is_hotel: 0, hotel_address: '', is_share: 0, payment_voucher: [], remark: 'r',
    });
  });

  it('the template shows the questions the class asks and saves through the controller', async () => {
    // The business unit is switched on by an object with `is_show`, the hotel and sharing
    // questions by a plain 1.
    api.answer(() => ({ status: 0, data: { detail: { enroll_form: { business_unit: { is_show: 1 }, is_hotel: 1, is_share: 1 } } } }));
    const vm = make();
    await vm.ready;
    const view = learn.templates!['modules/learn/signUpClass'] as Component;
    // The template finds its screen by injection under `SCREEN_KEY`; giving it the same `vm` lets
    // the test check typed input on `vm.record`.
    const w = mount(view, { global: { provide: { [SCREEN_KEY as symbol]: { vm, ctx } } } });
    expect(w.text()).toContain('app:learn:signup:business_unit');
    expect(w.text()).not.toContain('app:learn:signup:transport');
    // The class does ask about sharing, but the hotel answer is still 0, so the question stays
    // hidden.
    expect(w.text()).not.toContain('app:learn:signup:share');
    await w.find('input').setValue('BU');
    expect(vm.record.business_unit).toBe('BU');
    await w.find('button').trigger('click');
    expect(screen.done[0]).toMatchObject({ business_unit: 'BU' });
    w.unmount();
  });
});
