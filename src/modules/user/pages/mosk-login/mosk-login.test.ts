/*
 * Exercises the edition's SMS sign-in through its controller: a code request carrying the fixed
 * company code, a mobile rejected before sign-in, and the countdown's end on leaving.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rel } from '@/test/msw';
import { COUNTDOWN_TIMERS, useSignInScreens } from '../../components/signInTest';
import { MoskLoginController } from './MoskLoginController';

const { api, toasts, ctx, leaveScreens } = useSignInScreens();

describe('SMS sign-in of the edition screen', () => {
  // Faked before the controller is built, so the countdown started by sendSms runs on the fake
  // clock.
  beforeEach(() => vi.useFakeTimers({ toFake: COUNTDOWN_TIMERS }));

  it('the edition screen sends with its fixed code and checks only the mobile', async () => {
    const vm = MoskLoginController(ctx({}, 'index.moskLogin'));
    vm.mobile.value = '13800000000';
    await vm.sendSms();
    expect(api.seen.find((s) => rel(s) === '/user/mobile/captcha')?.body).toEqual({ mobile: '13800000000', code: 'mosk' });
    vm.mobile.value = '123';
    vm.captcha.value = '246810';
    await vm.smsLogin();
    // Both fields are filled, so this hint comes from the mobile's format check.
    expect(toasts.at(-1)).toEqual(['请输入手机号', undefined]);
    leaveScreens();
    expect(vm.time.value).toBe(0);
  });
});
