import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applyEnv, ENV_DEFAULTS } from '@/core/env';
import { ToolTip } from '@/core/toolTip';
import { useSignInScreens } from '../../components/signInTest';
import { ForgotpassController, numberProblem } from './ForgotpassController';

const { api, ctx, toasts, calls, serve, flush } = useSignInScreens();

function answers() {
  serve((s) => (s.path.endsWith('/user/captcha/token') ? { status: 0, data: { token: 'tk/1+' } } : { status: 0, data: null }));
}

async function open() {
  const vm = ForgotpassController(ctx({}, 'index.login.forgotpass'));
  await vi.waitFor(() => expect(vm.imgCaptchaUri.value).not.toBe(''));
  return vm;
}

describe('forgotten password', () => {
  beforeEach(() => applyEnv({ ...ENV_DEFAULTS, API_URI: 'http://api.test', API_PREFIX: '/api', APP_SCOPE: 'demo' }));

  it.each([
    ['', '13800000000', 'app:user:login:input_account_code', 'danger'],
    ['demo', ' ', 'app:user:login:input_phone_mail', 'danger'],
    ['demo', '1380000000', 'app:user:phone:num', undefined],
    ['demo', '12800000000', 'app:user:phone:format:error', 'danger'],
    ['demo', '1380000000a', 'app:user:phone:format:error', 'danger'],
    ['demo', 'a@b', null, null],
    ['demo', '@whatever 12', null, null],
    ['demo', '13800000000', null, null],
  ])('code %j, number %j: %s', (code, mobile, key, style) => {
    expect(numberProblem(code, mobile)).toEqual(key ? [key, style] : null);
  });

  it('a number refused by the checks asks for no code', async () => {
    answers();
    const vm = await open();
    vm.record.value.mobile = '1380000000';
    vm.record.value.image_captcha = 'AB12';
    await vm.getCode();
    expect(calls()).not.toContain('POST /user/password/reset/sms/captcha');
  });

  it('the captcha picture carries the token; a second screen within 50 s reuses it', async () => {
    answers();
    const first = await open();
    const second = await open();
    expect(first.imgCaptchaUri.value).toMatch(/\/user\/password\/reset\/image\/captcha\?timestamp=\d+&token=tk%2F1%2B$/);
    expect(second.imgCaptchaUri.value).toContain('token=tk%2F1%2B');
    expect(calls().filter((c) => c === 'GET /user/captcha/token')).toHaveLength(1);
  });

  it('a double tap on next or reset sends once; the code, captcha and number travel to the reset', async () => {
    answers();
    const vm = await open();
    Object.assign(vm.record.value, { mobile: '13800000000', image_captcha: 'AB12', sms_captcha: '246810' });
    await Promise.all([vm.save(), vm.save()]);
    expect(vm.tab.value).toBe(2);
    Object.assign(vm.record.value, { password1: 'New#2026', password2: 'New#2026' });
    const confirm = vi.spyOn(ToolTip, 'confirm').mockReturnValue({ close: () => undefined });
    await Promise.all([vm.resetpass(), vm.resetpass()]);
    expect(calls().filter((c) => c !== 'GET /user/captcha/token')).toEqual(['POST /user/password/prepare', 'POST /user/password/reset']);
    expect(api.seen.at(-1)!.body).toEqual({ code: 'demo', mobile: '13800000000', image_captcha: 'AB12', sms_captcha: '246810', new: 'New#2026' });
    expect(confirm).toHaveBeenCalledOnce();
  });

  it('two different new passwords send nothing', async () => {
    answers();
    const vm = await open();
    Object.assign(vm.record.value, { password1: 'a1', password2: 'a2' });
    await vm.resetpass();
    expect(toasts.at(-1)).toEqual(['两次输入的密码不一致', 'danger']);
    expect(calls()).not.toContain('POST /user/password/reset');
  });

  it('a refused code request shows the server\'s message and renews the picture; an accepted one counts 59 s down', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let refuse = true;
    serve((s) => {
      if (s.path.endsWith('/user/captcha/token')) return { status: 0, data: { token: 'tk' } };
      if (s.path.endsWith('/sms/captcha') && refuse) return { status: 1001, message: '图形验证码错误', data: null };
      return { status: 0, data: null };
    });
    const vm = await open();
    const picture = vm.imgCaptchaUri.value;
    Object.assign(vm.record.value, { mobile: '13800000000', image_captcha: 'XXXX' });
    await vm.getCode();
    expect(toasts.at(-1)).toEqual(['图形验证码错误', 'danger']);
    await vi.waitFor(() => expect(vm.imgCaptchaUri.value).not.toBe(picture));
    refuse = false;
    await vm.getCode();
    expect(vm.erweima.value).toEqual({ send: true, time: 59, word: '重新发送' });
    await vm.getCode();
    vi.advanceTimersByTime(58_000);
    expect(vm.erweima.value.time).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vm.erweima.value).toEqual({ send: false, time: 59, word: '获取验证码' });
    expect(calls().filter((c) => c.endsWith('/sms/captcha'))).toHaveLength(2);
    await flush();
  });

  it('editions that type their company code see the field, filled from the stored one', async () => {
    applyEnv({ ...ENV_DEFAULTS, API_URI: 'http://api.test', API_PREFIX: '/api', APP_SCOPE: 'vlmr' });
    localStorage.setItem('COMPANY_CODE', JSON.stringify('hz01'));
    answers();
    const vm = await open();
    expect([vm.codeshow.value, vm.record.value.code]).toEqual([true, 'hz01']);
    localStorage.removeItem('COMPANY_CODE');
  });
});
