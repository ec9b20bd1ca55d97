/*
 * Drives the sign-in screens without rendering them: a test builds a controller on a test screen
 * context, sets its refs, calls its methods and then looks at the requests sent, the toasts, the
 * navigation calls and the browser storage. The server is replaced by a function that answers each
 * request, and toasts and navigation are replaced by recorders. These recorders and the
 * application state are module-wide, so beforeEach resets them, and a test sets up its answers,
 * scope flags and storage before it builds the controller, because opening a screen already reads
 * them. A few pure helpers are checked by tables, and the picture component is the one thing
 * mounted for real.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel, localeAnswer, type Seen } from '@/test/msw';
import { appScope, resetAppScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { applyEnv, ENV, ENV_DEFAULTS } from '@/core/env';
import { getTranslateJson, translateConfig, translationsSettled } from '@/core/i18n';
import { setNavigator } from '@/core/nav';
import { uiState } from '@/core/uiState';
import { ToolTip } from '@/core/toolTip';
import { resetCaptchaCache } from '@/services/user';
import { testScreen, type ScreenContext } from '@/routes/screen';
import { LoginController, casLoginAddress } from './LoginController';
import { MoskLoginController } from './MoskLoginController';
import { TwoFaController, secretOf } from './TwoFaController';
import { MobileVerifController } from './MobileVerifController';
import { companyCode, loginFailureMessage, mergeCompanySettings, captchaPictureUrl } from './loginRules';
import { footPadding } from './resizeHide';

/**
 * Shared by the whole file: api.seen lists the requests received, and tests empty it with length =
 * 0 when they want to judge just what follows.
 */
const api = useApi();
/** Serves the translation parts from the repository; everything else goes to `routes`. */
function serve(routes: (s: Seen) => unknown = () => ({ status: 0, data: null })) {
  // Translation requests are answered first, and ?? passes on just null or undefined, so a test's
  // routes need not deal with locale files.
  api.answer((s) => localeAnswer(s) ?? routes(s));
}

/**
 * Declared once and cleared in beforeEach; mockClear drops the recorded calls but keeps the async
 * implementation.
 */
const go = vi.fn(async (..._a: unknown[]) => undefined);
let toasts: Array<[string, string | undefined]> = [];

const openScreens: Array<() => void> = [];
/**
 * Registers the screen's leave function as it builds the context, so leaveScreens can later end
 * whatever a controller keeps running, such as a countdown.
 */
function ctx(params: Record<string, any> = {}, stateName = 'index.login'): ScreenContext {
  const screen = testScreen(params, stateName);
  openScreens.push(screen.leave);
  return screen.ctx;
}
/** Takes down every screen built so far, as leaving them would. */
const leaveScreens = () => openScreens.splice(0).forEach((leave) => leave());

/**
 * Requests as "METHOD /path" without the API prefix. Locale files are filtered out, so an empty
 * list means that no request of the screens themselves was made.
 */
