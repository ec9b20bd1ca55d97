/*
 * Tests self-registration through its controller, with the company's form, the code check and the
 * submission answered by a served API. A typical case sets up the answers, opens the controller
 * and waits for its first requests, fills the fields by position and then calls the screen's
 * methods. Building a second controller plays the return from the agreement page or a reload, as
 * the two share only the draft in local storage. The environment is applied before a controller is
 * built, because the edition is read at that moment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { applyEnv, ENV_DEFAULTS } from '@/core/env';
import { appEvents } from '@/core/events';
import { uiState } from '@/core/uiState';
import { rel } from '@/test/msw';
import { dropLayoutTitle, setLayoutTitle, showState } from '@/shell/shownState';
import { useSignInScreens } from '../../components/signInTest';
import { RegisteredController } from './RegisteredController';

const { api, ctx, go, serve, calls } = useSignInScreens();

/**
 * The username field comes first and holds the mobile, so the stored username_index is 0. Only the
 * sex field is optional.
 */
const FORM = [
  { name: 'username', label: '用户名', required: true, pattern: '/^1\\d{10}$/' },
  { name: 'captcha', label: '短信验证码', required: true },
  { name: 'name', label: '姓名', required: true },
  { name: 'sex', label: '性别', required: false },
];
const RECORD = { token: 'rt', events: { beforeSubmit: { validation: { actions: { send: { method: 'POST', uri: '/employee/self_register/sms' } } } } } };

/**
 * Answers the form, code and save requests by the end of their path, and accepts anything else.
 * The form is cloned, so no test can alter the shared FORM.
 */
function answers(save: () => unknown = () => ({ status: 0, data: null }), record: unknown = RECORD) {
  serve((s) => {
    if (s.path.endsWith('/self_register/form')) return { status: 0, data: structuredClone(FORM) };
    if (s.path.endsWith('/self_register/code')) return { status: 0, data: record };
    if (s.path.endsWith('/self_register/save')) return save();
    return { status: 0, data: null };
  });
}

/**
 * loading turns false once the form is in, but the code check runs separately, so its request is
 * awaited as well.
 */
async function open() {
  const vm = RegisteredController(ctx({}, 'index.registered'));
  await vi.waitFor(() => expect(vm.loading.value).toBe(false));
  await vi.waitFor(() => expect(calls()).toContain('POST /employee/self_register/code'));
  return vm;
}

/**
 * Values go in by position, and fields beyond the list become empty. Writing them does not update
 * disableFlag; that needs a call to disabledBtn.
 */
function fill(vm: Awaited<ReturnType<typeof open>>, values: string[]) {
  vm.regiFrom.value.forEach((f, i) => (f.value = values[i] ?? ''));
}

