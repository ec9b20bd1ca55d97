import { describe, expect, it, vi } from 'vitest';
import { rel } from '@/test/msw';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { useSignInScreens } from '../../components/signInTest';
import { TwoFaController, secretOf } from './TwoFaController';

const { api, go, toasts, ctx, calls, serve } = useSignInScreens();

describe('authenticator step', () => {
  const pending = { id: 3, employee: { display: '双因素用户' }, account: { code: 'demo' }, isLogged: 1 };

  it('without a pending sign-in goes back to the login screen', () => {
    TwoFaController(ctx({ tab: '4' }, 'index.2fa'));
    expect(go).toHaveBeenCalledWith('index.login', undefined);
  });

  it('reads the secret from the binding address without decoding it', () => {
    expect(secretOf('otpauth://totp/A:b?secret=AB%3DCD&issuer=X')).toBe('AB%3DCD');
    expect(secretOf('otpauth://totp/A:b')).toBe('');
  });

  it('binds: a short code sends nothing, a refused one stays on tab 2, an accepted one signs in with the kept record', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    sessionStorage.setItem('handleUserData', JSON.stringify(pending));
    appScope.recordToken = 'pending-tok';
    const signIns: unknown[] = [];
    appEvents.on('user-logged-in', (r) => signIns.push(r));
    let result = 0;
    serve((s) => {
      if (rel(s) === '/user/2fa/bind/qr') return { status: 0, data: { url: 'otpauth://totp/S:twofa?secret=KEY123&issuer=S' } };
      if (rel(s) === '/user/2fa/verify/first') return { status: 0, data: { result } };
      return { status: 401, data: null };
    });
    const vm = TwoFaController(ctx({ tab: '1' }, 'index.2fa'));
    expect(vm.display.value).toBe('双因素用户');
    await vm.tabChange(2);
    expect([vm.tab.value, vm.secretKey.value]).toEqual([2, 'KEY123']);
    vm.data.value.code = '12345';
    api.seen.length = 0;
    await vm.firstVerify();
    expect(calls()).toEqual([]);
    expect(toasts.at(-1)).toEqual(['请输入6位验证码', 'danger']);
    vm.data.value.code = '135790';
    await vm.firstVerify();
    expect(api.seen.at(-1)?.body).toEqual({ code: '135790', secret_key: 'KEY123' });
    expect([vm.tab.value, toasts.at(-1)]).toEqual([2, ['绑定失败，请重试', 'danger']]);
    result = 1;
    await vm.firstVerify();
    expect(vm.tab.value).toBe(3);
    await vi.advanceTimersByTimeAsync(500);
    expect(signIns).toEqual([{ ...pending, token: 'pending-tok' }]);
    expect(sessionStorage.getItem('handleUserData')).toBeNull();
  });

  it('verifies a bound app’s code; a server refusal shows its message', async () => {
    sessionStorage.setItem('handleUserData', JSON.stringify(pending));
    serve((s) => (rel(s) === '/user/2fa/verify' ? { status: 1001, message: '会话已过期', data: null } : { status: 401, data: null }));
    const vm = TwoFaController(ctx({ tab: '4' }, 'index.2fa'));
    expect(vm.tab.value).toBe(4);
    vm.data.value.code = '1234';
    await vm.codeVerify();
    expect(toasts).toEqual([['请输入6位验证码', 'danger']]);
    vm.data.value.code = '135790';
    await vm.codeVerify();
    expect(toasts.at(-1)).toEqual(['会话已过期', 'danger']);
  });
});
