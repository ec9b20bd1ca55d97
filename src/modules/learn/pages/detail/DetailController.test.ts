/*
 * Tests one controller in its two uses, the whole plan and a single group, against a mocked
 * server. Answers are looked up by path and can be swapped in the middle of a test, which is how
 * late, refused or changed answers are played. Tests about refreshes fake the timers, step through
 * them by REFRESH_MS and count the requests per path. Navigation goes to a mock, so a redirect
 * shows up as a recorded call. Most page tests end by leaving the screen, so that no refresh runs
 * on into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { setNavigator } from '@/core/nav';
import { DetailController, REFRESH_MS, readPlan } from './DetailController';

const api = useApi();
const HOUR = 3600000;
/**
 * Counts the requests made to one path so far, whatever their query. Tests compare it before and
 * after a step.
 */
const asked = (path: string) => api.seen.filter((s) => rel(s) === path).length;
const newGo = () => vi.fn((..._a: unknown[]) => Promise.resolve());
let go: ReturnType<typeof newGo>;

/**
 * The plan runs from ten days before to ten days after the time this module is loaded, so it is
 * under way in each test. The rate has three decimals to show that it is floored.
 */
const PLAN = { learning_name: '2026 新任店长成长计划', learning_rate: 33.337, start_time: Date.now() - 10 * 24 * HOUR, end_time: Date.now() + 10 * 24 * HOUR, map: 0, unlock_con: 2, unlock_detail: { period: 0 } };
/**
 * Only task 11 is finished. The unfinished task 12 is thus the learner's position, and group 2
 * comes after it.
 */
const GROUPS = [
  { id: 1, name: '第一阶段', tasks: [{ id: 11, task_id: 101, task_type: 2, rate: 100 }, { id: 12, task_id: 102, task_type: 3, rate: 0 }] },
  { id: 2, name: '第二阶段', tasks: [{ id: 21, task_id: 201, task_type: 2, rate: 0 }] },
];
let answers: Record<string, (s: Seen) => unknown>;

beforeEach(() => {
  go = newGo();
  // The navigator looks up go when called, so it reaches the mock made for the current test.
  setNavigator({ go: (name, params, options) => go(name, params, options), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  answers = {
    '/learner/learning/7401/plan': () => ({ status: 0, data: { detail: PLAN } }),
    '/learner/learning/7401/tasks': () => ({ status: 0, data: { tasks: GROUPS } }),
  };
  // Paths without an entry succeed with null data, so a test lists only the answers it cares
  // about.
  api.answer((s) => answers[rel(s)]?.(s) ?? { status: 0, data: null });
});
// Undoes what a test may have left behind: faked timers, spies, the navigator, and the stored open
// groups, which would otherwise be found by a later test at the same address.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setNavigator(null);
  sessionStorage.clear();
});

