/*
 * Checks the landing controller against a simulated server and a replaced navigator, and the start
 * control of its template with a hand-made model. The server clock is fixed before each test, so
 * the survey windows can be written relative to it. Most controller tests set up the replies, open
 * the landing, let pending work settle and then read the recorded navigation or requests.
 * Navigator and clock are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { mount } from '@vue/test-utils';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { SCREEN_KEY, testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { settle } from '@/test/router';
import { SurveyBridgeController, startOffered } from './SurveyBridgeController';
import SurveyBridge from './survey-bridge.vue';

const api = useApi();
/**
 * Stands in for navigation and returns a promise, because the controller attaches a catch to the
 * result.
 */
const go = vi.fn(async (_n: string, _p?: unknown, _o?: unknown) => undefined);
const DAY = 86_400_000;
/**
 * A fixed point in time in milliseconds, used as the server clock, so that no result depends on
 * when the tests run.
 */
const NOW = 1_800_000_000_000;

type Access = { fail: [number, string] } | { type: number; range: number; start_time?: number; end_time?: number };

/**
 * Answers the history and access requests; anything else succeeds with null. An access value with
 * `fail` turns into a refusal with that status and message.
 */
function server(access: Access, total = 25, isLogin = 1) {
  api.answer((s: Seen) => {
    if (rel(s) === '/survey/my/history') {
      const page = JSON.parse(s.query.pg?.[0] ?? '{}').page ?? 1;
      // The size of the requested page, kept between 0 and 10. With a total of 25, page 3 gives
      // min(10, 25 - 20) = 5, and page 4 gives 0.
      const n = Math.max(0, Math.min(10, total - (page - 1) * 10));
      // Ids are built from page and position, such as 100 to 109 and 300 to 304, so entries of
      // different pages don't collide.
      return { status: 0, data: { is_login: isLogin, total, list: Array.from({ length: n }, (_, i) => ({ id: page * 100 + i })), detail: { enabled_time: 0 } } };
    }
    if (rel(s) === '/id/8101/survey/detail/h5') return 'fail' in access ? { status: access.fail[0], message: access.fail[1] } : { status: 0, data: { data: access } };
    return { status: 0, data: null };
  });
}
/**
 * Creating the controller already requests the first history page. Settling lets that reply, and
 * the access check it starts, finish before a test looks at the result.
 */
const open = async () => {
  const vm = SurveyBridgeController(testScreen({ survey_id: '8101' }, 'index.vote.survey.bridge').ctx);
  await settle();
  return vm;
};

beforeEach(() => {
  appScope.current_time = NOW;
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: vi.fn() });
});
afterEach(() => {
  go.mockClear();
  setNavigator(null);
  // Back to 0, which makes clock() use the device time again, so the fixed clock doesn't leak into
  // other tests.
  appScope.current_time = 0;
});

describe('the survey landing', () => {
  // The first row has its window still ahead but enabled_time 0, which proves that the dates are
  // ignored when the window is switched off.
  it.each<[string, { enabled_time: number; start_time: number; end_time: number }, boolean]>([
    ['no window', { enabled_time: 0, start_time: NOW + DAY, end_time: NOW + 2 * DAY }, true],
    ['inside the window', { enabled_time: 1, start_time: NOW - DAY, end_time: NOW + DAY }, true],
    ['before the window', { enabled_time: 1, start_time: NOW + DAY, end_time: NOW + 2 * DAY }, false],
    ['after the window', { enabled_time: 1, start_time: NOW - 2 * DAY, end_time: NOW - DAY }, false],
  ])('start control: %s', (_n, detail, offered) => {
    expect(startOffered(detail, NOW)).toBe(offered);
  });

  // Outside its window the start control looks unavailable, yet it is no disabled control: a tap says why.
  it.each([
    ['offered', true, 'start', false],
    ['outside the window', false, 'notStart', true],
  ])('a tap on the start control %s', async (_n, offered, called, greyed) => {
    // A plain model replaces the controller, so the test covers only which handler the template
    // calls and how the control looks.
    const vm = reactive({ surveyId: '8108', surveyDetail: { title: '调研' }, isShowBtn: offered, history: {}, manual: false, start: vi.fn(), notStart: vi.fn(), showRecord: vi.fn() });
    const w = mount(SurveyBridge, { global: { provide: { [SCREEN_KEY as symbol]: { vm, ctx: {} } }, mocks: { $t: (k: string) => k }, stubs: { HistoryRows: true } } });
    const control = w.find('.survey-bridge__start');
    // Both attributes must be absent even when the control is greyed, since a disabled control
    // would swallow the tap that explains why.
    expect([control.attributes('disabled'), control.attributes('aria-disabled'), control.classes('survey-bridge__start--closed')]).toEqual([undefined, undefined, greyed]);
    await control.trigger('click');
    expect([vm.start.mock.calls.length, vm.notStart.mock.calls.length]).toEqual(called === 'start' ? [1, 0] : [0, 1]);
    w.unmount();
  });

  it('25 earlier submissions load in pages of 10, 10 and 5, then the list ends', async () => {
    // An access record inside its window keeps the access check from navigating away during the
    // paging.
    server({ type: 4, range: 1, start_time: NOW - DAY, end_time: NOW + DAY });
    const vm = await open();
    await vm.getMore();
    await vm.getMore();
    // Opening loaded page 1, and the two calls above loaded pages 2 and 3. This third call must
    // send nothing, which is why three requests are expected below, not four.
    await vm.getMore();
    expect(vm.history.list).toHaveLength(25);
    expect(vm.history.finished).toBe(true);
    expect(api.seen.filter((s) => rel(s) === '/survey/my/history')).toHaveLength(3);
  });

  it.each<[string, Access, string | null]>([
    ['a survey whose start is ahead on the server clock', { type: 4, range: 1, start_time: NOW + 60_000, end_time: NOW + DAY }, 'app:course_rank:ToolTip7'],
    ['an ended survey', { type: 4, range: 1, start_time: NOW - 2 * DAY, end_time: NOW - 60_000 }, 'app:vote:survey:ended'],
    ['a refusal with 509', { fail: [509, '该调研仅限华北区店长参与'] }, '该调研仅限华北区店长参与'],
    ['another refusal changes nothing', { fail: [4004, '调研不存在'] }, null],
    ['an open survey', { type: 4, range: 1, start_time: NOW - DAY, end_time: NOW + DAY }, null],
  ])('%s', async (_n, access, message) => {
    server(access, 3);
    await open();
    // Looks through all navigation calls, so the null cases prove that the finish page was not
    // opened at all.
    const finish = go.mock.calls.find((c) => c[0] === 'index.finishPage');
    if (message === null) expect(finish).toBeUndefined();
    else expect(finish?.[1]).toMatchObject({ show_icon_txt: message, show_btn_txt: '返回首页' });
  });

  it('a visitor the server does not know is sent to sign in and comes back here', async () => {
    const goLogin = vi.fn();
    appScope.goLogin = goLogin;
    // The last argument makes the history reply report no sign-in, which is what sends the visitor
    // away.
    server({ type: 4, range: 4 }, 0, 0);
    await open();
    expect(goLogin).toHaveBeenCalledOnce();
    expect(sessionStorage.getItem('from')).toBe(location.href);
    // The access request must not have gone out: ask() returns before checkAccess() when the first
    // reply reports no sign-in.
    expect(api.seen.some((s) => rel(s).includes('/survey/detail/h5'))).toBe(false);
  });
});
