/*
 * Runs the SMS step's controller directly, without a rendered screen, against a served API whose
 * requests are recorded in api.seen. Most cases first plant a pending sign-in, then build the
 * controller, set the mobile on its record and call its methods in the order the screen would:
 * getCode, success once the slide is done, then save. What they check is the requests sent, the
 * message line, the captcha status and the shared 'circus' state. The long case follows one
 * sign-in through to the 'user-logged-in' event.
 */
import { describe, expect, it, vi } from 'vitest';
import { rel } from '@/test/msw';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { uiState } from '@/core/uiState';
import { COUNTDOWN_TIMERS, useSignInScreens } from '../../components/signInTest';
import { MobileVerifController } from './MobileVerifController';

const { api, go, ctx, leaveScreens, serve } = useSignInScreens();

describe('SMS step', () => {
  const answer = {
    user: { id: 9, username: 'smsfactor' },
    account: { code: 'demo' },
    '2fa': true,
    '2fa_mode': 'SMS',
    '2fa_token': 'pt',
    '2fa_urls': { mobile_match: '/user/2fa/sms/match', mobile_verify: '/user/2fa/sms/verify' },
  };
  // The record as it waits in session storage. It carries no token; the sign-in event at the end
  // is expected to hold this record plus the token 'pt'.
  const kept = { id: 9, employee: {}, account: { code: 'demo' }, isLogged: 1 };

  // Must run before the controller is built, because the controller reads the pending record and
  // appScope.USER once, at construction. Without it the screen leads back to the login.
  function pendingSignIn() {
    sessionStorage.setItem('handleUserData', JSON.stringify(kept));
    appScope.USER = answer as any;
    appScope.recordToken = 'pt';
  }

  it('opened without a pending sign-in leads to the login screen', () => {
    MobileVerifController(ctx({}, 'index.mobile_verif'));
    expect(go).toHaveBeenCalledWith('index.login', undefined);
  });

  it.each([
    ['another origin', 'https://evil.test/collect', true],
    ['a protocol-relative other origin', '//evil.test/collect', true],
    ['the API origin', 'http://api.test/api/user/2fa/sms/match', false],
    ['an API path', '/user/2fa/sms/match', false],
  ])('addresses on %s: refused %s', async (_n, address, refused) => {
    // A refused set of addresses is logged through console.error, so the expected message is kept
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    pendingSignIn();
    appScope.USER = { ...answer, '2fa_urls': { mobile_match: address, mobile_verify: '/user/2fa/sms/verify' } } as any;
    // Every request is accepted, so one sent to a wrong address would show up in api.seen.
    serve(() => ({ status: 0, data: null }));
    const vm = MobileVerifController(ctx({}, 'index.mobile_verif'));
    vm.record.value.mobile = '13700000001';
    // success and save are called without getCode, to show that each stops by itself when the
    // addresses were refused. One foreign address refuses the whole set, so the valid
    // mobile_verify path is not called either.
    await vm.success();
    await vm.save();
    const leaked = api.seen.some((s) => !s.path.startsWith('http://api.test/'));
    expect(leaked).toBe(false);
    if (refused) {
      expect(go).toHaveBeenCalledWith('index.login', undefined);
      expect(api.seen).toEqual([]);
    }
    else expect(api.seen.map((s) => s.path)).toContain('http://api.test/api/user/2fa/sms/match');
  });


  // One digit short, a leading 2 after which there are too many digits, and a letter in the last
  // place: each is caught before the slide captcha is turned on.
  it.each(['1380000000', '23800000000', '1380000000a'])('the mobile %s sets the message line and opens no slide captcha', (mobile) => {
    pendingSignIn();
    const vm = MobileVerifController(ctx({}, 'index.mobile_verif'));
    vm.record.value.mobile = mobile;
    vm.getCode();
    expect(vm.error_msg.value).toBe('请输入正确的手机号');
    expect(uiState.get('circus')).toBeFalsy();
  });

  it('slide, code, countdown and expiry; then the kept record signs in', async () => {
    vi.useFakeTimers({ toFake: COUNTDOWN_TIMERS });
    pendingSignIn();
    const signIns: unknown[] = [];
    appEvents.on('user-logged-in', (r) => signIns.push(r));
    // Flipped halfway through, so that the same controller meets a wrong code first and an
    // accepted one afterwards.
    let verifyOk = false;
    serve((s) => {
      if (rel(s) === '/user/2fa/sms/match') return { status: 0, data: null };
      if (rel(s) === '/user/2fa/sms/verify') return verifyOk ? { status: 0, data: { result: 'ignored' } } : { status: 1001, message: '短信验证码错误', data: null };
      return { status: 401, data: null };
    });
    const vm = MobileVerifController(ctx({}, 'index.mobile_verif'));
    vm.record.value.mobile = '13700000001';
    vm.getCode();
    expect(uiState.get('circus')).toBe(true);
    await vm.success({ time: 1.2 });
    expect(api.seen.find((s) => rel(s) === '/user/2fa/sms/match')?.body).toEqual({ username: 'smsfactor', mobile: '13700000001', code: 'demo', token: 'pt' });
    expect(uiState.get('circus')).toBe(false);
    expect(vm.captcha.value).toEqual({ status: 3, time: 60 });
    // While the countdown runs, asking again does nothing.
    vm.getCode();
    expect(uiState.get('circus')).toBe(false);
    // The full 60 seconds pass, which runs the expiry callback: status returns to 1 and the
    // message line says the code has expired.
    vi.advanceTimersByTime(60000);
    expect(vm.captcha.value.status).toBe(1);
    expect(vm.error_msg.value).toBe('验证码已过期，请重新获取');

    vm.record.value.captcha = '000000';
    // A rejected code only sets the message. The pending record survives, which is why the second
    // save below can still complete the sign-in.
    await vm.save();
    expect(vm.error_msg.value).toBe('短信验证码错误');
    expect(signIns).toEqual([]);
    verifyOk = true;
    vm.record.value.captcha = '246810';
    await vm.save();
    // Two verify requests have been recorded by now; the last is the one with the accepted code.
    expect(api.seen.filter((s) => rel(s) === '/user/2fa/sms/verify').at(-1)?.body).toEqual({
      username: 'smsfactor',
      mobile: '13700000001',
      captcha: '246810',
      code: 'demo',
      token: 'pt',
    });
    // The data of the verify answer does not appear in the event: what signs in is the record kept
    // from the password step.
    expect(signIns).toEqual([{ ...kept, token: 'pt' }]);
    expect(sessionStorage.getItem('handleUserData')).toBeNull();
    leaveScreens();
  });

  it('a refused code request closes the slide captcha and shows the message', async () => {
    pendingSignIn();
    serve((s) => (rel(s) === '/user/2fa/sms/match' ? { status: 1001, message: '手机号与账号不匹配', data: null } : { status: 401, data: null }));
    const vm = MobileVerifController(ctx({}, 'index.mobile_verif'));
    vm.record.value.mobile = '13700000009';
    vm.getCode();
    await vm.success({ time: 1 });
    // The status is still 1, since the countdown starts only after the match request succeeds, so
    // a code can be asked for again at once.
    expect([uiState.get('circus'), vm.error_msg.value, vm.captcha.value.status]).toEqual([false, '手机号与账号不匹配', 1]);
  });
});
