/*
 * Exercises the sign-in screen from its rule functions up to whole controller runs. Pure rules for
 * failure texts, company codes, settings and addresses are checked by tables; the controller tests
 * build a screen, fill its refs, call an action and then compare toasts, recorded requests and
 * storage. Creating a screen has effects of its own, including a session check, so tests that
 * count requests empty the record first. Screens are left through leaveScreens where a countdown
 * or a second screen could otherwise linger. The last blocks cover the foot padding and the
 * captcha picture.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rel } from '@/test/msw';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { ENV } from '@/core/env';
import { UserSvc } from '@/services/user';
import { COUNTDOWN_TIMERS, useSignInScreens } from '../../components/signInTest';
import { companyCode, loginFailureMessage, mergeCompanySettings, captchaPictureUrl } from '../../components/loginRules';
import { LoginController, casLoginAddress } from './LoginController';
import { footPadding } from './resizeHide';

/**
 * The record of requests and the list of toasts are shared arrays; tests empty them in place with
 * `length = 0` so that later assertions see only what follows.
 */
const { api, go, toasts, ctx, leaveScreens, calls, flush, serve } = useSignInScreens();

describe('login failure texts', () => {
  // For status 75 the tries left are max_retry minus retry_times: 5 - 3 gives 2. Once none are
  // left the text turns into a wait, taken from `left` (30) or, without it, 600 seconds. A
  // retry_times of 0 yields the bare message, as does 79 without `left`.
  it.each([
    ['no failure record', null, '登录失败'],
    ['transport failure', { status: -1, message: 'Network Error' }, '登录失败'],
    ['status 341', { status: 341, message: '账号状态异常' }, '登录失败'],
    ['no message', { status: 1001 }, '登录失败'],
    ['plain refusal', { status: 1001, message: '用户名或密码错误' }, '用户名或密码错误'],
    ['79 with left', { status: 79, message: '登录过于频繁', data: { left: 120 } }, '登录过于频繁,请于120秒之后重试'],
    ['79 without left', { status: 79, message: '登录过于频繁', data: {} }, '登录过于频繁'],
    ['75 with tries left', { status: 75, message: '密码错误', data: { retry_times: 3, max_retry: 5 } }, '密码错误,您重试的次数剩余2次'],
    ['75 at the limit, no left', { status: 75, message: '密码错误', data: { retry_times: 5, max_retry: 5 } }, '密码错误,请于600秒之后重试'],
    ['75 over the limit with left', { status: 75, message: '密码错误', data: { retry_times: 6, max_retry: 5, left: 30 } }, '密码错误,请于30秒之后重试'],
    ['75 without counts', { status: 75, message: '密码错误', data: { retry_times: 0, max_retry: 5 } }, '密码错误'],
  ])('%s', (_name, err, text) => {
    expect(loginFailureMessage(err as any)).toBe(text);
  });
});

describe('company code', () => {
  // A stored code is expected to be read both as JSON text ('"demo"') and as plain text ('plain').
  // Where the code is fixed by the edition, the stored one loses: 'acme' keeps 'acme' although
  // "other" is stored. In these rows is_code is true just where a stored code filled a visible
  // field.
  it.each([
    ['ferrow', '', null, { code: 'zq', codeshow: false, is_code: false }],
    ['acme', 'ACME01', null, { code: 'ACME01', codeshow: false, is_code: false }],
    ['acme', '', '"other"', { code: 'acme', codeshow: false, is_code: false }],
    ['vlmr', '', null, { code: '', codeshow: true, is_code: false }],
    ['zrb', 'ignored', '"demo"', { code: 'demo', codeshow: true, is_code: true }],
    ['opalen', '', 'plain', { code: 'plain', codeshow: true, is_code: true }],
  ])('edition %s, fixed code %j, stored %j', (scope, custom, stored, want) => {
    expect(companyCode(scope, custom, stored)).toEqual(want);
  });
});