describe('the plan page', () => {
  it('reads the plan: rate floored, dates as texts, the list for map 0, the completion rule lifting the order', () => {
    // Calls readPlan without a page. The rate rule added here is what turns unlock_con from 2 into
    // 0.
    const p = readPlan({ ...PLAN, rate_rules: { rules: 2 } }, Date.now());
    expect(p).toMatchObject({ learning_rate: 33.33, map: 1, learn_status: 1, unlock_con: 0 });
    expect(p.start_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // The start date becomes a text for display, while the original number stays in start_stamp.
    expect(p.start_stamp).toBe(PLAN.start_time);
  });

  it('loads once with three refreshes a second apart; leaving ends every timer', async () => {
    // Only setTimeout and its clearing are faked. Date and promises stay real, so the requests
    // still complete.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const screen = testScreen({ learning_id: '7401', learn_type: '3' }, 'index.learn.detail');
    const vm = DetailController(screen.ctx);
    await vm.started;
    expect(vm.groups).toHaveLength(2);
    // Rule 2: the unfinished test is the position; the task after it waits.
    expect(vm.locked(vm.groups[1], 1, 0, vm.groups[1].tasks[0])).toBe(true);
    // The task at the position itself is open; only what follows it waits.
    expect(vm.locked(vm.groups[0], 0, 1, vm.groups[0].tasks[1])).toBe(false);
    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    // Two requests: the first load and the first refresh.
    await vi.waitFor(() => expect(asked('/learner/learning/7401/tasks')).toBe(2));
    screen.leave();
    // Ten more seconds would cover the two refreshes still due, so an unchanged count shows that
    // leaving cancelled them.
    await vi.advanceTimersByTimeAsync(10 * REFRESH_MS);
    expect(asked('/learner/learning/7401/tasks')).toBe(2);
    // A refresh reads the plan again as well as the tasks.
    expect(asked('/learner/learning/7401/plan')).toBe(2);
  });

  it('a refresh changes the rates and the position only; the groups keep their open state', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const screen = testScreen({ learning_id: '7401', learn_type: '3' }, 'index.learn.detail');
    const vm = DetailController(screen.ctx);
    await vm.started;
    // The server's groups carry no active field, so finding it set after the refresh shows that
    // the group objects were not replaced.
    vm.groups[1].active = true;
    answers['/learner/learning/7401/tasks'] = () => ({ status: 0, data: { tasks: [{ ...GROUPS[0], tasks: [GROUPS[0].tasks[0], { ...GROUPS[0].tasks[1], rate: 100 }] }, GROUPS[1]] } });
    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    // Rates are keyed by the record id 12, not by the task_id 102.
    await vi.waitFor(() => expect(vm.taskRateObj['12']).toBe(100));
    // With task 12 finished, the position moves on to the first task of group 2.
    expect([vm.groupIndex, vm.taskIndex]).toEqual([1, 0]);
    expect(vm.groups[1].active).toBe(true);
    screen.leave();
  });

  it('not in the plan: the finish page in place of the address, once for the first load and its refreshes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answers['/learner/learning/7401/tasks'] = () => ({ status: 215, message: '很抱歉，您当前不在该学习计划内', data: null });
    const screen = testScreen({ learning_id: '7401', learn_type: '3' }, 'index.learn.detail');
    const vm = DetailController(screen.ctx);
    await vm.started;
    // Four steps go past all three refreshes, so each has had its chance to redirect a second
    // time.
    await vi.advanceTimersByTimeAsync(4 * REFRESH_MS);
    const finish = go.mock.calls.filter((c) => c[0] === 'index.finishPage');
    expect(finish).toHaveLength(1);
    // The expected text is three translation keys joined together, as the translations give back
    // their keys here.
    expect(finish[0][1]).toMatchObject({ show_icon_txt: 'app:learn:not:in:prefixapp:learn:kind:planapp:learn:not:in:suffix', show_btn: 1 });
    expect(finish[0][2]).toEqual({ location: 'replace' });
    screen.leave();
  });

  it('an older plan answer never overwrites a newer one', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let n = 0;
    answers['/learner/learning/7401/plan'] = () => {
      // The first plan request waits for release and carries the old name; the next is answered at
      // once with the current one.
      n += 1;
      return n === 1 ? held.then(() => ({ status: 0, data: { detail: { ...PLAN, learning_name: '旧的' } } })) : { status: 0, data: { detail: PLAN } };
    };
    const screen = testScreen({ learning_id: '7401', learn_type: '3' }, 'index.learn.detail');
    const vm = DetailController(screen.ctx);
    // Starts a second plan request while the first is still held.
    vm.obligatoryFlagChangeFn(0);
    // The newer answer has to be in place before the old one is released, or the test would not
    // show an overwrite.
    await vi.waitFor(() => expect(vm.plan.learning_name).toBe('2026 新任店长成长计划'));
    release();
    await vm.started;
    expect(vm.plan.learning_name).toBe('2026 新任店长成长计划');
    // Shows that both requests really went out, in this order, with the flag going from 1 to 0.
    expect(api.seen.filter((s) => rel(s) === '/learner/learning/7401/plan').map((s) => s.query.obligatory_rate?.[0])).toEqual(['1', '0']);
    screen.leave();
  });

  it('a task over the page: on its return one first load with its three refreshes, the groups and scroll from the memory', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The stored state is keyed by the address, so the hash is set before the page is opened.
    location.hash = '#!/learn/detail/7401/3';
    const screen = testScreen({ learning_id: '7401', learn_type: '3' }, 'index.learn.detail');
    const vm = DetailController(screen.ctx);
    await vm.started;
    // Lets the first load's three refreshes run out, so that later counts belong to the return
    // alone.
    await vi.advanceTimersByTimeAsync(4 * REFRESH_MS);
    vm.groups[1].active = true;
    // The arguments are the group, its index, the task's index and the task.
    vm.tapTask(vm.groups[0], 0, 0, vm.groups[0].tasks[0]);
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('modalPage.course.detail', { id: 101, module_id: '7401', module_type: 3 }, undefined));
    // Before the task opens, the page stores its scroll position and the open state of each group
    // under the group's index.
    expect(JSON.parse(sessionStorage.getItem('#!/learn/detail/7401/3_storage')!)).toEqual({ scrollTop: 0, 0: true, 1: true });
    const before = asked('/learner/learning/7401/tasks');
    // Stands for the return to the page after the task closes.
    screen.show();
    await vi.waitFor(() => expect(asked('/learner/learning/7401/tasks')).toBe(before + 1));
    expect(vm.groups.map((g) => g.active)).toEqual([true, true]);
    // The stored state is used once and then removed.
    expect(sessionStorage.getItem('#!/learn/detail/7401/3_storage')).toBeNull();
    await vi.advanceTimersByTimeAsync(4 * REFRESH_MS);
    // One load and three refreshes make four requests, and the fourth step shows that no further
    // one follows.
    expect(asked('/learner/learning/7401/tasks')).toBe(before + 4);
    // A later show without a task over it asks nothing.
    screen.show();
    await vi.advanceTimersByTimeAsync(4 * REFRESH_MS);
    expect(asked('/learner/learning/7401/tasks')).toBe(before + 4);
    screen.leave();
  });

  it('a return while the first refreshes still wait: theirs give way, so the return keeps its own load and three refreshes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    location.hash = '#!/learn/detail/7401/3';
    const screen = testScreen({ learning_id: '7401', learn_type: '3' }, 'index.learn.detail');
    const vm = DetailController(screen.ctx);
    await vm.started;
    // Half a step, so all three refreshes of the first series are still waiting.
    await vi.advanceTimersByTimeAsync(REFRESH_MS / 2);
    vm.groups[1].active = true;
    vm.tapTask(vm.groups[0], 0, 0, vm.groups[0].tasks[0]);
    await vi.waitFor(() => expect(go).toHaveBeenCalled());
    // The return's plan answer is held past the time the first series would refresh.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // While the return's plan answer is held, its tasks are not asked for. A tasks request in that
    // time could only come from the first series.
    answers['/learner/learning/7401/plan'] = () => held.then(() => ({ status: 0, data: { detail: PLAN } }));
    const before = asked('/learner/learning/7401/tasks');
    screen.show();
    // Long enough for the old series to have fired if it were still alive.
    await vi.advanceTimersByTimeAsync(3 * REFRESH_MS);
    expect(asked('/learner/learning/7401/tasks')).toBe(before);
    release();
    await vi.waitFor(() => expect(asked('/learner/learning/7401/tasks')).toBe(before + 1));
    expect(vm.groups.map((g) => g.active)).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(4 * REFRESH_MS);
    // Again one load and three refreshes, with nothing added by the series that gave way.
    expect(asked('/learner/learning/7401/tasks')).toBe(before + 4);
    screen.leave();
  });

  it('a shared code the server no longer honours leads to the abnormal page with its status', async () => {
    // The share check comes before the plan: its failing status is handed to the abnormal page,
    // and the plan is not asked for at all.
    answers['/learner/7401/qrcode/share'] = () => ({ status: 796, message: '该分享已失效', data: null });
    const screen = testScreen({ learning_id: '7401', learn_type: '3', qrcode: '1' }, 'index.learn.detail');
    await DetailController(screen.ctx).started;
    expect(go).toHaveBeenCalledWith('index.course.abnormal', { status: 796 }, { location: 'replace' });
    expect(asked('/learner/learning/7401/plan')).toBe(0);
  });
});