const calls = () => api.seen.filter((s) => !s.path.includes('/locales/')).map((s) => `${s.method} ${rel(s)}`);
/**
 * Waits one timer turn, which lets pending promise callbacks run first. It needs the real
 * setTimeout: under a faked one it would hang until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The expected toasts are the translated Chinese texts, so the translations are loaded once up
// front. serve() has to come first, since the loading itself goes through the fake server.
beforeAll(async () => {
  serve();
  await translateConfig();
  await getTranslateJson(['login', 'user', 'personcenter', 'personcenter2']);
  await translationsSettled();
});

beforeEach(() => {
  resetAppScope();
  resetCaptchaCache();
  uiState.reset();
  go.mockClear();
  toasts = [];
  // Toasts are recorded as [message, type]. A plain open without a type leaves undefined, which is
  // why expectations spell out [text, undefined], while danger and success add their own word.
  vi.spyOn(ToolTip, 'open').mockImplementation((m: string, type?: string) => {
    toasts.push([m, type]);
    return Promise.resolve();
  });
  vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => {
    toasts.push([m, 'danger']);
    return Promise.resolve();
  });
  vi.spyOn(ToolTip, 'success').mockImplementation((m: string) => {
    toasts.push([m, 'success']);
    return Promise.resolve();
  });
  // Forwards exactly two arguments, so a navigation without parameters is recorded with an
  // explicit undefined; the expectations on go rely on that.
  setNavigator({ go: (n, p) => go(n, p), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  applyEnv({ ...ENV_DEFAULTS, API_URI: 'http://api.test', API_PREFIX: '/api' });
  serve();
});
// Some tests fake timers and do not restore them themselves; without this the next test would
// inherit a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  setNavigator(null);
});

describe('login failure texts', () => {
  // Status 75 counts the tries left: 5 allowed minus 3 used gives 2. At or over the limit the text
  // turns into a wait, taken from left (30) or 600 seconds when left is absent. Zero used tries
  // leave the message bare, and status 341 hides even its own message behind the general text.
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
  // The stored code is normally JSON, so '"demo"' becomes demo, but a text that does not parse,
  // such as plain, is taken as it stands. For zrb the stored code wins over the fixed one, while
  // acme ignores the stored one.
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
  // The last column is the text to store, null meaning nothing to keep. An empty list is a valid
  // answer that changes nothing yet is stored as '[]'; a list with entries is refused whole, so
  // its API_URI never reaches the settings.
  it.each([
    ['a settings record', { API_URI: 'https://b.test', X: 1 }, { API_URI: 'https://b.test', X: 1 }, '{"API_URI":"https://b.test","X":1}'],
    ['an empty list', [], {}, '[]'],
    ['a list with entries', [{ API_URI: 'https://evil.test' }], {}, null],
    ['no answer', null, {}, null],
  ])('%s', (_n, answer, changed, stored) => {
    // Made anew for each row because mergeCompanySettings changes the object it is given.
    const env: Record<string, unknown> = { API_URI: 'https://a.test' };
    expect(mergeCompanySettings(answer, env)).toBe(stored);
    expect(env).toEqual({ API_URI: 'https://a.test', ...changed });
  });

  it('the phone app asks on leaving the code field, merges into the settings and keeps the answer', async () => {
    // Anything but the settings request gets 401, so the session check made on opening signs
    // nobody in.
    serve((s) => (rel(s) === '/system_config_center/backend' ? { status: 0, data: { APP_TITLE: '某企业' } } : { status: 401, data: null }));
    appScope.isApp = true;
    const vm = LoginController(ctx());
    vm.code.value = 'demo';
    vm.codeInputBlur();
    // codeInputBlur is not awaited, so the test polls until the answer has been merged and stored.
    await vi.waitFor(() => expect(localStorage.getItem('dynamic_env')).toBe('{"APP_TITLE":"某企业"}'));
    expect(ENV.APP_TITLE).toBe('某企业');
    expect(api.seen.find((s) => rel(s) === '/system_config_center/backend')?.query).toEqual({ code: ['demo'] });
    leaveScreens();
  });

  it('a browser does not ask', () => {
    const vm = LoginController(ctx());
    vm.code.value = 'demo';
    vm.codeInputBlur();
    expect(calls()).not.toContain('GET /system_config_center/backend');
    leaveScreens();
  });
});

describe('login screen entry', () => {
  it('a host token in the address signs in first, once, and the status check follows', async () => {
    // Sign-in calls and requests go into one list, so their relative order can be read off.
    // Translation requests never reach this handler and cannot take the first place.
    const order: string[] = [];
    appScope.goScanLogin = vi.fn(() => order.push('goScanLogin'));
    serve((s) => {
      order.push(rel(s));
      return { status: 401, data: null };
    });
    const token = await import('@/shell/addressToken');
    // The first opening finds a token and later ones get null, as with an address token that can
    // be taken once. The second LoginController below must therefore leave the goScanLogin count
    // at 1.
    vi.spyOn(token, 'takeAddressToken').mockReturnValueOnce('host-tok').mockReturnValue(null);
    LoginController(ctx({ source: 'fendoquay' }));
    await vi.waitFor(() => expect(order).toContain('/user/status'));
    expect(appScope.goScanLogin).toHaveBeenCalledWith('wembra', 'host-tok');
    expect(order[0]).toBe('goScanLogin');
    leaveScreens();
    LoginController(ctx({ source: 'fendoquay' }));
    leaveScreens();
    expect(appScope.goScanLogin).toHaveBeenCalledTimes(1);
  });

  it('the edition with its own screen goes there before any request', async () => {
    appScope.isMosk = true;
    LoginController(ctx());
    // Gives a request started on opening time to show up before the list is expected to be empty.
    await flush();
    expect(go).toHaveBeenCalledWith('index.moskLogin', undefined);
    expect(calls()).toEqual([]);
    leaveScreens();
  });

  it('the client’s single sign-on leaves for its CAS page', () => {
    // hollin.example.com matches the prefix and gets the normal server pair; hollin.qa.test also
    // ends in CAS_TEST_DOMAIN and gets the qa pair. The return address travels as one
    // percent-encoded service parameter. A host without the prefix, or an environment without
    // these settings, gives null, meaning no redirect.
    const env = { CAS_HOST_PREFIX: 'hollin', CAS_SERVER: 'https://cas.test', CAS_LEARNING_HOST: 'https://learn.test', CAS_TEST_DOMAIN: '.qa.test', CAS_TEST_SERVER: 'https://cas-qa.test', CAS_TEST_LEARNING_HOST: 'https://learn-qa.test' };
    expect(casLoginAddress('hollin.example.com', env)).toBe('https://cas.test/cas/login?service=https%3A%2F%2Flearn.test%2Fapi%2Fv1%2Fhollin%2Fcas%2Flogin%2Fm');
    expect(casLoginAddress('hollin.qa.test', env)).toBe('https://cas-qa.test/cas/login?service=https%3A%2F%2Flearn-qa.test%2Fapi%2Fv1%2Fhollin%2Fcas%2Flogin%2Fm');
    expect(casLoginAddress('other.example.com', env)).toBeNull();
    expect(casLoginAddress('hollin.example.com', {})).toBeNull();
  });

  it('checks the session with the go-home flag, fills the company code, shows tips once and runs the forced sign-out’s message', async () => {
    const seen: unknown[][] = [];
    appEvents.on('user-logged-in', (...a) => seen.push(a));
    // Everything the opening reads must be in place before the controller is built, since the
    // assertions right after it run without waiting. The code is stored as JSON, hence the inner
    // quotes.
    localStorage.setItem('COMPANY_CODE', '"demo"');
    localStorage.setItem('infoRegiItem', '{}');
    const after = vi.fn();
    appScope.logoutAfterFn = after;
    serve((s) =>
      rel(s) === '/user/status' ? { status: 0, data: { user: { id: 1 }, employee: {}, account: { code: 'demo' }, permission: {}, event: {} } } : { status: 0, data: null },
    );
    const vm = LoginController(ctx());
    expect([vm.code.value, vm.codeshow.value, vm.is_code.value]).toEqual(['demo', true, true]);
    expect(vm.showTips.value).toBe(true);
    expect(localStorage.getItem('infoRegiItem')).toBeNull();
    // The kept function runs once and is cleared, so opening the login screen again does not
    // repeat the sign-out message.
    expect(after).toHaveBeenCalledTimes(1);
    expect(appScope.logoutAfterFn).toBeNull();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The second event argument is the go-home flag: a session found while opening the login
    // screen should lead on to the home page.
    expect(seen[0][1]).toBe(true);
    expect(appScope.appVisible).toBe(true);
    leaveScreens();
    // The first opening has to leave a mark that outlives the screen, or the tips would return on
    // the next visit.
    expect(LoginController(ctx()).showTips.value).toBe(false);
  });
});

describe('password sign-in', () => {
  // Opens the screen with consent given and valid fields, so a test spoils just the one thing it
  // is about. The request list is emptied last, to drop what was recorded while opening.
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
    for (const [k, v] of Object.entries(fields)) (vm as any)[k].value = v;
    await vm.login();
    expect(calls()).toEqual([]);
    expect(toasts).toEqual([[text, undefined]]);
    // The pattern stops after username= so that it also fits the row where the name is empty.
    expect(vm.imgCaptchaUrl.value).toMatch(/^http:\/\/api\.test\/api\/user\/login\/captcha\?code=demo&username=/);
  });

  it('signs in, keeps the company code and leaves the road to the sign-in event', async () => {
    const seen: unknown[] = [];
    appEvents.on('user-logged-in', (r) => seen.push(r));
    serve((s) => (rel(s) === '/user/login' ? { status: 0, data: { user: { id: 5 }, employee: {}, account: {}, permission: {}, event: {}, token: 't' } } : { status: 401, data: null }));
    const vm = ready();
    // Kept unawaited so that busy can be seen true while the request is under way and false once
    // it has ended.
    const p = vm.login();
    expect(vm.busy.value).toBe(true);
    await p;
    expect(vm.busy.value).toBe(false);
    expect(api.seen.find((s) => rel(s) === '/user/login')?.body).toEqual({ username: 'demo', password: 'demo123', code: 'demo', captcha: '', uuid: '' });
    // Written as JSON, the same form companyCode reads back on the next visit.
    expect(localStorage.getItem('COMPANY_CODE')).toBe('"demo"');
    expect(seen).toHaveLength(1);
  });

  it('a refusal shows the server’s words, keeps the fields, and a demanded picture stays required', async () => {
    serve((s) =>
      rel(s) === '/user/login'
        ? { status: 75, message: '密码错误', data: { retry_times: 2, max_retry: 5, image_captcha_required: 1 } }
        : { status: 401, data: null },
    );
    const vm = ready();
    await vm.login();
    // 5 allowed minus 2 used gives 3 left.
    expect(toasts).toEqual([['密码错误,您重试的次数剩余3次', undefined]]);
    expect([vm.username.value, vm.password.value]).toEqual(['demo', 'demo123']);
    expect(vm.showImgCaptcha.value).toBe(1);
    expect(vm.imgCaptchaUrl.value).toContain('/user/login/captcha?code=demo&username=demo&t=');
    // Second round with the picture now demanded and its text still empty: the attempt has to stop
    // before any request. Once AB12 is typed the request goes out with it; the server still
    // refuses, as just the sent body matters there.
    toasts = [];
    api.seen.length = 0;
    await vm.login();
    expect(toasts).toEqual([['请输入图形验证码', undefined]]);
    expect(calls()).toEqual([]);
    vm.imgCaptcha.value = 'AB12';
    await vm.login();
    expect(api.seen.find((s) => rel(s) === '/user/login')?.body.captcha).toBe('AB12');
  });

  it('a second factor by SMS stores the company code and opens the SMS screen', async () => {
    serve((s) =>
      rel(s) === '/user/login'
        ? { status: 0, data: { user: { id: 5 }, employee: {}, account: {}, '2fa': true, '2fa_mode': 'SMS', '2fa_urls': { mobile_match: '/m', mobile_verify: '/v' } } }
        : { status: 401, data: null },
    );
    const vm = ready();
    await vm.login();
    // The code is stored although the sign-in is still unfinished, and the move goes to the SMS
    // screen instead of announcing a signed-in user.
    expect(localStorage.getItem('COMPANY_CODE')).toBe('"demo"');
    expect(go).toHaveBeenCalledWith('index.mobile_verif', undefined);
  });

  it('a typed code and name cannot change the picture address beyond their own values', () => {
    // & becomes %26, the space %20 and the slashes %2F, so the typed text can neither add a
    // parameter nor alter the path.
    expect(captchaPictureUrl('a&b', 'x y/../z', 1)).toBe('http://api.test/api/user/login/captcha?code=a%26b&username=x%20y%2F..%2Fz&t=1');
  });
});

describe('SMS sign-in', () => {
  // Just the interval functions are faked. setTimeout and promises stay real, so awaited requests
  // still finish while the countdown moves only when the test advances it.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));

  it('asks for a code and counts down from 60, replacing a running countdown', async () => {
    const vm = LoginController(ctx());
    vm.code.value = 'demo';
    vm.mobile.value = '13800000000';
    api.seen.length = 0;
    await vm.sendSms();
    expect(api.seen.find((s) => rel(s) === '/user/mobile/captcha')?.body).toEqual({ mobile: '13800000000', code: 'demo' });
    expect(vm.time.value).toBe(60);
    // Three seconds are three ticks: 60 goes down to 57.
    vi.advanceTimersByTime(3000);
    expect(vm.time.value).toBe(57);
    // A second tap while it runs sends nothing.
    api.seen.length = 0;
    await vm.sendSms();
    expect(calls()).toEqual([]);
    // Leaving the screen must stop the running interval and set the time back to 0.
    leaveScreens();
    expect(vm.time.value).toBe(0);
  });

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
    // The server's own wait of 42 seconds replaces the usual 60, so the button stays blocked for
    // as long as the server would refuse.
    serve((s) => (rel(s) === '/user/mobile/captcha' ? { status: 84, message: '验证码发送过于频繁', data: { left: 42 } } : { status: 401, data: null }));
    const vm = LoginController(ctx());
    vm.code.value = 'demo';
    vm.mobile.value = '13800000000';
    await vm.sendSms();
    expect(toasts).toEqual([['验证码发送过于频繁', undefined]]);
    expect(vm.time.value).toBe(42);
    leaveScreens();
  });

  it('a failure without a message says the code was not sent', async () => {
    serve((s) => (rel(s) === '/user/mobile/captcha' ? { status: 500, data: null } : { status: 401, data: null }));
    const vm = LoginController(ctx());
    vm.code.value = 'demo';
    vm.mobile.value = '13800000000';
    await vm.sendSms();
    expect(toasts).toEqual([['验证码发送失败', undefined]]);
    // With no code sent no countdown starts, so the user can ask again at once.
    expect(vm.time.value).toBe(0);
    leaveScreens();
  });

  // Empty fields and malformed ones get different texts. 2380000000 fails on its first digit as
  // well as its length, and 12 is too short for a code.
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
    // The handler reads this flag on each request, so one screen can be refused first and accepted
    // on its second try.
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
    // A refused sign-in must not store the company code; that happens just after success.
    expect(localStorage.getItem('COMPANY_CODE')).toBeNull();
    refuse = false;
    await vm.smsLogin();
    expect(api.seen.filter((s) => rel(s) === '/user/mobile/login').at(-1)?.body).toEqual({ code: 'demo', mobile: '13800000000', captcha: '246810' });
    expect(localStorage.getItem('COMPANY_CODE')).toBe('"demo"');
    leaveScreens();
  });

  // Neither a code nor consent is set here: the request still carries mosk, and a mobile of 123 is
  // stopped with the plain request for a number rather than the format message.
  it('the edition screen sends with its fixed code and checks only the mobile', async () => {
    const vm = MoskLoginController(ctx({}, 'index.moskLogin'));
    vm.mobile.value = '13800000000';
    await vm.sendSms();
    expect(api.seen.find((s) => rel(s) === '/user/mobile/captcha')?.body).toEqual({ mobile: '13800000000', code: 'mosk' });
    vm.mobile.value = '123';
    vm.captcha.value = '246810';
    await vm.smsLogin();
    expect(toasts.at(-1)).toEqual(['请输入手机号', undefined]);
    leaveScreens();
    expect(vm.time.value).toBe(0);
  });
});

describe('authenticator step', () => {
  // The half-finished sign-in as it waits in sessionStorage. Its token is not part of it but sits
  // in appScope.recordToken, and the two are joined when the second factor is accepted.
  const pending = { id: 3, employee: { display: '双因素用户' }, account: { code: 'demo' }, isLogged: 1 };

  it('without a pending sign-in goes back to the login screen', () => {
    TwoFaController(ctx({ tab: '4' }, 'index.2fa'));
    expect(go).toHaveBeenCalledWith('index.login', undefined);
  });

  it('reads the secret from the binding address without decoding it', () => {
    // %3D stays as written, and an address without a secret gives an empty string rather than
    // failing.
    expect(secretOf('otpauth://totp/A:b?secret=AB%3DCD&issuer=X')).toBe('AB%3DCD');
    expect(secretOf('otpauth://totp/A:b')).toBe('');
  });

  it('binds: a short code sends nothing, a refused one stays on tab 2, an accepted one signs in with the kept record', async () => {
    // An accepted binding shows tab 3 and signs in after a delay, so setTimeout is faked to step
    // over that wait.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    sessionStorage.setItem('handleUserData', JSON.stringify(pending));
    appScope.recordToken = 'pending-tok';
    const signIns: unknown[] = [];
    appEvents.on('user-logged-in', (r) => signIns.push(r));
    // The verify request answers status 0 both times; result alone tells a refused code (0) from
    // an accepted one (1).
    let result = 0;
    serve((s) => {
      if (rel(s) === '/user/2fa/bind/qr') return { status: 0, data: { url: 'otpauth://totp/S:twofa?secret=KEY123&issuer=S' } };
      if (rel(s) === '/user/2fa/verify/first') return { status: 0, data: { result } };
      return { status: 401, data: null };
    });
    const vm = TwoFaController(ctx({ tab: '1' }, 'index.2fa'));
    expect(vm.display.value).toBe('双因素用户');
    // Going to tab 2 fetches the binding address and takes KEY123 out of it; firstVerify later
    // sends that key along with the code.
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
    // The async form also lets promise callbacks run between timers, so the sign-in event has
    // fired by the next line.
    await vi.advanceTimersByTimeAsync(500);
    expect(signIns).toEqual([{ ...pending, token: 'pending-tok' }]);
    // The pending record is used up; if it stayed, the step could be opened again after the
    // sign-in.
    expect(sessionStorage.getItem('handleUserData')).toBeNull();
  });

  it('verifies a bound app’s code; a server refusal shows its message', async () => {
    sessionStorage.setItem('handleUserData', JSON.stringify(pending));
    serve((s) => (rel(s) === '/user/2fa/verify' ? { status: 1001, message: '会话已过期', data: null } : { status: 401, data: null }));
    const vm = TwoFaController(ctx({ tab: '4' }, 'index.2fa'));
    // The route parameter is the text '4', while the screen holds the number 4.
    expect(vm.tab.value).toBe(4);
    vm.data.value.code = '1234';
    await vm.codeVerify();
    expect(toasts).toEqual([['请输入6位验证码', 'danger']]);
    vm.data.value.code = '135790';
    await vm.codeVerify();
    expect(toasts.at(-1)).toEqual(['会话已过期', 'danger']);
  });
});

describe('SMS step', () => {
  // The raw login answer: the screen takes the user name from it, and its two requests go to the
  // paths given in 2fa_urls.
  const answer = {
    user: { id: 9, username: 'smsfactor' },
    account: { code: 'demo' },
    '2fa': true,
    '2fa_mode': 'SMS',
    '2fa_token': 'pt',
    '2fa_urls': { mobile_match: '/user/2fa/sms/match', mobile_verify: '/user/2fa/sms/verify' },
  };
  const kept = { id: 9, employee: {}, account: { code: 'demo' }, isLogged: 1 };

  // The pending state lives in three places, the stored record, the raw answer in appScope.USER
  // and the token, and has to be set before the controller is built.
  function pendingSignIn() {
    sessionStorage.setItem('handleUserData', JSON.stringify(kept));
    appScope.USER = answer as any;
    appScope.recordToken = 'pt';
  }

  it('opened without a pending sign-in leads to the login screen', () => {
    MobileVerifController(ctx({}, 'index.mobile_verif'));
    expect(go).toHaveBeenCalledWith('index.login', undefined);
  });

  // Ten digits, eleven starting with 2, and ten digits with a letter at the end: three ways to
  // miss the mobile format.
  it.each(['1380000000', '23800000000', '1380000000a'])('the mobile %s sets the message line and opens no slide captcha', (mobile) => {
    pendingSignIn();
    const vm = MobileVerifController(ctx({}, 'index.mobile_verif'));
    vm.record.value.mobile = mobile;
    vm.getCode();
    expect(vm.error_msg.value).toBe('请输入正确的手机号');
    expect(uiState.get('circus')).toBeFalsy();
  });

  it('slide, code, countdown and expiry; then the kept record signs in', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    pendingSignIn();
    const signIns: unknown[] = [];
    appEvents.on('user-logged-in', (r) => signIns.push(r));
    let verifyOk = false;
    serve((s) => {
      if (rel(s) === '/user/2fa/sms/match') return { status: 0, data: null };
      // Status 0 is enough for success; the result value plays no part, unlike in the
      // authenticator step.
      if (rel(s) === '/user/2fa/sms/verify') return verifyOk ? { status: 0, data: { result: 'ignored' } } : { status: 1001, message: '短信验证码错误', data: null };
      return { status: 401, data: null };
    });
    const vm = MobileVerifController(ctx({}, 'index.mobile_verif'));
    vm.record.value.mobile = '13700000001';
    vm.getCode();
    expect(uiState.get('circus')).toBe(true);
    // getCode merely opens the slide captcha; the code request goes out when the slide reports
    // success, and that also closes it.
    await vm.success({ time: 1.2 });
    expect(api.seen.find((s) => rel(s) === '/user/2fa/sms/match')?.body).toEqual({ username: 'smsfactor', mobile: '13700000001', code: 'demo', token: 'pt' });
    expect(uiState.get('circus')).toBe(false);
    expect(vm.captcha.value).toEqual({ status: 3, time: 60 });
    // While the countdown runs, asking again does nothing.
    vm.getCode();
    expect(uiState.get('circus')).toBe(false);
    // Sixty seconds use up the 60, and the status goes from 3 (counting) back to 1 (may ask
    // again).
    vi.advanceTimersByTime(60000);
    expect(vm.captcha.value.status).toBe(1);
    expect(vm.error_msg.value).toBe('验证码已过期，请重新获取');

    vm.record.value.captcha = '000000';
    // save still sends after the countdown has run out: the server decides whether the code holds,
    // and its words replace the expiry message.
    await vm.save();
    expect(vm.error_msg.value).toBe('短信验证码错误');
    expect(signIns).toEqual([]);
    verifyOk = true;
    vm.record.value.captcha = '246810';
    await vm.save();
    expect(api.seen.filter((s) => rel(s) === '/user/2fa/sms/verify').at(-1)?.body).toEqual({
      username: 'smsfactor',
      mobile: '13700000001',
      captcha: '246810',
      code: 'demo',
      token: 'pt',
    });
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
    // Status 1 means that no countdown began, so the mobile can be corrected and a code asked for
    // straight away.
    expect([uiState.get('circus'), vm.error_msg.value, vm.captcha.value.status]).toEqual([false, '手机号与账号不匹配', 1]);
  });
});

describe('foot block', () => {
  // The results fit the larger of body minus own minus 60 and form plus 10. 812 - 60 - 60 = 692
  // beats 410; 500 gives 380, under 410; 460 - 40 - 60 = 360 is under 370.
  it.each([
    [812, 60, 400, 692],
    [500, 60, 400, 410],
    [460, 40, 360, 370],
  ])('body %d, own %d, form %d → padding %d', (body, own, form, want) => {
    expect(footPadding(body, own, form)).toBe(want);
  });
});

describe('image captcha', () => {
  it('fetches the address as a picture through the request layer and again on a tap', async () => {
    const { mount } = await import('@vue/test-utils');
    const ImageCaptcha = (await import('./ImageCaptcha.vue')).default;
    serve((s) =>
      rel(s) === '/user/login/captcha' ? new Response('<svg xmlns="http://www.w3.org/2000/svg"/>', { headers: { 'content-type': 'image/svg+xml' } }) : { status: 401, data: null },
    );
    const url = captchaPictureUrl('demo', 'ann', 7);
    const w = mount(ImageCaptcha, { props: { kUri: url } });
    await vi.waitFor(() => expect(w.find('img').exists()).toBe(true));
    // A blob address shows that the bytes were fetched by the component and handed to the img,
    // rather than the img loading the address itself.
    expect(w.find('img').attributes('src')).toMatch(/^blob:/);
    expect(api.seen.filter((s) => rel(s) === '/user/login/captcha').map((s) => s.query)).toEqual([{ code: ['demo'], username: ['ann'], t: ['7'] }]);
    await w.find('button').trigger('click');
    // A tap fetches again although kUri has not changed, so the count goes from 1 to 2.
    await vi.waitFor(() => expect(api.seen.filter((s) => rel(s) === '/user/login/captcha')).toHaveLength(2));
    w.unmount();
  });
});
