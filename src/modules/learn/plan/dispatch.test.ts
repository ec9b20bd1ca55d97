import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { branchOf, createPlanDispatcher, spanRefusal, type PlanHost } from './dispatch';
import type { PlanTask } from './unlock';

const outside = vi.hoisted(() => ({ leaveFor: vi.fn(), browser: vi.fn((..._a: unknown[]) => Promise.resolve()), hasBrowser: vi.fn(() => false) }));
vi.mock('@/core/opener', async (real) => ({ ...(await real<typeof import('@/core/opener')>()), leaveFor: outside.leaveFor }));
vi.mock('@/platform/inAppBrowser', async (real) => ({
  ...(await real<typeof import('@/platform/inAppBrowser')>()),
  hasInAppBrowser: outside.hasBrowser,
  openInAppBrowser: outside.browser,
}));

const api = useApi();
const START = Date.UTC(2026, 5, 1);
const END = Date.UTC(2026, 5, 30);
const newGo = () => vi.fn((..._a: unknown[]) => Promise.resolve());
let go: ReturnType<typeof newGo>;
let toast: ReturnType<typeof vi.spyOn>;
let danger: ReturnType<typeof vi.spyOn>;

function host(over: Partial<PlanHost> = {}) {
  const h: PlanHost = {
    learningId: '7001',
    learnType: 3,
    variant: 'plan',
    screen: 'plan',
    plan: { start: START, end: END, settings: { overtime_learn: 1 }, learning_name: '2026 新任店长成长计划' },
    flags: { goIfseriesFlag: false, tip_name: 'app:learn:exam:not:open', currentSparring: null },
    notice: vi.fn(),
    watchOverlayReturn: vi.fn(),
    groups: () => [{ id: 1, tasks: [{ id: 1, task_disbled: true }] }],
    storeScroll: vi.fn(),
    ...over,
  };
  return { h, d: createPlanDispatcher(h) };
}
const task = (task_type: number, extra: Partial<PlanTask> = {}): PlanTask => ({ id: 1, task_id: 77, task_type, ...extra });

beforeEach(() => {
  go = newGo();
  setNavigator({ go: (name, params) => go(name, params), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined, match: (a) => (a === '/course/5' ? { name: 'modalPage.course.detail', params: { id: '5' } } : null) });
  toast = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  appScope.current_time = (START + END) / 2;
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
  appEvents.reset();
  delete appScope.current_time;
  appScope.getResolveInterLinkPath = undefined;
  appScope.gotoCourse = undefined;
});

describe('the plan span', () => {
  it.each([
    ['the clock not set yet', 0, { overtime_learn: 0 }, null],
    ['before the start', START - 1, { overtime_learn: 1 }, 'app:learn:Tooltip9'],
    ['after the end, late learning forbidden', END + 1, { overtime_learn: 0 }, 'app:learn:Tooltip4'],
    ['after the end, late learning allowed', END + 1, { overtime_learn: 1 }, null],
    ['after the end, no settings', END + 1, null, null],
  ])('%s', (_n, clock, settings, text) => {
    expect(spanRefusal({ start: START, end: END, settings }, clock)).toBe(text);
  });

  it('a refusal by the span is a toast and opens nothing', async () => {
    appScope.current_time = START - 1;
    const { d } = host();
    await d.ifseries(task(4));
    expect(toast).toHaveBeenCalledWith('app:learn:Tooltip9');
    expect(go).not.toHaveBeenCalled();
  });
});

