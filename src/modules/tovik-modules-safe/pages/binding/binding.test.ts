/*
 * Checks the two rule functions with tables of cases, then builds the real phone and e-mail
 * controllers on a test screen whose requests the shared api stub answers. Before each screen test
 * both ToolTip calls are silenced and a signed-in user with an unbound phone is put in place. The
 * tests then drive a controller through its own methods or through the screen's mayLeave, and read
 * the tips, requests and sign-outs that follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { safeEmailCtrl, safeIphoneCtrl } from './BindCtrl';
import { afterBinding, leaveSignsOut } from './rules';

const api = useApi();

describe('binding rules', () => {
  // edit goes through Number: undefined gives NaN, which counts as not editing, so row two signs
  // out, while '1' gives 1 and row three does not. Row four goes to the screen itself, which is no
  // leaving.
  it.each([
    [true, 0, 'index', true],
    [true, undefined, 'index.person', true],
    [true, '1', 'index', false],
    [true, 0, 'index.safey.iphone', false],
    [false, 0, 'index', false],
    [true, 0, 'index.login', false],
  ])('pending %s, edit %j, to %s: signs out %s', (pending, edit, to, out) => {
    expect(leaveSignsOut(pending, edit, to, 'index.safey.iphone')).toBe(out);
  });

  // Editing outranks a due e-mail: with edit 1 the second column is true and the answer is still
  // 'back'.
  it.each([
    [1, true, 'back'],
    [0, true, 'index.safey.email'],
    [0, false, 'index'],
  ])('edit %j, e-mail due %s: goes to %s', (edit, due, to) => {
    expect(afterBinding(edit, due)).toBe(to);
  });
});

describe('binding screens', () => {
  beforeEach(() => {
    vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    vi.spyOn(ToolTip, 'open').mockResolvedValue();
    // restoreAllMocks puts back spies only, so the user is written afresh before each test and a
    // binding made in one cannot reach the next.
    appScope.USER = { isLogged: 1, id: 1, employee: { id: 2, mobile_binding: 0 } };
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [71, true],
    [4204, false],
  ])('a refused code request of status %i draws a new picture: %s', async (status, fresh) => {
    // Only the code request is refused; other requests, such as the screen's own first one, get an
    // empty success.
    api.answer((s) => (rel(s).endsWith('/sms/captcha') ? { status, message: '图形验证码错误', data: null } : { status: 0, data: {} }));
    const vm = safeIphoneCtrl(testScreen({}, 'index.safey.iphone').ctx);
    // A marker no drawn picture would equal: status 71 is BAD_IMAGE_CAPTCHA and must replace it,
    // 4204 must leave it.
    vm.imgCaptchaUri = 'old';
    Object.assign(vm, { address: '13722223333', imageCaptcha: 'AB12' });
    await vm.sendSms();
    expect(ToolTip.danger).toHaveBeenCalledWith('图形验证码错误');
    expect(vm.imgCaptchaUri !== 'old').toBe(fresh);
    // A refused request must not start the wait for the next code.
    expect([vm.time, vm.retry]).toEqual([0, 0]);
  });

  // '1372222' has 7 digits where MOBILE_RE wants 11; the second row has a valid number, so the
  // check gets as far as the empty picture text.
  it.each([
    [{ address: '1372222', imageCaptcha: 'AB12' }, 'app:safely-verification:phone:invalid'],
    [{ address: '13722223333', imageCaptcha: '' }, 'app:safely-verification:captha:empty'],
  ])('checks %j before asking: %s', async (form, text) => {
    const vm = safeIphoneCtrl(testScreen({}, 'index.safey.iphone').ctx);
    // The screen's own first request (the account status), then the checks.
    await vi.waitFor(() => expect(api.seen).toHaveLength(1));
    // Emptied in place, so whatever is recorded from here on comes from sendSms.
    api.seen.length = 0;
    Object.assign(vm, form);
    await vm.sendSms();
    expect(ToolTip.open).toHaveBeenCalledWith(text);
    expect(api.seen).toEqual([]);
  });

  it('asks whether the e-mail is due without signing in again, whose steps would move the screen', async () => {
    api.answer(() => ({ status: 0, data: { user: { id: 1 }, employee: { id: 2, email_binding: 0 }, account: { binding: { email: 1 } } } }));
    const signIns = vi.fn();
    // Subscribed before the controller is built, so an event fired during its first request would
    // be counted too.
    const off = appEvents.on('user-logged-in', signIns);
    const vm = safeIphoneCtrl(testScreen({}, 'index.safey.iphone').ctx);
    await vi.waitFor(() => expect(vm.isSetEmail).toBe(true));
    off();
    expect(signIns).not.toHaveBeenCalled();
  });

  it('leaving before the binding signs out once; after it, or when editing, never', async () => {
    const logout = vi.fn(() => Promise.resolve());
    appScope.logout = logout;
    const pending = testScreen({}, 'index.safey.email');
    safeEmailCtrl(pending.ctx);
    // The one leave that signs out; the next goes to index.login, which leaveSignsOut exempts.
    await pending.mayLeave({ name: 'index', params: {} });
    await pending.mayLeave({ name: 'index.login', params: {} });
    const editing = testScreen({ edit: '1' }, 'index.safey.email');
    safeEmailCtrl(editing.ctx);
    await editing.mayLeave({ name: 'index', params: {} });
    const bound = testScreen({}, 'index.safey.email');
    const vm = safeEmailCtrl(bound.ctx);
    Object.assign(vm, { address: 'li@example.cn', captcha: '123456' });
    await vm.bind();
    await bound.mayLeave({ name: 'index.person', params: {} });
    // A controller built after the successful bind must also see nothing pending, so the result
    // has to outlive the controller that made it.
    const again = testScreen({}, 'index.safey.email');
    safeEmailCtrl(again.ctx);
    await again.mayLeave({ name: 'index', params: {} });
    expect(logout).toHaveBeenCalledTimes(1);
    // Assigned by hand rather than spied on, so restoreAllMocks would not remove it.
    delete appScope.logout;
  });
});