describe('per-company settings', () => {
  // The third column is what changes in the settings, the fourth the text to be stored. Addresses,
  // script locations, debug switches and the login key are left out of both. JSON.parse is needed
  // for the inherited name, since it creates an own `__proto__` key where an object literal would
  // set the prototype. A null in the last column means that codeInputBlur writes nothing to
  // storage.
  it.each([
    ['a settings record', { APP_TITLE: 'B', hide_short_login: 1 }, { APP_TITLE: 'B', hide_short_login: 1 }, '{"APP_TITLE":"B","hide_short_login":1}'],
    ['another API root', { API_URI: 'https://b.test', APP_TITLE: 'B' }, { APP_TITLE: 'B' }, '{"APP_TITLE":"B"}'],
    ['addresses, scripts and debug settings', { API_PREFIX: '/x', H5_URI: '*', APP_CONFIG_URL: 'https://b.test/a.js', CALVEX_BRIDGE_URL: 'https://b.test/c.js', ALLOW_DEBUG_CONSOLE: true, DEBUG_CONSOLE_URL: 'https://b.test/d.js', LOGIN_PUBLIC_KEY: 'k' }, {}, '{}'],
    ['an inherited name', JSON.parse('{"__proto__": {"API_URI": "https://b.test"}}'), {}, '{}'],
    ['an empty list', [], {}, '[]'],
    ['a list with entries', [{ API_URI: 'https://evil.test' }], {}, null],
    ['no answer', null, {}, null],
  ])('%s', (_n, answer, changed, stored) => {
    // A new settings object for each row, because the merge changes the object it is given.
    const env: Record<string, unknown> = { API_URI: 'https://a.test' };
    expect(mergeCompanySettings(answer, env)).toBe(stored);
    // The original API_URI is part of the expectation, so a row whose answer brings another
    // address passes only if the old one survives.
    expect(env).toEqual({ API_URI: 'https://a.test', ...changed });
  });

  // isApp opens the way past the guard in codeInputBlur; a non-empty code is the other condition.
  it('the phone app asks on leaving the code field, merges into the settings and keeps the answer', async () => {
    serve((s) => (rel(s) === '/system_config_center/backend' ? { status: 0, data: { APP_TITLE: '某企业' } } : { status: 401, data: null }));
    appScope.isApp = true;
    const vm = LoginController(ctx());
    vm.code.value = 'demo';
    vm.codeInputBlur();
    // codeInputBlur returns no promise, so the test polls storage. The write comes after the
    // merge, which means ENV is already changed once this passes.
    await vi.waitFor(() => expect(localStorage.getItem('dynamic_env')).toBe('{"APP_TITLE":"某企业"}'));
    expect(ENV.APP_TITLE).toBe('某企业');
    expect(api.seen.find((s) => rel(s) === '/system_config_center/backend')?.query).toEqual({ code: ['demo'] });
    leaveScreens();
  });

  // Needs isApp to be unset again after the test above. The guard returns before any request is
  // started, so the record can be checked at once.
  it('a browser does not ask', () => {
    const vm = LoginController(ctx());
    vm.code.value = 'demo';
    vm.codeInputBlur();
    expect(calls()).not.toContain('GET /system_config_center/backend');
    leaveScreens();
  });
});

