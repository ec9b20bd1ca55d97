/*
 * Checks the guest registration from its rules up to the whole screen. The pure checks and the
 * record builder are called directly with one complete form, varied field by field. The screen
 * tests then drive the controller over a faked server and navigator, and read the results from
 * storage, the shared app scope and the recorded requests. Because that state outlives a
 * controller, storage is emptied before each test, and the once-per-run mark is deleted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { classTouristCtrl, COUNTDOWN_S } from './TouristCtrl';
import { guestCheck, guestRecord, type GuestForm } from './guest';

/**
 * Passes every check, so each case below fails only through the field it overrides.
 */
const filled: GuestForm = { name: '李雷', contact: '13812345678', captcha: '6666', password: '1234' };

describe('guest checks', () => {
  // The boolean tells whether the form is being submitted. Ten digits fail on length before the
  // prefix is looked at; the number starting with 12 has the right length and fails on the
  // pattern.
  it.each([
    ['empty name', { name: ' ' }, true, 'app:class:tourist:input:name'],
    ['empty contact', { contact: '' }, true, 'app:class:tourist:input:email'],
    ['ten digits', { contact: '1381234567' }, false, 'app:class:tourist:input:phone:limit'],
    ['eleven digits beginning with 12', { contact: '12812345678' }, false, 'app:class:tourist:input:phone:type:limit'],
    ['no code, on submit', { captcha: '' }, true, 'app:class:tourist:code:placeholder'],
    ['no password, on submit', { password: '' }, true, 'app:class:tourist:password:placeholder'],
  ])('%s', (_l, over, submitting, text) => expect(guestCheck({ ...filled, ...over }, submitting)?.text).toBe(text));

  it('the code button asks neither code nor password; an e-mail skips the phone checks', () => {
    expect(guestCheck({ ...filled, captcha: '', password: '' }, false)).toBeNull();
    expect(guestCheck({ ...filled, contact: 'li@example.com' }, true)).toBeNull();
  });

  // '138' is too short either way; only the style of the message differs between the submit and
  // the code button.
  it('only the submit shows the phone length in the plain style', () => {
    expect(guestCheck({ ...filled, contact: '138' }, true)).toEqual({ text: 'app:class:tourist:input:phone:limit', plain: true });
    expect(guestCheck({ ...filled, contact: '138' }, false)?.plain).toBe(false);
  });

  it.each([
    ['a mobile number', '13812345678', { mobile: '13812345678' }],
    ['an e-mail address', 'li@example.com', { mobile: '', email: 'li@example.com' }],
  ])('%s goes as it should', (_l, contact, sent) => {
    // Password and code are deliberately too long: they are cut to 4 and 6 characters. The
    // undefined account code turns into 0.
    const r = guestRecord({ ...filled, contact, password: '123456', captcha: '1234567' }, undefined);
    expect(r).toMatchObject({ ...sent, account_code: 0, key_name: 'tourist_class', password: '1234', captcha: '123456', learner_info: { display: '李雷' } });
    // toMatchObject ignores extra keys, so the missing email needs a check of its own.
    if (!contact.includes('@')) expect(r).not.toHaveProperty('email');
  });
});

