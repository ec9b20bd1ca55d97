import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { ToolTip } from '@/core/toolTip';
import { changeProblem, resetProblem } from './password';
import { NOTICE_MS, PasswordCtrl } from './PasswordCtrl';

const api = useApi();

describe('password checks, first failing one wins', () => {
  it.each([
    [{ old: '', new: '', renew: '' }, 'app:password:old:empty'],
    [{ old: 'x', new: '', renew: '' }, 'app:password:new:empty'],
    // The old password is only required: the forced-change dialog allows 6 to 20 of any sign.
    [{ old: 'Abc!def-ghij#klmn9', new: 'abc123', renew: 'abc123' }, null],
    [{ old: 'x', new: 'abc12', renew: 'abc12' }, 'app:password:new:format'],
    [{ old: 'x', new: 'abcdefgh1234567890', renew: 'abcdefgh1234567890' }, 'app:password:new:format'],
    [{ old: 'x', new: 'abc 123', renew: 'abc 123' }, 'app:password:new:format'],
    [{ old: 'x', new: 'abc123', renew: 'abc124' }, 'app:password:renew:differs'],
    [{ old: 'x', new: 'abcdef1234567890', renew: 'abcdef1234567890' }, null],
  ])('change %j: %s', (form, problem) => {
    expect(changeProblem(form)).toBe(problem);
  });

  it.each([
    [{ erweima: '', new: 'abc123', renew: 'abc123' }, 'app:password:code:empty'],
    [{ erweima: '1', new: '', renew: '' }, 'app:password:new:empty'],
    [{ erweima: '1', new: 'a,b123', renew: 'a,b123' }, 'app:password:reset:format'],
    [{ erweima: '1', new: 'abc123', renew: 'abc12' }, 'app:password:renew:differs'],
    [{ erweima: '1', new: 'abc123', renew: 'abc123' }, null],
  ])('reset %j: %s', (form, problem) => {
    expect(resetProblem(form)).toBe(problem);
  });
});

describe('password screens', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    vi.spyOn(ToolTip, 'loading').mockResolvedValue();
    vi.spyOn(ToolTip, 'clear').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("a refused change shows the server's message and keeps what was typed", async () => {
    api.answer(() => ({ status: 1003, message: '原密码错误', data: null }));
    const back = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    const vm = PasswordCtrl(testScreen().ctx);
    Object.assign(vm.selfPassword, { old: 'wrong-one', new: 'abc123', renew: 'abc123' });
    await vm.tosubmit();
    expect([vm.alertMessage, vm.enroll]).toEqual(['原密码错误', true]);
    expect(vm.selfPassword).toEqual({ old: 'wrong-one', new: 'abc123', renew: 'abc123' });
    vi.advanceTimersByTime(NOTICE_MS);
    expect([vm.enroll, back.mock.calls.length]).toEqual([false, 0]);
  });

  it('a change goes back one entry after the notice, a reset two', async () => {
    const back = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    const vm = PasswordCtrl(testScreen().ctx);
    Object.assign(vm.selfPassword, { old: 'old', new: 'abc123', renew: 'abc123' });
    Object.assign(vm.myPassword, { erweima: '246810', new: 'abc123', renew: 'abc123' });
    await vm.tosubmit();
    vi.advanceTimersByTime(NOTICE_MS);
    await vm.submitInfo();
    vi.advanceTimersByTime(NOTICE_MS);
    expect(back.mock.calls).toEqual([[-1], [-2]]);
    expect(api.seen.map((s) => [s.method, rel(s), s.body])).toEqual([
      ['POST', '/my/password', { old: 'old', new: 'abc123' }],
      ['POST', '/my/password/reset', { captcha: '246810', new: 'abc123' }],
    ]);
  });

  it('one request at a time', async () => {
    const vm = PasswordCtrl(testScreen().ctx);
    Object.assign(vm.selfPassword, { old: 'old', new: 'abc123', renew: 'abc123' });
    await Promise.all([vm.tosubmit(), vm.tosubmit()]);
    expect(api.seen.length).toBe(1);
  });

  it('the code waits 57 s, then may be asked again', async () => {
    const vm = PasswordCtrl(testScreen().ctx);
    await vm.sendCaptcha();
    expect(vm.erweima).toMatchObject({ send: true, time: 57, word: 'app:password:code:again' });
    await vm.sendCaptcha();
    vi.advanceTimersByTime(56_000);
    expect(vm.erweima).toMatchObject({ send: true, time: 1 });
    vi.advanceTimersByTime(1000);
    expect(vm.erweima).toEqual({ send: false, time: 57, word: 'app:password:code:get' });
    expect(api.seen.length).toBe(1);
  });

  it.each([
    [{ errcode: 'InvalidSendSms' }, 'app:password:code:too:often'],
    [null, 'app:password:code:failed'],
  ])('a refused code with data %j says %s', async (data, text) => {
    api.answer(() => ({ status: 1, message: 'x', data }));
    const vm = PasswordCtrl(testScreen().ctx);
    await vm.sendCaptcha();
    expect([vm.alertMessage, vm.erweima.send]).toEqual([text, false]);
  });
});