describe('the table', () => {
  it.each<[number, Partial<PlanTask>, string, Record<string, unknown>]>([
    [4, {}, 'index.class.face', { learning_id: '7001', task_id: 77 }],
    [5, { is_test: 1 }, 'index.vote.survey.bridge', { survey_id: 77, common_id: '7001', type: 0 }],
    [6, {}, 'index.vote.detail', { vote_id: 77, common_id: '7001', is_examine: 1 }],
    [7, { is_test: 1 }, 'index.class.work', { learning_id: '7001', task_id: 77 }],
    [8, {}, 'index.pass.begain', { id: 77 }],
    [13, {}, 'index.class.offline_examine.detail', { task_id: 77, learning_id: '7001' }],
    [21, {}, 'index.posCourse.face_detail', { learning_id: '7001', task_id: 77, learn_type: 3 }],
    [25, { lecturers: [{ id: 61 }] }, 'index.person.teachtask.detail.task', { uid: 0, teacher_id: 61, learning_id: 77 }],
    [26, {}, 'index.person.syntAssessment.detail.task', { uid: 0, teacher_id: 0, learning_id: 77 }],
    [34, { learning_id: 880 }, 'index.sparring.levelList', { id: 77, taskId: 880 }],
    [45, {}, 'index.new_sparring.detail', { training_id: 77 }],
    [1, {}, 'modalPage.reposit.detail', { id: 77, module_id: '7001', module_type: 3 }],
    [2, {}, 'modalPage.course.detail', { id: 77, module_id: '7001', module_type: 3 }],
    [22, {}, 'modalPage.course.detail', { id: 77, module_id: '7001', module_type: 3 }],
  ])('type %s opens its screen', async (type, extra, state, params) => {
    const { h, d } = host();
    await d.ifseries(task(type, extra), 0, 1);
    expect(go).toHaveBeenCalledWith(state, params);
    expect(h.flags.goIfseriesFlag).toBe(false);
    // Knowledge and courses open over the page: it watches for their return.
    expect((h.watchOverlayReturn as ReturnType<typeof vi.fn>).mock.calls.length).toBe([1, 2, 22].includes(type) ? 1 : 0);
  });

  it.each<[number, number, string]>([
    [3, 3, 'app:task:not:open'],
    [7, 1, 'app:task:not:open'],
    [5, 3, 'app:learn:survey:not:open'],
    [6, 3, 'app:learn:vote:not:open'],
    [21, 1, 'app:learn:task:not:open'],
  ])('type %s not opened yet in kind %s is refused in the panel', async (type, learnType, text) => {
    const heard = vi.fn();
    appEvents.on('task_switch_change', heard);
    const { h, d } = host({ learnType });
    await d.ifseries(task(type, { is_test: 0 }));
    expect(h.flags.tip_name).toBe(text);
    expect(h.notice).toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    expect(h.flags.goIfseriesFlag).toBe(false);
  });

  it('a survey not opened yet in a learning package opens all the same', async () => {
    const { d } = host({ learnType: 1 });
    await d.ifseries(task(5, { is_test: 0 }));
    expect(go).toHaveBeenCalledWith('index.vote.survey.bridge', { survey_id: 77, common_id: '7001', type: 0 });
  });

  it('the clock-in page: no rows for 13 and 47, its survey refusal still raises the event', async () => {
    expect(branchOf(13, 'clock')).toEqual({ special: 'course' });
    expect(branchOf(47, 'clock')).toEqual({ special: 'course' });
    const heard = vi.fn();
    appEvents.on('task_switch_change', heard);
    const markLocks = vi.fn();
    const { h, d } = host({ variant: 'clock', screen: 'other', markLocks });
    await d.ifseries(task(5, { is_test: 0 }), 1, 2);
    expect(markLocks).toHaveBeenCalled();
    expect(heard).toHaveBeenCalledTimes(1);
    await d.ifseries(task(1), 0, 0);
    expect(h.watchOverlayReturn).not.toHaveBeenCalled();
  });
});

