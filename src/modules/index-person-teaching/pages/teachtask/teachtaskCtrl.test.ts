/*
 * Exercises the learner's pair page with a stubbed server and a stubbed navigator. The answers are
 * built from `pair`, `tasks` and `refuse` at the moment of each request, so a test shapes the
 * server by assigning these before the call that reads them. page() then builds the controller and
 * waits for its tasks, and the assertions look at `opened`, the requests seen and the controller's
 * panels. The last test covers the basic information page with an answer of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import type { ScreenContext } from '@/routes/registry';
import { TeachtaskBasicInfoCtrl, TeachtaskDetailCtrl } from './TeachtaskCtrls';

const api = useApi();
/**
 * Holds the callbacks passed to onShown; calling them plays the return to the page.
 */
let shown: (() => void)[];
const ctx = (): ScreenContext => ({
  params: { uid: '2005', learning_id: '7201', teacher_id: '2001' }, stateName: 'index.person.teachtask.detail.task', data: {},
  onLeave: () => undefined, onShown: (fn: () => void) => void shown.push(fn), guardLeave: () => undefined, done: () => undefined,
});
/**
 * Served as the detail of the '/plan' answer. A test that needs another pair replaces it before
 * page(), since the first load reads it there.
 */
let pair: Record<string, unknown>;
/**
 * Filled together with openedWith: the same index gives a navigation's state and its parameters.
 */
let opened: string[];
let openedWith: Record<string, unknown>[];
/**
 * While this holds a message, the sign endpoint answers 1400 with it; null makes signing succeed
 * again.
 */
let refuse: string | null;
let danger: ReturnType<typeof vi.spyOn>;
/**
 * Rates 100, 40 and 0 in one group: one finished task, the first unfinished one, and one behind
 * it.
 */
const tasks = [{ id: 1, name: '第一阶段', tasks: [{ task_id: 3101, task_type: 2, rate: 100, is_test: 1 }, { task_id: 6101, task_type: 1, rate: 40, is_test: 1 }, { task_id: 6911, task_type: 42, rate: 0, is_test: 1 }] }];
/**
 * Each load() asks for the plan once, so this counts loads.
 */
const plans = () => api.seen.filter((s) => rel(s) === '/learner/learning/7201/plan').length;
const signs = () => api.seen.filter((s) => rel(s) === '/learner/teaching/student/sign/9711');

beforeEach(() => {
  shown = [];
  opened = [];
  openedWith = [];
  refuse = null;
  // By default the mentor has already signed, so toSignature() goes straight on to asking for the
  // learner's signature.
  pair = { id: 9711, learning_id: 7201, unlock_con: 2, learning_rate: 46.667, settings: { enabled_tutor_sign: 1 }, tutor_sign_finished: 1 };
  appScope.USER = { id: 1, account: { code: 'demo' } } as never;
  setNavigator({
    go: (name, params) => {
      opened.push(name);
      openedWith.push((params ?? {}) as Record<string, unknown>);
      // Stands in for the signature page: opening it leaves an address on appScope at once, as if
      // the learner had signed.
      if (name === 'modalPage.signature') appScope.signature_url = 'https://cdn.example.com/sign/learner.png';
      return Promise.resolve();
    },
    current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined, match: () => null,
  });
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'success').mockResolvedValue(undefined);
  api.answer((s: Seen) => {
    const r = rel(s);
    if (r.endsWith('/plan')) return { status: 0, data: { detail: pair } };
    if (r.endsWith('/tasks')) return { status: 0, data: { tasks } };
    if (r.startsWith('/learner/teaching/student/sign') && refuse) return { status: 1400, message: refuse, data: null };
    return { status: 0, data: { status: 0 } };
  });
});
afterEach(() => {
  // The navigator is shared module state, so it is taken out again before another test can meet
  // it.
  setNavigator(null);
  vi.restoreAllMocks();
});