describe('login screen entry', () => {
  // The controller calls goScanLogin while it is being built and starts the session check further
  // down; the shared `order` list proves that sequence.
  it('a host token in the address signs in first, once, and the status check follows', async () => {
    const order: string[] = [];
    // The comma expression notes the call first and then resolves to true.
    appScope.goScanLogin = vi.fn(async () => (order.push('goScanLogin'), true));
    serve((s) => {
      order.push(rel(s));
      return { status: 401, data: null };
    });
    const token = await import('@/shell/addressToken');
    // The token is handed out once and is null afterwards, which imitates an address from which it
    // has already been taken.
    vi.spyOn(token, 'takeAddressToken').mockReturnValueOnce('host-tok').mockReturnValue(null);
    LoginController(ctx({ source: 'fendoquay' }));
    await vi.waitFor(() => expect(order).toContain('/user/status'));
    expect(appScope.goScanLogin).toHaveBeenCalledWith('wembra', 'host-tok');
    expect(order[0]).toBe('goScanLogin');
    leaveScreens();
    // A second screen with the same source gets null instead of a token, so goScanLogin must stay
    // at one call.
    LoginController(ctx({ source: 'fendoquay' }));
    leaveScreens();
    expect(appScope.goScanLogin).toHaveBeenCalledTimes(1);
  });

  // The controller returns right after the navigation, before it reaches the session check. The
  // flush gives a stray request time to show up before the record is compared with an empty list.
  it('the edition with its own screen goes there before any request', async () => {
    appScope.isMosk = true;
    LoginController(ctx());
    await flush();
    expect(go).toHaveBeenCalledWith('index.moskLogin', undefined);
    expect(calls()).toEqual([]);
    leaveScreens();
  });

  // The first label of the host must equal the prefix, so 'other.example.com' gives null, and so
  // does an environment without a prefix. 'hollin.qa.test' ends with '.qa.test' and therefore
  // takes the test pair of servers. The learning address is a query value, hence its encoded form,
  // with `://` as `%3A%2F%2F`.
  it('the client’s single sign-on leaves for its CAS page', () => {
    const env = { CAS_HOST_PREFIX: 'hollin', CAS_SERVER: 'https://cas.test', CAS_LEARNING_HOST: 'https://learn.test', CAS_TEST_DOMAIN: '.qa.test', CAS_TEST_SERVER: 'https://cas-qa.test', CAS_TEST_LEARNING_HOST: 'https://learn-qa.test' };
    expect(casLoginAddress('hollin.example.com', env)).toBe('https://cas.test/cas/login?service=https%3A%2F%2Flearn.test%2Fapi%2Fv1%2Fhollin%2Fcas%2Flogin%2Fm');
    expect(casLoginAddress('hollin.qa.test', env)).toBe('https://cas-qa.test/cas/login?service=https%3A%2F%2Flearn-qa.test%2Fapi%2Fv1%2Fhollin%2Fcas%2Flogin%2Fm');
    expect(casLoginAddress('other.example.com', env)).toBeNull();
    expect(casLoginAddress('hollin.example.com', {})).toBeNull();
  });

  it('checks the session with the go-home flag, fills the company code, shows tips once and runs the forced sign-out’s message', async () => {
    const seen: unknown[][] = [];
    appEvents.on('user-logged-in', (...a) => seen.push(a));
    // Stored as JSON text, quotes included, the form in which keepCompanyCode writes it.
    localStorage.setItem('COMPANY_CODE', '"demo"');
    localStorage.setItem('infoRegiItem', '{}');
    const after = vi.fn();
    appScope.logoutAfterFn = after;
    serve((s) =>
      rel(s) === '/user/status' ? { status: 0, data: { user: { id: 1 }, employee: {}, account: { code: 'demo' }, permission: {}, event: {} } } : { status: 0, data: null },
    );
    const vm = LoginController(ctx());
    // The company code is filled in while the controller is being built, so it can be read without
    // waiting for the session check.
    expect([vm.code.value, vm.codeshow.value, vm.is_code.value]).toEqual(['demo', true, true]);
    expect(vm.showTips.value).toBe(true);
    expect(localStorage.getItem('infoRegiItem')).toBeNull();
    expect(after).toHaveBeenCalledTimes(1);
    // The controller empties the hook before calling it, so the next screen does not run the same
    // message again.
    expect(appScope.logoutAfterFn).toBeNull();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The flag passed to UserSvc.status(true) is expected back as the second argument of the
    // sign-in event.
    expect(seen[0][1]).toBe(true);
    // Set when the session check settles, so it is read only after the wait above.
    expect(appScope.appVisible).toBe(true);
    leaveScreens();
    // The first screen stored the marker for the tips, and the second one finds it and keeps them
    // closed.
    expect(LoginController(ctx()).showTips.value).toBe(false);
    // The second screen's check answers too; it must not reach the next test.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
  });
});