describe('self-registration screen', () => {
  beforeEach(() => applyEnv({ ...ENV_DEFAULTS, API_URI: 'http://api.test', API_PREFIX: '/api', APP_SCOPE: 'demo' }));

  it('asks for the SMS code through the record\'s send action, with its token, after the slide', async () => {
    answers();
    const vm = await open();
    fill(vm, ['13800000001']);
    vm.getCode();
    expect(uiState.get('circus')).toBeTruthy();
    // Stands for the finished slide; getCode alone sends no request.
    await vm.success({ time: 1.2 });
    const sent = api.seen.find((s) => rel(s) === '/employee/self_register/sms')!;
    expect([sent.method, sent.body]).toEqual(['POST', { mobile: '13800000001', token: 'rt' }]);
    expect(vm.captcha.value.status).toBe(3);
    vm.getCode();
    // The countdown is running with status 3, so the second getCode returns early and the count
    // stays at one.
    expect(calls().filter((c) => c.endsWith('/sms'))).toHaveLength(1);
  });

  it('a send action on another origin is not followed', async () => {
    // The rest of the record stays valid, so the foreign address alone decides that nothing is
    // sent.
    answers(undefined, { ...RECORD, events: { beforeSubmit: { validation: { actions: { send: { method: 'POST', uri: 'https://evil.test/sms' } } } } } });
    const vm = await open();
    fill(vm, ['13800000001']);
    await vm.success();
    expect(api.seen.some((s) => s.path.includes('evil.test'))).toBe(false);
  });

  it('a refused submission shows the server\'s message and keeps every value, also after the agreement', async () => {
    answers(() => ({ status: 1001, message: '该手机号已注册，请直接登录', data: null }));
    const vm = await open();
    fill(vm, ['13800000000', '864213', '王芳']);
    await vm.registred();
    expect([vm.err_msg.value, uiState.get('error')]).toEqual(['该手机号已注册，请直接登录', true]);
    // The sex field was left empty, yet the record sent carries 男.
    expect(api.seen.find((s) => rel(s) === '/employee/self_register/save')!.body).toEqual({
      code: 'demo',
      record: { username: '13800000000', captcha: '864213', name: '王芳', sex: '男' },
    });
    vm.applyUserProcol();
    expect(go).toHaveBeenLastCalledWith('index.login.protocol', undefined);
    const back = RegisteredController(ctx({}, 'index.registered'));
    // The SMS code is kept in the draft like any ordinary field, and the empty sex field comes
    // back empty.
    expect(back.regiFrom.value.map((f) => f.value)).toEqual(['13800000000', '864213', '王芳', '']);
    // Checked without waiting: a draft is restored while the controller is being built, with no
    // request for the form.
    expect(back.loading.value).toBe(false);
    // The draft stays until the form is sent, left by the back control or the login screen opens.
    expect(RegisteredController(ctx({}, 'index.registered')).loading.value).toBe(false);
  });

  // Three ways a field can count as a secret. Each secret is added as a fifth, required field
  // behind the four of FORM.
  it.each([
    ['by its label', { name: 'pwd', label: '登录密码', required: true }],
    ['by its type', { name: 'pass', label: '口令', type: 'password', required: true }],
    ['by its input type', { name: 'pass', label: '口令', type: 'text', subtype: 'password', required: true }],
  ])('the stored draft holds no password (%s); the rest comes back after a reload', async (_n, secret) => {
    serve((s) => {
      if (s.path.endsWith('/self_register/form')) return { status: 0, data: [...structuredClone(FORM), secret] };
      if (s.path.endsWith('/self_register/code')) return { status: 0, data: RECORD };
      return { status: 0, data: null };
    });
    const vm = await open();
    fill(vm, ['13800000000', '864213', '王芳', '男', 'S3cret!pw']);
    // Passing the first field, which is required, triggers the recheck. All five values are
    // filled, so the button is enabled before the detour.
    vm.disabledBtn(vm.regiFrom.value[0]);
    expect(vm.disableFlag.value).toBe(false);
    vm.applyUserProcol();
    const text = localStorage.getItem('infoRegiItem')!;
    expect(text).not.toContain('S3cret!pw');
    // type is added by keepDraft on storing; it is not one of the screen's own values.
    expect(JSON.parse(text)).toMatchObject({ type: 1, step: 1, username_index: 0 });
    const back = RegisteredController(ctx({}, 'index.registered'));
    expect(back.regiFrom.value.map((f) => f.value)).toEqual(['13800000000', '864213', '王芳', '男', '']);
    // The password is required and gone, so the form cannot be sent until it is typed again.
    expect(back.disableFlag.value).toBe(true);
  });

  it.each([
    ['going back from step 2', (vm: Awaited<ReturnType<typeof open>>) => vm.backStep()],
    ['an accepted submission', (vm: Awaited<ReturnType<typeof open>>) => vm.registred()],
  ])('the stored draft is removed by %s', async (_n, act) => {
    answers();
    const vm = await open();
    fill(vm, ['13800000000', '864213', '王芳']);
    // Puts a draft in the store first, so that its absence afterwards is due to the action under
    // test.
    vm.applyUserProcol();
    expect(localStorage.getItem('infoRegiItem')).not.toBeNull();
    await act(vm);
    await vi.waitFor(() => expect(localStorage.getItem('infoRegiItem')).toBeNull());
  });

  it.each([
    ['demo', 'index.login'],
    ['test01', undefined],
  ])('an accepted submission for company %s opens %s', async (code, state) => {
    applyEnv({ ...ENV_DEFAULTS, API_URI: 'http://api.test', API_PREFIX: '/api', APP_SCOPE: code });
    answers();
    const vm = await open();
    fill(vm, ['13800000009', '864213', '王芳']);
    await vm.registred();
    expect(vm.regiType.value).toBe(2);
    // No state means that navigation was not called: test01 stays on the screen and shows the
    // result there.
    expect(go.mock.lastCall?.[0]).toBe(state);
  });

  it.each([
    ['skelmar', '用户报名'],
    ['demo', '注册'],
  ])('edition %s titles the header and the document %s', async (scope, title) => {
    applyEnv({ ...ENV_DEFAULTS, API_URI: 'http://api.test', API_PREFIX: '/api', APP_SCOPE: scope });
    // The controller only emits the title event, so the test connects it to the header itself and
    // disconnects it at the end.
    const off = appEvents.on('SET_LAYOUT_TITLE', (text: string) => setLayoutTitle(text));
    answers();
    dropLayoutTitle();
    // The screen's controller runs once the change has landed.
    showState('index.registered', { pageTitle: '注册' }, {});
    // For skelmar, building the controller emits its own title over the one just shown. For demo
    // nothing is emitted, and 注册 from showState remains.
    await open();
    off();
    dropLayoutTitle();
    expect([appScope.UI.pageTitle, document.title]).toEqual([title, title]);
  });
});