describe('the subject figures', () => {
  it('a refused subscription shows the server message; the figures are read again', async () => {
    // The figures report no subscription, so the request that follows asks for is_subscribe 1.
    answers['/learning/special/topic/pack/pv/sta'] = () => ({ status: 0, data: { result: { pv: 3, detail_subscribe: 0 } } });
    answers['/learning/special/topic/pack/subscribe'] = () => ({ status: 1591, message: '订阅人数已满' });
    // The picture map: no refreshes follow the load.
    answers['/learner/learning/7401/plan'] = () => ({ status: 0, data: { detail: { ...PLAN, map: 2 } } });
    const screen = testScreen({ learning_id: '7401', learn_type: '35' }, 'index.learn.detail');
    const vm = DetailController(screen.ctx);
    await vm.started;
    // Counted after the first load, so the comparison below sees only the read that follows the
    // refusal.
    const reads = asked('/learning/special/topic/pack/pv/sta');
    await vm.subscribe();
    expect(api.seen.find((s) => rel(s) === '/learning/special/topic/pack/subscribe')?.body).toMatchObject({ filters: { is_subscribe: 1 } });
    // The toast may be drawn a little after subscribe returns, so its text is polled for.
    await expect.poll(() => document.querySelector('.van-toast')?.textContent ?? '').toContain('订阅人数已满');
    expect(asked('/learning/special/topic/pack/pv/sta')).toBe(reads + 1);
    screen.leave();
  });
});