describe('password sign-in', () => {
  // The fields are filled after creation because the controller itself blanks the name and
  // password and works out the company code. Requests recorded so far are dropped, leaving the
  // record for what the test does.
  function ready(extra: Record<string, unknown> = {}) {
    const vm = LoginController(ctx());
    vm.isReady.value = true;
    vm.code.value = 'demo';
    vm.username.value = 'demo';
    vm.password.value = 'demo123';
    Object.assign(vm, extra);
    api.seen.length = 0;
    return vm;
  }

  // Consent is checked ahead of the fields and the request, so a completely filled form still ends
  // in this one toast.
  it('sends nothing without consent', async () => {
    const vm = ready();
    vm.isReady.value = false;
    await vm.login();
    expect(calls()).toEqual([]);
    expect(toasts).toEqual([['请阅读并同意用户协议和隐私政策', undefined]]);
  });

  it.each([
    ['no user name', { username: '' }, '请输入用户名/工号/手机号'],
    ['no password', { password: '' }, '请输入密码'],
  ])('%s: a toast, a new picture address and no request', async (_n, fields, text) => {
    const vm = ready();
    // The fields are refs, so the values go in through `.value`; replacing the properties on vm
    // would not reach the controller's own variables.
    for (const [k, v] of Object.entries(fields)) (vm as any)[k].value = v;
    await vm.login();
    expect(calls()).toEqual([]);
    expect(toasts).toEqual([[text, undefined]]);
    // A missing field also renews the picture address, even when no picture is demanded yet. The
    // pattern stops after `username=` because one of the rows leaves the name empty.
    expect(vm.imgCaptchaUrl.value).toMatch(/^http:\/\/api\.test\/api\/user\/login\/captcha\?code=demo&username=/);
  });

  it('signs in, keeps the company code and leaves the road to the sign-in event', async () => {
    const seen: unknown[] = [];
    appEvents.on('user-logged-in', (r) => seen.push(r));
    serve((s) => (rel(s) === '/user/login' ? { status: 0, data: { user: { id: 5 }, employee: {}, account: {}, permission: {}, event: {}, token: 't' } } : { status: 401, data: null }));
    const vm = ready();
    // Not awaited at first: login sets busy before its first await, so the flag can be seen while
    // the request is still under way.
    const p = vm.login();
    expect(vm.busy.value).toBe(true);
    await p;
    expect(vm.busy.value).toBe(false);
    // No picture is demanded, so the captcha sent is the screen's ordinary captcha field, which is
    // still empty.
    expect(api.seen.find((s) => rel(s) === '/user/login')?.body).toEqual({ username: 'demo', password: 'demo123', code: 'demo', captcha: '', uuid: '' });
    expect(localStorage.getItem('COMPANY_CODE')).toBe('"demo"');
    // The controller raises no event itself; the single one recorded comes from the sign-in call,
    // since the session check is answered with 401.
    expect(seen).toHaveLength(1);
  });

  // login stores the company code only after UserSvc.login has resolved. An answer of status 0
  // that lacks a user must therefore surface as a rejection, or the code would be stored and no
  // failure text shown.
  it.each<[string, () => void]>([
    ['a success without a user', () => serve((s) => (rel(s) === '/user/login' ? { status: 0, data: null } : { status: 401, data: null }))],
    ['a success with a token but no user', () => serve((s) => (rel(s) === '/user/login' ? { status: 0, data: { token: 't', user: null } } : { status: 401, data: null }))],
    ['a program error', () => vi.spyOn(UserSvc, 'login').mockRejectedValue(new TypeError("Cannot read properties of undefined (reading 'id')"))],
  ])('%s shows the failure text and stores nothing', async (_n, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: unknown[] = [];
    appEvents.on('user-logged-in', (r) => seen.push(r));
    arrange();
    const vm = ready();
    await vm.login();
    // Only the last toast is compared, and it must be the general text, not the message of the
    // TypeError.
    expect(toasts.at(-1)).toEqual(['登录失败', undefined]);
    expect(seen).toEqual([]);
    expect(sessionStorage.getItem('USERINFO')).toBeNull();
    expect(localStorage.getItem('COMPANY_CODE')).toBeNull();
  });

  // The consent and all fields are valid here, so smsLogin gets past its hints and reaches the
  // mocked rejection.
  it('a program error of the SMS road is logged, not shown', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(UserSvc, 'SmsLogin').mockRejectedValue(new TypeError('x is not a function'));
    const vm = LoginController(ctx());
    vm.isReady.value = true;
    vm.code.value = 'demo';
    vm.mobile.value = '13800000000';
    vm.captcha.value = '246810';
    await vm.smsLogin();
    // The text is the fallback that smsLogin hands to failureText; the program's own message must
    // not appear.
    expect(toasts.at(-1)).toEqual(['登录失败', undefined]);
    expect(logged).toHaveBeenCalled();
    leaveScreens();
  });


  it('a refusal shows the server’s words, keeps the fields, and a demanded picture stays required', async () => {
    serve((s) =>
      rel(s) === '/user/login'
        ? { status: 75, message: '密码错误', data: { retry_times: 2, max_retry: 5, image_captcha_required: 1 } }
        : { status: 401, data: null },
    );
    const vm = ready();
    await vm.login();
    // Two of five tries are used, so 5 - 2 = 3 remain.
    expect(toasts).toEqual([['密码错误,您重试的次数剩余3次', undefined]]);
    expect([vm.username.value, vm.password.value]).toEqual(['demo', 'demo123']);
    // image_captcha_required switches the picture on, and no later step of login switches it off,
    // so the next attempt needs it too.
    expect(vm.showImgCaptcha.value).toBe(1);
    expect(vm.imgCaptchaUrl.value).toContain('/user/login/captcha?code=demo&username=demo&t=');
    toasts.length = 0;
    api.seen.length = 0;
    await vm.login();
    // The name and password are still filled, so the empty picture field is the first hint that
    // applies, and login returns before sending.
    expect(toasts).toEqual([['请输入图形验证码', undefined]]);
    expect(calls()).toEqual([]);
    vm.imgCaptcha.value = 'AB12';
    await vm.login();
    // With a picture demanded on the first tab, the text sent is taken from imgCaptcha instead of
    // captcha.
    expect(api.seen.find((s) => rel(s) === '/user/login')?.body.captcha).toBe('AB12');
  });

  // Both the '2fa' mark and the mode 'SMS' are needed for the move to the next screen. The company
  // code is stored before that move.
  it('a second factor by SMS stores the company code and opens the SMS screen', async () => {
    serve((s) =>
      rel(s) === '/user/login'
        ? { status: 0, data: { user: { id: 5 }, employee: {}, account: {}, '2fa': true, '2fa_mode': 'SMS', '2fa_urls': { mobile_match: '/m', mobile_verify: '/v' } } }
        : { status: 401, data: null },
    );
    const vm = ready();
    await vm.login();
    expect(localStorage.getItem('COMPANY_CODE')).toBe('"demo"');
    expect(go).toHaveBeenCalledWith('index.mobile_verif', undefined);
  });

  it('a typed code and name cannot change the picture address beyond their own values', () => {
    // Each value is encoded by itself: `&` becomes %26, a space %20 and `/` %2F, so neither a new
    // parameter nor a path step can arise. The fixed third argument makes `t` predictable.
    expect(captchaPictureUrl('a&b', 'x y/../z', 1)).toBe('http://api.test/api/user/login/captcha?code=a%26b&username=x%20y%2F..%2Fz&t=1');
  });
});

