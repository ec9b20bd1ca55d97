/*
 * Runs the subject list and the subject screen against answers kept by path, checking the requests
 * they send and the state they end in. Before each test `answers` is rebuilt with the list's
 * answer and a new `go` spy is put behind the navigator; tests then add or replace paths before
 * the call that needs them. The list tests compare request bodies and whether the entry page
 * opens. The screen tests follow the stage on show and the chooser's row, which can differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { setNavigator } from '@/core/nav';
import { appScope } from '@/core/appScope';
import { SubjectController } from './SubjectController';
import { SubjectDetailController } from './SubjectDetailController';

const api = useApi();
/**
 * The rest parameter keeps the recorded arguments open in type, so that `c[0]` can be compared
 * with a screen name.
 */
const newGo = () => vi.fn((..._a: unknown[]) => Promise.resolve());
let go: ReturnType<typeof newGo>;
let answers: Record<string, (s: Seen) => unknown>;
/**
 * The list requests so far, oldest first, so `at(-1)` is the one the last action caused.
 */
const lists = () => api.seen.filter((s) => rel(s) === '/learning/special/topic/pack/list');

beforeEach(() => {
  go = newGo();
  // The navigator calls `go` through an arrow, so the variable is looked up at the moment of the
  // call.
  setNavigator({ go: (name, params, options) => go(name, params, options), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  answers = { '/learning/special/topic/pack/list': () => ({ status: 0, data: { list: [{ id: 7430, name: '零售新人必修专题' }] } }) };
  // A path without an entry answers status 0 with null data, so a test lists just the paths it
  // cares about.
  api.answer((s) => answers[rel(s)]?.(s) ?? { status: 0, data: null });
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

describe('the subject list', () => {
  it('orders newest first, most viewed on "最热" from page 1, and reloads page 1 without the keyword once cleared', async () => {
    const vm = SubjectController(testScreen({}, 'index.subject').ctx);
    await vm.started;
    expect(lists()[0]!.body).toEqual({ pg: { page: 1, itemsPerPage: 10 }, filters: { keyword: '', sort: { updated: -1 } } });
    // Turns `is_search` off first, so that the tab change can be seen to turn it on again.
    vm.getSelect();
    expect(vm.is_search).toBe(false);
    await vm.changeTab(1);
    expect([vm.tabText, vm.is_search]).toEqual(['最热', true]);
    // The sort has changed and the page is 1, so the list began again instead of going on to page
    // 2.
    expect(lists().at(-1)!.body).toEqual({ pg: { page: 1, itemsPerPage: 10 }, filters: { keyword: '', sort: { total_pv: -1 } } });
    await vm.changeTab(0);
    expect(lists().at(-1)!.body.filters.sort).toEqual({ updated: -1 });
    // Setting the keyword sends nothing by itself; the search after it does.
    vm.filters.keyword = '零售';
    await vm.search(true);
    expect(lists().at(-1)!.body.filters.keyword).toBe('零售');
    await vm.clearFunc();
    expect(lists().at(-1)!.body).toMatchObject({ pg: { page: 1 }, filters: { keyword: '' } });
  });

  // The last column tells whether the entry page opens. The two refusals part by status alone:
  // 1589 keeps the learner on the list, 1403 goes on.
  it.each<[string, unknown, boolean]>([
    ['allowed', { status: 0, data: { flag: 1 } }, true],
    ['refused with 1589: the message, and the list stays', { status: 1589, message: '该专题仅对总部管理层开放，您暂无学习权限' }, false],
    ['refused otherwise: the entry page explains', { status: 1403, message: '没有权限' }, true],
  ])('a subject %s', async (_n, answer, opens) => {
    answers['/learner/7444/permission'] = () => answer;
    const vm = SubjectController(testScreen({}, 'index.subject').ctx);
    await vm.started;
    await vm.gotoDetail(7444);
    expect(api.seen.find((s) => rel(s) === '/learner/7444/permission')?.query.type).toEqual(['35']);
    expect(go.mock.calls.some((c) => c[0] === 'index.learn.transfer')).toBe(opens);
    // The toast is drawn some time after the call, so the page is polled; with no toast yet the
    // text is empty and the poll goes on.
    if (!opens) await expect.poll(() => document.querySelector('.van-toast')?.textContent ?? '').toContain('暂无学习权限');
  });
});

describe('the subject screen', () => {
  const GROUPS = [
    { id: 1, name: '第一阶段：认知', tasks: [{ id: 11, task_id: 1001, task_type: 2 }] },
    { id: 2, name: '第二阶段：实践', tasks: [{ id: 21, task_id: 1003, task_type: 2 }] },
  ];
  // Runs after the outer `beforeEach`, which has just replaced `answers`. The plan's times lie 1e8
  // ms, about 28 hours, on either side of now, so the plan is under way.
  beforeEach(() => {
    answers['/learner/learning/7430/plan'] = () => ({ status: 0, data: { detail: { learning_name: '零售新人必修专题', unlock_con: 0, start_time: Date.now() - 1e8, end_time: Date.now() + 1e8 } } });
    answers['/learner/learning/7430/tasks'] = () => ({ status: 0, data: { tasks: GROUPS } });
    answers['/learning/special/topic/pack/pv/sta'] = () => ({ status: 0, data: { result: { pv: 3200, detail_subscribe: 0 } } });
  });

  it('shows the first stage, the chooser picks another with the status bar styles 5 then 4; without groups []', async () => {
    const bar = vi.fn();
    // The controller calls this hook only if it is there, so the test has to supply it, and
    // removes it again further down.
    appScope.setStatusBarStyle = bar;
    const vm = SubjectDetailController(testScreen({ learning_id: '7430' }, 'index.subject.detail').ctx);
    await vm.started;
    // The stage is filled by the first-load callback, so it is waited for instead of being read
    // right after `started`.
    await vi.waitFor(() => expect(vm.stage.currentStage).toMatchObject({ id: 1 }));
    expect(api.seen.find((s) => rel(s) === '/learner/learning/7430/plan')?.query.type).toEqual(['35']);
    vm.openStageModal();
    // Moves the chooser's row only; `saveChoice` is what puts `groups[1]`, id 2, on show.
    vm.changeModalIndex(1);
    vm.saveChoice();
    expect([vm.stage.currentStage, vm.stage.stageIndex, vm.stage.myDropdown]).toMatchObject([{ id: 2 }, 1, false]);
    expect(bar.mock.calls.map((c) => c[0])).toEqual([5, 4]);
    vm.openStageModal();
    vm.changeModalIndex(0);
    // Closing without saving: the row has moved to 0, but the stage with id 2 stays on show.
    vm.closeModal();
    expect(vm.stage.currentStage).toMatchObject({ id: 2 });
    delete appScope.setStatusBarStyle;

    answers['/learner/learning/7431/plan'] = answers['/learner/learning/7430/plan']!;
    answers['/learner/learning/7431/tasks'] = () => ({ status: 0, data: { tasks: [] } });
    const empty = SubjectDetailController(testScreen({ learning_id: '7431' }, 'index.subject.detail').ctx);
    await empty.started;
    // `currentStage` is `[]` from the beginning, so the check below would prove nothing before the
    // data has arrived.
    await vi.waitFor(() => expect(empty.dataShow).toBe(true));
    expect(empty.stage.currentStage).toEqual([]);
  });

  it('after a course the first stage shows again while the chooser keeps its row', async () => {
    const course = vi.fn(() => Promise.resolve());
    appScope.gotoCourse = course as typeof appScope.gotoCourse;
    const screen = testScreen({ learning_id: '7430' }, 'index.subject.detail');
    const vm = SubjectDetailController(screen.ctx);
    await vm.started;
    await vi.waitFor(() => expect(vm.stage.currentStage).toMatchObject({ id: 1 }));
    vm.changeModalIndex(1);
    vm.saveChoice();
    const second = vm.groups[1]!;
    vm.tapTask(second, 1, 0, second.tasks[0]!);
    await vi.waitFor(() => expect(course).toHaveBeenCalled());
    // Counted before the return, so the wait below needs a new request and is not met by the first
    // load's.
    const asked = api.seen.filter((s) => rel(s) === '/learner/learning/7430/tasks').length;
    screen.show();
    await vi.waitFor(() => expect(api.seen.filter((s) => rel(s) === '/learner/learning/7430/tasks').length).toBeGreaterThan(asked));
    await vi.waitFor(() => expect(vm.stage.currentStage).toMatchObject({ id: 1 }));
    // The load after the return sets `currentStage` to the first group but leaves `stageIndex`
    // alone, so the row stays at 1.
    expect(vm.stage.stageIndex).toBe(1);
    screen.leave();
    delete appScope.gotoCourse;
  });
});