async function page() {
  const vm = TeachtaskDetailCtrl(ctx());
  // The tasks come with the second request, so one group on the page means the pair has been
  // stored as well.
  await vi.waitFor(() => expect(vm.plan.tasks).toHaveLength(1));
  return vm;
}

describe("the learner's pair page", () => {
  it('locks after the first unfinished task, and the locked task says so', async () => {
    const vm = await page();
    // 100 locks nothing; 40 is itself open but locks what follows, so only the third is disabled.
    expect(vm.plan.tasks[0].tasks!.map((k) => k.is_disabled)).toEqual([false, false, true]);
    expect(vm.detail.learning_rate).toBe('46.67');
    await vm.ifseries(vm.plan.tasks[0], vm.plan.tasks[0].tasks![2]);
    expect(danger).toHaveBeenCalledWith('app:person:teaching:task:not:unlocked');
    expect(opened).toEqual([]);
  });

  // The picker's address holds its list's segment: a change without it is refused by the router.
  it('a change of mentor opens the masters picker with an empty list segment', async () => {
    const vm = await page();
    vm.teacherChange();
    expect(opened.at(-1)).toBe('index.person.check.select');
    expect(openedWith.at(-1)).toEqual({ type: '', key: 'SelectPer_id', is_teacher: 2, learning_id: '7201', learning_type: 5 });
  });

  it('reloads when it shows again', async () => {
    await page();
    const before = plans();
    // Replays the return once; exactly one more plan request must follow.
    shown.forEach((fn) => fn());
    await vi.waitFor(() => expect(plans()).toBe(before + 1));
  });

  it('waits for the mentor to sign first', async () => {
    // enabled_tutor_sign stays 1, so the missing mentor signature is what blocks the learner.
    pair = { ...pair, tutor_sign_finished: 0 };
    const vm = await page();
    await vm.toSignature();
    expect(vm.evaluating).toBe('app:person:teaching:after:tutor:sign');
    expect(opened).not.toContain('modalPage.signature');
  });

  it('a refused signature is kept with the server\'s message and sent again', async () => {
    const vm = await page();
    refuse = '请等待导师签名后再签名';
    await vm.toSignature();
    expect(danger).toHaveBeenCalledWith(refuse);
    expect(vm.keptSign).toBe('https://cdn.example.com/sign/learner.png');
    refuse = null;
    await vm.sendSign(vm.keptSign);
    // Two posts with the same body: the refused one and the repeat from keptSign.
    expect(signs().map((s) => s.body)).toEqual([{ sign: 'https://cdn.example.com/sign/learner.png' }, { sign: 'https://cdn.example.com/sign/learner.png' }]);
    expect(vm.keptSign).toBe('');
  });

  it.each([
    ['evaluation on with a questionnaire opens it', { student_eval_mentor: 1 }, 8801, 'index.class.assessment', ''],
    ['evaluation on without one says so', { student_eval_mentor: 1 }, 0, undefined, 'app:person:teaching:evaluating:mentors:hint2'],
    ['evaluation off says so', { student_eval_mentor: 0 }, 8801, undefined, 'app:person:teaching:evaluating:mentors:hint3'],
  ])('%s', async (_n, settings, assess_id, state, panel) => {
    // `settings` is replaced whole, so the default enabled_tutor_sign is gone for these cases. An
    // expected state of undefined means that nothing was opened.
    pair = { ...pair, settings, assess_id };
    const vm = await page();
    vm.toAssessmentMentor();
    expect(opened.at(-1)).toBe(state);
    expect(vm.evaluating).toBe(panel);
  });
});

it('the basic information shows the progress by the percent rule', async () => {
  api.answer(() => ({ status: 0, data: { detail: { id: 9711, learning_rate: 46.667 } } }));
  const vm = TeachtaskBasicInfoCtrl({ ...ctx(), params: { id: '9711' } });
  await vi.waitFor(() => expect(vm.detail.learning_rate).toBe('46.67'));
});