describe('SMS sign-in', () => {
  // Only the timers listed in COUNTDOWN_TIMERS are replaced, so time in the countdown moves when a
  // test advances it.
  beforeEach(() => vi.useFakeTimers({ toFake: COUNTDOWN_TIMERS }));

  it('asks for a code and counts down from 60, replacing a running countdown', async () => {
    const vm = LoginController(ctx());
    vm.code.value = 'demo';
    vm.mobile.value = '13800000000';
    api.seen.length = 0;
    await vm.sendSms();
    expect(api.seen.find((s) => rel(s) === '/user/mobile/captcha')?.body).toEqual({ mobile: '13800000000', code: 'demo' });
    // A request that succeeds starts the full wait.
    expect(vm.time.value).toBe(60);
    // Three seconds, then the frame that shows them.
    vi.advanceTimersByTime(3000);
    vi.advanceTimersToNextFrame();
    // 60 - 3 = 57.
    expect(vm.time.value).toBe(57);
    // A second tap while it runs sends nothing.
    api.seen.length = 0;
    // sendSms returns at once while the remaining time is above 0, before it checks any field.
    await vm.sendSms();
    expect(calls()).toEqual([]);
    leaveScreens();
    // Leaving the screen runs its onLeave handler, which stops the countdown and is expected to
    // bring the time back to 0.
    expect(vm.time.value).toBe(0);
  });

  // The company code is checked before the mobile number; each row breaks one of the two, so
  // exactly one toast is expected.
  it.each([
    ['no company code', '', '13800000000', '请输入有效的企业编号'],
    ['a bad mobile', 'demo', '1380000', '手机号格式不正确'],
  ])('%s: a toast and no request', async (_n, code, mobile, text) => {
    const vm = LoginController(ctx());
    vm.code.value = code;
    vm.mobile.value = mobile;
    api.seen.length = 0;
    await vm.sendSms();
    expect(calls()).toEqual([]);
    expect(toasts).toEqual([[text, undefined]]);
    leaveScreens();
  });

  it('status 84 with left shows the message and counts down from the server’s wait', async () => {
    serve((s) => (rel(s) === '/user/mobile/captcha' ? { status: 84, message: '验证码发送过于频繁', data: { left: 42 } } : { status: 401, data: null }));
    const vm = LoginController(ctx());
    vm.code.value = 'demo';
    vm.mobile.value = '13800000000';
    await vm.sendSms();
    expect(toasts).toEqual([['验证码发送过于频繁', undefined]]);
    // The refused request never reaches the normal start of the countdown, so the 42 comes from
    // `left` alone.
    expect(vm.time.value).toBe(42);
    leaveScreens();
  });

  // failureText is called with an empty fallback here, and an empty result selects the fixed text.
  // No countdown starts, so the user can ask again at once.
  it('a failure without a message says the code was not sent', async () => {
    serve((s) => (rel(s) === '/user/mobile/captcha' ? { status: 500, data: null } : { status: 401, data: null }));
    const vm = LoginController(ctx());
    vm.code.value = 'demo';
    vm.mobile.value = '13800000000';
    await vm.sendSms();
    expect(toasts).toEqual([['验证码发送失败', undefined]]);
    expect(vm.time.value).toBe(0);
    leaveScreens();
  });

  // smsLogin looks for empty fields first and for bad formats afterwards, and shows only the first
  // hint that applies. Each row breaks one field and leaves the others valid.
  it.each([
    ['no mobile', '', '246810', '请输入手机号'],
    ['no code', '13800000000', '', '请输入短信验证码'],
    ['a bad mobile', '2380000000', '246810', '手机号格式不正确'],
    ['a bad code', '13800000000', '12', '短信验证码格式不正确'],
  ])('sign-in with %s toasts and sends nothing', async (_n, mobile, captcha, text) => {
    const vm = LoginController(ctx());
    vm.isReady.value = true;
    vm.code.value = 'demo';
    vm.mobile.value = mobile;
    vm.captcha.value = captcha;
    api.seen.length = 0;
    await vm.smsLogin();
    expect(calls()).toEqual([]);
    expect(toasts).toEqual([[text, undefined]]);
    leaveScreens();
  });

  it('signs in with the code and keeps the company code; a refusal shows the server’s words', async () => {
    // The handler reads this flag on each request, so one screen can go through a refusal and then
    // a success.
    let refuse = true;
    serve((s) => {
      if (rel(s) !== '/user/mobile/login') return { status: 401, data: null };
      return refuse ? { status: 1001, message: '短信验证码错误', data: null } : { status: 0, data: { user: { id: 1 }, employee: {}, account: {}, permission: {}, event: {}, token: 't' } };
    });
    const vm = LoginController(ctx());
    Object.assign(vm, {});
    vm.isReady.value = true;
    vm.code.value = 'demo';
    vm.mobile.value = '13800000000';
    vm.captcha.value = '246810';
    await vm.smsLogin();
    expect(toasts).toEqual([['短信验证码错误', undefined]]);
    // The code is stored only after the sign-in has resolved, so a refusal leaves storage empty.
    expect(localStorage.getItem('COMPANY_CODE')).toBeNull();
    refuse = false;
    await vm.smsLogin();
    // Two sign-in requests are on record by now; the last one belongs to the accepted attempt.
    expect(api.seen.filter((s) => rel(s) === '/user/mobile/login').at(-1)?.body).toEqual({ code: 'demo', mobile: '13800000000', captcha: '246810' });
    expect(localStorage.getItem('COMPANY_CODE')).toBe('"demo"');
    leaveScreens();
  });
});
describe('foot block', () => {
  // The rows fit the larger of body - own - 60 and form + 10. For 812, 60, 400 that is 692 against
  // 410; for 500, 60, 400 the first gives only 380, so 410 wins; for 460, 40, 360 it is 360
  // against 370.
  it.each([
    [812, 60, 400, 692],
    [500, 60, 400, 410],
    [460, 40, 360, 370],
  ])('body %d, own %d, form %d → padding %d', (body, own, form, want) => {
    expect(footPadding(body, own, form)).toBe(want);
  });
});