describe('the group page', () => {
  // The rates are keyed by task_id and task_type joined with an underscore: 101_2 is the first
  // task. The second task has no entry and so counts as unfinished.
  const rates = () => ({ status: 0, data: { list: { '101_2': { rate: 100, finished_time: Date.now() - 48 * HOUR } } } });

  it('reads the rates five times a second apart and stops; rule 0 asks no plan', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answers['/learning/task/7401/learner/tasks'] = () => ({ status: 0, data: { list: GROUPS[0].tasks } });
    answers['/learner/7401/tasks/detailed'] = rates;
    const screen = testScreen({ learning_id: '7401', learn_type: '3', group_id: '1', group_name: '第一阶段', group_rate: '50.555', unlock_con: '0' }, 'index.learn.detail.group');
    const vm = DetailController(screen.ctx);
    // The name and rate come from the address, so they are there before anything has loaded;
    // 50.555 is floored to 50.55.
    expect(vm.group_rate).toBe(50.55);
    await vm.started;
    await vi.advanceTimersByTimeAsync(10 * REFRESH_MS);
    // Ten steps pass, yet the reads stop at five.
    expect(asked('/learner/7401/tasks/detailed')).toBe(5);
    expect(asked('/learner/learning/7401/plan')).toBe(0);
    // Rule 0 locks nothing, even after the unfinished second task.
    expect(vm.groupTask.map((t) => t.is_disabled)).toEqual([0, 0]);
    screen.leave();
  });

  it('rule 2 asks the plan for its waiting rule and locks after an unfinished task; leaving ends the reads', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A third task is added because under rule 2 only a task after the unfinished second one can
    // show a lock.
    answers['/learning/task/7401/learner/tasks'] = () => ({ status: 0, data: { list: [...GROUPS[0].tasks, { id: 13, task_id: 103, task_type: 2 }] } });
    answers['/learner/7401/tasks/detailed'] = rates;
    const screen = testScreen({ learning_id: '7401', learn_type: '3', group_id: '1', group_name: '', group_rate: '', unlock_con: '2' }, 'index.learn.detail.group');
    const vm = DetailController(screen.ctx);
    // An empty group name is replaced by the default name.
    expect(vm.group_name).toBe('app:learn:group:default');
    await vm.started;
    // The first task is finished, the second is the one in hand and stays open, and the third
    // waits for it.
    await vi.waitFor(() => expect(vm.groupTask.map((t) => t.is_disabled)).toEqual([0, 0, 1]));
    expect(asked('/learner/learning/7401/plan')).toBe(1);
    screen.leave();
    await vi.advanceTimersByTimeAsync(10 * REFRESH_MS);
    // Only the first read was made; leaving cancelled the other four.
    expect(asked('/learner/7401/tasks/detailed')).toBe(1);
  });
});
