/*
 * Checks how a link into a class finds its screen, and the sign form that may come in between. The
 * decision functions are tried first as plain tables of input and target state. The controllers
 * then run over a faked server whose answers depend on the address, and the tests await ready
 * before they look at the navigation. Requests are checked where their body matters, above all
 * that the scan survives the way through the form to the task list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { ClassTransferCtrl, signFormController } from './LandingCtrls';
import { actionTarget, styleTarget, userPasses } from './landing';

describe('landing decisions', () => {
  // The number is the sign type: 1 asks for the form, but only in a list class, as the grid case
  // has the same 1 and ignores it.
  it.each([
    ['grid class', { display_style: 1 }, 1, 'index.class.detail.grid'],
    ['list class with a sign form due', { display_style: 0 }, 1, 'modalPage.class.sign_form'],
    ['list class without one', { display_style: 0 }, 0, 'index.class.detail.task'],
  ])('with action: %s', (_l, style, signType, state) => expect(actionTarget(style, signType)).toBe(state));

  // The columns are style, whether the visitor is enrolling, their standing, and the target. A
  // simple_plan of 2 leads to the appraisal entry in list style, but someone enrolling gets there
  // only once admitted; a grid style wins over both.
  it.each([
    ['grid', { display_style: 1 }, false, null, 'index.class.detail.grid'],
    ['simple plan in list style', { display_style: 0, simple_plan: 2 }, false, null, 'index.class.detail.testeval'],
    ['plain list', { display_style: 0, simple_plan: 0 }, false, null, 'index.class.detail.task'],
    ['enrolling, not applied: no appraisal entry', { display_style: 0, simple_plan: 2 }, true, { is_applicant: 0 }, 'index.class.detail.task'],
    ['enrolling after a rejection, grid', { display_style: 1, simple_plan: 2 }, true, { is_applicant: 1, is_examine: 2 }, 'index.class.detail.grid'],
    ['enrolling, admitted: the appraisal entry', { display_style: 0, simple_plan: 2 }, true, { is_applicant: 1, is_examine: 1 }, 'index.class.detail.testeval'],
  ])('without action: %s', (_l, style, isSign, standing, state) => expect(styleTarget(style, isSign, standing)).toBe(state));

  // The columns are user, account code of the link, class id, and the class a guest registered
  // for. A guest needs the matching class on top of the matching account; a null guest class does
  // not hold back an employee.
  it.each([
    ['nobody', null, 'A', 5, null, false],
    ['a user of the link account', { id: 3, account: { code: 'A' } }, 'A', 5, null, true],
    ['a user of another account', { id: 3, account: { code: 'B' } }, 'A', 5, null, false],
    ['a guest of this class', { id: -3, isTourist: 1, account: { code: 'A' } }, 'A', 5, 5, true],
    ['a guest of another class', { id: -3, isTourist: 1, account: { code: 'A' } }, 'A', 5, 6, false],
  ])('entry choice: %s', (_l, user, code, id, guestClass, passes) => expect(userPasses(user, code, id, guestClass)).toBe(passes));
});

describe('the class landing', () => {
  const api = useApi();
  const go = vi.fn((..._a: unknown[]) => Promise.resolve());
  // The shared spy resolves at once and is cleared after each test, so the calls of one case are
  // not counted in the next.
  beforeEach(() => setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined }));
  afterEach(() => {
    setNavigator(null);
    go.mockClear();
  });

  // One row for each way out of the path without an action: refused, still to join, already a
  // learner.
  it.each([
    ['a refused permission goes to the result page with its message', { status: 1404, message: '班级已下架', data: null }, 'index.finishPage', { show_icon_txt: '班级已下架', show_btn: 1 }],
    ['a class to join opens its introduction', { status: 0, data: { flag: 1 } }, 'index.class.abstract', { learning_id: '5', action: '' }],
    ['a learner opens the class by its style', { status: 0, data: { flag: 0 } }, 'index.class.detail.grid', { learning_id: '5', session_id: 0 }],
  ])('%s', async (_l, permission, state, params) => {
    // Only the permission answer changes from case to case; other requests get a grid style, which
    // takes effect in the last case alone.
    api.answer((s) => (rel(s) === '/learner/5/permission' ? permission : { status: 0, data: { result: { display_style: 1 } } }));
    await ClassTransferCtrl(testScreen({ id: '5' }, 'index.class.transfer').ctx).ready;
    // Only the listed parameters are compared, but the replace option must match exactly, so that
    // the jump page does not stay in the history.
    expect(go).toHaveBeenCalledWith(state, expect.objectContaining(params), { location: 'replace' });
  });

  it('a scan for a list class with its sign form due opens the form with the scan', async () => {
    // A list style together with sign type 1 is the one combination that leads to the form.
    api.answer((s) => (rel(s) === '/class/sign/form/submit/status' ? { status: 0, data: { sign_type: 1, sign_id: 77 } } : { status: 0, data: { result: { display_style: 0 } } }));
    await ClassTransferCtrl(testScreen({ id: '5', action: 'class_sign' }, 'index.class.transfer').ctx).ready;
    expect(api.seen.find((s) => rel(s) === '/class/sign/form/submit/status')?.body).toEqual({ filters: { learning_id: '5', type: 0, sign_type: 0 } });
    // Compared in full: sign_id comes from the status answer, action from the link, and the absent
    // is_sign and session_id take their defaults of '' and 0.
    expect(go).toHaveBeenCalledWith('modalPage.class.sign_form', { learning_id: '5', type: 0, sign_id: 77, is_scan: 1, action: 'class_sign', is_sign: '', session_id: 0 }, { location: 'replace' });
  });
});

describe('the sign form', () => {
  const api = useApi();
  const go = vi.fn((..._a: unknown[]) => Promise.resolve());
  beforeEach(() => setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined }));
  afterEach(() => {
    setNavigator(null);
    go.mockClear();
    vi.restoreAllMocks();
  });
  // Mixes '1' and 1 on purpose, since the controller turns flags into numbers. The submit request
  // also succeeds, with empty data.
  const form = (budget_require: unknown) =>
    api.answer((s) => (rel(s) === '/class/sign/form/detail' ? { status: 0, data: { detail: { form_detail: { is_business: '1', business_require: 1, budget: '1', budget_require } } } } : { status: 0, data: null }));

  // The budget is switched on, required and empty, so submit stops at the toast before any
  // request. The business trip is required too, but its preset of 1 already fills it.
  it('required expenses left empty block it; the business trip preset to yes never does', async () => {
    form('1');
    const danger = vi.spyOn(ToolTip, 'danger');
    const vm = signFormController(testScreen({ learning_id: '5', sign_id: '77' }, 'modalPage.class.sign_form').ctx);
    await vm.ready;
    expect(vm.record.is_business).toBe(1);
    await vm.submit();
    expect(danger).toHaveBeenCalledWith('app:class:sign:form:budget:required');
    expect(api.seen.filter((s) => rel(s) === '/class/sign/form/submit')).toHaveLength(0);
  });

  it('sent whole, then the task list with the same scan replaces it', async () => {
    // With budget_require at 0 the same empty budget is let through.
    form(0);
    const vm = signFormController(testScreen({ learning_id: '5', sign_id: '77', action: 'class_sign', session_id: '3' }, 'modalPage.class.sign_form').ctx);
    await vm.ready;
    await vm.submit();
    expect(api.seen.find((s) => rel(s) === '/class/sign/form/submit')?.body).toEqual({ record: { learning_id: '5', type: 0, sign_id: '77', is_business: 1, budget: '' } });
    // The jump follows the success message after SIGN_FORM_DONE_MS, half a second of real time, so
    // the test polls, with a limit well above that pause.
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('index.class.detail.task', { learning_id: '5', action: 'class_sign', is_sign: '', session_id: '3' }, { location: 'replace' }), { timeout: 4000 });
  });
});