describe('image captcha', () => {
  it('fetches the address as a picture through the request layer and again on a tap, keeping the last picture when that fails', async () => {
    const { mount } = await import('@vue/test-utils');
    const ImageCaptcha = (await import('@/modules/global/captcha/ImageCaptcha.vue')).default;
    serve((s) =>
      rel(s) === '/user/login/captcha' ? new Response('<svg xmlns="http://www.w3.org/2000/svg"/>', { headers: { 'content-type': 'image/svg+xml' } }) : { status: 401, data: null },
    );
    // The third argument fixes `t` at 7, so the query of the recorded request can be compared
    // exactly.
    const url = captchaPictureUrl('demo', 'ann', 7);
    const w = mount(ImageCaptcha, { props: { kUri: url } });
    await vi.waitFor(() => expect(w.find('img').exists()).toBe(true));
    // The image shows a blob address made from the fetched answer, not the request address itself.
    expect(w.find('img').attributes('src')).toMatch(/^blob:/);
    expect(api.seen.filter((s) => rel(s) === '/user/login/captcha').map((s) => s.query)).toEqual([{ code: ['demo'], username: ['ann'], t: ['7'] }]);
    const first = w.find('img').attributes('src');
    // A second fetch that fails leaves the first picture in view.
    serve(() => ({ status: 500, data: null }));
    await w.find('button').trigger('click');
    // Both waits are needed: the first sees the second request go out, the second sees its failure
    // handled. Comparing the picture earlier would pass before the failure could have any effect.
    await vi.waitFor(() => expect(api.seen.filter((s) => rel(s) === '/user/login/captcha')).toHaveLength(2));
    await vi.waitFor(() => expect(w.find('.image-captcha--loading').exists()).toBe(false));
    expect(w.find('img').attributes('src')).toBe(first);
    w.unmount();
  });

  // An address that already begins with the root '/api' is completed with the page's origin, so
  // the root is not added twice. A path without that root comes back unchanged, as do a whole
  // address and any path when the root is empty. The hash of the page address plays no part in the
  // result.
  it.each([
    ['the sign-in address on the page\'s own origin goes once rooted', '/api/user/login/captcha?t=1', '/api', 'https://app.test/api/user/login/captcha?t=1'],
    ['a whole address on another origin as it stands', 'https://api.test/api/user/login/captcha?t=1', 'https://api.test/api', 'https://api.test/api/user/login/captcha?t=1'],
    ['a binding screen\'s path is left for the request layer to root', '/my/mobile/bind/image/captcha?t=1', '/api', '/my/mobile/bind/image/captcha?t=1'],
    ['no root: the path as it is', '/user/login/captcha?t=1', '', '/user/login/captcha?t=1'],
  ])('picture address: %s', async (_n, uri, root, want) => {
    const { pictureAddress } = await import('@/modules/global/captcha/pictureAddress');
    expect(pictureAddress(uri, root, 'https://app.test/#!/login')).toBe(want);
  });
});
