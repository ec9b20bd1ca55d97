/*
 * Drives AfterLoginSignCtrl against a fake API and a fake navigator, from the load of the form to
 * the screen that opens after a save. Each test sets the server's answers before open() builds the
 * controller, because that call already waits for the load to end. The outcome is read from three
 * recorders: api.seen for requests, toasts for messages and go for screen changes. The last two
 * are shared by the whole file, so beforeEach empties them together with the app scope and the
 * session storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { appScope, resetAppScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { sessionText } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { AfterLoginSignCtrl, SAVE_LOCK_MS } from './AfterLoginSignCtrl';

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to come from vi.hoisted to
 * exist by then.
 */
const { toOrigin } = vi.hoisted(() => ({ toOrigin: vi.fn() }));
vi.mock('@/shell/session/afterLogin', () => ({ goToOriginUrl: toOrigin }));
vi.mock('@/shell/session/userStatus', () => ({ getUserStatus: () => Promise.resolve({ account: { config: { after_login_sign: 1 } } }) }));

const api = useApi();
const go = vi.fn(async (..._a: unknown[]) => undefined);
const toasts: string[] = [];

/**
 * The label control has no name, so it must be absent from the saved body; the position keeps its
 * value as a list of id and name.
 */
const FORM = {
  action: '/account/config/form/after_login_sign',
  groups: [
    {
      name: '基本信息',
      controls: [
        { name: 'real_name', label: '姓名', type: 'text', value: '周建华', required: true },
        { name: 'post', label: '岗位', type: 'select-position', value: [{ id: 31, name: '仓储主管' }], options: [{ id: 31, name: '仓储主管' }, { id: 32, name: '配送司机' }] },
        { label: '说明', type: 'label', value: '只读' },
      ],
    },
  ],
};

function serve(save: () => unknown = () => ({ status: 0, data: null })) {
  // The load is told from the save by the end of its path. Each load gets its own clone, so a
  // controller that edits the form cannot change FORM for the next test.
  api.answer((s) => (s.path.endsWith('/account/config/form') ? { status: 0, data: structuredClone(FORM) } : save()));
}

const flush = () => vi.advanceTimersByTimeAsync(0);
const posts = () => api.seen.filter((s) => s.method === 'POST').map((s) => rel(s));

async function open() {
  const screen = testScreen({}, 'index.afterlogin.sign');
  const vm = AfterLoginSignCtrl(screen.ctx);
  // A failed load also brings loading back to 0, so the failure test can use open() too.
  await vi.waitFor(() => expect(vm.loading.value).toBe(0));
  return vm;
}

describe('after-login form', () => {
  beforeEach(() => {
    // Only the timeouts are faked, so the save lock can be walked to its last millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    resetAppScope();
    sessionStorage.clear();
    go.mockClear();
    toasts.length = 0;
    setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
    vi.spyOn(ToolTip, 'open').mockImplementation((m: string) => {
      toasts.push(m);
      return Promise.resolve();
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    setNavigator(null);
  });

  it('marks the session, hides the back control of a required form and shows a listed position by name', async () => {
    serve();
    const vm = await open();
    expect(sessionText.getItem('index.afterlogin.sign')).toBe('1');
    expect(appScope.UI.navbarLeft).toBe(0);
    expect(vm.form.value.groups![0].controls![1].display).toBe('仓储主管');
  });

  it('an invalid form sends nothing', async () => {
    serve();
    const vm = await open();
    // The joined control reports itself invalid, which must stop ok() before any request.
    vm.serverForm.join({ name: 'real_name', valid: () => false });
    await vm.ok();
    expect(posts()).toEqual([]);
    expect(toasts).toContain('app:config:tooltip:form:input:failed');
  });

  it.each([
    ['a remembered address opens its screen', '/course/detail/12', 'index.course.detail'],
    ['without one the home opens', '', 'index'],
  ])('saved: %s; a second tap within the lock sends nothing', async (_n, origin, state) => {
    serve();
    if (origin) sessionText.setItem('origin_url', origin);
    const vm = await open();
    // The mock clears gotoHomePage and navigates by itself. If the home were opened after it all
    // the same, the last go would be 'index' and the first case would fail.
    toOrigin.mockImplementation(() => {
      appScope.gotoHomePage = false;
      void go('index.course.detail');
    });
    // Starts at 1 so that the 0 expected below can only come from the save.
    appScope.index_afterlogin_sign_required = 1;
    await vm.ok();
    await vm.ok();
    // The second tap comes at once and the third 1 ms before the lock ends; both must be dropped,
    // leaving one POST. The last millisecond is spent further down, before the target screen is
    // checked.
    await vi.advanceTimersByTimeAsync(SAVE_LOCK_MS - 1);
    await vm.ok();
    expect(api.seen.filter((s) => s.method === 'POST')).toHaveLength(1);
    expect(api.seen.find((s) => s.method === 'POST')!.body).toEqual({ form: { real_name: '周建华', post: [{ id: 31, name: '仓储主管' }] } });
    expect(appScope.index_afterlogin_sign_required).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(go.mock.lastCall?.[0]).toBe(state);
    expect(sessionText.getItem('origin_url')).toBeNull();
    if (origin) expect(toOrigin).toHaveBeenCalledWith(origin);
  });

  it.each([
    ['the server\'s message when it answered', () => ({ status: 422, message: '该工号已被其他员工使用', data: null }), '该工号已被其他员工使用'],
    ['the network text when nothing came back', () => Response.error(), 'app:config:tooltip:network:error'],
  ])('a failed save shows %s and may be tried again after the lock', async (_n, answer, text) => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    serve(answer);
    const vm = await open();
    await vm.ok();
    expect(danger).toHaveBeenLastCalledWith(text);
    // Once the full lock has passed the form posts again, which makes two requests; both fail, so
    // no screen may open.
    await vi.advanceTimersByTimeAsync(SAVE_LOCK_MS);
    await vm.ok();
    expect(posts()).toHaveLength(2);
    expect(go).not.toHaveBeenCalled();
  });

  it('a failed load offers a retry that loads again', async () => {
    vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    api.answer(() => ({ status: 500, message: '服务繁忙', data: null }));
    const vm = await open();
    expect(vm.loadFailed.value).toBe(true);
    // The answers are replaced before the retry, and the same controller has to recover: the
    // failure flag falls and the one group appears.
    serve();
    await vm.load();
    expect([vm.loadFailed.value, vm.form.value.groups?.length]).toEqual([false, 1]);
  });
});