describe('guest registration', () => {
  const api = useApi();
  const go = vi.fn((..._a: unknown[]) => Promise.resolve());
  beforeEach(() => {
    setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
    sessionStorage.clear();
    localStorage.clear();
  });
  afterEach(() => {
    setNavigator(null);
    go.mockClear();
    vi.useRealTimers();
    vi.restoreAllMocks();
    // A mark left behind would keep a later test from entering directly.
    delete (appScope as unknown as Record<string, unknown>).alreadyLoggedClassTourist;
  });

  it('the code goes by e-mail and the button counts down, ignores taps, then works again; leaving stops it', async () => {
    // Only the interval functions are faked; the faked server may need the real timeouts to
    // answer.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const screen = testScreen({ learning_id: '5', account_code: 'ACME' }, 'index.class.tourist');
    const vm = classTouristCtrl(screen.ctx);
    Object.assign(vm.form, { name: '李雷', contact: 'li@example.com' });
    await vm.sendCode();
    expect(api.seen.map(rel)).toEqual(['/exam/mail/captcha/send/V2']);
    // task_id is the number 5, as the controller parses the id from its text.
    expect(api.seen[0].body).toMatchObject({ email: 'li@example.com', task_id: 5, key_name: 'tourist_class', account_code: 'ACME' });
    expect(vm.erweima.send).toBe(true);
    // A tap during the countdown sends nothing, so the count of requests stays at one.
    await vm.sendCode();
    expect(api.seen).toHaveLength(1);
    // Exactly 59 ticks: the last one frees the button and puts the time back to its start.
    vi.advanceTimersByTime(COUNTDOWN_S * 1000);
    expect(vm.erweima).toEqual({ send: false, time: COUNTDOWN_S });
    await vm.sendCode();
    vi.advanceTimersByTime(3000);
    screen.leave();
    vi.advanceTimersByTime(10000);
    // Three ticks bring 59 down to 56; the ten further seconds after leaving change nothing.
    expect(vm.erweima.time).toBe(COUNTDOWN_S - 3);
  });

  it('a refused registration keeps what was typed and may be sent again', async () => {
    // A status other than 0 makes the service call fail, and the server's own message reaches the
    // toast.
    api.answer(() => ({ status: 1402, message: '验证码错误或已过期', data: null }));
    const danger = vi.spyOn(ToolTip, 'danger');
    const vm = classTouristCtrl(testScreen({ learning_id: '5' }, 'index.class.tourist').ctx);
    Object.assign(vm.form, filled);
    await vm.submit();
    expect(danger).toHaveBeenCalledWith('验证码错误或已过期');
    expect(vm.form).toEqual(filled);
    expect(vm.sending).toBe(false);
    expect(localStorage.getItem('auth_token')).toBeNull();
  });

  it('a registered guest is kept as the user and enters the class; the token only under its key', async () => {
    // The registration gets a token and ids; any other request gets a grid style, which is why the
    // guest ends up on the grid screen.
    api.answer((s) => (rel(s) === '/tourist/class/5/sign' ? { status: 0, data: { token: 'guest-token', employee: { eid: -9, uid: -3001 } } } : { status: 0, data: { result: { display_style: 1 } } }));
    const vm = classTouristCtrl(testScreen({ learning_id: '5', account_code: 'ACME', action: 'class_sign' }, 'index.class.tourist').ctx);
    Object.assign(vm.form, filled);
    await vm.submit();
    // uid becomes the user's id and eid the employee's; both are negative here, so the code must
    // not demand positive ids.
    expect(appScope.USER).toMatchObject({ id: -3001, isTourist: 1, employee: { id: -9 }, account: { code: 'ACME' } });
    expect(localStorage.getItem('auth_token')).toBe('guest-token');
    expect(localStorage.getItem('classTouristUSER')).not.toContain('guest-token');
    expect(sessionStorage.getItem('classTouristLearningId')).toBe('5');
    expect(go).toHaveBeenCalledWith('index.class.detail.grid', { action: 'class_sign', learning_id: 5 }, undefined);
  });

  it('a guest of this session goes straight in once per run of the app', async () => {
    sessionStorage.setItem('classTouristLearningId', '5');
    api.answer(() => ({ status: 0, data: { result: { display_style: 0 } } }));
    classTouristCtrl(testScreen({ learning_id: '5' }, 'index.class.tourist').ctx);
    // The direct entry is not awaited by the controller and offers no promise, so the test polls
    // for the jump.
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('index.class.detail.abstract', { action: '', learning_id: 5 }, undefined));
    go.mockClear();
    classTouristCtrl(testScreen({ learning_id: '5' }, 'index.class.tourist').ctx);
    // A short real wait gives an unwanted second jump the time to show up before its absence is
    // checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(go).not.toHaveBeenCalled();
  });
});