describe('one dispatch at a time, and the task bar', () => {
  it('two quick taps open once; the event carries a copy of the shown groups and the scroll is stored', async () => {
    let release!: () => void;
    go.mockImplementationOnce(() => new Promise<void>((r) => (release = r)));
    const heard = vi.fn();
    appEvents.on('task_switch_change', heard);
    const { h, d } = host();
    const first = d.ifseries(task(4), 0, 1);
    await d.ifseries(task(4), 0, 1);
    expect(go).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith({ tasks: [{ id: 1, tasks: [{ id: 1, task_disbled: true }] }], gk: 0, tk: 1 });
    expect(h.storeScroll).toHaveBeenCalledTimes(1);
    release();
    await first;
    await d.ifseries(task(4));
    expect(go).toHaveBeenCalledTimes(2);
  });

  it('the group screen sends one group holding its tasks and stores nothing', async () => {
    const heard = vi.fn();
    appEvents.on('task_switch_change', heard);
    const { h, d } = host({ screen: 'group', groups: () => [{ id: 3, is_disabled: 1 }] });
    await d.ifseries(task(4), 0, 2);
    expect(heard).toHaveBeenCalledWith({ tasks: [{ tasks: [{ id: 3, is_disabled: 1 }] }], gk: 0, tk: 2 });
    expect(h.storeScroll).not.toHaveBeenCalled();
  });

  it('the subject page raises nothing', async () => {
    const heard = vi.fn();
    appEvents.on('task_switch_change', heard);
    await host({ variant: 'subject', screen: 'other' }).d.ifseries(task(4));
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('requests of the dispatch', () => {
  it('a test is handed over first; a refusal shows the server message and a second tap works', async () => {
    api.answer(() => ({ status: 1720, message: '考试尚未开放报名', data: null }));
    const { h, d } = host();
    await d.ifseries(task(3, { is_test: 1 }));
    expect(rel(api.last())).toBe('/exam/77/individual/test');
    expect(api.last().body).toEqual({ common_id: '7001', exam_type: 4 });
    expect(danger).toHaveBeenCalledWith('考试尚未开放报名');
    expect(go).not.toHaveBeenCalled();
    expect(h.flags.goIfseriesFlag).toBe(false);
    api.answer(() => ({ status: 0, data: null }));
    await d.ifseries(task(3, { is_test: 1 }));
    expect(go).toHaveBeenCalledWith('index.test.center', { exam_id: 77, exam_type: 4 });
  });

  it.each([
    ['open and unfinished: fill in', 1, 0, 1],
    ['open and finished: view', 1, 1, 2],
  ])('an evaluation %s', async (_n, status, finished, type) => {
    api.answer(() => ({ status: 0, data: { info: { one_to_one_evaluation_status: status } } }));
    await host().d.ifseries(task(36, { finished_status: finished }));
    expect(go).toHaveBeenCalledWith('index.learn.detail.evaluate', { task_id: 77, plan_name: '2026 新任店长成长计划', type });
  });

  it('an evaluation not open is refused in the panel; a failed read shows its message', async () => {
    api.answer(() => ({ status: 0, data: { info: { one_to_one_evaluation_status: 2 } } }));
    const { h, d } = host();
    await d.ifseries(task(36));
    expect(h.flags.tip_name).toBe('app:learn:evaluate:not:open');
    expect(go).not.toHaveBeenCalled();
    api.answer(() => ({ status: 1404, message: '评价不存在', data: null }));
    await d.ifseries(task(36));
    expect(danger).toHaveBeenCalledWith('评价不存在');
    expect(h.flags.goIfseriesFlag).toBe(false);
  });

  describe('link tasks', () => {
    const answers = (detail: unknown) => api.answer((s) => ({ status: 0, data: rel(s) === '/link/detail' ? { detail } : null }));
    let open: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      open = vi.spyOn(window, 'open').mockReturnValue(null);
    });

    afterEach(() => {
      outside.leaveFor.mockClear();
      outside.browser.mockClear();
      outside.hasBrowser.mockReturnValue(false);
      delete appScope.isApp;
      delete appScope.isIOS;
    });

    it.each([
      ['an https address replaces the page', { type: 1, uri: 'https://partner.example.com/page' }, true],
      ['a script address opens nothing', { type: 1, uri: 'javascript:alert(1)' }, false],
      ['a data address opens nothing', { type: 1, uri: 'data:text/html,<script>1</script>' }, false],
      ['an in-system script address opens nothing', { type: 2, uri: 'javascript:alert(1)' }, false],
    ])('%s, after the link is recorded', async (_n, detail, opens) => {
      answers(detail);
      await host().d.ifseries(task(47));
      expect(api.seen.map(rel)).toEqual(['/link/detail', '/link/result']);
      expect(open).not.toHaveBeenCalled();
      if (opens) expect(outside.leaveFor).toHaveBeenCalledWith('https://partner.example.com/page');
      else {
        expect(outside.leaveFor).not.toHaveBeenCalled();
        expect(go).not.toHaveBeenCalled();
        expect(danger).toHaveBeenCalledWith('app:department:ToolTip4');
      }
    });

    it.each([
      ['iOS', true, 'location=no,toolbarposition=top,enableViewportScale=yes,allowInlineMediaPlayback=yes,closebuttoncaption=返回'],
      ['Android', false, 'location=yes,toolbarposition=top,enableViewportScale=yes,closebuttoncaption=返回'],
    ])('in the app on %s an outside address opens in the in-app browser and the page stays', async (_n, ios, options) => {
      appScope.isApp = true;
      appScope.isIOS = ios;
      outside.hasBrowser.mockReturnValue(true);
      answers({ type: 1, uri: 'https://partner.example.com/page' });
      await host().d.ifseries(task(47));
      expect(outside.browser).toHaveBeenCalledWith('https://partner.example.com/page', '_blank', options);
      expect(outside.leaveFor).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    });

    it.each([
      ['/course/5', ['modalPage.course.detail', { id: '5' }]],
      ['out_link', null],
    ])('an address of the system resolving to %s', async (resolved, want) => {
      answers({ type: 2, uri: 'https://s.example.com/x' });
      appScope.getResolveInterLinkPath = vi.fn(() => Promise.resolve(resolved));
      await host().d.ifseries(task(47));
      if (want) expect(go).toHaveBeenCalledWith(...want);
      else expect(danger).toHaveBeenCalledWith('app:department:ToolTip4');
    });

    it('a failed lookup shows its message and the gate reopens', async () => {
      api.answer(() => ({ status: 1404, message: '链接任务不存在', data: null }));
      const { h, d } = host();
      await d.ifseries(task(47));
      expect(danger).toHaveBeenCalledWith('链接任务不存在');
      expect(h.flags.goIfseriesFlag).toBe(false);
    });
  });
});
